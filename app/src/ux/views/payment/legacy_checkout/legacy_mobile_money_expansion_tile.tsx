/*
 * Draws the mobile-money choice of the older checkout: an expandable tile with a number field and
 * a network field, each opening a list. Both fields are one component, which lists wallets if it
 * is given them and networks otherwise. Picking an entry writes its text into the field's
 * controller, closes the list and then reports the pick to the page. The tile holds no selection
 * itself, so the page owns the controllers, the lists and the open flag.
 */
import type { ReactNode } from 'react';
import type { MomoProvider } from '#app/platform/data_source/api/wallets/models/momo_provider';
import type { Wallet } from '#app/platform/data_source/api/wallets/models/wallet';
import { AddCircleIcon, addMomoWalletText } from '#app/ux/shared/utils/wallets_drop_down';
import { CText } from '#app/ux/shared/views/c_text';
import { CustomRadioIndicator } from '#app/ux/shared/views/custom_radio_indicator';
import { ExpansionTile } from '#app/ux/shared/views/expansion_tile/expansion_tile';
import type { ExpansionTileController } from '#app/ux/shared/views/expansion_tile/expansion_tile_controller';
import type { TextEditingController } from '#app/ux/shared/views/text_editing_controller';
import { ListEntry, TileFieldList, TileLogos, TileTitle } from '../shared/checkout_tile_parts';
import styles from '../shared/checkout_tiles.module.css';

const legacyMomoLogos = [
  { path: 'assets/images/mtn-momo.png' },
  { path: 'assets/images/tigo-cash.png' },
  { path: 'assets/images/voda-cash.png' },
];

/**
 * Which list is given decides what the field offers; wallets win if both are. Both callbacks are
 * required, but a field calls only the one that matches its list.
 */
export interface LegacyMobileMoneyTileFieldProps {
  /**
   * Owned by the page, which also writes to it, for example to fill in the network of a chosen
   * wallet.
   */
  readonly controller: TextEditingController;
  /** The back end's wallets; the list shows these when given. */
  readonly wallets?: readonly Wallet[];
  /** The networks; listed when no wallets are given. */
  readonly providers?: readonly MomoProvider[];
  readonly label: string;
  readonly onWalletSelected: (wallet: Wallet) => void;
  readonly onProviderSelected: (provider: MomoProvider) => void;
}

/** A field of the older mobile-money tile whose list writes the chosen number or network into it. */
export function LegacyMobileMoneyTileField({
  controller,
  wallets,
  providers,
  label,
  onWalletSelected,
  onProviderSelected,
}: LegacyMobileMoneyTileFieldProps): ReactNode {
  // Builds the list's content; the field list passes in close, so that an entry can shut the list
  // it sits in.
  const entries = (close: () => void): ReactNode => {
    // Tests for undefined, not for emptiness: a parent with no wallets gets an empty array and
    // still sees the entry for adding one.
    if (wallets !== undefined) {
      return (
        <>
          {wallets.map((wallet, index) =>
            // Cards are paid on the card tile; their place in the list stays empty.
            wallet.walletType === 'card' ? (
              <li key={index} className={styles.emptyEntry} data-testid="empty-wallet-entry" />
            ) : (
              <ListEntry
                key={index}
                title={<CText text={wallet.accountNumber ?? ''} size={14} weight={600} />}
                subtitle={(wallet.providerName ?? '').toUpperCase()}
                onTap={() => {
                  // The number has to be written here, since the page's handler for a chosen
                  // wallet stores the wallet and fills in the network but leaves this field alone.
                  controller.text = wallet.accountNumber ?? '';
                  close();
                  onWalletSelected(wallet);
                }}
              />
            ),
          )}
          <li>
            <button type="button" className={`${styles.entry} ${styles.addEntry}`} onClick={close}>
              <AddCircleIcon />
              {addMomoWalletText}
            </button>
          </li>
        </>
      );
    }
    return providers?.map((provider, index) => (
      <ListEntry
        key={index}
        title={<CText text={provider.name ?? ''} size={14} />}
        onTap={() => {
          // The page's handler only stores the provider, so the visible name comes from this line.
          // A provider without a name clears the field.
          controller.text = provider.name ?? '';
          close();
          onProviderSelected(provider);
        }}
      />
    ));
  };
  // An empty array still counts as having entries, so a field whose wallets or networks have not
  // yet loaded is treated as a list field from the start.
  return (
    <TileFieldList
      controller={controller}
      hint={label}
      entries={entries}
      hasEntries={wallets !== undefined || providers !== undefined}
    />
  );
}

export interface LegacyMobileMoneyExpansionTileProps {
  readonly wallets: readonly Wallet[];
  readonly providers: readonly MomoProvider[];
  readonly mobileNumberController: TextEditingController;
  readonly momoProviderController: TextEditingController;
  readonly onWalletSelected: (wallet: Wallet) => void;
  readonly onProviderSelected: (provider: MomoProvider) => void;
  /**
   * Lets the page collapse this tile from outside when the card tile is opened.
   */
  readonly mobileMoneyExpansionController: ExpansionTileController;
  /**
   * Tells the page that the user opened or closed the tile. On opening, the page preselects the
   * first wallet; on closing, it clears the wallet and the network.
   */
  readonly onExpansionChanged: (isExpanded: boolean) => void;
  /**
   * The page's own flag, used here for the radio mark and the spacing only. Opening and closing
   * the body goes through the controller and the tile, so the page must keep this flag in step
   * with them.
   */
  readonly isExpanded: boolean;
  /** What the page says about the chosen network, under the fields. */
  readonly providerMessage?: ReactNode;
}

/** The mobile-money channel of the older checkout page: a number and a network, both listed. */
export function LegacyMobileMoneyExpansionTile({
  wallets,
  providers,
  mobileNumberController,
  momoProviderController,
  onWalletSelected,
  onProviderSelected,
  mobileMoneyExpansionController,
  onExpansionChanged,
  isExpanded,
  providerMessage,
}: LegacyMobileMoneyExpansionTileProps): ReactNode {
  // The first field gets only wallets and the second only providers, and that alone makes one list
  // numbers and the other networks. The message comes last, so it appears under the network it
  // speaks about.
  return (
    <div>
      {isExpanded && <div className={styles.gap} />}
      <div className={isExpanded ? styles.expanded : undefined}>
        <ExpansionTile
          controller={mobileMoneyExpansionController}
          leading={<CustomRadioIndicator isSelected={isExpanded} />}
          title={<TileTitle text="Mobile Money" />}
          trailing={<TileLogos logos={legacyMomoLogos} />}
          childrenPadding="0 16px 16px"
          onExpansionChanged={onExpansionChanged}
        >
          <div className={styles.body}>
            <LegacyMobileMoneyTileField
              controller={mobileNumberController}
              wallets={wallets}
              label="Mobile Number"
              onWalletSelected={onWalletSelected}
              onProviderSelected={onProviderSelected}
            />
            <LegacyMobileMoneyTileField
              controller={momoProviderController}
              providers={providers}
              label="Mobile Network"
              onWalletSelected={onWalletSelected}
              onProviderSelected={onProviderSelected}
            />
            {providerMessage}
          </div>
        </ExpansionTile>
      </div>
    </div>
  );
}
