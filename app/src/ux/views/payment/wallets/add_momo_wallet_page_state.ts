import { readViewModel } from '@zelkor/core-platform';
import { AppSession, type SessionTicket } from '#app/platform/data_source/app_session';
import type { MomoProvider } from '#app/platform/data_source/api/wallets/models/momo_provider';
import { GeneralUtils } from '#app/platform/utils/general_utils';
import { Navigation } from '#app/ux/navigation/navigation';
import { WalletsViewModel } from '#app/ux/shared/view_models/wallets_view_model';
import { FormKey } from '#app/ux/shared/views/form';
import { TextEditingController } from '#app/ux/shared/views/text_editing_controller';
import { FeesViewModel } from '#app/ux/views/fees/view_models/fees_view_model';
import type { AddMomoWalletPageData } from './add_momo_wallet_page_data';
import { AppWallet } from './app_wallet';
import { PageState } from '#app/ux/shared/views/page_state';
import { wait } from './wallets_page_state';
import { askPaymentCode } from './ask_payment_code';

export const walletExistsText = 'This wallet has already been added';
export const otpFailedText = 'OTP verification failed';
export const walletAddedText = 'Wallet added successfully';
export const selectNetworkText = 'Select Mobile Network';

/** How long the save shows its busy dialog before it stores the wallet. */
export const saveDelayMs = 2000;

/** The shortest number "Save this wallet" takes: nine digits, without the leading "0". */
export const shortestNumber = 9;

/** A network as the sheet and the field name it. */
export const networkName = (provider: MomoProvider): string => provider.name ?? 'N/A';

/** The local form of a typed number: nine digits get their leading "0"; no number gives "". */
export function localNumber(number: string | undefined): string {
  if (number === undefined) return '';
  return number.length === shortestNumber ? `0${number}` : number;
}

/**
 * The add-a-mobile-money-wallet page's state: a number and a network, a code sent to that number
 * and checked on the code page, then the wallet saved on this phone. One busy flag covers the
 * code request and the save.
 */
export class AddMomoWalletPageState extends PageState {
  readonly walletsViewModel = readViewModel(WalletsViewModel);
  readonly feesViewModel = readViewModel(FeesViewModel);
  readonly networkController = new TextEditingController();
  readonly formKey = new FormKey();
  number: string | undefined;
  provider: MomoProvider | undefined;
  providers: readonly MomoProvider[] = [];
  isLoadingNetworks = true;
  /** The session the code was asked in: the wallet is saved for it or not at all. */
  private session: SessionTicket | undefined;

  constructor(readonly data: AddMomoWalletPageData) {
    super();
  }

  protected override start(): void {
    void this.loadNetworks();
  }

  private async loadNetworks(): Promise<void> {
    const held = this.walletsViewModel.momoProviders;
    const providers =
      held.length > 0 ? held : ((await this.walletsViewModel.getMomoProviders()).data ?? []);
    this.providers = providers;
    this.isLoadingNetworks = false;
    this.notifyListeners();
  }

  onNumberChanged(text: string): void {
    this.number = text;
    this.notifyListeners();
  }

  chooseNetwork(provider: MomoProvider): void {
    this.provider = provider;
    this.networkController.text = networkName(provider);
    this.notifyListeners();
  }

  get canSave(): boolean {
    return (
      this.number !== undefined &&
      this.networkController.text !== '' &&
      this.number.length >= shortestNumber
    );
  }

  /** The wallet the page would add now. */
  walletToAdd(): AppWallet {
    return new AppWallet({
      providerName: this.provider?.name,
      accountNumber: localNumber(this.number),
      walletType: 'MobileMoney',
    });
  }

  /** "Save this wallet": both fields checked, then the number is checked against the saved ones. */
  async onSave(): Promise<void> {
    if (this.formKey.currentState?.validate() === false) return;
    const wallet = this.walletToAdd();
    const saved = await this.walletsViewModel.getAppWallets();
    if (!this.mounted) return;
    if (saved.some((entry) => entry.equals(wallet))) {
      void GeneralUtils.showErrorDialog(walletExistsText);
      return;
    }
    await this.requestCode();
  }

  /**
   * The code is asked for the number in its local form, the form the code page checks and the
   * wallet is saved under, so the request and the check name one number.
   */
  async requestCode(): Promise<void> {
    if (this.busy) return;
    this.session = AppSession.ticket();
    const phoneNumber = localNumber(this.number);
    const schoolId = this.data.schoolId;
    await askPaymentCode(this, this.feesViewModel, phoneNumber, schoolId, (verified) =>
      this.onCodePageClosed(verified),
    );
  }

  private onCodePageClosed(verified: boolean | undefined): void {
    if (!this.mounted) return;
    if (verified === true) {
      void this.save();
    } else {
      GeneralUtils.showToast(otpFailedText);
    }
  }

  /** Stores the wallet and closes the page with it. */
  async save(): Promise<void> {
    if (this.networkController.text === '') return;
    const wallet = await this.behindLoadingDialog(undefined, async () => {
      const wallet = this.walletToAdd();
      await wait(saveDelayMs);
      await this.walletsViewModel.saveAppWallet(wallet, this.session);
      return wallet;
    });
    if (wallet === undefined) return;
    GeneralUtils.showToast(walletAddedText);
    Navigation.back({ data: wallet });
  }
}
