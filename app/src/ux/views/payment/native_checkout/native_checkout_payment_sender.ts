/*
 * Carries out a payment for the native checkout, starting from the channel selected when the user
 * taps to pay. Mobile money, bank pay and special wallets with no new mandate id to type first ask
 * for a code, and the verified callback then picks the sending method; a card is sent once its
 * form validates. Payments sent from here share one path: the body is built from the page's
 * current choice, sent behind the loading dialog, and a failure is shown there, so callers see
 * either a successful result or undefined. What follows a success depends on the channel: a
 * processing page, a bank invoice, or the 3-D Secure browser and then the processing page. The
 * choice is read live, so its mounted flag is checked again after waits that lead to more work on
 * the page.
 */
import type { PayFeeV2NativeResponse } from '#app/platform/data_source/api/fees/models/pay_fee_v2_native_response';
import { PayFeeV2Request } from '#app/platform/data_source/api/fees/models/pay_fee_v2_request';
import { DateTime } from '#app/platform/data_source/api/date_time';
import { ExtraPaymentFee } from '#app/platform/data_source/api/fees/models/extra_payment_fee';
import type { UIResult } from '#app/platform/data_source/api/ui_result';
import { UIState } from '#app/platform/data_source/api/ui_state';
import { CurrencyExtensions } from '#app/platform/utils/currency_extensions';
import { GeneralUtils } from '#app/platform/utils/general_utils';
import { Navigation } from '#app/ux/navigation/navigation';
import type { WalletsViewModel } from '#app/ux/shared/view_models/wallets_view_model';
import type { FeesViewModel } from '#app/ux/views/fees/view_models/fees_view_model';
import type { PageState } from '#app/ux/shared/views/page_state';
import { owedOn } from '#app/ux/views/fees/widgets/bill_selection';
import { AppWallet } from '../wallets/app_wallet';
import { BankPayInvoicePageData } from '../bank_pay/bank_pay_invoice_page_data';
import { CheckoutChannel } from './checkout_enums';
import { MandateIdPageData } from '../wallets/mandate_id_page_data';
import { NativeCheckoutCardBrowserConfig } from './native_checkout_card_browser_config';
import { PaymentStatusPageData } from '../status/payment_status_page_data';
import type { CardInput } from './native_checkout_card_form';
import {
  channelOf,
  customerNumberOf,
  needsMandate,
  walletNumberOf,
  type NativeCheckoutChoice,
} from './native_checkout_choice';
import {
  showBankPayMinimumAmountDialog,
  showMomoPromptSentDialog,
} from './native_checkout_dialogs';
import { askPaymentCode } from '../wallets/ask_payment_code';

/** The "integrationChannel" of every native payment. */
const nativeIntegrationChannel = 'unifiedcheckout-kestaup';

/**
 * Shown when the 3-D Secure browser closes with anything other than true.
 */
const couldNotChargeCardText = 'Could not charge card.';

/** What the sender needs of its page: the parent's choice, and the page's one busy dialog. */
export type NativeCheckoutPaymentHost = NativeCheckoutChoice &
  Pick<PageState, 'behindLoadingDialog'>;

/**
 * The payments of the checkout page, one dispatch per channel: mobile money and bank pay after a
 * code, a card through its 3-D Secure check, the special wallets (G-Money with its mandate id).
 * The page's busy dialog guards every code request and payment, so a second tap never pays twice.
 */
export class NativeCheckoutPaymentSender {
  constructor(
    private readonly choice: NativeCheckoutPaymentHost,
    private readonly feesViewModel: FeesViewModel,
    private readonly walletsViewModel: WalletsViewModel,
  ) {}

  /**
   * Read through a getter, not copied in the constructor, so each use sees the page data the
   * choice holds at that moment.
   */
  private get pageData() {
    return this.choice.pageData;
  }

  /**
   * Empty when there is no parent or no number. The pay body falls back on it as the account
   * number when the channel has no wallet number of its own.
   */
  private get parentNumber(): string {
    return this.choice.parent?.mobileNumber ?? '';
  }

  /**
   * For channels that need a code, the returned promise does not cover the payment: the code
   * callback starts it without awaiting it.
   */
  pay(): Promise<void> {
    return this.payments[this.choice.selectedChannel]();
  }

