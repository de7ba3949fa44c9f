import { ChangeNotifier } from '@zelkor/core-platform';
import { replyNamesOtherPayment } from '@zelkor/utilities';
import { ApiResult } from '../../network_manager/http_verb';
import { Requester } from '../../network_manager/requester';
import { CheckoutApi } from '../../platform/datasource/api/checkout_api';
import { CheckoutPrefManager } from '../../platform/datasource/prefs/checkout_pref_manager';
import type { BankCardData } from '../../platform/models/bank_card_data';
import type {
  Enroll3dsResponse,
  Setup3dsResponse,
  SetupPayerAuthRequest,
} from '../../platform/models/card_authentication';
import type {
  ChannelFetchResponse,
  ChannelsUpdateObj,
} from '../../platform/models/channel_fetch_response';
import { CheckoutOrderStatus } from '../../platform/models/checkout_order_status';
import type { BaseApiResponse, DataResponse } from '../../platform/models/data_response';
import type {
  IDVerificationBody,
  VerificationResponse,
} from '../../platform/models/id_verification';
import type {
  MobileMoneyPaymentRequest,
  MomoResponse,
} from '../../platform/models/mobile_money_payment';
import { MomoProvider } from '../../platform/models/momo_provider';
import type { NewGetFeesResponse } from '../../platform/models/new_get_fees_response';
import type {
  OtpBodyRequest,
  OtpRequestBody,
  OtpRequestResponse,
  OtpResponse,
  VerifyOtpBody,
} from '../../platform/models/otp_models';
import type { PreApprovalResponse, PreapprovalConfirm } from '../../platform/models/pre_approval';
import { Wallet, type AddMobileWalletBody } from '../../platform/models/wallet';
import type { CheckoutType } from '../../platform/models/checkout_enums';
import { EndPoints } from '../../platform/datasource/api/end_points';
import { noCheckoutMerchant, type CheckoutMerchant } from '../../platform/models/checkout_merchant';
import { ZelkorCheckout } from '../../zelkor_checkout';
import { openCheckouts } from './open_checkouts';
import { failureOf, noReasonText, UiState, type UiResult } from './ui_result';

export const walletsFetchFailed = 'Something happened while trying to fetch wallets';

/** The result rule of every call: "Success" and the data, or `failureOf` the reply. */
function toUiResult<T>(reply: BaseApiResponse<DataResponse<T>>): UiResult<T> {
  if (reply.status === ApiResult.Success && reply.response !== undefined) {
    return { state: UiState.success, message: 'Success', data: reply.response.data };
  }
  return failureOf(reply);
}

function hasAny(channels: readonly string[], wanted: readonly string[]): boolean {
  return wanted.some((channel) => channels.includes(channel));
}

/**
 * One checkout entry's data and the way its screens reach the checkout API and the stores: the
 * entry makes it with the merchant it was opened with and hands it to every screen it opens.
 * What outlives the entry lives in the stores.
 */
export class CheckoutViewModel extends ChangeNotifier {
  readonly requester = new Requester();
  readonly prefManager = new CheckoutPrefManager();
  /** The networks the mobile money tile offers. */
  readonly providers: readonly MomoProvider[] = [
    new MomoProvider('MTN Mobile Money', '', 'mtn', 'mtn-gh', 'mtn-gh-direct-debit'),
    new MomoProvider('Telecel Cash', '', 'vodafone', 'vodafone-gh', 'vodafone-gh-direct-debit'),
    new MomoProvider('AT Money', '', 'airtelTigo', 'tigo-gh', 'tigo-gh-direct-debit'),
  ];
  /** The last successful channel fetch. */
  channelResponse: ChannelFetchResponse | undefined;
  requireNationalID: boolean | undefined;
  private _merchant: CheckoutMerchant;
  private _checkoutApi: CheckoutApi | undefined;
  private _checkoutType: CheckoutType | undefined;

