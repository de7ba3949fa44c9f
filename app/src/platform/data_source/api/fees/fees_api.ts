/*
 * Turns fee and payment requests into typed replies. A method asks `feesEndpoint` for a
 * description of the request and passes that promise, not yet awaited, to the inherited `send`
 * together with a decoder for the JSON. The class keeps no state of its own, so the ids that link
 * the steps of a payment travel through the caller. A refused or undecodable reply reaches the
 * caller as an error status on the `ApiResponse`, so the status has to be checked before the data
 * is used.
 */
import { Notice } from '../notices/models/notice';
import { ApiCore } from '../api_core';
import type { ApiResponse } from '../api_response';
import { BaseListResponse } from '../base_list_response';
import { BaseResponse } from '../base_response';
import { PagedListResponse } from '../paged_list_response';
import { Arrears } from './models/arrears';
import { AuthorizeCardResponse } from './models/authorize_card_response';
import type { AuthorizeCardRequest } from './models/authorize_card_request';
import { Card3DsData } from './models/card_3ds_data';
import type { CardReferenceRequest } from './models/card_reference_request';
import type { ChargesCalculationRequest } from './models/charges_calculation_request';
import { ChargesCalculationResponse } from './models/charges_calculation_response';
import { ClassGroupedFees } from './models/class_grouped_fees';
import { Fee } from './models/fee';
import { FeeReceipt } from './models/fee_receipt';
import type { MomoPayOtpRequest } from './models/momo_pay_otp_request';
import { MomoPayOtpResponse } from './models/momo_pay_otp_response';
import type { MomoPayVerifyOtpRequest } from './models/momo_pay_verify_otp_request';
import { MomoPayVerifyOtpResponse } from './models/momo_pay_verify_otp_response';
import type { PagedFeeReminderRequest } from './models/paged_fee_reminder_request';
import type { PagedTransactionsRequest } from './models/paged_transactions_request';
import type { PayFeeRequest } from './models/pay_fee_request';
import { PayFeeResponse } from './models/pay_fee_response';
import { PayFeeStatus } from './models/pay_fee_status';
import type { PayFeeV2Request } from './models/pay_fee_v2_request';
import { PayFeeV2NativeResponse } from './models/pay_fee_v2_native_response';
import { ReminderReplyRequest } from './models/reminder_reply_request';
import { Transaction } from './models/transaction';
import { WebCheckoutData } from './models/web_checkout_data';

/** A child's fees, arrears, receipts, reminders and transactions, and the checkout's payment calls. */
export class FeesApi extends ApiCore {
  /**
   * `Fee.fromJson` is handed over as a bare function, here and in the methods below, so a decoder
   * must not depend on `this`.
   */
  getFeeDetails(feeId: string, studentId: string): Promise<ApiResponse<BaseResponse<Fee>>> {
    return this.send(this.endpoints.feesEndpoint.getFeeDetails(feeId, studentId), (json) =>
      BaseResponse.fromJson(json, Fee.fromJson),
    );
  }

  /**
   * The payload is a bare list, hence `BaseListResponse`. A null entry in it fails the whole
   * reply, and the caller then sees an empty list with an error status.
   */
  getStudentArrears(studentId: string): Promise<ApiResponse<BaseListResponse<Arrears>>> {
    return this.send(this.endpoints.feesEndpoint.getStudentArrears(studentId), (json) =>
      BaseListResponse.fromJson(json, Arrears.fromJson),
    );
  }

  getClassGroupedFees(classId: string): Promise<ApiResponse<BaseResponse<ClassGroupedFees>>> {
    return this.send(this.endpoints.feesEndpoint.getClassGroupedFees(classId), (json) =>
      BaseResponse.fromJson(json, ClassGroupedFees.fromJson),
    );
  }

