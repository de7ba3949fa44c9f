import { readViewModel } from '@zelkor/core-platform';
import { AppEvent } from '#app/platform/analytics/app_event';
import { logEvent } from '#app/platform/analytics/log_event';
import type { ParentInfo } from '#app/platform/data_source/api/auth/models/parent_info';
import { ChargesCalculationRequest } from '#app/platform/data_source/api/fees/models/charges_calculation_request';
import type { ChargesCalculationResponse } from '#app/platform/data_source/api/fees/models/charges_calculation_response';
import { MomoPayOtpRequest } from '#app/platform/data_source/api/fees/models/momo_pay_otp_request';
import { MomoPayOtpResponse } from '#app/platform/data_source/api/fees/models/momo_pay_otp_response';
import type { PayFeeV2NativeResponse } from '#app/platform/data_source/api/fees/models/pay_fee_v2_native_response';
import { PayFeeV2Request } from '#app/platform/data_source/api/fees/models/pay_fee_v2_request';
import { DateTime } from '#app/platform/data_source/api/date_time';
import { ExtraPaymentFee } from '#app/platform/data_source/api/fees/models/extra_payment_fee';
import type { UIResult } from '#app/platform/data_source/api/ui_result';
import { UIState } from '#app/platform/data_source/api/ui_state';
import { MomoProvider } from '#app/platform/data_source/api/wallets/models/momo_provider';
import { BankCardHelper } from '#app/platform/utils/bank_card_helper';
import { CurrencyExtensions } from '#app/platform/utils/currency_extensions';
import { GeneralUtils } from '#app/platform/utils/general_utils';
import { Navigation } from '#app/ux/navigation/navigation';
import { addMomoWalletText } from '#app/ux/shared/utils/wallets_drop_down';
import { AccountViewModel } from '#app/ux/shared/view_models/account_view_model';
import { WalletsViewModel } from '#app/ux/shared/view_models/wallets_view_model';
import { showLoadingDialog } from '#app/ux/shared/views/dialogs/app_dialogs';
import { ExpansionTileController } from '#app/ux/shared/views/expansion_tile/expansion_tile_controller';
import { FormKey } from '#app/ux/shared/views/form';
import { FeesViewModel } from '#app/ux/views/fees/view_models/fees_view_model';
import { owedOn } from '#app/ux/views/fees/widgets/bill_selection';
import { CardFieldRules } from '../components/card_field_rules';
import { AddMomoWalletPageData } from '../models/add_momo_wallet_page_data';
import { AppWallet } from '../models/app_wallet';
import { BankPayInvoicePageData } from '../models/bank_pay_invoice_page_data';
import { ChargesData, type ChargesSlot } from '../models/charges_data';
import {
  ChargeChannel,
  CheckoutChannel,
  CheckoutPaymentMethod,
  NativeProviderName,
  TileState,
  WalletProvider,
} from '../models/checkout_enums';
import type { CheckoutPageData } from '../models/checkout_page_data';
import { MandateIdPageData } from '../models/mandate_id_page_data';
import { MomoOTPData } from '../models/momo_otp_data';
import { NativeCheckoutCardBrowserConfig } from '../models/native_checkout_card_browser_config';
import { PaymentStatusPageData } from '../models/payment_status_page_data';
import { showBankPayMinimumAmountDialog, showMomoPromptSentDialog } from './checkout_dialogs';
import { PageState } from '#app/ux/shared/views/page_state';

/** Bank pay takes payments from this amount on. */
export const bankPayMinimumAmount = 500;

/** The "integrationChannel" of every native payment. */
export const nativeIntegrationChannel = 'unifiedcheckout-kestaup';

export const couldNotChargeCardText = 'Could not charge card.';

/** Said when a failed call brings no message of its own (no connection, a time-out). */
export const noMessageErrorText = 'Something went wrong';

function showFailure(message: string): void {
  void GeneralUtils.showErrorDialog(message === '' ? noMessageErrorText : message);
}

/** A new card's expiry and code as the pay button wants them: "MM/YY" and three digits. */
const expiryLength = 5;
const cvvLength = 3;
const minNameLength = 3;

