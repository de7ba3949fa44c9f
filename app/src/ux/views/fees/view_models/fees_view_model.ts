/*
 * Gives the fee and payment pages one place to call the back end. Nearly every method awaits one
 * fees endpoint and converts its reply to a `UIResult`, which is handed straight to the caller;
 * nothing from a reply is kept here. The two status checks add a step that replaces a reply about
 * a different payment with a pending one. The only state is a flag set when a payment flow ends,
 * cleared by the first reader or at sign-out.
 */
import type { Api } from '#app/platform/data_source/api/api';
import type { Arrears } from '#app/platform/data_source/api/fees/models/arrears';
import type { AuthorizeCardRequest } from '#app/platform/data_source/api/fees/models/authorize_card_request';
import type { AuthorizeCardResponse } from '#app/platform/data_source/api/fees/models/authorize_card_response';
import type { Card3DsData } from '#app/platform/data_source/api/fees/models/card_3ds_data';
import type { CardReferenceRequest } from '#app/platform/data_source/api/fees/models/card_reference_request';
import type { ChargesCalculationRequest } from '#app/platform/data_source/api/fees/models/charges_calculation_request';
import type { ChargesCalculationResponse } from '#app/platform/data_source/api/fees/models/charges_calculation_response';
import type { ClassGroupedFees } from '#app/platform/data_source/api/fees/models/class_grouped_fees';
import type { Fee } from '#app/platform/data_source/api/fees/models/fee';
import type { FeeReceipt } from '#app/platform/data_source/api/fees/models/fee_receipt';
import type { MomoPayOtpRequest } from '#app/platform/data_source/api/fees/models/momo_pay_otp_request';
import type { MomoPayOtpResponse } from '#app/platform/data_source/api/fees/models/momo_pay_otp_response';
import type { MomoPayVerifyOtpRequest } from '#app/platform/data_source/api/fees/models/momo_pay_verify_otp_request';
import type { MomoPayVerifyOtpResponse } from '#app/platform/data_source/api/fees/models/momo_pay_verify_otp_response';
import type { PagedFeeReminderRequest } from '#app/platform/data_source/api/fees/models/paged_fee_reminder_request';
import type { PagedTransactionsRequest } from '#app/platform/data_source/api/fees/models/paged_transactions_request';
import type { PayFeeRequest } from '#app/platform/data_source/api/fees/models/pay_fee_request';
import type { PayFeeResponse } from '#app/platform/data_source/api/fees/models/pay_fee_response';
import { PayFeeStatus } from '#app/platform/data_source/api/fees/models/pay_fee_status';
import { PayFeeV2NativeResponse } from '#app/platform/data_source/api/fees/models/pay_fee_v2_native_response';
import type { PayFeeV2Request } from '#app/platform/data_source/api/fees/models/pay_fee_v2_request';
import type { Transaction } from '#app/platform/data_source/api/fees/models/transaction';
import type { WebCheckoutData } from '#app/platform/data_source/api/fees/models/web_checkout_data';
import type { Notice } from '#app/platform/data_source/api/notices/models/notice';
import type { PagedListResponse } from '#app/platform/data_source/api/paged_list_response';
import { resultOf } from '#app/platform/data_source/api/reply_result';
import { UIResult } from '#app/platform/data_source/api/ui_result';
import { BaseViewModel } from '#app/ux/shared/view_models/base_view_model';
import { replyNamesOtherPayment } from '@zelkor/utilities';

/**
 * The view model of bills, arrears, receipts and payments. Its calls notify nobody. One thing
 * outlives the page that made it, and only this view model writes it: a payment that ended
 * (home reloads once when next shown).
 */
export class FeesViewModel extends BaseViewModel {
  /**
   * Holds a yes or no, not a number of payments, so several payments before the next visit lead to
   * one reload.
   */
  private refreshPending = false;

  constructor(readonly api: Api) {
    super();
  }

  /** A payment flow has ended: the home page reloads the next time it starts. */
  paymentMade(): void {
    // Listeners are not told. The mark waits until someone asks for it, so a page that is already
    // showing does not react by itself.
    this.refreshPending = true;
  }

  /** True once after `paymentMade`: the home page that asks does the reload. */
  takeRefreshAfterPayment(): boolean {
    // The old value is read before the flag is cleared. There is no await in between, so two
    // callers cannot both receive true for the same mark.
    const pending = this.refreshPending;
    this.refreshPending = false;
    return pending;
  }

  async authorizeCard(request: AuthorizeCardRequest): Promise<UIResult<AuthorizeCardResponse>> {
    // `resultOf` turns the API reply into the state, message and data that pages read. A refusal
    // by the server comes back as a result in the error state, so callers must look at `state` and
    // not rely on a rejected promise.
    return resultOf(await this.api.feesApi.authorizeCard(request));
  }

  /** Checks a payment code; the code page closes with whether it passed. */
  async verifyMomoOtp(
    request: MomoPayVerifyOtpRequest,
  ): Promise<UIResult<MomoPayVerifyOtpResponse>> {
    // A refused code keeps the server's message and any data sent with it. The token arrives only
    // in the data of a code that passed, so read it after checking the state.
    return resultOf(await this.api.feesApi.verifyMomoPayOTP(request));
  }

  async requestMomoOtp(request: MomoPayOtpRequest): Promise<UIResult<MomoPayOtpResponse>> {
    return resultOf(await this.api.feesApi.requestMomoPayOTP(request));
  }