  /**
   * Takes the `paymentId` from a pay reply, not the client reference used to poll the native
   * checkout.
   */
  getFeePaymentReceipt(paymentId: string): Promise<ApiResponse<BaseResponse<FeeReceipt>>> {
    return this.send(this.endpoints.feesEndpoint.getPaymentReceipt(paymentId), (json) =>
      BaseResponse.fromJson(json, FeeReceipt.fromJson),
    );
  }

  /**
   * `PagedListResponse.of` wraps the decoder of one entry into a decoder of a page, which accepts
   * the entries under `results` or `items`.
   */
  getFeeReminders(
    request: PagedFeeReminderRequest,
  ): Promise<ApiResponse<BaseResponse<PagedListResponse<Notice>>>> {
    return this.send(this.endpoints.feesEndpoint.getFeeReminders(request), (json) =>
      BaseResponse.fromJson(json, PagedListResponse.of(Notice.fromJson)),
    );
  }

  /**
   * The same model serves as request and reply, which is why `ReminderReplyRequest` is imported as
   * a value while most request models are imported as types only.
   */
  respondToFeeReminder(
    request: ReminderReplyRequest,
  ): Promise<ApiResponse<BaseResponse<ReminderReplyRequest>>> {
    return this.send(this.endpoints.feesEndpoint.respondToFeeReminder(request), (json) =>
      BaseResponse.fromJson(json, ReminderReplyRequest.fromJson),
    );
  }

  /**
   * The child's id goes into the path, while paging and filters from `request` go into the query.
   */
  getTransactionOnStudent(
    request: PagedTransactionsRequest,
    studentId: string,
  ): Promise<ApiResponse<BaseResponse<PagedListResponse<Transaction>>>> {
    return this.send(
      this.endpoints.feesEndpoint.getTransactionsOnStudent(request, studentId),
      (json) => BaseResponse.fromJson(json, PagedListResponse.of(Transaction.fromJson)),
    );
  }

  /**
   * Only calculates: for 650 the sandbox answers with a charge of 6.5 and 656.5 payable. The pay
   * calls take the amount without that charge.
   */
  getFeeCharges(
    request: ChargesCalculationRequest,
  ): Promise<ApiResponse<BaseResponse<ChargesCalculationResponse>>> {
    return this.send(this.endpoints.feesEndpoint.getFeeCharges(request), (json) =>
      BaseResponse.fromJson(json, ChargesCalculationResponse.fromJson),
    );
  }

  /**
   * Starts the check of a mobile-money number. The caller must keep `otpPrefix` and `requestId`
   * from the reply, because `verifyMomoPayOTP` needs both.
   */
  requestMomoPayOTP(
    request: MomoPayOtpRequest,
  ): Promise<ApiResponse<BaseResponse<MomoPayOtpResponse>>> {
    return this.send(this.endpoints.feesEndpoint.sendMomoPayOTP(request), (json) =>
      BaseResponse.fromJson(json, MomoPayOtpResponse.fromJson),
    );
  }

  /**
   * Expects the code with its prefix, in the form prefix, hyphen, digits. A wrong code gives an
   * error status, after which the same `requestId` can be tried again.
   */
  verifyMomoPayOTP(
    request: MomoPayVerifyOtpRequest,
  ): Promise<ApiResponse<BaseResponse<MomoPayVerifyOtpResponse>>> {
    return this.send(this.endpoints.feesEndpoint.verifyMomoPayOTP(request), (json) =>
      BaseResponse.fromJson(json, MomoPayVerifyOtpResponse.fromJson),
    );
  }

  /**
   * A successful reply means the payment was accepted, not that it is paid: its status can still
   * be "unpaid". Mobile money is then polled with `checkPaymentStatusNative`; a card goes through
   * `authorizeCard` first.
   */
  payFeeV2Native(
    request: PayFeeV2Request,
  ): Promise<ApiResponse<BaseResponse<PayFeeV2NativeResponse>>> {
    return this.send(this.endpoints.feesEndpoint.payFeeV2Native(request), (json) =>
      BaseResponse.fromJson(json, PayFeeV2NativeResponse.fromJson),
    );
  }