/** The mobile-money networks by the names the stored wallets carry. */
const momoProviderNames: readonly (readonly [readonly string[], ChargeChannel])[] = [
  [['MTN Mobile Money', 'MTN'], ChargeChannel.mtn],
  [['AirtelTigo Cash', 'AT Money'], ChargeChannel.airtelTigo],
  [['Vodafone Cash', 'Telecel Cash'], ChargeChannel.vodafone],
];

function momoChargeChannel(wallet: AppWallet | undefined): ChargeChannel | undefined {
  const name = wallet?.providerName;
  if (name === undefined) return undefined;
  return momoProviderNames.find(([names]) => names.includes(name))?.[1];
}

/**
 * The price a charges reply gives, or nothing: a refused or unanswered request decodes to an
 * empty record, which is no price, and must not replace the one the channel had.
 */
export function quoteOf(
  result: UIResult<ChargesCalculationResponse>,
): ChargesCalculationResponse | undefined {
  if (result.state !== UIState.success) return undefined;
  return result.data?.amountPayable === undefined ? undefined : result.data;
}

/** The card fields one payment takes: the number without its blanks. */
interface CardInput {
  readonly number: string;
  readonly name: string;
  readonly expiry: string;
  readonly cvv: string;
}

/**
 * The checkout page's state: which channel and tile are open, what the parent chose and typed in
 * each, the charges of each channel, and the payment of each channel up to the page that follows.
 * `isLoading` guards every code request and payment, so a second tap never pays twice.
 */
export class CheckoutPageState extends PageState {
  readonly walletsViewModel = readViewModel(WalletsViewModel);
  readonly feesViewModel = readViewModel(FeesViewModel);
  readonly accountViewModel = readViewModel(AccountViewModel);

  selectedChannel: CheckoutChannel = CheckoutChannel.bank;
  /** True until the stored wallets and networks are read, and while a payment call runs. */
  isLoading = true;
  isLoadingCharges = true;
  /**
   * True until the stored wallets and networks are read: the tiles wait for them. A payment's
   * busy time leaves the tiles in place, so what the parent typed survives a refused payment.
   */
  isReadingWallets = true;
  readonly momoTileController = new ExpansionTileController();
  readonly cardTileController = new ExpansionTileController();
  readonly walletsTileController = new ExpansionTileController();
  readonly newCardFormKey = new FormKey();
  readonly savedCardFormKey = new FormKey();
  newCardNumber = '';
  newCardName = '';
  newCardExpiry = '';
  newCardCvv = '';
  savedCardNumber = '';
  savedCardName = '';
  savedCardExpiry = '';
  savedCardCvv = '';
  savedCards: AppWallet[] = [];
  momoWallets: AppWallet[] = [];
  momoProviders: MomoProvider[] = [];
  momoTileState: TileState = TileState.closed;
  cardTileState: TileState = TileState.closed;
  walletsTileState: TileState = TileState.closed;
  selectedMomoWallet: AppWallet | undefined;
  selectedMomoProvider: MomoProvider | undefined;
  selectedSpecialWallet: AppWallet | undefined;
  selectedWalletProvider: string | undefined;
  saveCard = false;
  isNewCardTab = true;
  useNewMandateId = false;
  chargesData = new ChargesData();
  /** Made when the page starts; every charges request of this page carries it. */
  clientReference = '';

  /** Charges requests in the order they were sent; a reply counts only when it is the latest. */
  private chargesSequence = 0;
  private readonly latestChargesOfSlot = new Map<ChargesSlot, number>();

  constructor(readonly pageData: CheckoutPageData) {
    super();
  }

  private get parent(): ParentInfo | undefined {
    return this.accountViewModel.currentUser;
  }

  private get parentNumber(): string {
    return this.parent?.mobileNumber ?? '';
  }

  protected override start(): void {
    this.clientReference = crypto.randomUUID();
    void this.initCheckout();
  }