  /** How a mobile-money payment proceeds, from this model's last current fee calculation. */
  get checkoutType(): CheckoutType | undefined {
    return this._checkoutType;
  }

  constructor(merchant: CheckoutMerchant = noCheckoutMerchant) {
    super();
    this._merchant = merchant;
    openCheckouts.add(this);
  }

  /** The merchant this checkout was opened with; none once it has closed. */
  get merchant(): CheckoutMerchant {
    return this._merchant;
  }

  /** Whether the merchant is Zelkor's own: the payer's number is then fixed. */
  get isInternalMerchant(): boolean {
    return this.channelResponse?.isZelkorInternalMerchant === true;
  }

  /** The channels the merchant offers; none before a channel reply. */
  get channels(): readonly string[] {
    return this.channelResponse?.channels ?? [];
  }

  get checkoutApi(): CheckoutApi {
    this._checkoutApi ??= new CheckoutApi(this.requester, new EndPoints(() => this._merchant));
    return this._checkoutApi;
  }

  /** The checkout has closed: the merchant key serves only the checkout it came with. */
  override dispose(): void {
    openCheckouts.delete(this);
    this._merchant = noCheckoutMerchant;
    this.channelResponse = undefined;
    super.dispose();
  }

  async fetchChannels(): Promise<UiResult<ChannelFetchResponse>> {
    try {
      const result = toUiResult(await this.checkoutApi.fetchChannels());
      if (result.state !== UiState.success || result.data === undefined) return result;
      const reply = result.data;
      this.channelResponse = reply;
      this.requireNationalID = reply.requireNationalID;
      console.debug(`fetched channels ${reply.businessLogoUrl ?? ''}`);
      this.notifyListeners();
      return result;
    } catch {
      return { state: UiState.error, message: noReasonText };
    }
  }

  /**
   * The fee of a channel; a successful reply records how the payment will proceed, unless
   * `isCurrent` says a later lookup has replaced this one meanwhile.
   */
  async fetchFees(
    channel: string,
    amount: number,
    isCurrent: () => boolean = () => true,
  ): Promise<UiResult<NewGetFeesResponse>> {
    const result = toUiResult(await this.checkoutApi.fetchFees(channel, amount));
    if (result.state === UiState.success && result.data !== undefined && isCurrent()) {
      this.notifyListeners();
      this._checkoutType = result.data.getCheckoutType;
    }
    return result;
  }

  async fetchWallets(): Promise<UiResult<readonly Wallet[]>> {
    const reply = await this.checkoutApi.fetchWallets();
    try {
      if (reply.status !== ApiResult.Success || reply.response === undefined) {
        return failureOf(reply);
      }
      const wallets = reply.response.data;
      this.notifyListeners();
      return { state: UiState.success, message: 'Success', data: wallets };
    } catch {
      return { state: UiState.error, message: walletsFetchFailed };
    }
  }

  /** On success the message is the server's (empty when it sent none), not "Success". */
  async addWallet(body: AddMobileWalletBody): Promise<UiResult<Wallet>> {
    const reply = await this.checkoutApi.addWallet(body);
    const result = toUiResult(reply);
    return result.state === UiState.success
      ? { ...result, message: reply.response?.message ?? '' }
      : result;
  }

  async payWithMomo(body: MobileMoneyPaymentRequest): Promise<UiResult<MomoResponse>> {
    return toUiResult(await this.checkoutApi.payWithMomo(body));
  }

  async makePreApprovalConfirm(body: PreapprovalConfirm): Promise<UiResult<PreApprovalResponse>> {
    return toUiResult(await this.checkoutApi.preApprovalConfirm(body));
  }

  async getOtp(body: OtpRequestBody): Promise<UiResult<OtpRequestResponse>> {
    return toUiResult(await this.checkoutApi.getOtp(body));
  }

  async verifyMomoOtp(body: VerifyOtpBody): Promise<UiResult<OtpRequestResponse>> {
    return toUiResult(await this.checkoutApi.verifyMomoOtp(body));
  }

