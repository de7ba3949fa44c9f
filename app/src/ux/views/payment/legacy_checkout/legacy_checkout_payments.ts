/*
 * Sends a fee payment from a saved wallet or by card and leads the user to the status page. A
 * wallet payment is one request followed by that page. A card payment is a chain: the pay request,
 * then the 3-D Secure browser, then the completing charge, and only then the status page. The
 * choices are read from the host, and each request runs behind its busy dialog. An undefined
 * result from the dialog ends a step silently, while a failed reply is shown as an error.
 */
import type { PageState } from '#app/ux/shared/views/page_state';
import { AppSession } from '#app/platform/data_source/app_session';
import { CardReferenceRequest } from '#app/platform/data_source/api/fees/models/card_reference_request';
import { PayFeeRequest } from '#app/platform/data_source/api/fees/models/pay_fee_request';
import type { PayFeeResponse } from '#app/platform/data_source/api/fees/models/pay_fee_response';
import { UIState } from '#app/platform/data_source/api/ui_state';
import type { Wallet } from '#app/platform/data_source/api/wallets/models/wallet';
import { GeneralUtils } from '#app/platform/utils/general_utils';
import { Navigation } from '#app/ux/navigation/navigation';
import type { ParentsViewModel } from '#app/ux/shared/view_models/parents_view_model';
import type { WalletsViewModel } from '#app/ux/shared/view_models/wallets_view_model';
import type { FeesViewModel } from '#app/ux/views/fees/view_models/fees_view_model';
import { Card3DsBrowserConfig, type BankCardData } from './card_3ds_browser_config';
import { CardData } from '../shared/card_data';
import type { CheckoutPageData } from '../shared/checkout_page_data';
import { PaymentStatusPageData } from '../status/payment_status_page_data';
import type { LegacyCheckoutCardForm } from './legacy_checkout_card_form';

export const payingFeeText = 'Paying fee...';
export const cardValidationFailedText = 'Card validation failed.';

/** "MM/YY" as the pay body wants it: "07/27" gives "07" and "2027". */
export function expiryParts(expiry: string): { expiryMonth: string; expiryYear: string } {
  // Works by position and needs two digits, one separator and two digits. An empty expiry gives
  // the month "" and the year "20".
  return { expiryMonth: expiry.slice(0, 2), expiryYear: `20${expiry.slice(3)}` };
}

/** What the first-generation checkout chose, as its payments read it. */
export interface LegacyCheckoutChoice extends Pick<PageState, 'mounted' | 'behindLoadingDialog'> {
  readonly pageData: CheckoutPageData;
  /**
   * Undefined when no wallet is chosen; the state also clears it when the card tile opens.
   */
  readonly selectedWallet: Wallet | undefined;
  readonly cardForm: LegacyCheckoutCardForm;
  readonly walletsViewModel: WalletsViewModel;
  readonly feesViewModel: FeesViewModel;
  readonly parentsViewModel: ParentsViewModel;
}

/**
 * The payments of the first-generation checkout: from a saved wallet, or by a card through the
 * 3-D Secure page. The page's busy dialog guards both, so a second tap never pays twice.
 */
export class LegacyCheckoutPayments {
  /**
   * The state passes itself in from a field initialiser, while it is still being built. The host
   * is therefore only stored here and read when a payment runs.
   */
  constructor(private readonly host: LegacyCheckoutChoice) {}

  private get studentId(): string | undefined {
    return this.host.parentsViewModel.currentChild?.id;
  }

  async payChildFeeWithMomo(): Promise<void> {
    const result = await this.host.behindLoadingDialog(payingFeeText, () =>
      this.host.feesViewModel.payFee(
        new PayFeeRequest({
          amount: this.host.pageData.paymentAmount,
          sourceWalletId: this.host.selectedWallet?.id,
          feeId: this.host.pageData.feeId,
          studentId: this.studentId,
        }),
      ),
    );
    // No result means there is no reply to report, so neither an error nor the status page is
    // opened.
    if (result === undefined) return;
    if (result.state !== UIState.success) {
      void GeneralUtils.showErrorDialog(result.message);
      return;
    }
    Navigation.openPaymentProcessingPage(this.statusDataOf(result.data));
  }