  /** The stored wallets and the networks, read together; then the bank's charges. */
  private async initCheckout(): Promise<void> {
    const [wallets, providers] = await Promise.all([
      this.walletsViewModel.getAppWallets().catch((): AppWallet[] => []),
      this.walletsViewModel.getMomoProviders(),
    ]);
    if (!this.mounted) return;
    this.isLoading = false;
    this.isReadingWallets = false;
    this.momoWallets = wallets.filter((wallet) => wallet.walletType === 'MobileMoney');
    this.savedCards = wallets.filter((wallet) => wallet.walletType === 'Card');
    this.momoProviders = [...(providers.data ?? [])];
    this.selectedChannel = CheckoutChannel.bank;
    const firstWallet = this.momoWallets[0];
    if (firstWallet !== undefined) {
      this.selectedMomoProvider =
        this.momoProviders.find((network) => network.name === firstWallet.providerName) ??
        this.momoProviders[0] ??
        new MomoProvider();
    }
    this.notifyListeners();
    await this.requestCharges();
  }

  // Charges.

  getChargeChannel(): ChargeChannel | undefined {
    switch (this.selectedChannel) {
      case CheckoutChannel.momo:
        return momoChargeChannel(this.selectedMomoWallet);
      case CheckoutChannel.bank:
        return ChargeChannel.bankPay;
      case CheckoutChannel.card:
        return BankCardHelper.getCardType(this.activeCardNumber) === 'Visa'
          ? ChargeChannel.visaCard
          : ChargeChannel.masterCard;
      case CheckoutChannel.special:
        if (this.selectedWalletProvider === WalletProvider.zeepay) return ChargeChannel.zeepay;
        if (this.selectedWalletProvider === WalletProvider.gmoney) return ChargeChannel.gmoney;
        return undefined;
    }
  }

  getProviderName(): NativeProviderName | undefined {
    switch (this.selectedChannel) {
      case CheckoutChannel.card:
        return NativeProviderName.card;
      case CheckoutChannel.bank:
        return NativeProviderName.bankPay;
      case CheckoutChannel.momo:
      case CheckoutChannel.special:
        // The charge channels of mobile money and the special wallets carry the same values.
        return this.getChargeChannel() as NativeProviderName | undefined;
    }
  }

  private get activeCardNumber(): string {
    return this.isNewCardTab ? this.newCardNumber : this.savedCardNumber;
  }

  /** Where the current channel's charges are kept; nothing for a special wallet not chosen yet. */
  private chargesSlot(): ChargesSlot | undefined {
    switch (this.selectedChannel) {
      case CheckoutChannel.bank:
        return 'bankPayCharges';
      case CheckoutChannel.card:
        return 'cardCharges';
      case CheckoutChannel.momo:
        return 'momoCharges';
      case CheckoutChannel.special:
        if (this.selectedWalletProvider === WalletProvider.zeepay) return 'zeepayCharges';
        if (this.selectedWalletProvider === WalletProvider.gmoney) return 'gMoneyCharges';
        return undefined;
    }
  }

  getChargeData(): ChargesCalculationResponse | undefined {
    const charges = this.chargesData;
    switch (this.selectedChannel) {
      case CheckoutChannel.momo:
        return charges.momoCharges;
      case CheckoutChannel.card:
        return charges.cardCharges;
      case CheckoutChannel.bank:
        return charges.bankPayCharges;
      case CheckoutChannel.special:
        return this.selectedWalletProvider === WalletProvider.gmoney
          ? charges.gMoneyCharges
          : charges.zeepayCharges;
    }
  }

  private chargesRequest(): ChargesCalculationRequest {
    const channel = this.selectedChannel;
    const customerMsisdn =
      channel === CheckoutChannel.momo
        ? this.selectedMomoWallet?.accountNumber
        : channel === CheckoutChannel.special
          ? this.selectedSpecialWallet?.accountNumber
          : this.parent?.mobileNumber;
    return new ChargesCalculationRequest({
      channel: this.getChargeChannel(),
      amount: this.pageData.paymentAmount,
      customerMsisdn: customerMsisdn ?? '',
      clientReference: this.clientReference,
      cardNumber:
        channel === CheckoutChannel.card
          ? this.isNewCardTab
            ? ''
            : this.savedCardNumber
          : undefined,
      schoolId: this.pageData.schoolId,
    });
  }

