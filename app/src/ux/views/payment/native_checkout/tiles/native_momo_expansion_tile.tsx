/*
 * Lets the user pick a mobile network and a stored wallet, and reports both to the page. The two
 * fields are linked in one direction: a wallet choice also moves the network to the wallet's own,
 * while a network choice leaves the wallet alone. Menu entries and first choices are fixed on the
 * first render; later choices are looked up in the current props. The selected network's name also
 * decides whether the MTN note is shown.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { MomoProvider } from '#app/platform/data_source/api/wallets/models/momo_provider';
import { ExpansionTile } from '#app/ux/shared/views/expansion_tile/expansion_tile';
import type { ExpansionTileController } from '#app/ux/shared/views/expansion_tile/expansion_tile_controller';
import { NetworkDropdownWidget } from '#app/ux/shared/views/network_dropdown_widget';
import type { AppWallet } from '#app/ux/views/payment/wallets/app_wallet';
import { CheckoutDropDownField } from './checkout_drop_down_field';
import { TileLogos, TileNote, TileRing, TileTitle } from '../../shared/checkout_tile_parts';
import { startWalletChoice, walletOfEntry } from './wallet_entries';
import styles from '../../shared/checkout_tiles.module.css';

/**
 * Compared exactly with the selected network's name, so a provider spelled or cased differently
 * would not bring up the note.
 */
export const mtnNetworkName = 'MTN Mobile Money';

/**
 * The joined text has a blank line between its two paragraphs and two spaces after "*170#,"; tests
 * compare it character for character.
 */
export const mtnNote =
  "You will be required to enter your MTN Mobile Money PIN to authorise this payment.\n\nIf you don't receive any authorisation prompt, dial " +
  '*170#, ' +
  ' go to My Account and select Approvals';

const momoLogos = [
  { path: 'assets/images/momo_logo_blue.png', framed: true },
  { path: 'assets/images/telecel_cash.png' },
  { path: 'assets/images/at_money.png' },
];

export interface NativeMomoExpansionTileProps {
  readonly controller: ExpansionTileController;
  readonly onExpansionChanged: (isExpanded: boolean) => void;
  readonly wallets: readonly AppWallet[];
  readonly providers: readonly MomoProvider[];
  readonly onWalletChanged: (wallet: AppWallet) => void;
  readonly onProviderChanged: (provider: MomoProvider) => void;
  /** The network the page has already chosen; reported back once at start. */
  readonly selectedProvider?: MomoProvider;
}

/**
 * Gives the menu a text for a provider without a name. The placeholder is for display only:
 * lookups compare the raw name.
 */
const networkName = (provider: MomoProvider): string => provider.name ?? 'N/A';

/** The mobile-money channel of the checkout: a network, a stored wallet, and MTN's note. */
export function NativeMomoExpansionTile({
  controller,
  onExpansionChanged,
  wallets,
  providers,
  onWalletChanged,
  onProviderChanged,
  selectedProvider,
}: NativeMomoExpansionTileProps): ReactNode {
  const [opened, setOpened] = useState(false);
  // The entries and first choices are made once; later lists are used only to look choices up.
  const [start] = useState(() => ({
    wallets: startWalletChoice(wallets),
    networkNames: providers.map(networkName),
    selectedProvider,
  }));
  const [selectedEntry, setSelectedEntry] = useState(start.wallets.selectedEntry);
  // Starts on the page's network, or else on the first listed one. With no providers it is
  // undefined, and the field is given an empty string.
  const [selectedNetwork, setSelectedNetwork] = useState<string | undefined>(() =>
    start.selectedProvider === undefined
      ? start.networkNames[0]
      : networkName(start.selectedProvider),
  );
  // Keeps the start report to one, even when StrictMode repeats the effect in development.
  const started = useRef(false);
  const latest = useRef(onProviderChanged);
  useEffect(() => {
    latest.current = onProviderChanged;
  });
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // The first network may be on show merely as a default; in that case nothing is reported until
    // the user makes a choice.
    if (start.selectedProvider !== undefined) latest.current(start.selectedProvider);
  }, [start]);

  // Reports the wallet first and its network second. With networks MTN Mobile Money and Telecel
  // Cash, a wallet of "AirtelTigo" matches neither, so the first one, MTN, is both shown and
  // reported.
  const chooseWallet = (text: string) => {
    setSelectedEntry(text);
    // Entries are matched by text, so when two wallets have the same number, choosing the second
    // reports the first.
    const wallet = walletOfEntry(text, wallets);
    onWalletChanged(wallet);
    const names = start.networkNames;
    setSelectedNetwork(names.find((name) => name === wallet.providerName) ?? names[0]);
    // Searches the current providers, while the name on show comes from the list made at start.
    // Both fall back to their first element, so they agree as long as the list has not changed.
    const provider =
      providers.find((network) => network.name === wallet.providerName) ?? providers[0];
    // An empty provider list leaves nothing to report, though the wallet has already been passed
    // on.
    if (provider !== undefined) onProviderChanged(provider);
  };

  const chooseNetwork = (name: string | null) => {
    if (name === null) return;
    setSelectedNetwork(name);
    // Choosing "N/A" changes the field, but a provider without a name does not match that text, so
    // the page is not called.
    const provider = providers.find((network) => network.name === name);
    if (provider !== undefined) onProviderChanged(provider);
  };

  return (
    <ExpansionTile
      controller={controller}
      leading={<TileRing opened={opened} />}
      title={<TileTitle text="Mobile Money" />}
      trailing={<TileLogos logos={momoLogos} />}
      childrenPadding="0 16px 16px"
      onExpansionChanged={(isExpanded) => {
        // Opening or closing updates the ring and tells the page; the choices are left as they
        // are.
        setOpened(isExpanded);
        onExpansionChanged(isExpanded);
      }}
    >
      <div className={styles.body}>
        <NetworkDropdownWidget
          value={selectedNetwork ?? ''}
          items={start.networkNames}
          onChanged={chooseNetwork}
          label="Mobile network"
        />
        <CheckoutDropDownField
          items={start.wallets.entries}
          value={selectedEntry}
          onChanged={chooseWallet}
          label="Wallet"
        />
        {selectedNetwork === mtnNetworkName && <TileNote text={mtnNote} />}
      </div>
    </ExpansionTile>
  );
}
