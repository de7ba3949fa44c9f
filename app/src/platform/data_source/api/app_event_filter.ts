import { ApiResponseStatus, type ApiActionFilter } from '@zelkor/networking';
import type { AppEvent } from '#app/platform/analytics/app_event';
import type { EventDataModel } from '#app/platform/analytics/event_data_model';
import { logApiEvent } from './api_event_sink';
import { toApiRequestEvent } from '#app/platform/analytics/requester_response_ext';

export interface AppEventFilterEvents {
  /** Logged just before the request goes out. */
  readonly begin?: AppEvent;
  readonly successful?: AppEvent;
  readonly failed?: AppEvent;
  /** The statuses that log `failed`; every status but `Success` when not given. */
  readonly failedFor?: readonly ApiResponseStatus[];
  /** The event data; never anything that carries a code, token or card data. */
  readonly data?: EventDataModel;
}

/**
 * The analytics of one call: `begin` before it, then `successful` or `failed` with the call's record.
 * `address` is the builder's first host followed by the path, ids included, without scheme.
 */
export function appEventFilter(address: string, events: AppEventFilterEvents): ApiActionFilter {
  const { begin, successful, failed, failedFor, data } = events;
  return {
    beforeRequest: begin === undefined ? undefined : () => logApiEvent(begin, { data }),
    afterResponse: (response) => {
      const succeeded = response.status === ApiResponseStatus.Success;
      const event = succeeded
        ? successful
        : failedFor === undefined || failedFor.includes(response.status)
          ? failed
          : undefined;
      if (event !== undefined)
        logApiEvent(event, { data, apiRequestAppEvent: toApiRequestEvent(response, address) });
    },
  };
}