  /**
   * Asks the charges of the current channel and choice. Replies may come back in any order: a
   * reply is kept only when no later request was sent for its slot, so a slot never holds the
   * price of another card or wallet, and it goes to the slot it was asked for, whatever the
   * channel is by then. The charges stop loading when the latest request of all has answered.
   */
  async requestCharges(): Promise<void> {
    const slot = this.chargesSlot();
    const request = this.chargesRequest();
    this.chargesSequence += 1;
    const sequence = this.chargesSequence;
    if (slot !== undefined) this.latestChargesOfSlot.set(slot, sequence);
    const result = await this.feesViewModel.getFeeCharges(request);
    if (!this.mounted) return;
    if (slot !== undefined && this.latestChargesOfSlot.get(slot) === sequence) {
      this.chargesData = this.chargesData.update({ [slot]: quoteOf(result) });
    }
    if (sequence === this.chargesSequence) this.isLoadingCharges = false;
    this.notifyListeners();
  }

  // Tiles.

  onTileOpen(channel: CheckoutChannel): void {
    this.selectedChannel = channel;
    this.isLoadingCharges = true;
    this.setTileStates(channel);
    this.notifyListeners();
    const others = {
      [CheckoutChannel.momo]: [this.cardTileController, this.walletsTileController],
      [CheckoutChannel.card]: [this.momoTileController, this.walletsTileController],
      [CheckoutChannel.special]: [this.momoTileController, this.cardTileController],
      [CheckoutChannel.bank]: [
        this.momoTileController,
        this.cardTileController,
        this.walletsTileController,
      ],
    }[channel];
    for (const controller of others) controller.collapse();
  }

  setTileStates(channel: CheckoutChannel): void {
    if (channel === CheckoutChannel.momo) this.momoTileState = TileState.expanded;
    if (channel === CheckoutChannel.card) this.cardTileState = TileState.expanded;
    if (channel === CheckoutChannel.special) this.walletsTileState = TileState.expanded;
  }

  onMomoExpansionChanged(isExpanded: boolean): void {
    if (!isExpanded) {
      this.momoTileState = TileState.closed;
      this.notifyListeners();
      return;
    }
    this.onTileOpen(CheckoutChannel.momo);
    this.selectedMomoWallet = this.momoWallets[0];
    if (this.selectedMomoWallet === undefined) {
      this.isLoadingCharges = false;
      this.notifyListeners();
      return;
    }
    void this.requestCharges();
    logEvent(AppEvent.feesCheckoutTapMobileMoney);
  }

  onMomoWalletChanged(wallet: AppWallet): void {
    if (wallet.providerName === addMomoWalletText) {
      logEvent(AppEvent.feesCheckoutTapAddMomoWallet);
      this.openAddMomoWalletPage();
      return;
    }
    this.selectedMomoWallet = wallet;
    this.isLoadingCharges = true;
    this.notifyListeners();
    void this.requestCharges();
  }

  onMomoProviderChanged(provider: MomoProvider): void {
    this.selectedMomoProvider = provider;
  }

  /** A wallet added there starts this checkout again, with the wallet among the stored ones. */
  private openAddMomoWalletPage(): void {
    Navigation.openAddMomoWalletPage(
      new AddMomoWalletPageData({ schoolId: this.pageData.schoolId ?? '' }),
      {
        onPopCallback: (wallet) => {
          if (!(wallet instanceof AppWallet) || !this.mounted) return;
          Navigation.back();
          Navigation.openCheckoutPage(this.pageData);
        },
      },
    );
  }

  onCardExpansionChanged(isExpanded: boolean): void {
    if (!isExpanded) {
      this.cardTileState = TileState.closed;
      this.notifyListeners();
      return;
    }
    this.onTileOpen(CheckoutChannel.card);
    void this.requestCharges();
    logEvent(AppEvent.feesCheckoutTapBankCard);
  }

  /**
   * The other tab pays with another card: its price is asked again, so the card slot never
   * shows what the card of the tab left behind would cost.
   */
  changeCardTab(isNew: boolean): void {
    this.isNewCardTab = isNew;
    if (!isNew) {
      this.newCardNumber = '';
      this.newCardExpiry = '';
      this.newCardCvv = '';
    }
    if (this.selectedChannel !== CheckoutChannel.card) {
      this.notifyListeners();
      return;
    }
    this.isLoadingCharges = true;
    this.notifyListeners();
    void this.requestCharges();
  }

