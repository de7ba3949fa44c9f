import { ChangeNotifier, PageRoute, type NavigatorState } from '@zelkor/core-platform';
import { createElement } from 'react';
import { loadingDialog, type CloseDialog } from '../../core_ui/dialogs';
import { ExpansionTileController } from '../../core_ui/expansion_tile';
import { FormKey } from '../../core_ui/form_key';
import { TextFieldController } from '../../core_ui/text_field_controller';
import { CardFormattingHelper, StringExtensions } from '../../extensions/string_extensions';
import { BankCardData } from '../../platform/models/bank_card_data';
import { Setup3dsResponse, SetupPayerAuthRequest } from '../../platform/models/card_authentication';
import type { BusinessInfo, ChannelsUpdateObj } from '../../platform/models/channel_fetch_response';
import type { PurchaseInfo, ThemeConfig } from '../../platform/models/checkout_configuration';
import {
  CheckoutHtmlState,
  CheckoutType,
  VerificationStatus,
  WalletType,
} from '../../platform/models/checkout_enums';
import {
  MobileMoneyPaymentRequest,
  MomoResponse,
} from '../../platform/models/mobile_money_payment';
import { MomoProvider } from '../../platform/models/momo_provider';
import { OtpRequestBody } from '../../platform/models/otp_models';
import { PreapprovalConfirm } from '../../platform/models/pre_approval';
import { Wallet } from '../../platform/models/wallet';
import { CheckoutGlobals } from '../../utils/checkout_globals';
import { CheckoutUtils } from '../../utils/checkout_utils';
import { NumberCurrencyFormatter } from '../../utils/currency_formatter';
import {
  CheckoutWebViewWidget,
  htmlLoadingFailedMessage,
  transactionCompleteChannel,
  transactionCompleteMessage,
} from '../3ds/checkout_web_view_widget';
import { WebCheckoutPageData } from '../3ds/web_checkout_page_data';
import { BankPayReceiptScreen } from '../bank_pay/bank_pay_receipt_screen';
import type { HtmlRequirements } from '../bank_pay/html_requirements';
import { PreApprovalConfirmSuccessScreen } from '../bank_pay/pre_approval_confirm_success_screen';
import { CheckStatusScreen } from '../components/check_status_screen';
import { CheckoutStrings, unexpectedError } from '../components/checkout_strings';
import { WidgetExtension } from '../components/widget_extension';
import { NewMandateIdScreen } from '../mandate/new_mandate_id_screen';
import { VerifyOtp } from '../otp_screen/verify_otp';
import { VerifyOTPPageData } from '../otp_screen/verify_otp_page_data';
import { AddGhCardScreen } from '../verification/add_gh_card_screen';
import { GhanaCardVerificationScreen } from '../verification/ghana_card_verification_screen';
import { CheckoutViewModel } from '../view_model/checkout_view_model';
import { UiState, type UiResult } from '../view_model/ui_result';

/** A value that parts of the screen listen to on their own. */
export class ValueNotifier<T> extends ChangeNotifier {
  constructor(private _value: T) {
    super();
  }

  get value(): T {
    return this._value;
  }

  set value(value: T) {
    if (Object.is(value, this._value)) return;
    this._value = value;
    this.notifyListeners();
  }
}

/** The three values that the summary and the pay button follow. */
export class _CheckoutHomeScreenState {
  /** The fee of the current choice. */
  readonly fees = new ValueNotifier<number | undefined>(undefined);
  readonly isButtonEnabled = new ValueNotifier(false);
  /** A fee lookup started by a tile is running. */
  readonly isLoading = new ValueNotifier(false);
}

/** A whole new card as the form shows it: 16 digits in groups, "MM/YY" and three digits. */
export function isNewCardComplete(number: string, expiry: string, cvv: string): boolean {
  return number.trim() !== '' && number.length === 22 && expiry.length === 5 && cvv.length === 3;
}

/** The channel a provider is paid and priced by: its alias, else its key. */
function channelOf(provider: MomoProvider | undefined): string {
  if (provider === undefined) return '';
  return provider.alias !== '' ? provider.alias : provider.key;
}

/** The channel the device-data page of a card payment reports on. */
export const deviceCollectionChannel = 'DeviceCollectionComplete';
const deviceDataCollected = `CheckoutHtmlState.${CheckoutHtmlState.loadingBegan}`;
/** How long the device-data page may take to report back before the attempt is given up. */
export const deviceDataTimeoutMs = 60_000;

