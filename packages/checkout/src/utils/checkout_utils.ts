import { MomoProvider } from '../platform/models/momo_provider';

const mtn = () => new MomoProvider('MTN', '', 'mtn-gh', 'mtn-gh', 'mtn-gh-direct-debit');
const airtelTigo = () =>
  new MomoProvider('Airtel Tigo', '', 'airtelTigo', 'tigo-gh', 'tigo-gh-direct-debit');
const vodafone = () =>
  new MomoProvider('Vodafone', '', 'vodafone', 'vodafone-gh', 'vodafone-gh-direct-debit');

type Network = 'mtn' | 'airtelTigo' | 'telecel';

/**
 * The network a provider text names, or none. "AT" counts only as a word of its own ("AT
 * Money"), so no text that merely holds the letters is taken for AirtelTigo; Vodafone's network
 * is Telecel's now.
 */
function networkOf(provider: string): Network | undefined {
  const lower = provider.toLowerCase();
  const words = lower.split(/[^a-z0-9]+/);
  if (lower.includes('mtn')) return 'mtn';
  if (lower.includes('airtel') || lower.includes('tigo') || words.includes('at')) {
    return 'airtelTigo';
  }
  if (lower.includes('voda') || lower.includes('telecel')) return 'telecel';
  return undefined;
}

const entries: Readonly<Record<Network, () => MomoProvider>> = {
  mtn,
  airtelTigo,
  telecel: vodafone,
};

const displayNames: Readonly<Record<Network, string>> = {
  mtn: 'MTN Mobile Money',
  airtelTigo: 'AirtelTigo Cash',
  telecel: 'Telecel Cash',
};

export const CheckoutUtils = {
  /** The network entry of a provider text; none for a network not known here. */
  getProvider(provider: string): MomoProvider | undefined {
    const network = networkOf(provider);
    return network === undefined ? undefined : entries[network]();
  },

  /** The display name of a provider text from the API; an unknown one is shown as it came. */
  mapApiWalletProviderNameToKnowName(provider: string): string {
    const network = networkOf(provider);
    return network === undefined ? provider : displayNames[network];
  },
} as const;