  onNewCardNameChanged(text: string): void {
    this.newCardName = text;
    this.notifyListeners();
  }

  onNewCardNumberChanged(text: string): void {
    this.newCardNumber = text;
    if (text.length === 1) this.isLoadingCharges = true;
    this.notifyListeners();
    void this.requestCharges();
  }

  onNewCardExpiryChanged(text: string): void {
    this.newCardExpiry = text;
    this.notifyListeners();
  }

  onNewCardCvvChanged(text: string): void {
    this.newCardCvv = text;
    this.notifyListeners();
  }

  /**
   * The security code is never read from storage: the parent types it for each payment. The
   * card tile chooses its first saved card as it is drawn; only while the card channel is chosen
   * does the card change the price, so only then are the charges asked again.
   */
  onSavedCardSelected(card: AppWallet | undefined): void {
    const number = card?.cardNumber;
    if (card === undefined || number === undefined || number === '') return;
    const pricesCard = this.selectedChannel === CheckoutChannel.card;
    if (pricesCard) this.isLoadingCharges = true;
    this.savedCardName = card.nameOnCard ?? '';
    this.savedCardNumber = number;
    this.savedCardExpiry = card.cardExpiry ?? '';
    this.notifyListeners();
    if (pricesCard) void this.requestCharges();
  }

  onSavedCardNumberChanged(text: string): void {
    this.savedCardNumber = text;
    if (text.length === 1) this.isLoadingCharges = true;
    this.notifyListeners();
    void this.requestCharges();
  }

  onSavedCardNameChanged(text: string): void {
    this.savedCardName = text;
    this.notifyListeners();
  }

  onSavedCardExpiryChanged(text: string): void {
    this.savedCardExpiry = text;
    this.notifyListeners();
  }

  onSavedCardCvvChanged(text: string): void {
    this.savedCardCvv = text;
    this.notifyListeners();
  }

  onSaveCardChanged(value: boolean): void {
    this.saveCard = value;
  }

  onWalletsExpansionChanged(isExpanded: boolean): void {
    if (!isExpanded) {
      this.walletsTileState = TileState.closed;
      this.notifyListeners();
      return;
    }
    this.onTileOpen(CheckoutChannel.special);
    this.selectedSpecialWallet = this.momoWallets[0];
    void this.requestCharges();
    logEvent(AppEvent.feesCheckoutTapWallets);
  }

  onSpecialWalletChanged(wallet: AppWallet): void {
    if (wallet.providerName === addMomoWalletText) {
      this.openAddMomoWalletPage();
      return;
    }
    this.selectedSpecialWallet = wallet;
  }

  /**
   * The special tile reports its provider as it is drawn; only while the special channel is
   * chosen does the provider change the price, so only then are the charges asked again.
   */
  onWalletProviderChanged(provider: string): void {
    this.selectedWalletProvider = provider;
    const pricesProvider = this.selectedChannel === CheckoutChannel.special;
    if (pricesProvider) this.isLoadingCharges = true;
    this.notifyListeners();
    if (pricesProvider) void this.requestCharges();
  }

  onNewMandateChanged(value: boolean | undefined): void {
    this.useNewMandateId = value ?? false;
  }

  onBankPayTap(): void {
    this.onTileOpen(CheckoutChannel.bank);
    void this.requestCharges();
    logEvent(AppEvent.feesCheckoutTapBankPay);
  }

  // The pay button.

  buttonText(): string {
    if (this.selectedChannel === CheckoutChannel.bank) return 'Generate Invoice';
    const paymentAmount = this.pageData.paymentAmount ?? 0;
    const withCharges =
      this.selectedChannel !== CheckoutChannel.special ||
      this.selectedWalletProvider === WalletProvider.gmoney ||
      this.selectedWalletProvider === WalletProvider.zeepay;
    const amount = withCharges
      ? (this.getChargeData()?.amountPayable ?? paymentAmount)
      : paymentAmount;
    return `Pay: ${CurrencyExtensions.toMoney(amount)}`;
  }

