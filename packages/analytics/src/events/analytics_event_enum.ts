/**
 * A member of an app's event catalogue. `value` has four parts joined by "__" (area, page, kind,
 * action); `sectionEventName` is what the analytics API record reads its view and action from.
 */
export interface AnalyticsEventEnum {
  readonly name: string;
  readonly value: string | undefined;
  readonly sectionEventName: string;
}