  /**
   * Typing this as a full Record makes a new channel a compile error until it has a flow here. The
   * entries are arrow functions, so they read the choice when called, not when the sender is
   * built.
   */
  private readonly payments: Readonly<Record<CheckoutChannel, () => Promise<void>>> = {
    [CheckoutChannel.momo]: () => this.requestPaymentOTP(),
    [CheckoutChannel.bank]: () => this.requestPaymentOTP(),
    [CheckoutChannel.card]: async () => {
      if (this.choice.cardForm.validate()) await this.payWithCard();
    },
    [CheckoutChannel.special]: () => this.payWithSpecialWallet(),
  };

  /** G-Money pays against a mandate id: a new one is typed on its page, a kept one is used. */
  private async payWithSpecialWallet(): Promise<void> {
    const choice = this.choice;
    // Special wallets that need no mandate id take the same code flow as mobile money and bank
    // pay.
    if (!needsMandate(choice)) {
      await this.requestPaymentOTP();
    } else if (choice.useNewMandateId) {
      this.openGMoneyMandateIdPage();
    } else {
      // The lookup is awaited, so the page may have closed meanwhile; without the mounted check a
      // code request or a new page could open after the user has left.
      const mandateId = await this.cachedMandateId();
      if (!choice.mounted) return;
      // An empty string means no id is kept for this wallet, so the user is sent to type one
      // instead.
      if (mandateId !== '') await this.requestPaymentOTP();
      else this.openGMoneyMandateIdPage();
    }
  }

  /**
   * Used twice on the special wallet path: first to decide whether a mandate page is needed, then
   * again while the pay body is built.
   */
  private cachedMandateId(): Promise<string> {
    return this.walletsViewModel.getCachedMandateId(
      this.choice.selectedSpecialWallet?.accountNumber ?? '',
    );
  }

  private async requestPaymentOTP(): Promise<void> {
    // Kept in a constant so that the callback dispatches by the channel the code was requested
    // for, even if the selection has changed by then.
    const channel = this.choice.selectedChannel;
    const invoice = channelOf(this.choice).invoice;
    // Only channels with an invoice have a minimum, and a missing payment amount counts as 0. With
    // a minimum of 10, say, 9.99 stops here and 10 goes on. The test comes first so that no code
    // is requested for an amount that will be refused.
    if (invoice !== undefined && (this.pageData.paymentAmount ?? 0) < invoice.minimumAmount) {
      void showBankPayMinimumAmountDialog();
      return;
    }
    const number = customerNumberOf(this.choice);
    const schoolId = this.pageData.schoolId;
    await askPaymentCode(this.choice, this.feesViewModel, number, schoolId, (verified) => {
      // Anything but an explicit true, including undefined, ends the flow silently, as does a page
      // that has closed.
      if (!this.choice.mounted || verified !== true) return;
      if (channel === CheckoutChannel.momo) void this.payWithMomo();
      else if (channel === CheckoutChannel.bank) void this.payWithCash();
      else void this.payWithWallet();
    });
  }

  // The pay body, the same on every path.

  /** Each extra bill is paid with what is still owed on it. */
  private optionalFees(): ExtraPaymentFee[] {
    return (this.pageData.optionalBills ?? []).map(
      (bill) => new ExtraPaymentFee({ feeId: bill.feeId, amount: owedOn(bill) }),
    );
  }

