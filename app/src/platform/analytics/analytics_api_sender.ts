import { Preferences } from '@capacitor/preferences';
import { ApiEndPointCollection } from '#app/platform/data_source/api/api_end_point_collection';
import { AuthApi } from '#app/platform/data_source/api/auth/auth_api';
import { AnalyticsAppEventRequest } from '#app/platform/data_source/api/auth/models/analytics_app_event_request';
import { EventAction } from '#app/platform/data_source/api/auth/models/event_action';
import { EventCustomer } from '#app/platform/data_source/api/auth/models/event_customer';
import { EventPage } from '#app/platform/data_source/api/auth/models/event_page';
import { Requester, type AccessTokenSource } from '#app/platform/data_source/api/requester';
import type { AnalyticsAppEventRecord } from './analytics_app_event_record';
import type { AnalyticsAppEventSender } from './analytics_helper';

async function stored(key: string): Promise<string> {
  return (await Preferences.get({ key })).value ?? '';
}

/** The stored token and ids, read for every post like the app's own calls. */
const storedAccessToken: AccessTokenSource = {
  async getAccessToken() {
    const [token, organizationId, branchId] = await Promise.all([
      stored('ACCESS_TOKEN'),
      stored('ORGANIZATION_ID'),
      stored('BRANCH_ID'),
    ]);
    return { token, organizationId, branchId };
  },
};

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function number(value: unknown): number | undefined {
  return typeof value === 'number' ? value : undefined;
}

export function toAnalyticsAppEventRequest(
  record: AnalyticsAppEventRecord,
): AnalyticsAppEventRequest {
  const { customer, action, page } = record;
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

/** Each record goes out through a new app requester and auth API, as the app's own calls do. */
export function authApiAnalyticsSender(
  accessToken: AccessTokenSource = storedAccessToken,
): AnalyticsAppEventSender {
  return {
    logAnalyticsAppEvent: (record) =>
      new AuthApi(new ApiEndPointCollection(), new Requester(accessToken)).logAnalyticsAppEvent(
        toAnalyticsAppEventRequest(record),
      ),
  };
}
