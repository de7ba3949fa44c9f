import type { AnalyticsPurchaseInfo } from '#app/platform/analytics/analytics_purchase_info';
import { AppEvent } from '#app/platform/analytics/app_event';
import type { EventDataModel } from '#app/platform/analytics/event_data_model';
import { logEvent } from '#app/platform/analytics/log_event';
import type { JsonObject } from '#app/platform/data_source/api/json_reader';
import type { PayFeeStatus } from '#app/platform/data_source/api/fees/models/pay_fee_status';
import type { PayFeeV2NativeResponse } from '#app/platform/data_source/api/fees/models/pay_fee_v2_native_response';
import type { WebCheckoutData } from '#app/platform/data_source/api/fees/models/web_checkout_data';
import { UnifiedCheckoutPaymentStatus } from '#app/platform/utils/checkout_hand_over';
import type { PaymentStatusPageData } from './payment_status_page_data';

/** A status reply as the payment events carry it: never its access token. */
function replyWithoutToken(reply: PayFeeV2NativeResponse): EventDataModel {
  return {
    toMap() {
      const { accessToken: _dropped, ...rest } = reply.toMap();
      return rest;
    },
  };
}

/** A checked status's event: paid or failed, in any case; anything else logs nothing. */
function checkedPaymentEvent(status: string | undefined): AppEvent | undefined {
  switch (status?.toLowerCase()) {
    case 'paid':
      return AppEvent.payFeeSuccessful;
    case 'failed':
      return AppEvent.payFeeFailed;
    default:
      return undefined;
  }
}

/** The first-generation pages' event for a checked status, with the status reply itself. */
export function logLegacyCheckedPayment(reply: PayFeeStatus, data: PaymentStatusPageData): void {
  const event = checkedPaymentEvent(reply.status);
  if (event === undefined) return;
  const purchaseInfo: AnalyticsPurchaseInfo = { amountPaid: reply.amount, charges: reply.charges };
  logEvent(event, { data: reply, extraData: legacyPageData(data), purchaseInfo });
}

/** The processing page's event for a checked payment: paid or failed; a pending one logs nothing. */
export function logCheckedPayment(
  reply: PayFeeV2NativeResponse,
  data: PaymentStatusPageData,
): void {
  const event = checkedPaymentEvent(reply.status);
  if (event === undefined) return;
  const purchaseInfo: AnalyticsPurchaseInfo = {
    providerDescription: reply.providerResponseCode,
    amountPaid: reply.amount,
    charges: reply.charges,
    schoolId: data.schoolId,
  };
  logEvent(event, { data: replyWithoutToken(reply), extraData: data, purchaseInfo });
}

/** The status page's event on its main button: a paid or a still unpaid payment. */
export function logShownPayment(data: PaymentStatusPageData): void {
  const event =
    data.paymentStatus === 'paid'
      ? AppEvent.payFeeSuccessful
      : data.paymentStatus === 'unpaid'
        ? AppEvent.payFeeFailed
        : undefined;
  if (event === undefined) return;
  logEvent(event, {
    data: data.webCheckoutData,
    extraData: data,
    purchaseInfo: shownPurchase(data),
  });
}

/** What was paid as the page shows it: the amount with the charges on it. */
function shownPurchase(data: PaymentStatusPageData): AnalyticsPurchaseInfo {
  const charges = data.serviceFee ?? 0;
  return { amountPaid: (data.paymentAmount ?? 0) + charges, charges, schoolId: data.schoolId };
}

/**
 * The first-generation status page's event on "Done": a paid or a failed payment. The pay reply
 * goes without its card set-up and its merchant data, which carries the merchant's key.
 */
export function logLegacyShownPayment(data: PaymentStatusPageData): void {
  const event =
    data.transactionStatus === UnifiedCheckoutPaymentStatus.paymentSuccess
      ? AppEvent.payFeeSuccessful
      : data.transactionStatus === UnifiedCheckoutPaymentStatus.paymentFailed
        ? AppEvent.payFeeFailed
        : undefined;
  if (event === undefined) return;
  const reply = data.webCheckoutData;
  logEvent(event, {
    data: reply === undefined ? undefined : { toMap: () => payReplyMap(reply) },
    extraData: legacyPageData(data),
    purchaseInfo: shownPurchase(data),
  });
}

/** The pay reply without its card set-up and its merchant data, which carries the merchant's key. */
function payReplyMap(reply: WebCheckoutData): JsonObject {
  const { card3dsData: _card, additionalData: _merchant, ...rest } = reply.toMap();
  return rest;
}

/** The first-generation page data as events carry it: its pay reply cut as above. */
function legacyPageData(data: PaymentStatusPageData): EventDataModel {
  const reply = data.webCheckoutData;
  return {
    toMap: () => ({
      ...data.toMap(),
      webCheckoutData: reply === undefined ? null : payReplyMap(reply),
    }),
  };
}
