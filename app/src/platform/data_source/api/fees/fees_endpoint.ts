/*
 * Describes the HTTP requests of the fee and payment calls without sending them: a method builds a
 * path, adds the body and any analytics filter, and lets the inherited `createEndpoint` make the
 * `ApiEndPoint`. Requests fall into three kinds: reads, posts through `post`, which log nothing,
 * and payments through `pay`, which log their outcome. The address given to a filter is the host
 * joined to the path, so that is what an event's call record shows. Adding a payment call through
 * `post` would lose its pay-attempt event.
 */
import {
  ApiEndPointCore,
  HttpVerb,
  type ApiActionFilter,
  type ApiEndPoint,
} from '@zelkor/networking';
import { AppEvent } from '#app/platform/analytics/app_event';
import { appEventFilter } from '../app_event_filter';
import type { JsonObject } from '../json_reader';
import { pathSegment } from '../path_segment';
import type { AuthorizeCardRequest } from './models/authorize_card_request';
import type { CardReferenceRequest } from './models/card_reference_request';
import type { ChargesCalculationRequest } from './models/charges_calculation_request';
import type { MomoPayOtpRequest } from './models/momo_pay_otp_request';
import type { MomoPayVerifyOtpRequest } from './models/momo_pay_verify_otp_request';
import type { PagedFeeReminderRequest } from './models/paged_fee_reminder_request';
import type { PagedTransactionsRequest } from './models/paged_transactions_request';
import type { PayFeeRequest } from './models/pay_fee_request';
import type { PayFeeV2Request } from './models/pay_fee_v2_request';
import type { ReminderReplyRequest } from './models/reminder_reply_request';

/**
 * Fees, receipts, reminders and transactions, and the checkout and payment calls, on the education
 * back end. Ids go into paths as one escaped segment each.
 */
export class FeesEndpoint extends ApiEndPointCore {
  /**
   * The host comes without a scheme, since it is also joined directly to a path to form the
   * address in analytics.
   */
  constructor(readonly educationHost: string) {
    super();
  }

  getFeeDetails(feeId: string, studentId: string): Promise<ApiEndPoint> {
    // The order is fee first, then student. Both are plain strings, so the compiler would not
    // notice a swap.
    const path = `/api/education/parents/student/fee/${pathSegment(feeId)}/${pathSegment(studentId)}`;
    // No begin event is given, so a fetch logs a single event, once its outcome is known.
    return this.createEndpoint(this.educationHost, path, HttpVerb.GET, {
      actionFilters: appEventFilter(this.educationHost + path, {
        successful: AppEvent.fetchBillDetailsSuccessful,
        failed: AppEvent.fetchBillDetailsFailed,
      }),
    });
  }

  /**
   * An empty id is not refused; the path then ends in "/arrears/".
   */
  getStudentArrears(studentId: string): Promise<ApiEndPoint> {
    const path = `/api/education/parents/arrears/${pathSegment(studentId)}`;
    return this.createEndpoint(this.educationHost, path, HttpVerb.GET);
  }

  getClassGroupedFees(classId: string): Promise<ApiEndPoint> {
    const path = `/api/education/parents/fees/grouped/class/${pathSegment(classId)}`;
    return this.createEndpoint(this.educationHost, path, HttpVerb.GET);
  }

  getPaymentReceipt(paymentId: string): Promise<ApiEndPoint> {
    const path = `/api/education/parents/payment/${pathSegment(paymentId)}`;
    return this.createEndpoint(this.educationHost, path, HttpVerb.GET);
  }

  getFeeReminders(request: PagedFeeReminderRequest): Promise<ApiEndPoint> {
    const path = '/api/education/parents/feereminder';
    // For a GET the `body` map ends up in the query string: page 1 without a student gives
    // `?pageIndex=1&pageSize=10&studentId`. The filter's address is built from the path alone, so
    // the query stays out of the analytics record.
    return this.createEndpoint(this.educationHost, path, HttpVerb.GET, {
      body: request.toMap(),
      actionFilters: appEventFilter(this.educationHost + path, {
        begin: AppEvent.fetchFeeReminders,
        successful: AppEvent.fetchFeeRemindersSuccessful,
        failed: AppEvent.fetchFeeRemindersFailed,
      }),
    });
  }

  respondToFeeReminder(request: ReminderReplyRequest): Promise<ApiEndPoint> {
    const path = '/api/education/parents/feereminder/response';
    // Only a begin event is registered, so the log shows that a parent replied but not whether the
    // reply got through.
    return this.createEndpoint(this.educationHost, path, HttpVerb.POST, {
      body: request.toMap(),
      actionFilters: appEventFilter(this.educationHost + path, {
        begin: AppEvent.respondToFeeReminder,
      }),
    });
  }

  getTransactionsOnStudent(
    request: PagedTransactionsRequest,
    studentId: string,
  ): Promise<ApiEndPoint> {
    const path = `/api/education/parents/transaction/${pathSegment(studentId)}`;
    // The paging and filter values again become the query, and filters without a value are sent as
    // bare keys.
    return this.createEndpoint(this.educationHost, path, HttpVerb.GET, {
      body: request.toMap(),
      actionFilters: appEventFilter(this.educationHost + path, {
        begin: AppEvent.viewChildReceipts,
        successful: AppEvent.viewChildReceiptsSuccessful,
        failed: AppEvent.viewChildReceiptsFailed,
      }),
    });
  }

