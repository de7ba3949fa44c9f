/*
 * Turns a loose analytics record into the typed request model and posts it through the auth API.
 * `authApiAnalyticsSender` wraps this as a sender: for each record it builds the request with
 * `toAnalyticsAppEventRequest`, which passes every value through `text` or `number`. The token
 * source is chosen once, when the sender is made, and shared by all its sends.
 */
import { ApiEndPointCollection } from '#app/platform/data_source/api/api_end_point_collection';
import { AuthApi } from '#app/platform/data_source/api/auth/auth_api';
import { AnalyticsAppEventRequest } from '#app/platform/data_source/api/auth/models/analytics_app_event_request';
import { EventAction } from '#app/platform/data_source/api/auth/models/event_action';
import { EventCustomer } from '#app/platform/data_source/api/auth/models/event_customer';
import { EventPage } from '#app/platform/data_source/api/auth/models/event_page';
import { Requester, type AccessTokenSource } from '#app/platform/data_source/api/requester';
import { Manager } from '#app/platform/data_source/persistence/manager';
import type { AnalyticsAppEventRecord } from './analytics_app_event_record';
import type { AnalyticsAppEventSender } from './analytics_app_event_sender';

/**
 * Nothing is converted: a build number held as the number 42 gives undefined, not '42'. An empty
 * string is kept.
 */
function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/**
 * A numeric string such as '1.5' gives undefined, while 0 is kept, so a zero charge is not
 * mistaken for an absent one.
 */
function number(value: unknown): number | undefined {
  return typeof value === 'number' ? value : undefined;
}

/**
 * Copies the record field by field into its customer, action and page parts. A value of the wrong
 * type becomes undefined instead of failing the send, so a field that changes type in the record
 * drops out without an error; change its helper here along with it.
 */
export function toAnalyticsAppEventRequest(
  record: AnalyticsAppEventRecord,
): AnalyticsAppEventRequest {
  const { customer, action, page } = record;
  // The record's keys are not spelt evenly: `SchoolName`, `ReasonForfailure`, `DeviceType`,
  // `AmountPaid` and `Charges` differ in case from the model's names. Each must be read exactly as
  // the record writes it. A purchase with charges of 1.5, for example, arrives under `Charges` and
  // leaves as `charges`.
  return new AnalyticsAppEventRequest({
    customer: new EventCustomer({
      customerPhoneNumber: text(customer.customerPhoneNumber),
      customerName: text(customer.customerName),
      schoolName: text(customer.SchoolName),
    }),
    action: new EventAction({
      actionName: text(action.actionName),
      apiBaseUrl: text(action.apiBaseUrl),
      apiResponseTimeInSeconds: number(action.apiResponseTimeInSeconds),
      apiResponseSizeInMegabytes: number(action.apiResponseSizeInMegabytes),
      apiStatus: text(action.apiStatus),
      apiUrl: text(action.apiUrl),
      apiStatusCode: number(action.apiStatusCode),
      reasonForFailure: text(action.ReasonForfailure),
      apiResponseSizeInKilobytes: number(action.apiResponseSizeInKilobytes),
    }),
    page: new EventPage({
      appName: text(page.appName),
      appVersion: text(page.appVersion),
      appBuildNumber: text(page.appBuildNumber),
      countryCode: text(page.countryCode),
      phoneNumber: text(page.phoneNumber),
      viewName: text(page.viewName),
      deviceType: text(page.DeviceType),
      createdAt: text(page.createdAt),
      sectionName: text(page.sectionName),
      providerDescription: text(page.providerDescription),
      amountPaid: number(page.AmountPaid),
      charges: number(page.Charges),
    }),
  });
}

/**
 * Each record goes out through a new app requester and auth API, as the app's own calls do, with
 * the token read through the preference manager (it lives in the secure store).
 */
export function authApiAnalyticsSender(
  accessToken: AccessTokenSource = new Manager(),
): AnalyticsAppEventSender {
  return {
    // The auth API's promise is handed straight back, so its result, a failure included, reaches
    // the caller as a value.
    logAnalyticsAppEvent: (record) =>
      new AuthApi(new ApiEndPointCollection(), new Requester(accessToken)).logAnalyticsAppEvent(
        toAnalyticsAppEventRequest(record),
      ),
  };
}
