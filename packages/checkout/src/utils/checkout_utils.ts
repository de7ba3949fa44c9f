import { MomoProvider } from '../platform/models/momo_provider';

const mtn = () => new MomoProvider('MTN', '', 'mtn-gh', 'mtn-gh', 'mtn-gh-direct-debit');
const airtelTigo = () =>
  new MomoProvider('Airtel Tigo', '', 'airtelTigo', 'tigo-gh', 'tigo-gh-direct-debit');
const vodafone = () =>
  new MomoProvider('Vodafone', '', 'vodafone', 'vodafone-gh', 'vodafone-gh-direct-debit');

export const CheckoutUtils = {
  /** The network of a provider text; an unknown one is MTN. */
  getProvider(provider: string): MomoProvider {
    const lower = provider.toLowerCase();
    if (lower.includes('mtn')) return mtn();
    if (lower.includes('airtel')) return airtelTigo();
    if (lower.includes('voda') || lower.includes('telecel')) return vodafone();
    return mtn();
  },

  /** The display name of a provider text from the API; an unknown one is MTN's. */
  mapApiWalletProviderNameToKnowName(provider: string): string {
    const lower = provider.toLowerCase();
    if (lower.includes('mtn')) return 'MTN Mobile Money';
    if (lower.includes('voda')) return 'Telecel Cash';
    if (['airteltigo', 'at', 'airtel', 'tigo'].some((part) => lower.includes(part))) {
      return 'AirtelTigo Cash';
    }
    return 'MTN Mobile Money';
  },
} as const;
