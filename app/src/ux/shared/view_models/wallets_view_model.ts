import type { Api } from '#app/platform/data_source/api/api';
import type { MomoProvider } from '#app/platform/data_source/api/wallets/models/momo_provider';
import type { Wallet } from '#app/platform/data_source/api/wallets/models/wallet';
import type { AppWallet } from '#app/ux/views/payment/models/app_wallet';
import { BaseViewModel } from './base_view_model';

/** The view model of the parent's saved wallets and cards. */
export class WalletsViewModel extends BaseViewModel {
  /** The back-end wallets as last cached, followed by the stored cards. */
  parentWallets: Wallet[] = [];
  /** The wallets saved in the app, as read when the view model was made. */
  appWallets: AppWallet[] = [];
  momoProviders: MomoProvider[] = [];

  constructor(readonly api: Api) {
    super();
  }

  /**
   * Sign-out: the saved wallets go as well as the cached ones, or the wallets page would show
   * them to the next parent before it reads the (now empty) store. The provider list is nobody's.
   */
  override disposeValues(): void {
    this.parentWallets = [];
    this.appWallets = [];
    this.notifyListeners();
  }
}
