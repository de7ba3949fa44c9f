/*
 * Checks how catalogue values are split, classified and turned into events, and how identifiers
 * become readable names. The cases lean on the edges of the "__" format: missing parts, stray
 * spaces and capitals, unknown kinds and an extra underscore before the action.
 */
import { describe, expect, it } from 'vitest';
import { AnalyticsEvenEnumExtension } from './event_enum_extension';
import { EmptyEvent } from './empty_event';
import { TapEvent } from './tap_event';
import { toFriendlyName } from './text_rules';
import { UiType } from './ui_type';
import { ViewEvent } from './view_event';

const section = { getValue: () => 'education' };

/**
 * Only `value` varies between cases, as the functions under test read neither of the other two
 * fields.
 */
function member(value: string | undefined) {
  return { name: 'member', value, sectionEventName: '' };
}

describe('reading a catalogue value', () => {
  // The kind decides which markers count: "button_spam" under `report` stays `other`. In
  // "page_bottom_sheet_" a single underscore precedes "bottom", so just the "__page_" marker
  // matches.
  it.each([
    ['onboarding__welcome__tap__button_get_started', UiType.page],
    ['x__home__tap__bottom_navigation_menu_item_fees', UiType.bottomNavigationMenuItem],
    ['kids__home__tap__child_card', UiType.other],
    ['fees__fee_details__view___page_fee_details', UiType.page],
    ['x__y__view__dialog_confirm', UiType.dialog],
    ['kids__home__view__bottom_sheet_receipt', UiType.bottomSheet],
    ['x__y__view__page_bottom_sheet_', UiType.page],
    ['x__y__view__recent', UiType.other],
    ['x__y__report__button_spam', UiType.other],
    ['x__y__api_request__page_x', UiType.other],
  ])('%s is shown as %s', (value, uiType) => {
    expect(AnalyticsEvenEnumExtension.uiType(member(value))).toBe(uiType);
  });

  // " Checkout " loses its spaces and "TAP" its capitals, while the absent fourth part reads as
  // empty text. An undefined value still splits into one empty part, not an empty list.
  it('takes the parts trimmed and lower-cased, empty where missing', () => {
    const event = member('Fees__ Checkout __TAP');
    expect(AnalyticsEvenEnumExtension.pageName(event)).toBe('checkout');
    expect(AnalyticsEvenEnumExtension.eventTypeString(event)).toBe('tap');
    expect(AnalyticsEvenEnumExtension.eventValue(event)).toBe('');
    expect(AnalyticsEvenEnumExtension.splitValueParts(member(undefined))).toEqual(['']);
  });

  // "view___page" splits at the first two underscores, leaving "_page_fee_details" as the action.
  // That leftover underscore gives the short name its leading space and the full name three spaces
  // before "Page".
  it('makes a view of a value with three underscores before its action', () => {
    const event = AnalyticsEvenEnumExtension.toEvent(
      member('fees__fee_details__view___page_fee_details'),
      section,
    );
    expect(event).toBeInstanceOf(ViewEvent);
    expect(event.eventStoreEventParams).toEqual({
      'Page Name': 'fee_details',
      'Section Name': 'education',
      'Ui Type': 'Page',
      'View Id': 'fees__fee_details__view___page_fee_details',
      'View Name': 'Fees  Fee Details  View   Page Fee Details',
      'View Short Name': ' Page Fee Details',
    });
    expect(event.firebaseEventParams).toEqual({
      screen_name: 'Fees  Fee Details  View   Page Fee Details',
      screen_class: 'fees__fee_details__view___page_fee_details',
    });
  });

  // A tap with no known UI marker is still a `TapEvent`; `search`, though a recognised kind, gives
  // an `EmptyEvent` just like an unknown or missing one.
  it.each([
    ['kids__home__tap__child_card', TapEvent],
    ['x__y__search__z', EmptyEvent],
    ['fees__payment__checkout__choose', EmptyEvent],
    [undefined, EmptyEvent],
  ])('%s gives a %o', (value, kind) => {
    expect(AnalyticsEvenEnumExtension.toEvent(member(value), section)).toBeInstanceOf(kind);
  });
});

describe('toFriendlyName', () => {
  // Each underscore becomes one space and empty pieces stay empty, so "_page" keeps a leading
  // space.
  it.each([
    [
      'onboarding__welcome__tap__button_get_started',
      'Onboarding  Welcome  Tap  Button Get Started',
    ],
    ['button_get_started', 'Button Get Started'],
    ['', ''],
    ['_page', ' Page'],
  ])('%j reads %j', (text, friendly) => {
    expect(toFriendlyName(text)).toBe(friendly);
  });
});