/** Where a card attempt stands: only the step it is in takes the next page message. */
type CardStep = 'idle' | 'collecting' | 'enrolling';

const providerWithKey = (key: string, name = '') => new MomoProvider(name, '', key, '', '');

export interface CheckoutHomeInputs {
  readonly checkoutPurchase: PurchaseInfo;
  readonly businessInfo: BusinessInfo;
  readonly themeConfig: ThemeConfig;
}

/**
 * The home screen's state and every rule of it: what each tile event selects, the fee lookups,
 * the pay button, and the road a payment takes from the pay button.
 */
export class _CheckoutHomeScreenState2 extends ChangeNotifier {
  readonly mobileNumberController = new TextFieldController();
  readonly momoProviderController = new TextFieldController();
  readonly savedCardNumberFieldController = new TextFieldController();
  readonly cardNumberController = new TextFieldController();
  readonly cardExpiryController = new TextFieldController();
  readonly cardCvvController = new TextFieldController();
  readonly otherProviderController = new TextFieldController();
  readonly otherWalletNumberController = new TextFieldController();
  readonly mobileMoneyExpansionController = new ExpansionTileController();
  readonly bankCardExpansionController = new ExpansionTileController();
  readonly otherPaymentWalletExpansionController = new ExpansionTileController();
  readonly bankPayExpansionController = new ExpansionTileController();
  readonly newCardFormKey = new FormKey();
  readonly savedCardFormKey = new FormKey();
  readonly screenState = new _CheckoutHomeScreenState();
  readonly viewModel = new CheckoutViewModel();

  saveCard: boolean | undefined;
  selectedProvider: MomoProvider | undefined;
  selectedSavedCard = new BankCardData();
  cardNumber: string | undefined;
  cardExpiry: string | undefined;
  /** Held for the attempt only; never stored. */
  cardCvv: string | undefined;
  walletType: WalletType | undefined;
  selectedWallet: Wallet | undefined;
  savedCards: readonly BankCardData[] = [];
  momoWalletPreselected = false;
  amountPayable: number | undefined;
  wallets: readonly Wallet[] = [];
  feesLoaded = false;
  isFirstOtherTileOpening = true;
  useMandateId = false;
  walletsLoaded = false;
  /** The last card set-up reply; a new attempt replaces it. */
  threeDsResponse: Setup3dsResponse | undefined;
  /** The page of the hidden frame; each attempt loads its page in a fresh frame. */
  deviceDataPage = { html: '', attempt: 0 };

  private _otherProviderString: string | undefined;
  private _paymentOptionsAvailable: ChannelsUpdateObj | undefined;
  /** Numbers the fee lookups, so that only the reply to the latest one is applied. */
  private feeLookup = 0;
  /** The channel that `fees` and `amountPayable` were looked up for; none while no fee is known. */
  private quotedChannel: string | undefined;
  /** A payment is on its way: a second tap sends nothing. */
  private paying = false;
  private started = false;
  private shown = false;
  private cardStep: CardStep = 'idle';
  /** The busy dialog that spans the card set-up, the device-data page and the payer check. */
  private closeCardBusy: CloseDialog | undefined;
  private deviceDataTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly unlisten: (() => void)[] = [];

  constructor(
    readonly inputs: CheckoutHomeInputs,
    private readonly navigator: NavigatorState,
    /** The mobile-money networks of the enclosing checkout. */
    readonly providers: readonly MomoProvider[],
  ) {
    super();
  }

  get otherProviderString(): string {
    this._otherProviderString ??= this.viewModel.getPaymentTypes()[0]?.provider ?? '';
    return this._otherProviderString;
  }

  get paymentOptionsAvailable(): ChannelsUpdateObj {
    this._paymentOptionsAvailable ??= this.viewModel.getPaymentChannelsUI();
    return this._paymentOptionsAvailable;
  }

  private get isInternalMerchant(): boolean {
    return CheckoutGlobals.channelResponse?.isZelkorInternalMerchant === true;
  }

  /** Runs `change` and redraws the screen. */
  setState(change: () => void = () => undefined): void {
    change();
    this.notifyListeners();
  }

  /**
   * The screen is shown: the first requests go once, however often the screen is attached; the
   * field listeners are set up at each attach, since each detach releases them (React's
   * development double mount detaches once before the screen is really shown).
   */
  attach(): void {
    this.shown = true;
    this.listenToFields();
    if (this.started) return;
    this.started = true;
    this.initState();
  }