  /**
   * The first rule that matches decides. Without a price for the chosen channel nothing is paid:
   * the parent would not know what is taken; opening the channel again asks again.
   */
  enableButton(): boolean {
    if (this.isLoadingCharges) return false;
    if (this.getChargeData() === undefined) return false;
    const expanded = TileState.expanded;
    switch (this.selectedChannel) {
      case CheckoutChannel.bank:
        return true;
      case CheckoutChannel.momo:
        return (
          this.momoTileState === expanded &&
          this.selectedMomoWallet !== undefined &&
          this.selectedMomoProvider !== undefined
        );
      case CheckoutChannel.card:
        return this.cardTileState === expanded && this.hasWholeCard();
      case CheckoutChannel.special:
        return (
          this.walletsTileState === expanded &&
          this.selectedWalletProvider !== undefined &&
          this.selectedSpecialWallet !== undefined
        );
    }
  }

  /** The digits of the number are counted, as the tile's own check counts them. */
  private hasWholeCard(): boolean {
    const [number, expiry, name, cvv] = this.isNewCardTab
      ? [this.newCardNumber, this.newCardExpiry, this.newCardName, this.newCardCvv]
      : [this.savedCardNumber, this.savedCardExpiry, this.savedCardName, this.savedCardCvv];
    return (
      CardFieldRules.hasWholeNumber(number) &&
      expiry.length === expiryLength &&
      name.length >= minNameLength &&
      cvv.length === cvvLength
    );
  }

  private get anyTileOpen(): boolean {
    return [this.momoTileState, this.cardTileState, this.walletsTileState].some(
      (state) => state !== TileState.closed,
    );
  }

  /** A tap of the enabled pay button. */
  onPayTap(): void {
    if (this.anyTileOpen) {
      void this.payFee();
      logEvent(AppEvent.feesCheckoutTapButtonPay);
    } else if (this.selectedChannel === CheckoutChannel.bank) {
      void this.payFee();
      logEvent(AppEvent.feesCheckoutTapButtonGenerateInvoice);
    } else {
      GeneralUtils.showToast('No payment method selected');
    }
  }

  async payFee(): Promise<void> {
    switch (this.selectedChannel) {
      case CheckoutChannel.momo:
      case CheckoutChannel.bank:
        await this.requestPaymentOTP();
        return;
      case CheckoutChannel.card:
        await this.validateCardForm();
        return;
      case CheckoutChannel.special:
        if (this.selectedWalletProvider !== WalletProvider.gmoney) {
          await this.requestPaymentOTP();
        } else if (this.useNewMandateId) {
          this.openGMoneyMandateIdPage();
        } else {
          const mandateId = await this.cachedMandateId();
          if (!this.mounted) return;
          if (mandateId !== '') await this.requestPaymentOTP();
          else this.openGMoneyMandateIdPage();
        }
        return;
      default:
        GeneralUtils.showToast('Select an option');
    }
  }

  private cachedMandateId(): Promise<string> {
    return this.walletsViewModel.getCachedMandateId(
      this.selectedSpecialWallet?.accountNumber ?? '',
    );
  }

  /** The number the payment code goes to: the wallet's, or the parent's own for bank pay. */
  private customerNumber(): string {
    switch (this.selectedChannel) {
      case CheckoutChannel.momo:
        return this.selectedMomoWallet?.accountNumber ?? '';
      case CheckoutChannel.special:
        return this.selectedSpecialWallet?.accountNumber ?? '';
      default:
        return this.parentNumber;
    }
  }