  async payFeeV2Native(request: PayFeeV2Request): Promise<UIResult<PayFeeV2NativeResponse>> {
    // A success reply without data still yields a response object with its fields unset, so the
    // presence of `data` does not prove that the payment has details.
    return resultOf(await this.api.feesApi.payFeeV2Native(request));
  }

  async payOnboardingFeeV2Native(
    request: PayFeeV2Request,
  ): Promise<UIResult<PayFeeV2NativeResponse>> {
    // Takes the same request and gives the same kind of response as the ordinary native payment,
    // but goes to a separate endpoint, so the two are not interchangeable.
    return resultOf(await this.api.feesApi.payOnboardingFeeV2Native(request));
  }

  async payFee(request: PayFeeRequest): Promise<UIResult<PayFeeResponse>> {
    // The attempt is not logged here; the API layer reports its success or failure once the answer
    // is in. Logging it in this class as well would count it twice.
    return resultOf(await this.api.feesApi.payFee(request));
  }

  async completeChargeWithCard(
    request: CardReferenceRequest,
    id: string,
  ): Promise<UIResult<Card3DsData>> {
    // The API takes the id first and the request second, the reverse of this method's own order.
    return resultOf(await this.api.feesApi.completeChargeWithCard(id, request));
  }

  async getStudentArrears(studentId: string): Promise<UIResult<readonly Arrears[]>> {
    // A success reply that leaves the list out gives an empty array, so callers can loop over it
    // without a check.
    return resultOf(await this.api.feesApi.getStudentArrears(studentId));
  }

  async getPaymentReceipt(paymentId: string): Promise<UIResult<FeeReceipt>> {
    // The receipt belongs to the single payment asked for, and its balance is the one that payment
    // left. For a fee of 1350.00, a first payment of 350 keeps showing 1000.00 after later
    // payments.
    return resultOf(await this.api.feesApi.getFeePaymentReceipt(paymentId));
  }

  async getFeeCharges(
    request: ChargesCalculationRequest,
  ): Promise<UIResult<ChargesCalculationResponse>> {
    return resultOf(await this.api.feesApi.getFeeCharges(request));
  }

  /**
   * Asks about a payment by its client reference. The reply is not passed on directly, because its
   * data could describe another payment, and a Paid or Failed status from there would settle the
   * wrong one.
   */
  async checkPaymentStatusNative(
    clientReference: string,
    schoolId: string,
  ): Promise<UIResult<PayFeeV2NativeResponse>> {
    const result = resultOf(
      await this.api.feesApi.checkPaymentStatusNative(clientReference, schoolId),
    );
    // The factory fills in the reference that was asked for, so a replaced reply still identifies
    // the page's own payment and leaves its other fields unset.
    return replyOfAskedPayment(
      result,
      clientReference,
      (reply) => reply.clientReference,
      () => new PayFeeV2NativeResponse({ clientReference, status: 'pending' }),
    );
  }

  async checkPaymentStatus(paymentId: string): Promise<UIResult<PayFeeStatus>> {
    const result = resultOf(await this.api.feesApi.checkPaymentStatus(paymentId));
    // Applies the same rule as the native check, but compares payment ids, since this endpoint's
    // replies name the payment in that field.
    return replyOfAskedPayment(
      result,
      paymentId,
      (reply) => reply.paymentId,
      () => new PayFeeStatus({ paymentId, status: 'pending' }),
    );
  }

  async payFeeV2(request: PayFeeV2Request): Promise<UIResult<WebCheckoutData>> {
    // The result carries data for a web checkout and not a payment status, so a success here does
    // not mean the fee has been paid; the outcome is learned from a status check.
    return resultOf(await this.api.feesApi.payFeeV2(request));
  }

  async getFeeDetails(feeId: string, studentId: string): Promise<UIResult<Fee>> {
    return resultOf(await this.api.feesApi.getFeeDetails(feeId, studentId));
  }

  async getFeeReminders(
    request: PagedFeeReminderRequest,
  ): Promise<UIResult<PagedListResponse<Notice>>> {
    return resultOf(await this.api.feesApi.getFeeReminders(request));
  }

  async getClassGroupedFees(classId: string): Promise<UIResult<ClassGroupedFees>> {
    return resultOf(await this.api.feesApi.getClassGroupedFees(classId));
  }

  async getStudentTransactions(
    request: PagedTransactionsRequest,
    studentId: string,
  ): Promise<UIResult<PagedListResponse<Transaction>>> {
    // Here too the API's first argument is the paging request and its second the student, which
    // differs from calls such as `getFeeDetails`, where the student's id follows another id.
    return resultOf(await this.api.feesApi.getTransactionOnStudent(request, studentId));
  }

  /** Sign-out: no pending refresh passes to the next parent. */
  override disposeValues(): void {
    // The flag is the only value this class holds between calls, so clearing it is the whole
    // reset. A field added later that belongs to the signed-in person has to be cleared here as
    // well.
    this.refreshPending = false;
  }
}

/**
 * A status reply that names another payment says nothing of the one asked about: the page gets
 * a pending status of its own payment in its place, so it offers to check again.
 */
function replyOfAskedPayment<T>(
  result: UIResult<T>,
  asked: string,
  referenceOf: (reply: T) => string | undefined,
  pending: () => T,
): UIResult<T> {
  // Absent data, as in a failed call, has no reference to compare and is returned as it came. A
  // reply that names no payment also passes unchanged, because the back end may leave the field
  // out.
  const reply = result.data;
  if (reply === undefined || !replyNamesOtherPayment(asked, referenceOf(reply))) return result;
  return new UIResult({ state: result.state, message: result.message, data: pending() });
}
