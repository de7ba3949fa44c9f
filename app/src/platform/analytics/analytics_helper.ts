import type { AnalyticsPurchaseInfo } from './analytics_purchase_info';
import type { ApiRequestAppEvent } from './api_request_app_event';
import type { AppEvent } from './app_event';
import type { EventDataModel } from './event_data_model';

export class AnalyticsHelper {
  private static single: AnalyticsHelper | undefined;

  static get instance(): AnalyticsHelper {
    AnalyticsHelper.single ??= new AnalyticsHelper();
    return AnalyticsHelper.single;
  }

  async logAnalyticsEvent(
    _event: AppEvent,
    _data?: EventDataModel,
    _extraData?: EventDataModel,
    _purchaseInfo?: AnalyticsPurchaseInfo,
    _apiRequestAppEvent?: ApiRequestAppEvent,
  ): Promise<void> {}
}