  async requestPaymentOTP(): Promise<void> {
    const channel = this.selectedChannel;
    if (
      channel === CheckoutChannel.bank &&
      (this.pageData.paymentAmount ?? 0) < bankPayMinimumAmount
    ) {
      void showBankPayMinimumAmountDialog();
      return;
    }
    if (this.isLoading) return;
    this.isLoading = true;
    showLoadingDialog();
    const number = this.customerNumber();
    const schoolId = this.pageData.schoolId;
    const result = await this.feesViewModel.requestMomoOtp(
      new MomoPayOtpRequest({ customerMsisdn: number, schoolId }),
    );
    this.isLoading = false;
    if (!this.mounted) return;
    Navigation.back();
    if (result.state !== UIState.success) {
      showFailure(result.message);
      return;
    }
    const reply = result.data;
    this.feesViewModel.resetCurrentVerifyMomoRes();
    Navigation.openVerifyMomoNumberPage(
      () => {
        if (!this.mounted || this.feesViewModel.currentVerifyMomoRes.state !== UIState.success) {
          return;
        }
        if (channel === CheckoutChannel.momo) void this.payWithMomo();
        else if (channel === CheckoutChannel.bank) void this.payWithCash();
        else void this.payWithWallet();
      },
      new MomoOTPData({
        otpResponse: new MomoPayOtpResponse({
          otpPrefix: reply?.otpPrefix,
          requestId: reply?.requestId,
          otpApprovalStatus: reply?.otpApprovalStatus,
        }),
        phoneNumber: number,
        schoolId: schoolId ?? '',
      }),
    );
  }

  // The pay body, the same on every path.

  private paymentMethod(): CheckoutPaymentMethod {
    switch (this.selectedChannel) {
      case CheckoutChannel.card:
        return CheckoutPaymentMethod.card;
      case CheckoutChannel.bank:
        return CheckoutPaymentMethod.bank;
      default:
        return CheckoutPaymentMethod.momo;
    }
  }

  /** The chosen wallet's number: mobile money's or the special wallet's; none for card or bank. */
  private walletNumber(): string | undefined {
    if (this.selectedChannel === CheckoutChannel.momo)
      return this.selectedMomoWallet?.accountNumber;
    if (this.selectedChannel === CheckoutChannel.special) {
      return this.selectedSpecialWallet?.accountNumber;
    }
    return undefined;
  }

  /** Each extra bill is paid with what is still owed on it. */
  private optionalFees(): ExtraPaymentFee[] {
    return (this.pageData.optionalBills ?? []).map(
      (bill) => new ExtraPaymentFee({ feeId: bill.feeId, amount: owedOn(bill) }),
    );
  }

  payBody(extra: { card?: CardInput; mandateId?: string } = {}): PayFeeV2Request {
    const data = this.pageData;
    const walletNumber = this.walletNumber();
    const card = extra.card;
    return new PayFeeV2Request({
      amount: data.amount,
      feeId: data.feeId,
      isUssd: false,
      accountNumber: walletNumber ?? this.parentNumber,
      providerName: this.getProviderName(),
      schoolId: data.schoolId,
      cardNumber: card?.number,
      cardHolderName: card?.name,
      cvv: card?.cvv,
      expiryMonth: card?.expiry.slice(0, 2),
      expiryYear: card?.expiry.slice(3),
      parentName: this.parent?.name,
      isOnboarding: data.isOnboarding ?? false,
      studentId: data.studentId,
      generatedStudentId: data.generatedStudentId,
      integrationChannel: nativeIntegrationChannel,
      paymentMethod: this.paymentMethod(),
      studentName: data.studentName,
      dateOfBirth: data.dateOfBirth === undefined ? undefined : DateTime.fromDate(data.dateOfBirth),
      parentRelationship: data.parentRelationship,
      parentMobileNumber: this.parentNumber,
      isWalletVerified: true,
      walletNumber,
      mandateId: extra.mandateId,
      optionalFees: this.optionalFees(),
    });
  }

  /** Onboarding payments have their own call; every other payment goes to the native one. */
  private send(body: PayFeeV2Request): Promise<UIResult<PayFeeV2NativeResponse>> {
    return this.pageData.isOnboarding === true
      ? this.feesViewModel.payOnboardingFeeV2Native(body)
      : this.feesViewModel.payFeeV2Native(body);
  }

  /** Sends one payment under the busy guard and its dialog; nothing when one is already running. */
  private async guardedPayment(
    body: () => Promise<PayFeeV2Request> | PayFeeV2Request,
  ): Promise<UIResult<PayFeeV2NativeResponse> | undefined> {
    if (this.isLoading) return undefined;
    this.isLoading = true;
    showLoadingDialog();
    const result = await this.send(await body());
    this.isLoading = false;
    if (!this.mounted) return undefined;
    Navigation.back();
    if (result.state !== UIState.success) {
      showFailure(result.message);
      return undefined;
    }
    return result;
  }

