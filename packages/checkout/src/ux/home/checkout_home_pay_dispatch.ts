/*
 * Takes the choices made on the home screen and drives the one payment flow that fits the chosen
 * wallet type. checkout() lets one dispatch() run at a time; dispatch() branches on the wallet
 * type, and the wallet roads meet again in payWithMomo(), which may detour through a code or a
 * pre-approval before it sends a request. A card takes its own road: _setup() stores the reply and
 * the page for the hidden frame, the message of that page starts the payer check, and the
 * challenge leads to the status screen. Replies are acted on only while host.shown is true,
 * because the screen can close during an await.
 */
import { PageRoute, type NavigatorState } from '@zelkor/core-platform';
import { createElement } from 'react';
import { loadingDialog, type CloseDialog } from '../../core_ui/dialogs';
import type { TextFieldController } from '../../core_ui/text_field_controller';
import { CardFormattingHelper, StringExtensions } from '../../extensions/string_extensions';
import { BankCardData } from '../../platform/models/bank_card_data';
import { Setup3dsResponse, SetupPayerAuthRequest } from '../../platform/models/card_authentication';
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
import type { MomoProvider } from '../../platform/models/momo_provider';
import { OtpRequestBody } from '../../platform/models/otp_models';
import { PreapprovalConfirm } from '../../platform/models/pre_approval';
import { Wallet } from '../../platform/models/wallet';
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
import type { CheckoutViewModel } from '../view_model/checkout_view_model';
import { UiState } from '../view_model/ui_result';
import type { CheckoutHomeCardForm } from './checkout_home_card_form';
import type { CheckoutHomeInputs } from './checkout_home_values';

/** The channel the device-data page of a card payment reports on. */
export const deviceCollectionChannel = 'DeviceCollectionComplete';
/**
 * This one constant is both written into the page as the text to post and compared with in
 * onDeviceCollectionMessage. If the two ever differed, the page's report would be ignored and the
 * attempt would run into its timeout.
 */
const deviceDataCollected = `CheckoutHtmlState.${CheckoutHtmlState.loadingBegan}`;
/** How long the device-data page may take to report back before the attempt is given up. */
export const deviceDataTimeoutMs = 60_000;

/** Where a card attempt stands: only the step it is in takes the next page message. */
type CardStep = 'idle' | 'collecting' | 'enrolling';

/** What the home screen chose, as its payments read it. */
export interface CheckoutPayHost {
  readonly inputs: CheckoutHomeInputs;
  readonly navigator: NavigatorState;
  readonly viewModel: CheckoutViewModel;
  readonly cardForm: CheckoutHomeCardForm;
  readonly mobileNumberController: TextFieldController;
  readonly walletType: WalletType | undefined;
  /** A payer who types a number pays from a wallet made of it. */
  selectedWallet: Wallet | undefined;
  /**
   * Its key decides whether a pre-approval is made, and its alias or directDebitAlias becomes the
   * channel of the request.
   */
  readonly selectedProvider: MomoProvider | undefined;
  /**
   * Searched only for the wallet that a Zelkor payment charges; the other roads use selectedWallet
   * or the merchant's customer number.
   */
  readonly wallets: readonly Wallet[];
  /**
   * When true, G-Money opens the mandate screen even though an id is already stored.
   */
  readonly useMandateId: boolean;
  /**
   * When false, a mobile-money payment builds its wallet from the typed number; when true, the
   * wallet already chosen is used as it is.
   */
  readonly isInternalMerchant: boolean;
  /** False once the screen has closed: late replies then do nothing. */
  readonly shown: boolean;
  setState(change?: () => void): void;
}

/**
 * The home screen's payments, from the pay button on: one at a time, one road per channel
 * (mobile money with its national-id check and code, the special wallets with G-Money's mandate
 * id, bank pay, and a card through its set-up, device data, payer check and challenge).
 */
