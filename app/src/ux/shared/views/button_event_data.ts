import type { AppEvent } from '#app/platform/analytics/app_event';
import type { SchoolInfo } from '#app/platform/data_source/api/auth/models/school_info';

/** The analytics event a button records after its tap, with the school it concerns. */
export interface ButtonEventData {
  readonly event?: AppEvent;
  readonly data?: SchoolInfo;
}