  /** The screen has closed: replies that arrive from now on are dropped, timers and listeners end. */
  detach(): void {
    this.shown = false;
    clearTimeout(this.deviceDataTimer);
    for (const stop of this.unlisten.splice(0)) stop();
  }

  private listenToFields(): void {
    if (this.unlisten.length > 0) return;
    const onCard = () => this.onNewCardInputComplete();
    this.unlisten.push(
      this.cardNumberController.addListener(onCard),
      this.cardExpiryController.addListener(onCard),
      this.cardCvvController.addListener(onCard),
      this.mobileNumberController.addListener(() => this.onMobileNumberKeyed()),
    );
  }

  private initState(): void {
    if (this.isInternalMerchant) void this.fetchWallets();
    else this.setState(() => (this.walletsLoaded = true));
    void this.getBankCards();
  }

  async getBankCards(): Promise<void> {
    const cards = await this.viewModel.getBankWallets();
    if (!this.shown || cards.length === 0) return;
    this.setState(() => (this.savedCards = cards));
  }

  async fetchWallets(): Promise<void> {
    const result = await this.viewModel.fetchWallets();
    if (this.shown) this._handleWalletFetchCompletion(result);
  }

  _handleWalletFetchCompletion(result: UiResult<readonly Wallet[]>): void {
    if (result.state === UiState.success) {
      this.setState(() => {
        this.walletsLoaded = true;
        this.wallets = result.data ?? [];
      });
      return;
    }
    WidgetExtension.showErrorDialog(this.navigator, result.message);
  }

  /** After a wallet was added from the Mobile Money tile. */
  _updateWallets(): void {
    void this.fetchWallets();
  }

  onMobileNumberKeyed(): void {
    this.setState(() => {
      if (this.mobileNumberController.text.trim().length < 9) {
        this.screenState.isButtonEnabled.value = false;
      } else {
        this._handleButtonActivation();
      }
    });
  }

  onNewCardInputComplete(): void {
    const complete = isNewCardComplete(
      this.cardNumberController.text,
      this.cardExpiryController.text,
      this.cardCvvController.text,
    );
    if (complete) void this.fetchFees();
  }

  private bankCardProvider(cardNumber: string): MomoProvider {
    const channel = CheckoutStrings.getChannelNameForBankPayment(cardNumber);
    return providerWithKey(channel, 'Bank Card');
  }

  /**
   * A new choice of channel: lookups still on their way belong to the choice left behind and
   * count no more, and a fee found for another channel is no longer shown or charged.
   */
  private leaveChannel(channel: string | undefined): void {
    this.feeLookup += 1;
    this.screenState.isLoading.value = false;
    if (channel !== undefined && channel === this.quotedChannel) return;
    this.quotedChannel = undefined;
    this.amountPayable = undefined;
    this.screenState.fees.value = undefined;
  }

  /**
   * Starts a lookup for the current choice; its reply counts only while no later lookup (and no
   * other channel) has started. A choice with no known network is never priced as another.
   */
  private async lookUpFees(): Promise<
    { result: UiResult<{ fees?: number; amountPayable?: number }>; channel: string } | undefined
  > {
    const channel = channelOf(this.selectedProvider);
    this.leaveChannel(channel);
    const lookup = this.feeLookup;
    if (channel === '') {
      this.setState();
      return undefined;
    }
    const isCurrent = () => this.shown && lookup === this.feeLookup;
    const result = await this.viewModel.fetchFees(
      channel,
      this.inputs.checkoutPurchase.chargeAmount,
      isCurrent,
    );
    return isCurrent() ? { result, channel } : undefined;
  }

  /** A failed lookup keeps the fee an earlier one found for the same channel, and shows why. */
  private applyFees(
    result: UiResult<{ fees?: number; amountPayable?: number }>,
    channel: string,
  ): void {
    const { screenState } = this;
    screenState.isLoading.value = false;
    if (result.state !== UiState.success) {
      WidgetExtension.showErrorDialog(this.navigator, result.message);
      return;
    }
    this.quotedChannel = channel;
    screenState.fees.value = result.data?.fees;
    this.amountPayable = result.data?.amountPayable;
    this._handleButtonActivation();
  }

  async fetchFees2({ cardNumber }: { cardNumber?: string } = {}): Promise<void> {
    this.screenState.isButtonEnabled.value = false;
    if (this.walletType === WalletType.Card) {
      this.selectedProvider = this.bankCardProvider(cardNumber ?? this.cardNumberController.text);
    }
    if (this.walletType === WalletType.BankPay) {
      this.selectedProvider = providerWithKey('bankpay', 'bankpay');
    }
    const lookup = this.lookUpFees();
    if (channelOf(this.selectedProvider) !== '') this.screenState.isLoading.value = true;
    const answer = await lookup;
    if (answer === undefined) return;
    if (answer.result.state === UiState.success) this.setState(() => (this.feesLoaded = true));
    this.setState(() => this.applyFees(answer.result, answer.channel));
  }

