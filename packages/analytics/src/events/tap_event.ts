/*
 * Describes one tap for two sinks, each with its own parameter names. Both sets are built from the
 * same constructor fields whenever they are read, and the section is asked for its value at that
 * moment.
 */
import type { AnalyticsEvent, EventParams } from './analytics_event';
import type { AnalyticsSection } from './analytics_section';
import type { UiType } from './ui_type';

export class TapEvent implements AnalyticsEvent {
  readonly eventStoreName = 'tap';
  readonly firebaseEventName = 'selected_content';

  constructor(
    readonly tapId: string,
    readonly tapName: string,
    readonly tapShortName: string,
    readonly uiType: UiType,
    readonly section: AnalyticsSection,
  ) {}

  get eventStoreEventParams(): EventParams {
    return {
      'Tap Id': this.tapId,
      'Tap Name': this.tapName,
      'Tap Short Name': this.tapShortName,
      'Section Name': this.section.getValue(),
      'Ui Type': this.uiType,
    };
  }

  /**
   * Carries just the id and full name; short name, section and UI type go to the event store
   * alone.
   */
  get firebaseEventParams(): EventParams {
    return { item_id: this.tapId, item_name: this.tapName, content_type: 'tap' };
  }
}