  /**
   * Uses `post` because working out charges is not a payment attempt and must not be counted as
   * one.
   */
  getFeeCharges(request: ChargesCalculationRequest): Promise<ApiEndPoint> {
    return this.post('/api/education/checkout/fee/calculation', request.toMap());
  }

  sendMomoPayOTP(request: MomoPayOtpRequest): Promise<ApiEndPoint> {
    return this.post('/api/education/auth/send/receivemoneyotp', request.toMap());
  }

  verifyMomoPayOTP(request: MomoPayVerifyOtpRequest): Promise<ApiEndPoint> {
    return this.post('/api/education/auth/verify/receivemoneyotp', request.toMap());
  }

  payFeeV2Native(request: PayFeeV2Request): Promise<ApiEndPoint> {
    return this.pay('/api/education/checkout/native/pay', request);
  }

  /**
   * Differs from `payFeeV2Native` in the path only; the body and the pay-attempt events are the
   * same.
   */
  payOnboardingFeeV2Native(request: PayFeeV2Request): Promise<ApiEndPoint> {
    return this.pay('/api/education/checkout/native/onboarding/pay/v2', request);
  }

  /**
   * Goes through `post` although it belongs to a card payment: the attempt was already logged by
   * the pay call, and `pay` would count it twice.
   */
  authorizeCard(request: AuthorizeCardRequest): Promise<ApiEndPoint> {
    return this.post('/api/education/checkout/native/authorize/card', request.toMap());
  }

  /** An empty reference leaves "//" before the school id. */
  checkPaymentStatusNative(clientReference: string, schoolId: string): Promise<ApiEndPoint> {
    const path = `/api/education/checkout/check/status/${pathSegment(clientReference)}/${pathSegment(schoolId)}`;
    return this.createEndpoint(this.educationHost, path, HttpVerb.GET);
  }

  payFee(request: PayFeeRequest): Promise<ApiEndPoint> {
    return this.pay('/api/education/checkout/pay', request);
  }

  /**
   * `id` is escaped here as well, so a slash in it becomes %2F and cannot move the request to
   * another route.
   */
  setUp3DsEnrollment(id: string, request: CardReferenceRequest): Promise<ApiEndPoint> {
    return this.post(
      `/api/education/checkout/pay/${pathSegment(id)}/card-enroll-3ds`,
      request.toMap(),
    );
  }

  completeChargeWithCard(id: string, request: CardReferenceRequest): Promise<ApiEndPoint> {
    return this.post(
      `/api/education/checkout/pay/${pathSegment(id)}/complete-card-payment`,
      request.toMap(),
    );
  }

  payFeeV2(request: PayFeeV2Request): Promise<ApiEndPoint> {
    return this.pay('/api/education/checkout/pay/v2', request);
  }

  /**
   * The path is `/checkout/status/`, without the `check` segment and the school id that the native
   * variant has.
   */
  checkPaymentStatus(paymentId: string): Promise<ApiEndPoint> {
    const path = `/api/education/checkout/status/${pathSegment(paymentId)}`;
    return this.createEndpoint(this.educationHost, path, HttpVerb.GET);
  }

  /**
   * Passes no action filters, so calls made through it leave no analytics events. The caller has
   * already turned its model into a map.
   */
  private post(path: string, body: JsonObject): Promise<ApiEndPoint> {
    return this.createEndpoint(this.educationHost, path, HttpVerb.POST, { body });
  }

  /** The card data go in the body only; the pay-attempt event carries the body without them. */
  private pay(path: string, request: PayFeeV2Request | PayFeeRequest): Promise<ApiEndPoint> {
    // `toMap` supplies the full body for the back end, while the filter receives the request
    // itself and picks its own, reduced view of it.
    return this.createEndpoint(this.educationHost, path, HttpVerb.POST, {
      body: request.toMap(),
      actionFilters: payAttemptFilter(this.educationHost + path, request),
    });
  }
}

/**
 * Builds the filter that logs one event per payment attempt, success or failure, when its outcome
 * is known.
 */
function payAttemptFilter(
  address: string,
  request: PayFeeV2Request | PayFeeRequest,
): ApiActionFilter {
  // `request` has a `toMap` of its own, and passing it directly would put the card fields into the
  // event. This wrapper answers `toMap` with the analytics view instead, and builds it only when
  // the event's data is read.
  const data = { toMap: () => request.toAnalyticsMap() };
  const { afterResponse } = appEventFilter(address, {
    successful: AppEvent.payFeeAttemptSuccess,
    failed: AppEvent.payFeeAttemptFailed,
    data,
  });
  // Returns just the hook that runs after the response, so nothing is logged when the payment
  // starts. A hook added to `appEventFilter` later will not take effect for payments unless it is
  // passed on here.
  return { afterResponse };
}