  async fetchFees(): Promise<void> {
    if (this.walletType === WalletType.Card) {
      this.selectedProvider = this.bankCardProvider(this.cardNumberController.text);
    }
    const answer = await this.lookUpFees();
    if (answer === undefined) return;
    this.setState(() => this.applyFees(answer.result, answer.channel));
  }

  /** A fee is known for what is chosen now: nothing is paid at a price not looked up for it. */
  private get hasFeeOfChoice(): boolean {
    return (
      this.quotedChannel !== undefined && this.quotedChannel === channelOf(this.selectedProvider)
    );
  }

  _handleButtonActivation(): void {
    if (!this.hasFeeOfChoice) return;
    const numberLongEnough = this.mobileNumberController.text.trim().length >= 9;
    if (
      (this.feesLoaded && numberLongEnough) ||
      this.walletType === WalletType.Card ||
      this.walletType === WalletType.BankPay ||
      (this.selectedWallet !== undefined && this.selectedProvider !== undefined)
    ) {
      this.screenState.isButtonEnabled.value = true;
    }
  }

  /** Opens `open` and closes every other tile that is shown. */
  private openOnly(open: ExpansionTileController): void {
    const { showMobileMoney, showBankCard, showOtherWallets, showBankPay } =
      this.paymentOptionsAvailable;
    const tiles: [boolean, ExpansionTileController][] = [
      [showMobileMoney, this.mobileMoneyExpansionController],
      [showBankCard, this.bankCardExpansionController],
      [showOtherWallets, this.otherPaymentWalletExpansionController],
      [showBankPay, this.bankPayExpansionController],
    ];
    for (const [shown, tile] of tiles) {
      if (!shown) continue;
      if (tile === open) tile.expand();
      else tile.collapse();
    }
  }

  onMomoTileExpansionChanged(expanded: boolean): void {
    if (!expanded) return;
    this.setState(() => {
      if (!this.momoWalletPreselected) {
        this.preselectMomoWallet();
        this.momoWalletPreselected = true;
      }
      this.walletType = WalletType.Momo;
    });
    this.openOnly(this.mobileMoneyExpansionController);
    this.setState(() => this.autoSelectProviderFromSelectedWallet());
    void this.fetchFees2();
  }

  preselectMomoWallet(): void {
    const first = this.wallets[0];
    if (first !== undefined) {
      this.selectedWallet = first;
      this.mobileNumberController.setText(first.accountNo ?? '');
      const name = CheckoutUtils.mapApiWalletProviderNameToKnowName(first.provider ?? '');
      this.momoProviderController.setText(name);
      this.selectedProvider = new MomoProvider(name, '', '', '', '');
      return;
    }
    const network = this.providers[0];
    this.selectedProvider = network;
    this.momoProviderController.setText(
      CheckoutUtils.mapApiWalletProviderNameToKnowName(network?.key ?? ''),
    );
  }

  autoSelectProviderFromSelectedWallet(): void {
    const provider = this.selectedWallet?.provider;
    if (this.wallets.length > 0) {
      this.momoProviderController.setText(
        provider === undefined ? '' : CheckoutUtils.mapApiWalletProviderNameToKnowName(provider),
      );
      this.selectedProvider = CheckoutUtils.getProvider(provider ?? '');
      return;
    }
    this.selectedProvider = CheckoutUtils.getProvider(
      provider ?? this.momoProviderController.text.toLowerCase(),
    );
  }

  onMomoWalletSelected(wallet: Wallet): void {
    this.setState(() => {
      this.selectedWallet = wallet;
      this.autoSelectProviderFromSelectedWallet();
    });
    void this.fetchFees2();
  }

  onMomoProviderSelected(provider: MomoProvider): void {
    this.setState(() => (this.selectedProvider = provider));
    void this.fetchFees2();
  }

  onBankCardTileExpansionChanged(expanded: boolean): void {
    if (!expanded) return;
    this.setState(() => {
      this.walletType = WalletType.Card;
      this.screenState.isButtonEnabled.value = false;
      // The card's own fee is looked up once a card is chosen or typed; until then none is known.
      this.leaveChannel(undefined);
    });
    this.openOnly(this.bankCardExpansionController);
  }

