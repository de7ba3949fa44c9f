/*
 * Lets the user pay by Zeepay or G-Money: a provider is picked, then the stored wallet that
 * supplies the number. The provider decides the lower part of the tile, either the approval steps
 * for Zeepay or a checkbox for a new mandate. Provider, wallet and checkbox are separate pieces of
 * state, each reported through its own callback, and changing one does not reset the others. The
 * starting provider is reported on mount, whether it came from the page or is the default.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { CText } from '#app/ux/shared/views/c_text';
import { CustomDropdownField } from '#app/ux/shared/views/custom_dropdown_field';
import { ExpansionTile } from '#app/ux/shared/views/expansion_tile/expansion_tile';
import type { ExpansionTileController } from '#app/ux/shared/views/expansion_tile/expansion_tile_controller';
import type { AppWallet } from '#app/ux/views/payment/wallets/app_wallet';
import {
  WalletProvider,
  walletProviders,
} from '#app/ux/views/payment/native_checkout/checkout_enums';
import { CheckoutDropDownField } from './checkout_drop_down_field';
import { TileLogos, TileNote, TileRing, TileTitle } from '../../shared/checkout_tile_parts';
import { startWalletChoice, walletOfEntry } from './wallet_entries';
import styles from '../../shared/checkout_tiles.module.css';

/**
 * The line breaks are part of the text and set out one step per line; tests compare it character
 * for character.
 */
export const zeepaySteps =
  'Steps to authorise the payment process\n\nDial *270#\nSelect Option 8 (Account)\nSelect Option 4 (Approve Payment)\nEnter Pin to make payment';

const specialLogos = [
  { path: 'assets/images/gmoney_logo.png' },
  { path: 'assets/images/zeepay_logo.png' },
];

/**
 * The callbacks report user choices, except that the provider is also reported on mount. The
 * wallet shown first is not reported, so the page has to settle on its own starting wallet.
 */
export interface NativeSpecialWalletsExpansionTileProps {
  readonly controller: ExpansionTileController;
  readonly onExpansionChanged: (isExpanded: boolean) => void;
  /** The stored mobile-money wallets; the chosen one's number is the special wallet's. */
  readonly wallets: readonly AppWallet[];
  readonly onWalletChanged: (wallet: AppWallet) => void;
  /** "Zeepay" or "G-Money"; reported once at start, always. */
  readonly onProviderChanged: (provider: string) => void;
  readonly onNewMandateChanged: (useNewMandate: boolean) => void;
  /**
   * Read on the first render only. A later change of this prop does not move the field.
   */
  readonly selectedProvider?: string;
}

/** The Zeepay and G-Money channel: which wallet, which number, and how it is approved. */
export function NativeSpecialWalletsExpansionTile({
  controller,
  onExpansionChanged,
  wallets,
  onWalletChanged,
  onProviderChanged,
  onNewMandateChanged,
  selectedProvider,
}: NativeSpecialWalletsExpansionTileProps): ReactNode {
  const [opened, setOpened] = useState(false);
  // Held by the tile and not by the checkbox, which is removed while Zeepay is selected. A tick
  // made under G-Money is therefore still there after a switch to Zeepay and back.
  const [newMandate, setNewMandate] = useState(false);
  // Fixes the menu entries and the first provider together. Without a choice from the page the
  // provider is Zeepay, and that same value is both shown and reported.
  const [start] = useState(() => ({
    wallets: startWalletChoice(wallets),
    provider: selectedProvider ?? WalletProvider.zeepay,
  }));
  const [selectedEntry, setSelectedEntry] = useState(start.wallets.selectedEntry);
  const [provider, setProvider] = useState<string>(start.provider);
  // Stops a repeated effect run, as in StrictMode during development, from reporting the provider
  // twice.
  const started = useRef(false);
  // Lets the start effect call the newest callback without depending on it, so a new function from
  // the page does not run that effect again.
  const latest = useRef(onProviderChanged);
  useEffect(() => {
    latest.current = onProviderChanged;
  });
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // Makes the default known to the page: with no selectedProvider it receives "Zeepay" without
    // any action by the user.
    latest.current(start.provider);
  }, [start]);

  // A null from the menu means no choice, so both the state and the page keep the previous
  // provider.
  const chooseProvider = (value: string | null) => {
    if (value === null) return;
    setProvider(value);
    onProviderChanged(value);
  };

  // Leaves the provider alone, because the stored wallet supplies only the number here. The text
  // is looked up in the current wallets, although the entries were made at start.
  const chooseWallet = (text: string) => {
    setSelectedEntry(text);
    onWalletChanged(walletOfEntry(text, wallets));
  };

  // Called on a change of the checkbox, not on a change of provider. Returning to G-Money shows
  // the kept tick but sends no new report.
  const switchMandate = (value: boolean) => {
    setNewMandate(value);
    onNewMandateChanged(value);
  };

  return (
    <ExpansionTile
      controller={controller}
      leading={<TileRing opened={opened} />}
      title={<TileTitle text="Wallets" />}
      trailing={<TileLogos logos={specialLogos} />}
      childrenPadding="0 16px 16px"
      onExpansionChanged={(isExpanded) => {
        // The ring follows this local flag, so the header is redrawn without waiting for the page.
        setOpened(isExpanded);
        onExpansionChanged(isExpanded);
      }}
    >
      <div className={styles.body}>
        <CustomDropdownField
          items={walletProviders}
          initialValue={provider}
          onChanged={chooseProvider}
          label="Wallet provider"
        />
        <CheckoutDropDownField
          items={start.wallets.entries}
          value={selectedEntry}
          onChanged={chooseWallet}
          label="Wallet"
        />
        {provider === WalletProvider.zeepay ? (
          <TileNote text={zeepaySteps} />
        ) : (
          // A tap on the words turns the box over, as a tap on the box does.
          <label className={styles.mandateRow}>
            <input
              type="checkbox"
              className={styles.checkbox}
              checked={newMandate}
              onChange={(event) => switchMandate(event.target.checked)}
            />
            <CText text="Enter new mandate ID" size={14} />
          </label>
        )}
      </div>
    </ExpansionTile>
  );
}