  async verifyOtp(body: OtpBodyRequest): Promise<UiResult<OtpResponse>> {
    return toUiResult(await this.checkoutApi.verifyOtp(body));
  }

  /** A reply that names another order says nothing of this one: it stands as unpaid. */
  async checkStatus(clientReference: string): Promise<UiResult<CheckoutOrderStatus>> {
    const result = toUiResult(await this.checkoutApi.checkStatus(clientReference));
    if (!replyNamesOtherPayment(clientReference, result.data?.clientReference)) return result;
    return { ...result, data: new CheckoutOrderStatus({ clientReference, status: 'Unpaid' }) };
  }

  async setupAccessBank(body: SetupPayerAuthRequest): Promise<UiResult<Setup3dsResponse>> {
    return toUiResult(await this.checkoutApi.setupDeviceAccessBank(body));
  }

  async enrollAccessBank(transactionId: string): Promise<UiResult<Enroll3dsResponse>> {
    return toUiResult(await this.checkoutApi.enrollmentAccessBank(transactionId));
  }

  async checkVerificationStatus(phoneNumber: string): Promise<UiResult<VerificationResponse>> {
    return toUiResult(await this.checkoutApi.checkVerificationStatus(phoneNumber));
  }

  async intakeIdDetails(body: IDVerificationBody): Promise<UiResult<VerificationResponse>> {
    return toUiResult(await this.checkoutApi.intakeUserIdentification(body));
  }

  /** Starts the save and returns at once; a failed save is logged without the card. */
  saveBankWallet(card: BankCardData): void {
    this.prefManager.saveBankWallet(card).catch((error: unknown) => {
      console.error(`The card could not be saved: ${error instanceof Error ? error.name : ''}`);
    });
  }

  getBankWallets(): Promise<BankCardData[]> {
    return this.prefManager.getBankCards();
  }

  getCustomerMandateId(): Promise<string> {
    return this.prefManager.getMandateId();
  }

  /** Which channel tiles to show; without a channel reply, none. */
  getPaymentChannelsUI(): ChannelsUpdateObj {
    const channels = this.channels;
    const showBankPay = channels.includes('bankpay');
    console.debug(`bankPayOption - ${showBankPay}`);
    return {
      showMobileMoney: hasAny(channels, ['mtn-gh', 'vodafone-gh', 'tigo-gh']),
      showBankCard: hasAny(channels, ['cardnotpresent-visa', 'cardnotpresent-mastercard']),
      showOtherWallets: hasAny(channels, ['zelkor-gh', 'zeepay', 'g-money']),
      showBankPay,
    };
  }

  /** The Others tile's built-in wallets whose channel the merchant offers, in this order. */
  getPaymentTypes(): Wallet[] {
    return [
      this.showZelkorActionString(),
      this.showZeePayActionsString(),
      this.showGmoneyActionsString(),
    ].filter((wallet): wallet is Wallet => wallet !== undefined);
  }

  showZelkorActionString(): Wallet | undefined {
    return this.builtInWallet('zelkor-gh', 'Zelkor', '', ZelkorCheckout.settings.builtInWalletId);
  }

  showZeePayActionsString(): Wallet | undefined {
    const { builtInWalletId, builtInWalletNumber } = ZelkorCheckout.settings;
    return this.builtInWallet('zeepay', 'Zeepay', builtInWalletNumber, builtInWalletId);
  }

  showGmoneyActionsString(): Wallet | undefined {
    return this.builtInWallet('g-money', 'G-Money', '', '');
  }

  private builtInWallet(
    channel: string,
    accountName: string,
    accountNo: string,
    externalId: string,
  ): Wallet | undefined {
    if (!this.channels.includes(channel)) return undefined;
    return new Wallet({
      accountName,
      provider: channel,
      accountNo,
      externalId,
      providerId: 'providerId',
      type: 'type',
    });
  }
}
