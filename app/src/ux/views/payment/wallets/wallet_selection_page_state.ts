import { readViewModel } from '@zelkor/core-platform';
import type { Wallet } from '#app/platform/data_source/api/wallets/models/wallet';
import { Navigation } from '#app/ux/navigation/navigation';
import { WalletsViewModel } from '#app/ux/shared/view_models/wallets_view_model';
import { AddMomoWalletPageData } from './add_momo_wallet_page_data';
import { PageState } from '#app/ux/shared/views/page_state';
import { currentSchoolId } from './wallets_page_state';

/** The back end's wallets of the parent, one of which the parent picks to pay with. */
export class WalletSelectionPageState extends PageState {
  readonly walletsViewModel = readViewModel(WalletsViewModel);
  wallets: readonly Wallet[] = [];
  selectedIndex: number | undefined;

  /** A failed load is not reported: the list it carries (usually none) is shown. */
  protected override start(): void {
    void this.walletsViewModel.getWallets().then((result) => {
      this.wallets = result.data ?? [];
      this.notifyListeners();
    });
  }

  select(index: number): void {
    this.selectedIndex = index;
    this.notifyListeners();
  }

  get canConfirm(): boolean {
    return this.selectedIndex !== undefined;
  }

  /** The add page's result is not used here. */
  addMobileMoney(): void {
    Navigation.back();
    Navigation.openAddMomoWalletPage(new AddMomoWalletPageData({ schoolId: currentSchoolId() }));
  }

  /** The bank pages take this page's place. */
  addBankCard(): void {
    Navigation.back();
    Navigation.openAddBankAccountPage();
  }
}
