import type { ApiRequestAppEvent } from '#app/platform/analytics/api_request_app_event';
import type { AppEvent } from '#app/platform/analytics/app_event';
import type { EventDataModel } from '#app/platform/analytics/event_data_model';

export interface ApiEventDetails {
  /** Never anything that carries a code, token or card data. */
  readonly data?: EventDataModel;
  /** Merged over `data`. */
  readonly extraData?: EventDataModel;
  readonly apiRequestAppEvent?: ApiRequestAppEvent;
}

/** Where the API layer hands the events of its calls; analytics registers itself at start. */
export type ApiEventSink = (event: AppEvent, details: ApiEventDetails) => void;

// Until analytics registers, call events have nowhere to go and are dropped.
let sink: ApiEventSink = () => undefined;

export function setApiEventSink(next: ApiEventSink): void {
  sink = next;
}

/** Hands one call event to the registered sink. */
export function logApiEvent(event: AppEvent, details: ApiEventDetails = {}): void {
  sink(event, details);
}