  async payFeeWithCard(): Promise<void> {
    // Taken before the request goes out, so that the check after the reply compares with the
    // session in which the card was typed.
    const session = AppSession.ticket();
    const card = this.host.cardForm.cardToPay();
    // The details are copied into strings before the first await, so the pay request and the 3-D
    // Secure page get the same card whatever happens to the form meanwhile.
    const bankCard: BankCardData = {
      cardNumber: card.cardNumber ?? '',
      ...expiryParts(card.cardExpiryDate ?? ''),
      cvv: card.cvv ?? '',
    };
    // Keeping the card is part of the task behind the dialog. Placed after the undefined check
    // below, it would be skipped whenever the dialog gives no result.
    const result = await this.host.behindLoadingDialog(undefined, async () => {
      const paid = await this.host.feesViewModel.payFee(
        new PayFeeRequest({
          amount: this.host.pageData.paymentAmount,
          feeId: this.host.pageData.feeId,
          studentId: this.studentId,
          ...bankCard,
        }),
      );
      // The card is kept for the parent who typed it, never for one who signed in since, and
      // kept even when the page has closed meanwhile.
      if (this.host.cardForm.saveCard && session.isCurrent) {
        // The CVV is left out on purpose of the kept copy: only the number and expiry are stored,
        // and the code is typed again for each payment.
        const kept = new CardData({
          cardNumber: card.cardNumber,
          cardExpiryDate: card.cardExpiryDate,
        });
        // Not awaited, so a slow or failing store neither delays the payment nor turns it into an
        // error; a failure only leaves a warning.
        this.host.walletsViewModel
          .cacheAddCard(kept)
          .catch(() => console.warn('Could not keep the card'));
      }
      return paid;
    });
    if (result === undefined) return;
    const reply = result.data;
    // A successful request is not enough: the reply must also say that the card setup succeeded.
    // Comparing with true covers missing data too, and lets the code below use reply as defined.
    if (result.state !== UIState.success || reply?.isCardSetupSuccessful() !== true) {
      void GeneralUtils.showErrorDialog(result.message);
      return;
    }
    void Navigation.openCard3DsBrowser(
      new Card3DsBrowserConfig({
        card: bankCard,
        setupData: reply.card3dsData,
        // Only handed over here; the enrolment request goes out when the browser page calls it.
        onEnroll: () =>
          this.host.feesViewModel.api.feesApi.setUp3DsEnrollment(
            this.host.pageData.feeId ?? '',
            new CardReferenceRequest({ referenceId: reply.card3dsData.referenceId ?? '' }),
          ),
      }),
    ).then((succeeded) => {
      // Only true completes the charge and only false reports a failure. Any other outcome leaves
      // the user on the checkout with no message.
      if (succeeded === false) void GeneralUtils.showErrorDialog(cardValidationFailedText);
      else if (succeeded === true) void this.completeCardValidation(reply);
    });
  }

  /** The card passed 3-D Secure: the charge is completed, and the first pay reply says the rest. */
  async completeCardValidation(payReply: PayFeeResponse): Promise<void> {
    // Opens a busy dialog of its own, because the one around the pay request ended before the
    // browser was opened.
    const result = await this.host.behindLoadingDialog(undefined, () =>
      this.host.feesViewModel.completeChargeWithCard(
        new CardReferenceRequest({ referenceId: payReply.card3dsData.referenceId }),
        this.host.pageData.feeId ?? '',
      ),
    );
    if (result === undefined) return;
    if (result.state !== UIState.success) {
      void GeneralUtils.showErrorDialog(result.message);
      return;
    }
    // The completing reply only decides whether to go on; the payment id and status shown come
    // from the first reply.
    Navigation.openPaymentProcessingPage(this.statusDataOf(payReply));
  }

  /**
   * Joins the fee details the page was opened with to the outcome in the reply. Without a reply
   * the status is mapped from "" and the payment id stays undefined; a missing amount becomes 0.
   */
  private statusDataOf(reply: PayFeeResponse | undefined): PaymentStatusPageData {
    const data = this.host.pageData;
    return new PaymentStatusPageData({
      className: data.className,
      totalFee: data.totalFee,
      schoolLogo: data.schoolLogo,
      schoolName: data.schoolName,
      proprietorPhone: data.proprietorPhone,
      paymentAmount: data.paymentAmount ?? 0,
      serviceFee: 0,
      transactionStatus: GeneralUtils.mapStringToPaymentStatus(reply?.status ?? ''),
      paymentId: reply?.paymentId,
      // "Try Again" on the status page pays this fee anew for this child.
      feeName: data.feeName,
      fee: data.fee,
      studentId: this.studentId,
    });
  }
}
