/*
 * Holds the two buttons of the wallet selection flow: a wallet's card in the row and a row of the
 * sheet that asks which kind to add. Both draw what they are given and report a tap through onTap;
 * the choice itself lives with the page's state.
 */
import type { CSSProperties, ReactNode } from 'react';
import type { Wallet } from '#app/platform/data_source/api/wallets/models/wallet';
import { assetUrl, Color } from '#app/ux/resources';
import { CText } from '#app/ux/shared/views/c_text';
import { walletCardLook } from './wallet_card_looks';
import { AssetImages, cardSchemeLogos, CheckIcon, networkLogos } from './wallet_icons';
import styles from './wallet_selection_parts.module.css';

/**
 * Reaches the check mark as text colour, because CheckIcon fills its path with currentColor.
 */
const teal = new Color(0xff0f9d94);

/** A back-end wallet to pay with, coloured by its provider; the badge marks the chosen one. */
export function WalletCard({
  wallet,
  isSelected,
  onTap,
}: {
  readonly wallet: Wallet;
  readonly isSelected: boolean;
  readonly onTap: () => void;
}): ReactNode {
  // An unlisted provider still gets a colour and a logo, so neither needs a check below. The match
  // is on case too: "MTN" does not find "mtn" and is drawn grey.
  const look = walletCardLook(wallet.providerName);
  // Without an account number the card's text is blank and its label is just "Wallet ".
  const number = wallet.accountNumber ?? '';
  // The badge's span is there whether chosen or not; its check mark, data-shown and test id come
  // and go with isSelected, so counting test ids counts the chosen cards.
  return (
    <button
      type="button"
      className={styles.walletCard}
      style={{ '--wallet-card-color': look.cardColor.css } as CSSProperties}
      aria-pressed={isSelected}
      aria-label={`Wallet ${number}`}
      onClick={onTap}
    >
      <span className={styles.topRow}>
        <img className={styles.logo} src={assetUrl(look.logo)} alt="" />
        <span
          className={styles.badge}
          data-shown={isSelected || undefined}
          style={{ color: teal.css }}
          data-testid={isSelected ? 'selected-badge' : undefined}
        >
          {isSelected && <CheckIcon />}
        </span>
      </span>
      <CText text={number} size={20} weight={800} maxLines={1} />
    </button>
  );
}

/** A row of the wallet-type sheet: the title and the logos of what it adds. */
export function WalletTypeBottomSheetItem({
  title,
  isMomo,
  onTap,
}: {
  readonly title: string;
  readonly isMomo: boolean;
  readonly onTap: () => void;
}): ReactNode {
  // isMomo decides the logos alone; what the row does is up to onTap.
  return (
    <button type="button" className={styles.typeRow} onClick={onTap}>
      <CText text={title} size={14} />
      <AssetImages className={styles.typeLogos} paths={isMomo ? networkLogos : cardSchemeLogos} />
    </button>
  );
}