  private openProcessingPage(reply: PayFeeV2NativeResponse | undefined, channel: string): void {
    Navigation.openPaymentProcessingNativePage(
      PaymentStatusPageData.ofNativePayment(this.pageData, reply, channel),
    );
  }

  async payWithMomo(): Promise<void> {
    const result = await this.guardedPayment(() => this.payBody());
    if (result === undefined) return;
    const number = this.selectedMomoWallet?.accountNumber ?? '';
    void showMomoPromptSentDialog(number, () => this.openProcessingPage(result.data, 'momo'));
  }

  async payWithWallet(): Promise<void> {
    const result = await this.guardedPayment(async () =>
      this.payBody({ mandateId: await this.cachedMandateId() }),
    );
    if (result !== undefined) this.openProcessingPage(result.data, 'special');
  }

  async payWithCash(): Promise<void> {
    const result = await this.guardedPayment(() => this.payBody());
    if (result === undefined) return;
    const parent = this.parent;
    const amount = this.pageData.paymentAmount;
    Navigation.openBankPayInvoicePage(
      new BankPayInvoicePageData({
        invoiceNumber: result.data?.invoiceNumber ?? '',
        parentName: parent?.name ?? '',
        email: parent?.email,
        mobileNumber: parent?.mobileNumber ?? '',
        amount: amount === undefined ? '' : CurrencyExtensions.toRawMoney(amount),
        fee: this.pageData.fee,
        optionalBills: this.pageData.optionalBills,
      }),
    );
  }

  /** A new mandate id is typed on the mandate page, which then checks a code and pays. */
  openGMoneyMandateIdPage(): void {
    Navigation.openGMoneyMandateIdPage(
      new MandateIdPageData({ checkoutPageData: this.pageData, request: this.payBody() }),
    );
  }

  // The card path.

  async validateCardForm(): Promise<void> {
    const form = (this.isNewCardTab ? this.newCardFormKey : this.savedCardFormKey).currentState;
    if (form?.validate() !== true) return;
    await this.payWithCard();
  }

  private cardInput(): CardInput {
    return this.isNewCardTab
      ? {
          number: this.newCardNumber.replace(/\s/g, ''),
          name: this.newCardName,
          expiry: this.newCardExpiry,
          cvv: this.newCardCvv,
        }
      : {
          number: this.savedCardNumber,
          name: this.savedCardName,
          expiry: this.savedCardExpiry,
          cvv: this.savedCardCvv,
        };
  }

  /** A new card is kept first when asked, whatever the payment's outcome, never with its code. */
  async payWithCard(): Promise<void> {
    const card = this.cardInput();
    const result = await this.guardedPayment(async () => {
      if (this.isNewCardTab && this.saveCard) {
        await this.walletsViewModel
          .saveAppWallet(
            new AppWallet({
              walletType: 'Card',
              nameOnCard: card.name,
              cardNumber: card.number,
              cardExpiry: card.expiry,
            }),
          )
          .catch(() => console.warn('Could not keep the card'));
      }
      return this.payBody({ card });
    });
    if (result === undefined) return;
    const reply = result.data;
    if (reply?.isCardSetupSuccessful() !== true) {
      showFailure(result.message);
      return;
    }
    void Navigation.openNativeCheckoutCard3DsBrowser(
      new NativeCheckoutCardBrowserConfig({
        schoolId: this.pageData.schoolId ?? '',
        transactionId: reply.transactionId ?? '',
        html: reply.html,
      }),
    ).then((authorized) => {
      if (!this.mounted) return;
      if (authorized === true) this.newCompleteCardValidation(reply);
      else void GeneralUtils.showErrorDialog(couldNotChargeCardText);
    });
  }

  newCompleteCardValidation(reply: PayFeeV2NativeResponse): void {
    this.openProcessingPage(reply, 'card');
  }

  /** The page is gone: no verified code is left for the next payment. */
  protected override stop(): void {
    this.feesViewModel.resetCurrentVerifyMomoRes();
  }
}
