import type { ReactNode } from 'react';
import { AppImages, Color } from '#app/ux/resources';
import { AppWallet } from '#app/ux/views/payment/wallets/app_wallet';
import { CText } from '#app/ux/shared/views/c_text';
import { AppRichText } from '#app/ux/shared/views/app_rich_text';
import { cTextSpan } from '#app/ux/shared/views/c_text_span';
import { SvgIcon } from '#app/ux/shared/views/svg_icon';
import styles from './wallets_drop_down.module.css';

export const addMomoWalletText = 'Add Mobile Money Wallet';

const grey = new Color(0xff8195a6);
const blue = new Color(0xff007aff);

/** One entry of a wallet selector: what the field shows once chosen, and its face in the menu. */
export interface WalletDropdownItem {
  readonly wallet: AppWallet;
  /** True for the entry that offers to add a wallet. */
  readonly isAddWallet: boolean;
  readonly value: ReactNode;
  readonly child: ReactNode;
}

/** The filled blue circle of the add-a-wallet entries. */
export function AddCircleIcon(): ReactNode {
  return (
    <svg className={styles.addIcon} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm5 11h-4v4h-2v-4H7v-2h4V7h2v4h4v2z" />
    </svg>
  );
}

function addWalletItem(wallet: AppWallet): WalletDropdownItem {
  return {
    wallet,
    isAddWallet: true,
    value: <CText text={addMomoWalletText} color={grey} />,
    child: (
      <span className={styles.addRow}>
        <AddCircleIcon />
        <CText text={addMomoWalletText} color={blue} weight={800} />
      </span>
    ),
  };
}

function walletItem(wallet: AppWallet, selected: AppWallet | null | undefined): WalletDropdownItem {
  const accountNumber = wallet.accountNumber ?? '';
  const isSelected = selected != null && accountNumber === (selected.accountNumber ?? '');
  return {
    wallet,
    isAddWallet: false,
    value: <CText text={accountNumber} />,
    child: (
      <span className={styles.walletRow}>
        <AppRichText
          text={accountNumber}
          maxLines={2}
          overflow="ellipsis"
          children={[<br />, cTextSpan(wallet.providerName ?? '', { size: 12, color: grey })]}
        />
        <SvgIcon
          size={18}
          picture={isSelected ? AppImages.svgCheckRoundedBlue : AppImages.svgCheckRoundedGrey}
          semanticLabel={isSelected ? 'Selected' : undefined}
        />
      </span>
    ),
  };
}

/**
 * The entries of a wallet selector: one per wallet, checked blue when its number is the selected
 * wallet's, then the entry that offers to add a wallet.
 */
export function generateWalletsDropDown(
  selected: AppWallet | null | undefined,
  wallets: readonly AppWallet[],
): WalletDropdownItem[] {
  const entries = [...wallets, new AppWallet({ providerName: addMomoWalletText })];
  return entries.map((wallet, index) =>
    index === wallets.length ? addWalletItem(wallet) : walletItem(wallet, selected),
  );
}