  /**
   * Builds the request from the current choice and page data; the caller adds only what its
   * channel needs, and card and mandate fields stay undefined otherwise.
   */
  payBody(extra: { card?: CardInput; mandateId?: string } = {}): PayFeeV2Request {
    const data = this.pageData;
    const channel = channelOf(this.choice);
    // May be undefined. The account number then becomes the parent's number, while the wallet
    // number field itself stays undefined.
    const walletNumber = walletNumberOf(this.choice);
    // The expiry is cut by position: "09/27" gives month "09" and year "27". It must therefore be
    // a two-digit month, one separator character, then the year.
    const card = extra.card;
    return new PayFeeV2Request({
      amount: data.amount,
      feeId: data.feeId,
      isUssd: false,
      accountNumber: walletNumber ?? this.parentNumber,
      providerName: channel.providerName(this.choice),
      schoolId: data.schoolId,
      cardNumber: card?.number,
      cardHolderName: card?.name,
      cvv: card?.cvv,
      expiryMonth: card?.expiry.slice(0, 2),
      expiryYear: card?.expiry.slice(3),
      parentName: this.choice.parent?.name,
      isOnboarding: data.isOnboarding ?? false,
      studentId: data.studentId,
      generatedStudentId: data.generatedStudentId,
      integrationChannel: nativeIntegrationChannel,
      paymentMethod: channel.paymentMethod,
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
    // Only an explicit true selects the onboarding call; undefined goes to the native one, in line
    // with the false that the body carries in that case.
    return this.pageData.isOnboarding === true
      ? this.feesViewModel.payOnboardingFeeV2Native(body)
      : this.feesViewModel.payFeeV2Native(body);
  }

  /** Sends one payment under the busy guard and its dialog; nothing when one is already running. */
  private async guardedPayment(
    body: () => Promise<PayFeeV2Request> | PayFeeV2Request,
  ): Promise<UIResult<PayFeeV2NativeResponse> | undefined> {
    // The body is built inside the guarded callback, so slow preparation such as the mandate
    // lookup or saving a card is also covered by the busy dialog.
    const result = await this.choice.behindLoadingDialog(undefined, async () =>
      this.send(await body()),
    );
    if (result === undefined) return undefined;
    // The error is shown here and turned into undefined, so callers need a single test and must
    // not report it again.
    if (result.state !== UIState.success) {
      void GeneralUtils.showErrorDialog(result.message);
      return undefined;
    }
    return result;
  }

  private openProcessingPage(reply: PayFeeV2NativeResponse | undefined, channel: string): void {
    Navigation.openPaymentProcessingNativePage(
      PaymentStatusPageData.ofNativePayment(this.pageData, reply, channel),
    );
  }

  /**
   * The processing page opens from the prompt dialog's callback, not as soon as the payment call
   * succeeds.
   */
  private async payWithMomo(): Promise<void> {
    const result = await this.guardedPayment(() => this.payBody());
    if (result === undefined) return;
    const number = this.choice.selectedMomoWallet?.accountNumber ?? '';
    void showMomoPromptSentDialog(number, () => this.openProcessingPage(result.data, 'momo'));
  }

  private async payWithWallet(): Promise<void> {
    // The mandate id is looked up for whichever special wallet is paying, also one that needs no
    // mandate, and the result goes into the body as returned.
    const result = await this.guardedPayment(async () =>
      this.payBody({ mandateId: await this.cachedMandateId() }),
    );
    if (result !== undefined) this.openProcessingPage(result.data, 'special');
  }

  /**
   * Ends on an invoice page instead of a processing page. A missing amount is handed over as empty
   * text, not as zero money.
   */
  private async payWithCash(): Promise<void> {
    const result = await this.guardedPayment(() => this.payBody());
    if (result === undefined) return;
    const parent = this.choice.parent;
    const data = this.pageData;
    const amount = data.paymentAmount;
    Navigation.openBankPayInvoicePage(
      new BankPayInvoicePageData({
        invoiceNumber: result.data?.invoiceNumber ?? '',
        parentName: parent?.name ?? '',
        email: parent?.email,
        mobileNumber: parent?.mobileNumber ?? '',
        amount: amount === undefined ? '' : CurrencyExtensions.toRawMoney(amount),
        fee: data.fee,
        optionalBills: data.optionalBills,
      }),
    );
  }

  /** A new mandate id is typed on the mandate page, which then checks a code and pays. */
  private openGMoneyMandateIdPage(): void {
    // Nothing is sent from here: the mandate page receives a ready request whose mandate id is
    // still undefined.
    Navigation.openGMoneyMandateIdPage(
      new MandateIdPageData({ checkoutPageData: this.pageData, request: this.payBody() }),
    );
  }

  /** A new card is kept first when asked, whatever the payment's outcome, never with its code. */
  private async payWithCard(): Promise<void> {
    const form = this.choice.cardForm;
    // Read once, so the card that is kept and the card that is charged come from the same input.
    const card = form.cardInput();
    const result = await this.guardedPayment(async () => {
      // Saving is awaited before the body is returned, so it finishes before the payment is sent.
      // A rejected save is only logged, and the payment goes ahead without it.
      if (form.keepsCard) {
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
    // A successful call is not enough: the card setup in the reply must also have succeeded. A
    // missing reply fails this test too, which lets the code below use the reply without further
    // checks.
    if (reply?.isCardSetupSuccessful() !== true) {
      void GeneralUtils.showErrorDialog(result.message);
      return;
    }
    void Navigation.openNativeCheckoutCard3DsBrowser(
      new NativeCheckoutCardBrowserConfig({
        schoolId: this.pageData.schoolId ?? '',
        transactionId: reply.transactionId ?? '',
        html: reply.html,
      }),
    ).then((authorized) => {
      // The browser may stay open for a long time, so the page is checked before anything is
      // shown. Only an explicit true leads to the processing page.
      if (!this.choice.mounted) return;
      if (authorized === true) this.openProcessingPage(reply, 'card');
      else void GeneralUtils.showErrorDialog(couldNotChargeCardText);
    });
  }
}