  /**
   * Same request and reply types as `payFeeV2Native`, sent to a separate onboarding address.
   */
  payOnboardingFeeV2Native(
    request: PayFeeV2Request,
  ): Promise<ApiResponse<BaseResponse<PayFeeV2NativeResponse>>> {
    return this.send(this.endpoints.feesEndpoint.payOnboardingFeeV2Native(request), (json) =>
      BaseResponse.fromJson(json, PayFeeV2NativeResponse.fromJson),
    );
  }

  /**
   * Continues a card payment with the `transactionId` from the pay reply. The result sits one
   * level deeper than usual, at `response.data.data`, because the decoded payload has a `data`
   * field of its own.
   */
  authorizeCard(
    request: AuthorizeCardRequest,
  ): Promise<ApiResponse<BaseResponse<AuthorizeCardResponse>>> {
    return this.send(this.endpoints.feesEndpoint.authorizeCard(request), (json) =>
      BaseResponse.fromJson(json, AuthorizeCardResponse.fromJson),
    );
  }

  /**
   * Decodes to the same type as the pay call, so a poll can be handled like the first reply.
   */
  checkPaymentStatusNative(
    clientReference: string,
    schoolId: string,
  ): Promise<ApiResponse<BaseResponse<PayFeeV2NativeResponse>>> {
    return this.send(
      this.endpoints.feesEndpoint.checkPaymentStatusNative(clientReference, schoolId),
      (json) => BaseResponse.fromJson(json, PayFeeV2NativeResponse.fromJson),
    );
  }

  /**
   * First step of the older card flow. `card3dsData.referenceId` in its reply feeds
   * `setUp3DsEnrollment` and then `completeChargeWithCard`, and `checkPaymentStatus` closes the
   * flow.
   */
  payFee(request: PayFeeRequest): Promise<ApiResponse<BaseResponse<PayFeeResponse>>> {
    return this.send(this.endpoints.feesEndpoint.payFee(request), (json) =>
      BaseResponse.fromJson(json, PayFeeResponse.fromJson),
    );
  }

  /**
   * `id` is the id of the fee being paid; the payment itself is identified by the reference in
   * `request`.
   */
  setUp3DsEnrollment(
    id: string,
    request: CardReferenceRequest,
  ): Promise<ApiResponse<BaseResponse<Card3DsData>>> {
    return this.send(this.endpoints.feesEndpoint.setUp3DsEnrollment(id, request), (json) =>
      BaseResponse.fromJson(json, Card3DsData.fromJson),
    );
  }

  /**
   * Takes the same `id` and reference as the enrolment, which has to succeed first.
   */
  completeChargeWithCard(
    id: string,
    request: CardReferenceRequest,
  ): Promise<ApiResponse<BaseResponse<Card3DsData>>> {
    return this.send(this.endpoints.feesEndpoint.completeChargeWithCard(id, request), (json) =>
      BaseResponse.fromJson(json, Card3DsData.fromJson),
    );
  }

  /**
   * Accepts the native request type but returns merchant data for a web checkout, so there is no
   * card or wallet step to follow here.
   */
  payFeeV2(request: PayFeeV2Request): Promise<ApiResponse<BaseResponse<WebCheckoutData>>> {
    return this.send(this.endpoints.feesEndpoint.payFeeV2(request), (json) =>
      BaseResponse.fromJson(json, WebCheckoutData.fromJson),
    );
  }

  /**
   * Counterpart of `checkPaymentStatusNative` for the older flow: it takes a `paymentId` and no
   * school id, and returns a different type.
   */
  checkPaymentStatus(paymentId: string): Promise<ApiResponse<BaseResponse<PayFeeStatus>>> {
    return this.send(this.endpoints.feesEndpoint.checkPaymentStatus(paymentId), (json) =>
      BaseResponse.fromJson(json, PayFeeStatus.fromJson),
    );
  }
}
