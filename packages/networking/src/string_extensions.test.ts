/*
 * Fixes how event keys and event names are derived from raw text, covering acronyms, empty text
 * and doubled separators as well as the plain cases.
 */
import { describe, expect, it } from 'vitest';
import { EventParamsExtension, StringExtension, StringExtensions } from './string_extensions';

describe('text rules of event keys and names', () => {
  // Each word is lower-cased before it is capitalized, so "API Base URL" becomes "ApiBaseUrl" and
  // then "apiBaseUrl".
  it.each([
    ['API Response Time In Seconds', 'apiResponseTimeInSeconds'],
    ['OS', 'os'],
    ['Customer Phone Number', 'customerPhoneNumber'],
    ['API Base URL', 'apiBaseUrl'],
    ['', ''],
  ])('camelCase(%j) is %j', (text, camel) => {
    expect(StringExtensions.camelCase(text)).toBe(camel);
  });

  it.each([
    ['', ''],
    ['tap', 'Tap'],
    ['aBC', 'ABC'],
  ])('capitalize(%j) is %j', (text, capitalized) => {
    expect(StringExtensions.capitalize(text)).toBe(capitalized);
  });

  // The empty part between two underscores is kept, which is why "app__crash" gets two spaces.
  it.each([
    ['api_request', 'Api Request'],
    ['TAP', 'Tap'],
    ['app__crash', 'App  Crash'],
  ])('toEventStoreEventName(%j) is %j', (text, name) => {
    expect(StringExtension.toEventStoreEventName(text)).toBe(name);
  });

  it('camel-cases only the top-level keys, keeping order and values', () => {
    const nested = { 'Inner Key': 1 };
    const result = EventParamsExtension.camelCase({
      'Section Name': 'education',
      'Ui Type': nested,
    });
    // Entries are compared as a list because toEqual on objects ignores key order.
    expect(Object.entries(result)).toEqual([
      ['sectionName', 'education'],
      ['uiType', nested],
    ]);
  });
});
