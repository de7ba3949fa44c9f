/*
 * Reads the text value of a catalogue member and builds the analytics event it stands for. The
 * value is split on "__" and its third part picks the kind; the kind then decides the event class
 * and which markers in the value name the UI type. Nothing is cached: each call splits the value
 * afresh, and missing parts read as empty text instead of failing.
 */
import type { AnalyticsEvent } from './analytics_event';
import type { AnalyticsEventEnum } from './analytics_event_enum';
import type { AnalyticsSection } from './analytics_section';
import { AppEventType } from './app_event_type';
import { EmptyEvent } from './empty_event';
import { TapEvent } from './tap_event';
import { toFriendlyName } from './text_rules';
import { UiType } from './ui_type';
import { ViewEvent } from './view_event';

/** How a catalogue member's value is read: area, page, kind and action parts. */
export const AnalyticsEvenEnumExtension = {
  splitValueParts(event: AnalyticsEventEnum): string[] {
    return (event.value ?? '').split('__');
  },

  // Indexes count from zero: in "fees__home__tap__button_pay", 1 is "home" and 3 is "button_pay".
  // An index past the end gives empty text.
  part(event: AnalyticsEventEnum, index: number): string {
    return (AnalyticsEvenEnumExtension.splitValueParts(event)[index] ?? '').trim().toLowerCase();
  },

  eventTypeString(event: AnalyticsEventEnum): string {
    return AnalyticsEvenEnumExtension.part(event, 2);
  },

  pageName(event: AnalyticsEventEnum): string {
    return AnalyticsEvenEnumExtension.part(event, 1);
  },

  eventValue(event: AnalyticsEventEnum): string {
    return AnalyticsEvenEnumExtension.part(event, 3);
  },

  eventType(event: AnalyticsEventEnum): AppEventType {
    switch (AnalyticsEvenEnumExtension.eventTypeString(event)) {
      case 'tap':
        return AppEventType.tap;
      case 'view':
        return AppEventType.view;
      case 'search':
        return AppEventType.search;
      case 'share':
        return AppEventType.share;
      case 'report':
        return AppEventType.report;
      default:
        return AppEventType.other;
    }
  },

  // Markers are sought in the raw value, so unlike the kind they are case-sensitive, and they need
  // the underscore on both sides: "__button_pay" matches, "__button" doesn't.
  uiType(event: AnalyticsEventEnum): UiType {
    const value = event.value ?? '';
    switch (AnalyticsEvenEnumExtension.eventType(event)) {
      case AppEventType.tap:
        if (value.includes('__button_')) return UiType.page;
        if (value.includes('__bottom_navigation_menu_item_'))
          return UiType.bottomNavigationMenuItem;
        return UiType.other;
      case AppEventType.view:
        // The first match wins, so a value holding both "__page_" and "__dialog_" is a page.
        if (value.includes('__page_')) return UiType.page;
        if (value.includes('__dialog_')) return UiType.dialog;
        if (value.includes('__bottom_sheet_')) return UiType.bottomSheet;
        return UiType.other;
      default:
        return UiType.other;
    }
  },

  // The untouched value serves as the event's id, while the names are derived from it:
  // "a__b__tap__button_pay" gets the short name "Button Pay".
  toEvent(event: AnalyticsEventEnum, section: AnalyticsSection): AnalyticsEvent {
    const value = event.value ?? '';
    const ext = AnalyticsEvenEnumExtension;
    switch (ext.eventType(event)) {
      case AppEventType.tap:
        return new TapEvent(
          value,
          toFriendlyName(value),
          toFriendlyName(ext.eventValue(event)),
          ext.uiType(event),
          section,
        );
      case AppEventType.view:
        return new ViewEvent(
          ext.pageName(event),
          section,
          ext.uiType(event),
          value,
          toFriendlyName(value),
          toFriendlyName(ext.eventValue(event)),
        );
      // Search, share and report end here together with unknown kinds, so their value and section
      // are dropped.
      default:
        return new EmptyEvent();
    }
  },
};
