import type { AnalyticsPurchaseInfo } from '#app/platform/analytics/analytics_purchase_info';
import { AppEvent } from '#app/platform/analytics/app_event';
import type { EventDataModel } from '#app/platform/analytics/event_data_model';
import { logEvent } from '#app/platform/analytics/log_event';
import type { PayFeeV2NativeResponse } from '#app/platform/data_source/api/fees/models/pay_fee_v2_native_response';
import type { PaymentStatusPageData } from '../models/payment_status_page_data';

/** A status reply as the payment events carry it: never its access token. */
function replyWithoutToken(reply: PayFeeV2NativeResponse): EventDataModel {
  return {
    toMap() {
      const { accessToken: _dropped, ...rest } = reply.toMap();
      return rest;
    },
  };
}

/** The processing page's event for a checked payment: paid or failed; a pending one logs nothing. */
export function logCheckedPayment(
  reply: PayFeeV2NativeResponse,
  data: PaymentStatusPageData,
): void {
  const status = reply.status?.toLowerCase();
  const event =
    status === 'paid'
      ? AppEvent.payFeeSuccessful
      : status === 'failed'
        ? AppEvent.payFeeFailed
        : undefined;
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
  const charges = data.serviceFee ?? 0;
  const purchaseInfo: AnalyticsPurchaseInfo = {
    amountPaid: (data.paymentAmount ?? 0) + charges,
    charges,
    schoolId: data.schoolId,
  };
  logEvent(event, { data: data.webCheckoutData, extraData: data, purchaseInfo });
}
