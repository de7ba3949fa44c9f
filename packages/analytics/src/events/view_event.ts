/*
 * Describes one screen view in two shapes, each built on read from the same constructor fields.
 * The event store gets six labelled values, with the section reduced to its getValue() result,
 * while Firebase gets only the view name and the view id as screen_class.
 */
import type { AnalyticsEvent, EventParams } from './analytics_event';
import type { AnalyticsSection } from './analytics_section';
import type { UiType } from './ui_type';

export class ViewEvent implements AnalyticsEvent {
  readonly eventStoreName = 'view';
  readonly firebaseEventName = 'screen_view';

  constructor(
    readonly pageName: string,
    readonly section: AnalyticsSection,
    readonly uiType: UiType,
    readonly viewId: string,
    readonly viewName: string,
    readonly viewShortName: string,
  ) {}

  get eventStoreEventParams(): EventParams {
    return {
      'Page Name': this.pageName,
      'Section Name': this.section.getValue(),
      'Ui Type': this.uiType,
      'View Id': this.viewId,
      'View Name': this.viewName,
      'View Short Name': this.viewShortName,
    };
  }

  get firebaseEventParams(): EventParams {
    return { screen_name: this.viewName, screen_class: this.viewId };
  }
}