  onCardNumberChanged(text: string): void {
    this.setState(() => (this.cardNumber = text.replace(/\s/g, '')));
  }

  onCardExpiryChanged(text: string): void {
    this.setState(() => (this.cardExpiry = text.replace(/\s/g, '')));
  }

  onCardCvvChanged(text: string): void {
    this.setState(() => (this.cardCvv = text));
  }

  onSaveCardChanged(saveCard: boolean): void {
    this.setState(() => (this.saveCard = saveCard));
  }

  /**
   * The card tile's tabs: on the new-card form a saved card chosen before is dropped, so the
   * card paid with is always the one on screen.
   */
  onNewCardModeChanged(newCard: boolean): void {
    this.setState(() => {
      if (newCard) this.clearSavedCardChoice();
    });
  }

  private clearSavedCardChoice(): void {
    this.selectedSavedCard = new BankCardData();
    this.savedCardNumberFieldController.setText('');
  }

  onSavedCardSelected(card: BankCardData): void {
    this.setState(() => (this.selectedSavedCard = card));
    void this.fetchFees2({ cardNumber: card.cardNumber ?? '' });
  }

  onOtherTileExpansionChanged(expanded: boolean): void {
    if (!expanded) return;
    this.setState(() => this.changeWalletType(this.otherProviderString));
    this.openOnly(this.otherPaymentWalletExpansionController);
    this.setState(() => (this.selectedProvider = providerWithKey(this.otherProviderString)));
    void this.fetchFees2();
    if (!this.isFirstOtherTileOpening) return;
    this.setState(() => {
      this.changeWalletType(this.viewModel.getPaymentTypes()[0]?.provider ?? '');
      this.preselectWallet();
      this.isFirstOtherTileOpening = false;
    });
  }

  preselectWallet(): void {
    const first = this.wallets[0];
    if (first !== undefined) {
      this.selectedWallet = first;
      this.otherWalletNumberController.setText(first.accountNo ?? '');
    }
    this.otherProviderController.setText(this.viewModel.getPaymentTypes()[0]?.accountName ?? '');
  }

  onOtherChannelChanged(code: string): void {
    this.setState(() => {
      this._otherProviderString = code;
      this.selectedProvider = providerWithKey(code);
      this.changeWalletType(code);
    });
    void this.fetchFees2();
  }

  onOtherWalletSelected(wallet: Wallet): void {
    this.setState(() => (this.selectedWallet = wallet));
    void this.fetchFees2();
  }

  onMandateToggled(useMandateId: boolean): void {
    this.setState(() => (this.useMandateId = useMandateId));
  }

  onBankPayTileExpansionChanged(expanded: boolean): void {
    if (!expanded) return;
    this.openOnly(this.bankPayExpansionController);
    this.setState(() => (this.walletType = WalletType.BankPay));
    void this.fetchFees2();
  }

  changeWalletType(code: string): void {
    const kinds: Readonly<Record<string, WalletType>> = {
      'zelkor-gh': WalletType.Zelkor,
      'g-money': WalletType.GMoney,
      zeepay: WalletType.Zeepay,
    };
    const kind = kinds[code.toLowerCase()];
    if (kind !== undefined) this.walletType = kind;
  }

  /** "GENERATE INVOICE" for the pay-in slip, else "PAY" and the amount to be charged. */
  get buttonLabel(): string {
    if (this.walletType === WalletType.BankPay) return 'GENERATE INVOICE';
    const amount = this.amountPayable ?? this.inputs.checkoutPurchase.chargeAmount;
    return `Pay ${NumberCurrencyFormatter.formatMoney(amount)}`.toUpperCase();
  }

  // ---- The pay button's road ----

  /** The pay button: one payment at a time, whatever is tapped meanwhile. */
  async checkout(): Promise<void> {
    if (this.paying) return;
    this.paying = true;
    try {
      await this.dispatch();
    } finally {
      this.paying = false;
    }
  }

