import { readViewModel } from '@zelkor/core-platform';
import { AppSession } from '#app/platform/data_source/app_session';
import { GeneralUtils } from '#app/platform/utils/general_utils';
import { Navigation } from '#app/ux/navigation/navigation';
import { AccountViewModel } from '#app/ux/shared/view_models/account_view_model';
import { ParentsViewModel } from '#app/ux/shared/view_models/parents_view_model';
import { WalletsViewModel } from '#app/ux/shared/view_models/wallets_view_model';
import { AddMomoWalletPageData } from './add_momo_wallet_page_data';
import { AppWallet } from './app_wallet';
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
 * Where the row stands once its list changes: on `show` when it is listed, else on the wallet
 * that was in view, else at the same place, within the list.
 */
export function indexAfterChange(
  before: readonly AppWallet[],
  index: number,
  after: readonly AppWallet[],
  show?: AppWallet,
): number {
  const at = (wallet: AppWallet | undefined) =>
    wallet === undefined ? -1 : after.findIndex((entry) => entry.equals(wallet));
  const shown = before[index];
  for (const wanted of [show, isAddCard(shown) ? undefined : shown]) {
    const found = at(wanted);
    if (found >= 0) return found;
  }
  return Math.max(0, Math.min(index, after.length - 1));
}

/**
 * The saved-wallets page's state: the wallets saved on this phone, always followed by the add
 * card, the card in view and one deletion at a time. The row and the page share one index, moved
 * here whenever the list changes, so the page only ever acts on the card drawn.
 */
export class WalletsPageState extends PageState {
  readonly walletsViewModel = readViewModel(WalletsViewModel);
  readonly accountViewModel = readViewModel(AccountViewModel);
  cards: readonly AppWallet[] = [...this.walletsViewModel.appWallets, addCardPlaceholder];
  currentIndex = 0;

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

  /**
   * The saved wallets as stored now, in their order, before the add card. With `showAdded` a
   * wallet that was not listed before comes into view: the one the parent just added.
   */
  async reload({ showAdded = false } = {}): Promise<void> {
    const wallets = await this.walletsViewModel.getAppWallets();
    if (!this.mounted) return;
    const before = this.cards;
    const cards = [...wallets, addCardPlaceholder];
    const added = showAdded
      ? wallets.find((wallet) => !before.some((entry) => entry.equals(wallet)))
      : undefined;
    this.currentIndex = indexAfterChange(before, this.currentIndex, cards, added);
    this.cards = cards;
    this.notifyListeners();
  }

  /** Whatever the add page returns, the store is read again. */
  openAddWallet(): void {
    Navigation.openAddMomoWalletPage(new AddMomoWalletPageData({ schoolId: currentSchoolId() }), {
      onPopCallback: () => void this.reload({ showAdded: true }),
    });
  }

  /**
   * Deletes `wallet`, the one drawn when the parent asked; nothing when another card is in view
   * by now (the list changed under the dialog) or the add card is.
   */
  async deleteWalletInView(wallet: AppWallet | undefined = this.walletInView): Promise<void> {
    if (this.busy || wallet === undefined || this.walletInView !== wallet) return;
    const session = AppSession.ticket();
    const deleted = await this.behindLoadingDialog(undefined, async () => {
      await wait(deleteDelayMs);
      return this.walletsViewModel.deleteAppWallet(wallet, session);
    });
    if (deleted === undefined) return;
    if (!deleted) {
      void GeneralUtils.showErrorDialog(walletNotDeletedText);
      return;
    }
    // The next card moves into the deleted one's place; the index stays where it was.
    this.cards = this.cards.filter((entry) => entry !== wallet);
    this.currentIndex = Math.min(this.currentIndex, this.cards.length - 1);
    this.notifyListeners();
    GeneralUtils.showToast(walletDeletedText);
    void this.reload();
  }
}
