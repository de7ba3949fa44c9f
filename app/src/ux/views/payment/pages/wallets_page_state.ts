import { readViewModel } from '@zelkor/core-platform';
import { AppSession } from '#app/platform/data_source/app_session';
import { GeneralUtils } from '#app/platform/utils/general_utils';
import { Navigation } from '#app/ux/navigation/navigation';
import { AccountViewModel } from '#app/ux/shared/view_models/account_view_model';
import { ParentsViewModel } from '#app/ux/shared/view_models/parents_view_model';
import { WalletsViewModel } from '#app/ux/shared/view_models/wallets_view_model';
import { showLoadingDialog } from '#app/ux/shared/views/dialogs/app_dialogs';
import { FeesViewModel } from '#app/ux/views/fees/view_models/fees_view_model';
import { AddMomoWalletPageData } from '../models/add_momo_wallet_page_data';
import { AppWallet } from '../models/app_wallet';
import { PageState } from '#app/ux/shared/views/page_state';

export const walletDeletedText = 'Wallet deleted successfully';
export const walletNotDeletedText = 'Could not delete wallet. Try again';

/** How long a deletion shows its busy dialog before it deletes: the parent sees it happen. */
export const deleteDelayMs = 2000;

/** The last card of the row, the add card; never a saved wallet. */
export const addCardPlaceholder = new AppWallet({ providerName: 'Add' });

export function isAddCard(wallet: AppWallet | undefined): boolean {
  return wallet === addCardPlaceholder;
}

/** The school of the child in view, which the add page's code request names; "" without one. */
export function currentSchoolId(): string {
  return readViewModel(ParentsViewModel).currentChild?.schoolId ?? '';
}

export const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The saved-wallets page's state: the wallets saved on this phone, always followed by the add
 * card, the card in view and one deletion at a time.
 */
export class WalletsPageState extends PageState {
  readonly walletsViewModel = readViewModel(WalletsViewModel);
  readonly accountViewModel = readViewModel(AccountViewModel);
  readonly feesViewModel = readViewModel(FeesViewModel);
  cards: readonly AppWallet[] = [...this.walletsViewModel.appWallets, addCardPlaceholder];
  currentIndex = 0;
  isDeleting = false;

  protected override start(): void {
    void this.reload();
  }

  get walletInView(): AppWallet | undefined {
    const wallet = this.cards[this.currentIndex];
    return isAddCard(wallet) ? undefined : wallet;
  }

  get parentName(): string {
    return this.accountViewModel.currentUser?.name ?? '';
  }

  onPageChanged(index: number): void {
    if (index === this.currentIndex) return;
    this.currentIndex = index;
    this.notifyListeners();
  }

  /** The saved wallets as stored now, in their order, before the add card. */
  async reload(): Promise<void> {
    const wallets = await this.walletsViewModel.getAppWallets();
    this.cards = [...wallets, addCardPlaceholder];
    this.notifyListeners();
  }

  /** Whatever the add page returns, the store is read again. */
  openAddWallet(): void {
    Navigation.openAddMomoWalletPage(new AddMomoWalletPageData({ schoolId: currentSchoolId() }), {
      onPopCallback: () => void this.reload(),
    });
  }

  async deleteWalletInView(): Promise<void> {
    const wallet = this.walletInView;
    if (this.isDeleting || wallet === undefined) return;
    const session = AppSession.ticket();
    this.isDeleting = true;
    showLoadingDialog();
    await wait(deleteDelayMs);
    const deleted = await this.walletsViewModel.deleteAppWallet(wallet, session);
    this.isDeleting = false;
    if (!this.mounted) return;
    Navigation.back();
    if (!deleted) {
      void GeneralUtils.showErrorDialog(walletNotDeletedText);
      return;
    }
    if (this.cards.length > 1) {
      this.cards = [addCardPlaceholder];
      this.notifyListeners();
      void this.reload();
      GeneralUtils.showToast(walletDeletedText);
    }
  }

  /** A check made for a wallet on this visit never counts for a later one. */
  protected override stop(): void {
    this.feesViewModel.resetCurrentVerifyMomoRes();
  }
}