  private async dispatch(): Promise<void> {
    const reply = CheckoutGlobals.channelResponse;
    if (!this.isInternalMerchant && this.walletType === WalletType.Momo) {
      this.selectedWallet = new Wallet({
        accountNo: this.mobileNumberController.text,
        provider: this.selectedProvider?.key ?? '',
      });
    }
    if (reply?.requireNationalID === true && this.walletType === WalletType.Momo) {
      await this._checkUserVerificationDetails();
      return;
    }
    switch (this.walletType) {
      case WalletType.Momo:
      case WalletType.Zeepay:
      case WalletType.Zelkor:
      case WalletType.BankPay:
        await this.payWithMomo();
        return;
      case WalletType.GMoney: {
        const stored = await this.viewModel.getCustomerMandateId();
        if (!this.shown) return;
        if (stored !== '' && !this.useMandateId) {
          await this.payWithMomo({ mandateId: stored });
          return;
        }
        const request = this.getCheckoutRequest();
        void this.push(() => createElement(NewMandateIdScreen, { request }));
        return;
      }
      case WalletType.Card:
        await this._setup();
        return;
      default:
        return;
    }
  }

  // ---- A card payment: set-up, device data, payer check, challenge ----

  /** The card set-up; on success the device-data page runs in the hidden frame. */
  async _setup(): Promise<void> {
    const saved = this.selectedSavedCard;
    const [typedMonth, typedYear] = CardFormattingHelper.getExpiryInfo(this.cardExpiry ?? '');
    const [savedMonth, savedYear] = CardFormattingHelper.getExpiryInfo(saved.cardExpiryDate ?? '');
    if (this.saveCard === true && saved.cardNumber === undefined) {
      // Number and expiry only: the code is never kept.
      this.viewModel.saveBankWallet(
        new BankCardData({ cardNumber: this.cardNumber, cardExpiryDate: this.cardExpiry }),
      );
    }
    const purchase = this.inputs.checkoutPurchase;
    const request = new SetupPayerAuthRequest({
      amount: purchase.chargeAmount,
      cardHolderName: '',
      cardNumber: saved.cardNumber ?? this.cardNumber ?? '',
      // Saved cards carry no code: the one typed in the card form goes with every card.
      cvv: this.cardCvv ?? '',
      expiryMonth: savedMonth ?? typedMonth ?? '',
      expiryYear: savedYear ?? typedYear ?? '',
      customerMsisdn: CheckoutGlobals.customerMsisdn,
      description: purchase.purchaseDescription,
      clientReference: purchase.clientReference,
      callbackUrl: CheckoutGlobals.merchantCallbackUrl,
    });
    this.stopCardAttempt();
    const close = loadingDialog(this.navigator, 'Please wait');
    const result = await this.viewModel.setupAccessBank(request);
    if (!this.shown) return;
    this.setState(() => this.clearSavedCardChoice());
    if (result.state !== UiState.success) {
      close();
      WidgetExtension.showErrorDialog(this.navigator, result.message);
      return;
    }
    // The dialog stays up until the payer check answers, or the attempt ends.
    this.closeCardBusy = close;
    this.cardStep = 'collecting';
    this.deviceDataTimer = setTimeout(() => this.failCardAttempt(), deviceDataTimeoutMs);
    this.setState(() => {
      this.threeDsResponse = result.data ?? new Setup3dsResponse();
      this.deviceDataPage = {
        html: StringExtensions.replaceVariable(
          this.threeDsResponse.html ?? '',
          `${deviceCollectionChannel}.postMessage('${deviceDataCollected}')`,
        ),
        attempt: this.deviceDataPage.attempt + 1,
      };
    });
  }

  /** A message of the hidden frame's page. */
  onDeviceCollectionMessage(message: string): void {
    if (this.cardStep !== 'collecting' || !this.shown) return;
    if (message === deviceDataCollected) {
      this.setState();
      void this._checkoutInstantServiceWithBankCard();
    } else if (message === htmlLoadingFailedMessage) {
      this.failCardAttempt();
    }
    // "CheckoutHtmlState.success" and any other text: the page goes on.
  }

  /** The attempt ends with the busy dialog closed and the error shown once. */
  private failCardAttempt(): void {
    if (this.cardStep !== 'collecting') return;
    this.stopCardAttempt();
    if (this.shown) WidgetExtension.showErrorDialog(this.navigator, unexpectedError);
  }

  /** Ends the attempt under way: its timer stops and its busy dialog closes. */
  private stopCardAttempt(): void {
    clearTimeout(this.deviceDataTimer);
    this.deviceDataTimer = undefined;
    this.cardStep = 'idle';
    const close = this.closeCardBusy;
    this.closeCardBusy = undefined;
    close?.();
  }

