import type { AnalyticsPurchaseInfo } from './analytics_purchase_info';
import type { ApiRequestAppEvent } from './api_request_app_event';
import type { AppEvent } from './app_event';
import type { EventDataModel } from './event_data_model';
import { AnalyticsHelper } from './analytics_helper';

export interface LogEventOptions {
  readonly data?: EventDataModel;
  /** Merged over `data`; ignored when there is no `data`. */
  readonly extraData?: EventDataModel;
  readonly purchaseInfo?: AnalyticsPurchaseInfo;
  readonly apiRequestAppEvent?: ApiRequestAppEvent;
}

/**
 * The one analytics call of pages, view models, buttons and endpoint callbacks. Returns at once;
 * the work starts on a later microtask and never throws back at the caller.
 */
export function logEvent(event: AppEvent, options: LogEventOptions = {}): void {
  void Promise.resolve()
    .then(() =>
      AnalyticsHelper.instance.logAnalyticsEvent(
        event,
        options.data,
        options.extraData,
        options.purchaseInfo,
        options.apiRequestAppEvent,
      ),
    )
    .catch(() => undefined);
}

/** The same call under the name the design gives it. */
export const ObjectExtension = { logEvent } as const;
