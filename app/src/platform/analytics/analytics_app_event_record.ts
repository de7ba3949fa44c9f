/*
 * Turns one app event into the nested customer/action/page object that the analytics sender posts.
 * The builder does no I/O: parent, package details and clock all arrive in the input, and the
 * small helpers above it only format text. Absent call, purchase or parent details become null
 * instead of missing keys.
 */
import type { AnalyticsEventEnum } from '@zelkor/analytics';
import type { AnalyticsPurchaseInfo } from './analytics_purchase_info';
import type { ApiRequestAppEvent } from './api_request_app_event';

/** The analytics API's customer/action/page record of one app event, as JSON. */
export interface AnalyticsAppEventRecord {
  readonly customer: Readonly<Record<string, unknown>>;
  readonly action: Readonly<Record<string, unknown>>;
  readonly page: Readonly<Record<string, unknown>>;
}

export interface AnalyticsAppEventInput {
  readonly event: AnalyticsEventEnum;
  readonly metadata: Readonly<Record<string, unknown>>;
  readonly parent: { readonly mobileNumber?: string; readonly name?: string } | null;
  readonly apiRequestAppEvent?: ApiRequestAppEvent;
  readonly purchaseInfo?: AnalyticsPurchaseInfo;
  readonly appVersion: string;
  readonly buildNumber: string;
  readonly sectionText: string;
  readonly now: Date;
}

/** Used when the installed build number is not an integer. */
const fallbackBuildNumber = 305;

/**
 * Pads but never cuts: 7 gives '07', 6 at width 3 gives '006'.
 */
function pad(value: number, width = 2): string {
  return value.toString().padStart(width, '0');
}

/** Local date and time as ISO-8601 without a zone designator. */
export function localIsoDateTime(date: Date): string {
  // getMonth counts from 0, hence the + 1. The getters read the device's own time zone, so the
  // text alone does not identify an instant.
  return (
    `${date.getFullYear().toString().padStart(4, '0')}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

function buildNumberText(buildNumber: string): string {
  const trimmed = buildNumber.trim();
  // The whole trimmed text must match, because parseInt alone would read '1.4.0-beta' as 1. ' 042
  // ' gives '42'; empty text gives the fallback.
  return /^[+-]?\d+$/.test(trimmed)
    ? Number.parseInt(trimmed, 10).toString()
    : `${fallbackBuildNumber}`;
}

/**
 * A value that is not a string becomes null and is not converted, so a numeric phoneNumber is
 * lost.
 */
function text(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

export function buildAnalyticsAppEventRecord(
  input: AnalyticsAppEventInput,
): AnalyticsAppEventRecord {
  // 'kids__home__tap__child_card' gives four parts: index 1, 'home', becomes viewName and the
  // last, 'child_card', becomes actionName. A name without '__' leaves viewName null.
  const parts = input.event.sectionEventName.split('__');
  const phoneNumber = input.parent?.mobileNumber ?? text(input.metadata.phoneNumber);
  const api = input.apiRequestAppEvent;
  const purchase = input.purchaseInfo;
  return {
    customer: {
      customerPhoneNumber: phoneNumber,
      customerName: input.parent?.name ?? null,
      location: null,
      SchoolName: text(input.metadata.schoolName),
    },
    action: {
      actionName: (parts.length > 0 ? (parts[parts.length - 1] ?? '') : '').trim().toLowerCase(),
      isSuccessful: null,
      apiBaseUrl: api ? api.apiBaseUrl : null,
      apiResponseTimeInSeconds: api ? api.responseTimeInSeconds : null,
      apiResponseSizeInMegabytes: api ? api.responseSizeInMegabytes : null,
      apiStatus: api ? api.status : null,
      apiUrl: api ? api.url : null,
      apiStatusCode: api ? api.statusCode : null,
      ReasonForfailure: api ? api.message : null,
      apiResponseSizeInKilobytes: api ? api.responseSizeInKilobytes : null,
    },
    page: {
      appName: 'KestaUp',
      appVersion: input.appVersion,
      appBuildNumber: buildNumberText(input.buildNumber),
      countryCode: 'GH',
      phoneNumber,
      viewName: parts[1] ?? null,
      DeviceType: 'android',
      createdAt: localIsoDateTime(input.now),
      sectionName: input.sectionText,
      PaymentType: null,
      PaymentDate: null,
      providerDescription: purchase?.providerDescription ?? null,
      PaymentChannel: null,
      purchaseAmount: null,
      AmountPaid: purchase?.amountPaid ?? null,
      Charges: purchase?.charges ?? null,
      receiptNumber: null,
    },
  };
}