  /** The payer check of the set-up's transaction, then its challenge and the status. */
  async _checkoutInstantServiceWithBankCard(): Promise<void> {
    clearTimeout(this.deviceDataTimer);
    this.cardStep = 'enrolling';
    const setup = this.threeDsResponse ?? new Setup3dsResponse();
    const result = await this.viewModel.enrollAccessBank(setup.transactionId ?? '');
    if (!this.shown) return;
    this.stopCardAttempt();
    if (result.state !== UiState.success) {
      WidgetExtension.showErrorDialog(this.navigator, result.message);
      return;
    }
    const challenge = result.data?.html;
    const pageData = new WebCheckoutPageData(
      challenge === undefined
        ? undefined
        : StringExtensions.replaceVariable(
            challenge,
            `${transactionCompleteChannel}.postMessage('${transactionCompleteMessage}')`,
          ),
    );
    const passed = await this.push(() => createElement(CheckoutWebViewWidget, { pageData }));
    if (passed !== true || !this.shown) return;
    this.openStatus(
      new MomoResponse({
        transactionId: setup.transactionId,
        clientReference: setup.clientReference,
      }),
    );
  }

  private push(screen: () => ReturnType<typeof createElement>): Promise<unknown> {
    return this.navigator.push(new PageRoute(screen, { opaque: true }));
  }

  private openStatus(reply: MomoResponse | undefined): void {
    const momoResponse = reply ?? new MomoResponse();
    void this.push(() =>
      createElement(CheckStatusScreen, { momoResponse, viewModel: new CheckoutViewModel() }),
    );
  }

  private get walletNumber(): string {
    return this.selectedWallet?.accountNo ?? '';
  }

  /** Runs `call` under the busy dialog; nothing comes back when the screen closed meanwhile. */
  private async busy<T>(call: () => Promise<T>): Promise<T | undefined> {
    const close = loadingDialog(this.navigator, 'Please wait');
    const result = await call();
    if (!this.shown) return undefined;
    close();
    return result;
  }

  async _checkUserVerificationDetails(): Promise<void> {
    const number = this.walletNumber;
    const result = await this.busy(() => this.viewModel.checkVerificationStatus(number));
    if (result === undefined) return;
    if (result.state !== UiState.success) {
      void this.push(() => createElement(AddGhCardScreen, { phoneNumber: number }));
      return;
    }
    if (result.data?.getVerificationStatus === VerificationStatus.verified) {
      await this.payWithMomo();
      return;
    }
    const response = result.data;
    const confirmed = await this.push(() =>
      createElement(GhanaCardVerificationScreen, { response }),
    );
    if (confirmed === true && this.shown) await this.payWithMomo();
  }

  async payWithMomo({
    mandateId,
    otpDone = false,
  }: { mandateId?: string; otpDone?: boolean } = {}): Promise<void> {
    const reply = CheckoutGlobals.channelResponse;
    if (reply?.requireMobileMoneyOTP === true && !otpDone && this.walletType === WalletType.Momo) {
      await this.makeGetOtpRequest(new OtpRequestBody(this.walletNumber));
      return;
    }
    const key = this.selectedProvider?.key;
    if (
      this.viewModel.checkoutType === CheckoutType.preapprovalconfirm &&
      key !== 'airtelTigo' &&
      key !== 'zelkor-gh'
    ) {
      await this.makePreApprovalConfirmRequest();
      return;
    }
    if (this.walletType === WalletType.Zelkor && this.zelkorWallet === undefined) {
      // Without the payer's own maker wallet there is no number to charge.
      WidgetExtension.showErrorDialog(this.navigator, unexpectedError);
      return;
    }
    const request = this.getCheckoutRequest({ mandateId });
    const result = await this.busy(() => this.viewModel.payWithMomo(request));
    if (result === undefined) return;
    if (result.state === UiState.success) this.onCheckoutCompleted(result.data);
    else WidgetExtension.showErrorDialog(this.navigator, result.message);
  }

  async makeGetOtpRequest(body: OtpRequestBody): Promise<void> {
    const result = await this.busy(() => this.viewModel.getOtp(body));
    if (result === undefined) return;
    if (result.state !== UiState.success) {
      WidgetExtension.showErrorDialog(this.navigator, result.message || unexpectedError);
      return;
    }
    const pageData = new VerifyOTPPageData({
      msisdn: body.customerMsisdn,
      requestId: result.data?.requestId ?? '',
      otpPrefix: result.data?.otpPrefix ?? '',
      clientReference: this.inputs.checkoutPurchase.clientReference,
      preApprovalId: '',
    });
    const verified = await this.push(() => createElement(VerifyOtp, { pageData }));
    if (verified === true && this.shown) await this.payWithMomo({ otpDone: true });
  }

