import { AppWallet } from '#app/ux/views/payment/wallets/app_wallet';
import { UiUtils } from '#app/ux/shared/utils/ui_utils';
import { addMomoWalletText } from '#app/ux/shared/utils/wallets_drop_down';
import type { CheckoutDropDownItem } from './checkout_drop_down_field';

/** The wallet selector of a tile as it starts: the first wallet chosen, or the add-a-wallet entry. */
export interface WalletChoice {
  readonly entries: readonly CheckoutDropDownItem[];
  readonly selectedEntry: string;
}

/** Built once when the tile starts; the check mark stays on the wallet first chosen. */
export function startWalletChoice(wallets: readonly AppWallet[]): WalletChoice {
  const entries = UiUtils.generateWalletsDropDown(wallets[0], wallets).map((item) => ({
    text: item.isAddWallet ? addMomoWalletText : (item.wallet.accountNumber ?? ''),
    value: item.value,
    child: item.child,
  }));
  return { entries, selectedEntry: entries[0]?.text ?? addMomoWalletText };
}

/**
 * The wallet an entry stands for in the tile's current list: the first of that number (two
 * wallets of one number give the first), else the request to add a wallet.
 */
export function walletOfEntry(text: string, wallets: readonly AppWallet[]): AppWallet {
  return (
    wallets.find((wallet) => (wallet.accountNumber ?? '') === text) ??
    new AppWallet({ providerName: addMomoWalletText })
  );
}