export class CheckoutHomePayDispatch {
  /** The last card set-up reply; a new attempt replaces it. */
  threeDsResponse: Setup3dsResponse | undefined;
  /** The page of the hidden frame; each attempt loads its page in a fresh frame. */
  deviceDataPage = { html: '', attempt: 0 };

  /** A payment is on its way: a second tap sends nothing. */
  private paying = false;
  /**
   * Moves from idle to collecting once the set-up has succeeded, to enrolling when the page
   * reports, and back to idle when the attempt ends. Page messages count only while collecting, so
   * a repeated report cannot start a second payer check.
   */
  private cardStep: CardStep = 'idle';
  /** The busy dialog that spans the card set-up, the device-data page and the payer check. */
  private closeCardBusy: CloseDialog | undefined;
  /**
   * Runs only while the device-data page is awaited: set after the set-up, cleared by the page's
   * report, by the end of the attempt or by stop().
   */
  private deviceDataTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly host: CheckoutPayHost) {}

  /** The screen has closed: a card attempt's timer stops. */
  stop(): void {
    // Only the timer needs stopping here, since replies still under way check host.shown for
    // themselves. Clearing an undefined timer does nothing.
    clearTimeout(this.deviceDataTimer);
  }

  /** The pay button: one payment at a time, whatever is tapped meanwhile. */
  async checkout(): Promise<void> {
    // The test and the assignment below run without an await between them, so two taps in a row
    // cannot both get through.
    if (this.paying) return;
    this.paying = true;
    // The finally block frees the button after an early return or a thrown error too; without it
    // one failure would block every later payment. For a card, dispatch() ends once the set-up
    // reply is handled, so the flag does not cover the device-data page or the payer check.
    try {
      await this.dispatch();
    } finally {
      this.paying = false;
    }
  }

  private async dispatch(): Promise<void> {
    const reply = this.host.viewModel.channelResponse;
    // This must come before the ID check and the payment, because both read the number through
    // walletNumber, which looks at selectedWallet.
    if (!this.host.isInternalMerchant && this.host.walletType === WalletType.Momo) {
      this.host.selectedWallet = new Wallet({
        accountNo: this.host.mobileNumberController.text,
        provider: this.host.selectedProvider?.key ?? '',
      });
    }
    // The ID check calls payWithMomo() itself once the payer has passed, so this branch returns
    // instead of falling through to a second payment.
    if (reply?.requireNationalID === true && this.host.walletType === WalletType.Momo) {
      await this._checkUserVerificationDetails();
      return;
    }
    switch (this.host.walletType) {
      case WalletType.Momo:
      case WalletType.Zeepay:
      case WalletType.Zelkor:
      case WalletType.BankPay:
        await this.payWithMomo();
        return;
      case WalletType.GMoney: {
        // An empty string means that no mandate id is stored.
        const stored = await this.host.viewModel.getCustomerMandateId();
        if (!this.host.shown) return;
        // A stored id is charged straight away only while the mandate box is not ticked; every
        // other combination goes to the mandate screen.
        if (stored !== '' && !this.host.useMandateId) {
          await this.payWithMomo({ mandateId: stored });
          return;
        }
        // Built without a mandate id, so its mandateId is an empty string when the screen receives
        // it. The push is not awaited, so checkout() finishes while that screen is still open.
        const request = this.getCheckoutRequest();
        void this.push(() =>
          createElement(NewMandateIdScreen, { request, viewModel: this.host.viewModel }),
        );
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
    // Read before the set-up call, because the saved-card choice is cleared as soon as the reply
    // arrives.
    const saved = this.host.cardForm.selectedSavedCard;
    const [typedMonth, typedYear] = CardFormattingHelper.getExpiryInfo(
      this.host.cardForm.cardExpiry ?? '',
    );
    const [savedMonth, savedYear] = CardFormattingHelper.getExpiryInfo(saved.cardExpiryDate ?? '');
    // Saving happens before the set-up is sent, so a ticked card is kept even when the set-up
    // fails. A chosen saved card has a number already and is not stored a second time.
    if (this.host.cardForm.saveCard === true && saved.cardNumber === undefined) {
      // Number and expiry only: the code is never kept.
      this.host.viewModel.saveBankWallet(
        new BankCardData({
          cardNumber: this.host.cardForm.cardNumber,
          cardExpiryDate: this.host.cardForm.cardExpiry,
        }),
      );
    }
    const purchase = this.host.inputs.checkoutPurchase;
    // Each field of a saved card wins over the typed one. With a saved card expiring 11/30 and a
    // typed code 456, the request carries the saved number, month 11, year 30 and code 456.
    const request = new SetupPayerAuthRequest({
      amount: purchase.chargeAmount,
      cardHolderName: '',
      cardNumber: saved.cardNumber ?? this.host.cardForm.cardNumber ?? '',
      // Saved cards carry no code: the one typed in the card form goes with every card.
      cvv: this.host.cardForm.cardCvv ?? '',
      expiryMonth: savedMonth ?? typedMonth ?? '',
      expiryYear: savedYear ?? typedYear ?? '',
      customerMsisdn: this.host.viewModel.merchant.customerMsisdn,
      description: purchase.purchaseDescription,
      clientReference: purchase.clientReference,
      callbackUrl: this.host.viewModel.merchant.merchantCallbackUrl,
    });
    // An earlier attempt has to end before this one stores its own timer and dialog handle, or the
    // old ones could no longer be stopped.
    this.stopCardAttempt();
    const close = loadingDialog(this.host.navigator, 'Please wait');
    const result = await this.host.viewModel.setupAccessBank(request);
    if (!this.host.shown) return;
    // Cleared on success and on failure alike, so a saved card must be chosen again for the next
    // attempt. The request was built earlier and does not change.
    this.host.setState(() => this.host.cardForm.clearSavedCardChoice());
    // The dialog is closed directly here, because closeCardBusy is handed the closing function
    // only after a successful set-up.
    if (result.state !== UiState.success) {
      close();
      WidgetExtension.showErrorDialog(this.host.navigator, result.message);
      return;
    }
    // The dialog stays up until the payer check answers, or the attempt ends.
    this.closeCardBusy = close;
    // Set before the page goes into the frame, since a message that arrives in any other step is
    // dropped.
    this.cardStep = 'collecting';
    this.deviceDataTimer = setTimeout(() => this.failCardAttempt(), deviceDataTimeoutMs);
    // threeDsResponse is assigned first because the page below is built from its html. The attempt
    // number rises by one each time, so two attempts with identical html still differ.
    this.host.setState(() => {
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
    // Drops reports that come late, twice or after the screen has closed.
    if (this.cardStep !== 'collecting' || !this.host.shown) return;
    if (message === deviceDataCollected) {
      this.host.setState();
      // Not awaited, yet the step becomes enrolling before the first await inside, so a second
      // report right behind this one is already refused above.
      void this._checkoutInstantServiceWithBankCard();
    } else if (message === htmlLoadingFailedMessage) {
      this.failCardAttempt();
    }
    // "CheckoutHtmlState.success" and any other text: the page goes on.
  }

  /** The attempt ends with the busy dialog closed and the error shown once. */
  private failCardAttempt(): void {
    // The timer and a failed page can both end up here. The first call sets the step to idle, so
    // the second shows no further error.
    if (this.cardStep !== 'collecting') return;
    this.stopCardAttempt();
    if (this.host.shown) WidgetExtension.showErrorDialog(this.host.navigator, unexpectedError);
  }

  /** Ends the attempt under way: its timer stops and its busy dialog closes. */
  private stopCardAttempt(): void {
    clearTimeout(this.deviceDataTimer);
    this.deviceDataTimer = undefined;
    this.cardStep = 'idle';
    // The handle is taken and cleared before it is called, so a dialog is closed at most once.
    // With no attempt under way the whole method has no effect.
    const close = this.closeCardBusy;
    this.closeCardBusy = undefined;
    close?.();
  }

  /** The payer check of the set-up's transaction, then its challenge and the status. */
  async _checkoutInstantServiceWithBankCard(): Promise<void> {
    // The page has reported in time, so the limit must not cut off a slow payer check.
    clearTimeout(this.deviceDataTimer);
    this.cardStep = 'enrolling';
    // Held in a local variable, so the status screen gets the ids of this attempt even if
    // threeDsResponse is replaced meanwhile.
    const setup = this.threeDsResponse ?? new Setup3dsResponse();
    const result = await this.host.viewModel.enrollAccessBank(setup.transactionId ?? '');
    if (!this.host.shown) return;
    // Ends the attempt whatever the reply was, so the busy dialog is closed before the error or
    // the challenge appears.
    this.stopCardAttempt();
    if (result.state !== UiState.success) {
      WidgetExtension.showErrorDialog(this.host.navigator, result.message);
      return;
    }
    // Without a page in the reply, undefined is passed on and no replacement is tried.
    const challenge = result.data?.html;
    const pageData = new WebCheckoutPageData(
      challenge === undefined
        ? undefined
        : StringExtensions.replaceVariable(
            challenge,
            `${transactionCompleteChannel}.postMessage('${transactionCompleteMessage}')`,
          ),
    );
    // The promise settles when the challenge screen is popped. Only the value true leads on to the
    // status; going back simply leaves the payer on the home screen.
    const passed = await this.push(() => createElement(CheckoutWebViewWidget, { pageData }));
    if (passed !== true || !this.host.shown) return;
    this.openStatus(
      new MomoResponse({
        transactionId: setup.transactionId,
        clientReference: setup.clientReference,
      }),
    );
  }

  /**
   * Resolves with whatever the screen is popped with. That value is unknown to the type system, so
   * callers compare it with true strictly.
   */
  private push(screen: () => ReturnType<typeof createElement>): Promise<unknown> {
    return this.host.navigator.push(new PageRoute(screen, { opaque: true }));
  }

  private openStatus(reply: MomoResponse | undefined): void {
    const momoResponse = reply ?? new MomoResponse();
    void this.push(() =>
      createElement(CheckStatusScreen, { momoResponse, viewModel: this.host.viewModel }),
    );
  }

  private get walletNumber(): string {
    return this.host.selectedWallet?.accountNo ?? '';
  }

  /** Runs `call` under the busy dialog; nothing comes back when the screen closed meanwhile. */
  private async busy<T>(call: () => Promise<T>): Promise<T | undefined> {
    // An undefined result tells the caller to stop without a message, which is why callers test
    // for it before they look at the state.
    const close = loadingDialog(this.host.navigator, 'Please wait');
    const result = await call();
    if (!this.host.shown) return undefined;
    close();
    return result;
  }

  async _checkUserVerificationDetails(): Promise<void> {
    // Read once, so the check and the screen for adding a card work with the same number.
    const number = this.walletNumber;
    const result = await this.busy(() => this.host.viewModel.checkVerificationStatus(number));
    if (result === undefined) return;
    // A lookup that does not succeed leads to adding a card rather than to an error dialog, and
    // the payment ends here.
    if (result.state !== UiState.success) {
      void this.push(() =>
        createElement(AddGhCardScreen, { phoneNumber: number, viewModel: this.host.viewModel }),
      );
      return;
    }
    if (result.data?.getVerificationStatus === VerificationStatus.verified) {
      await this.payWithMomo();
      return;
    }
    const response = result.data;
    // A card that is found but not verified must be confirmed by the payer; any result other than
    // true stops the payment.
    const confirmed = await this.push(() =>
      createElement(GhanaCardVerificationScreen, { response }),
    );
    if (confirmed === true && this.host.shown) await this.payWithMomo();
  }

  /**
   * Works through its gates in order: the code, the pre-approval, the wallet to charge, then the
   * payment itself. Once the code is verified, makeGetOtpRequest() calls back with otpDone set,
   * and without that flag the payer would be asked for codes endlessly.
   */
  async payWithMomo({
    mandateId,
    otpDone = false,
  }: { mandateId?: string; otpDone?: boolean } = {}): Promise<void> {
    const reply = this.host.viewModel.channelResponse;
    if (
      reply?.requireMobileMoneyOTP === true &&
      !otpDone &&
      this.host.walletType === WalletType.Momo
    ) {
      await this.makeGetOtpRequest(new OtpRequestBody(this.walletNumber));
      return;
    }
    // These two keys skip the pre-approval and continue to the payment request even when the
    // checkout type asks for one.
    const key = this.host.selectedProvider?.key;
    if (
      this.host.viewModel.checkoutType === CheckoutType.preapprovalconfirm &&
      key !== 'airtelTigo' &&
      key !== 'zelkor-gh'
    ) {
      await this.makePreApprovalConfirmRequest();
      return;
    }
    if (this.host.walletType === WalletType.Zelkor && this.zelkorWallet === undefined) {
      // Without the payer's own maker wallet there is no number to charge.
      WidgetExtension.showErrorDialog(this.host.navigator, unexpectedError);
      return;
    }
    const request = this.getCheckoutRequest({ mandateId });
    const result = await this.busy(() => this.host.viewModel.payWithMomo(request));
    if (result === undefined) return;
    if (result.state === UiState.success) this.onCheckoutCompleted(result.data);
    else WidgetExtension.showErrorDialog(this.host.navigator, result.message);
  }

  async makeGetOtpRequest(body: OtpRequestBody): Promise<void> {
    const result = await this.busy(() => this.host.viewModel.getOtp(body));
    if (result === undefined) return;
    if (result.state !== UiState.success) {
      WidgetExtension.showErrorDialog(this.host.navigator, result.message);
      return;
    }
    // No payment has been made at this point, so there is no pre-approval id to hand over.
    const pageData = new VerifyOTPPageData({
      msisdn: body.customerMsisdn,
      requestId: result.data?.requestId ?? '',
      otpPrefix: result.data?.otpPrefix ?? '',
      clientReference: this.host.inputs.checkoutPurchase.clientReference,
      preApprovalId: '',
    });
    const verified = await this.push(() =>
      createElement(VerifyOtp, { pageData, viewModel: this.host.viewModel }),
    );
    if (verified === true && this.host.shown) await this.payWithMomo({ otpDone: true });
  }

  async makePreApprovalConfirmRequest(): Promise<void> {
    if (this.host.viewModel.checkoutType !== CheckoutType.preapprovalconfirm) return;
    const purchase = this.host.inputs.checkoutPurchase;
    // The number comes from the text field, trimmed, and not from selectedWallet as in the payment
    // requests.
    const body = new PreapprovalConfirm({
      channel: this.host.selectedProvider?.directDebitAlias ?? '',
      amount: purchase.chargeAmount,
      clientReference: purchase.clientReference,
      description: purchase.purchaseDescription,
      customerMsisdn: this.host.mobileNumberController.text.trim(),
    });
    const result = await this.busy(() => this.host.viewModel.makePreApprovalConfirm(body));
    if (result === undefined) return;
    if (result.state !== UiState.success) {
      WidgetExtension.showErrorDialog(this.host.navigator, result.message);
      return;
    }
    // Case is ignored and a missing status counts as a refusal: "Approved" passes, while
    // "Declined" or no status shows the error.
    if ((result.data?.preapprovalStatus ?? '').toLowerCase() !== 'approved') {
      WidgetExtension.showErrorDialog(this.host.navigator, unexpectedError);
      return;
    }
    void this.push(() =>
      createElement(PreApprovalConfirmSuccessScreen, {
        walletType: 'mobile wallet',
        amount: purchase.chargeAmount,
      }),
    );
  }

  /**
   * Gives the first match, ignoring case, or undefined when the payer has no such wallet.
   * payWithMomo() tests for that before it builds a request.
   */
  private get zelkorWallet(): Wallet | undefined {
    return this.host.wallets.find((wallet) => (wallet.provider ?? '').toLowerCase() === 'zelkor');
  }

  getCheckoutRequest({ mandateId }: { mandateId?: string } = {}): MobileMoneyPaymentRequest {
    const purchase = this.host.inputs.checkoutPurchase;
    const common = {
      customerName: '',
      amount: purchase.chargeAmount,
      primaryCallbackUrl: this.host.viewModel.merchant.merchantCallbackUrl,
      description: purchase.purchaseDescription,
      clientReference: purchase.clientReference,
    };
    // Adds what differs between channels to the shared fields. The mandate defaults to an empty
    // string, and only G-Money passes one.
    const paying = (customerMsisdn: string, channel: string, mandate = '') =>
      new MobileMoneyPaymentRequest({ ...common, customerMsisdn, channel, mandateId: mandate });
    switch (this.host.walletType) {
      case WalletType.Momo:
        // The checkout type decides which name of the network is sent: the alias, such as mtn-gh,
        // for a prompt, or the direct-debit alias, such as vodafone-gh-direct-debit.
        if (this.host.viewModel.checkoutType === CheckoutType.receivemoneyprompt) {
          return paying(this.walletNumber, this.host.selectedProvider?.alias ?? '');
        }
        if (this.host.viewModel.checkoutType === CheckoutType.directdebit) {
          return paying(this.walletNumber, this.host.selectedProvider?.directDebitAlias ?? '');
        }
        return new MobileMoneyPaymentRequest();
      case WalletType.Zelkor:
        return paying(this.zelkorWallet?.accountNo ?? '', 'zelkor-gh');
      case WalletType.GMoney:
        return paying(this.walletNumber, 'g-money', mandateId ?? '');
      case WalletType.Zeepay:
        return paying(this.walletNumber, 'zeepay');
      case WalletType.BankPay:
        // Bank pay involves no wallet, so the number is the one held with the merchant data.
        return paying(this.host.viewModel.merchant.customerMsisdn, 'bankpay');
      default:
        return new MobileMoneyPaymentRequest();
    }
  }

  onCheckoutCompleted(reply: MomoResponse | undefined): void {
    // Only an explicit false asks for a code; a reply that leaves skipOtp out goes on to the
    // screens below.
    if (reply !== undefined && reply.skipOtp === false) {
      // The code goes to the number the server names, else to the wallet the payment was for.
      const pageData = new VerifyOTPPageData({
        msisdn: reply.customerMsisdn ?? this.walletNumber,
        otpPrefix: reply.otpPrefix ?? '',
        clientReference: reply.clientReference ?? '',
        preApprovalId: reply.zelkorPreapprovalId ?? '',
      });
      void this.push(() =>
        createElement(VerifyOtp, { pageData, afterPayment: true, viewModel: this.host.viewModel }),
      );
      return;
    }
    switch (this.host.walletType) {
      case WalletType.Momo:
        if (this.host.viewModel.checkoutType === CheckoutType.receivemoneyprompt) {
          // The pop comes first in the callback; done after openStatus() it would take away the
          // status screen just pushed.
          WidgetExtension.showPromptDialog(
            () => {
              this.host.navigator.pop();
              this.openStatus(reply);
            },
            'Okay'.toUpperCase(),
            this.host.navigator,
            CheckoutStrings.getPaymentPromptMessage(this.walletNumber),
          );
          return;
        }
        this.openStatus(reply);
        return;
      case WalletType.BankPay: {
        const channels = this.host.viewModel.channelResponse;
        // The business details come from the channel reply and the payer's from the payment reply.
        // A missing value becomes an empty string.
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
      // Zeepay, Zelkor and G-Money payments go straight to the status screen.
      default:
        this.openStatus(reply);
    }
  }
}