  async makePreApprovalConfirmRequest(): Promise<void> {
    if (this.viewModel.checkoutType !== CheckoutType.preapprovalconfirm) return;
    const purchase = this.inputs.checkoutPurchase;
    const body = new PreapprovalConfirm({
      channel: this.selectedProvider?.directDebitAlias ?? '',
      amount: purchase.chargeAmount,
      clientReference: purchase.clientReference,
      description: purchase.purchaseDescription,
      customerMsisdn: this.mobileNumberController.text.trim(),
    });
    const result = await this.busy(() => this.viewModel.makePreApprovalConfirm(body));
    if (result === undefined) return;
    if (result.state !== UiState.success) {
      WidgetExtension.showErrorDialog(this.navigator, result.message);
      return;
    }
    if ((result.data?.preapprovalStatus ?? '').toLowerCase() !== 'approved') {
      WidgetExtension.showErrorDialog(this.navigator, unexpectedError);
      return;
    }
    void this.push(() =>
      createElement(PreApprovalConfirmSuccessScreen, {
        walletType: 'mobile wallet',
        amount: purchase.chargeAmount,
      }),
    );
  }

  private get zelkorWallet(): Wallet | undefined {
    return this.wallets.find((wallet) => (wallet.provider ?? '').toLowerCase() === 'zelkor');
  }

  getCheckoutRequest({ mandateId }: { mandateId?: string } = {}): MobileMoneyPaymentRequest {
    const purchase = this.inputs.checkoutPurchase;
    const common = {
      customerName: '',
      amount: purchase.chargeAmount,
      primaryCallbackUrl: CheckoutGlobals.merchantCallbackUrl,
      description: purchase.purchaseDescription,
      clientReference: purchase.clientReference,
    };
    const paying = (customerMsisdn: string, channel: string, mandate = '') =>
      new MobileMoneyPaymentRequest({ ...common, customerMsisdn, channel, mandateId: mandate });
    switch (this.walletType) {
      case WalletType.Momo:
        if (this.viewModel.checkoutType === CheckoutType.receivemoneyprompt) {
          return paying(this.walletNumber, this.selectedProvider?.alias ?? '');
        }
        if (this.viewModel.checkoutType === CheckoutType.directdebit) {
          return paying(this.walletNumber, this.selectedProvider?.directDebitAlias ?? '');
        }
        return new MobileMoneyPaymentRequest();
      case WalletType.Zelkor:
        return paying(this.zelkorWallet?.accountNo ?? '', 'zelkor-gh');
      case WalletType.GMoney:
        return paying(this.walletNumber, 'g-money', mandateId ?? '');
      case WalletType.Zeepay:
        return paying(this.walletNumber, 'zeepay');
      case WalletType.BankPay:
        return paying(CheckoutGlobals.customerMsisdn, 'bankpay');
      default:
        return new MobileMoneyPaymentRequest();
    }
  }

  onCheckoutCompleted(reply: MomoResponse | undefined): void {
    if (reply !== undefined && reply.skipOtp === false) {
      // The code goes to the number the server names, else to the wallet the payment was for.
      const pageData = new VerifyOTPPageData({
        msisdn: reply.customerMsisdn ?? this.walletNumber,
        otpPrefix: reply.otpPrefix ?? '',
        clientReference: reply.clientReference ?? '',
        preApprovalId: reply.zelkorPreapprovalId ?? '',
      });
      void this.push(() => createElement(VerifyOtp, { pageData }));
      return;
    }
    switch (this.walletType) {
      case WalletType.Momo:
        if (this.viewModel.checkoutType === CheckoutType.receivemoneyprompt) {
          WidgetExtension.showPromptDialog(
            () => {
              this.navigator.pop();
              this.openStatus(reply);
            },
            'Okay'.toUpperCase(),
            this.navigator,
            CheckoutStrings.getPaymentPromptMessage(this.walletNumber),
          );
          return;
        }
        this.openStatus(reply);
        return;
      case WalletType.BankPay: {
        const channels = CheckoutGlobals.channelResponse;
        const requirements: HtmlRequirements = {
          businessLogoUrl: channels?.businessLogoUrl ?? '',
          businessName: channels?.businessName ?? '',
          customerName: reply?.customerName ?? '',
          customerMsisdn: reply?.customerMsisdn ?? '',
          invoiceNumber: reply?.invoiceNumber ?? '',
          email: reply?.email ?? '',
        };
        const slip = reply ?? new MomoResponse();
        void this.push(() => createElement(BankPayReceiptScreen, { reply: slip, requirements }));
        return;
      }
      default:
        this.openStatus(reply);
    }
  }
}
