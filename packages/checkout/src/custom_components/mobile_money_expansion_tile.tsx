/*
 * Lays out the mobile-money tile: a number field over a network field, then a message from the
 * caller, all inside the shared frame. Both fields are the same component, and the list each one
 * receives decides what its rows are. Texts, lists and selections belong to the caller, and
 * choices travel back through the callbacks.
 */
import type { ReactNode } from 'react';
import type { ExpansionTileController } from '../core_ui/expansion_tile';
import type { TextFieldController } from '../core_ui/text_field_controller';
import type { MomoProvider } from '../platform/models/momo_provider';
import type { Wallet } from '../platform/models/wallet';
import { MobileMoneyTileField } from './mobile_money_tile_field';
import { PaymentTileFrame, type TileLogo } from './tile_frame';
import styles from './custom_components.module.css';

const logos: readonly TileLogo[] = [
  { file: 'mtn-momo.png', width: 22, height: 18, channel: 'mtn-gh' },
  { file: 'telecel.png', width: 18, height: 18, channel: 'vodafone-gh' },
  { file: 'tigo-cash.png', width: 18, height: 18, channel: 'tigo-gh' },
];

export interface MobileMoneyExpansionTileProps {
  readonly controller: ExpansionTileController;
  readonly selected: boolean;
  readonly mobileNumberController: TextFieldController;
  readonly momoProviderController: TextFieldController;
  /**
   * Rows of the number field. They can be opened only when the number is read-only, as a typed
   * field has no list.
   */
  readonly wallets: readonly Wallet[];
  readonly providers: readonly MomoProvider[];
  /** True for the maker's own merchants: the number is picked from the saved wallets. */
  readonly numberReadOnly: boolean;
  readonly onExpansionChanged: (expanded: boolean) => void;
  /**
   * Comes from the number field alone; the network field receives no wallets and so builds no
   * wallet rows.
   */
  readonly onWalletSelected: (wallet: Wallet) => void;
  /**
   * Comes from the network field alone, although both fields receive it: the number field is given
   * wallets, which take precedence over providers.
   */
  readonly onProviderSelected: (provider: MomoProvider) => void;
  readonly onWalletsUpdated: () => void;
  /** Shown under the fields. */
  readonly providerMessage: ReactNode;
}

/** "Mobile Money": the number, typed or picked, and the network. */
export function MobileMoneyExpansionTile({
  controller,
  selected,
  mobileNumberController,
  momoProviderController,
  wallets,
  providers,
  numberReadOnly,
  onExpansionChanged,
  onWalletSelected,
  onProviderSelected,
  onWalletsUpdated,
  providerMessage,
}: MobileMoneyExpansionTileProps): ReactNode {
  // The gap above the tile sits outside the frame, hence the fragment, and exists only while the
  // tile is selected. The network field leaves its read-only flag out and is therefore always a
  // picker, while the number field follows the caller's flag.
  return (
    <>
      {selected ? <div className={styles.space16} /> : null}
      <PaymentTileFrame
        title="Mobile Money"
        logos={logos}
        selected={selected}
        controller={controller}
        onExpansionChanged={onExpansionChanged}
        maintainState={false}
      >
        {[
          <MobileMoneyTileField
            key="number"
            controller={mobileNumberController}
            label="Mobile Number"
            wallets={wallets}
            isReadOnly={numberReadOnly}
            onWalletUpdateComplete={onWalletsUpdated}
            onWalletSelected={onWalletSelected}
            onProviderSelected={onProviderSelected}
          />,
          <div key="space-1" className={styles.space16} />,
          <MobileMoneyTileField
            key="network"
            controller={momoProviderController}
            label="Mobile Network"
            providers={providers}
            onWalletSelected={onWalletSelected}
            onProviderSelected={onProviderSelected}
          />,
          <div key="space-2" className={styles.space16} />,
          <div key="message">{providerMessage}</div>,
        ]}
      </PaymentTileFrame>
    </>
  );
}
