import { settings } from '#app/settings';
import type { ApiRequestAppEvent } from './api_request_app_event';

/** The parts of the networking package's `RequesterResponse` an app event reads. */
export interface RequesterOutcome {
  readonly status: string;
  readonly message?: string;
  readonly statusCode?: number;
  readonly contentLength?: number;
  readonly responseTimeInSeconds?: number;
}

/** The call details an endpoint callback attaches to its success or failure event. */
export function toApiRequestEvent(response: RequesterOutcome, url: string): ApiRequestAppEvent {
  const bytes = response.contentLength ?? 0;
  return {
    apiBaseUrl: settings.educationHost,
    responseTimeInSeconds: response.responseTimeInSeconds ?? 0,
    responseSizeInKilobytes: bytes / 1024,
    responseSizeInMegabytes: bytes / 1_048_576,
    status: response.status,
    message: response.message ?? '',
    statusCode: response.statusCode ?? 0,
    url,
  };
}

export const RequesterResponseExt = { toApiRequestEvent } as const;
