/*
 * Covers the two URL reductions: replacing the variable parts of a path with "$", and cutting a
 * URL down to its scheme and host. Both give lower-case results.
 */
import { describe, expect, it } from 'vitest';
import { UrlExtension } from './url_extension';

describe('UrlExtension.removeRouteParamsFromApi', () => {
  // The version digit must be 0 to 8 and the variant digit 8, 9, a or b, so the two near-miss
  // UUIDs stay in the path. The nil UUID has variant digit 0 and passes only through its own
  // comparison. "v1" stays because the number pattern must match the whole part.
  it.each([
    [
      'numeric ids',
      'https://Api.Host.test/api/education/parents/children/1234/fees',
      'https://api.host.test/api/education/parents/children/$/fees',
    ],
    ['a query', 'https://h.test/api/fees/12?pageIndex=1&pageSize=10', 'https://h.test/api/fees/$'],
    ['signed and decimal numbers', 'https://h.test/a/-5/1.5/2e3/b', 'https://h.test/a/$/$/$/b'],
    [
      'a version-4 UUID',
      'https://h.test/a/3F2504E0-4F89-41D3-9A0C-0305E82C3301/b',
      'https://h.test/a/$/b',
    ],
    ['the nil UUID', 'https://h.test/a/00000000-0000-0000-0000-000000000000', 'https://h.test/a/$'],
    [
      'a UUID with version digit 9',
      'https://h.test/a/3f2504e0-4f89-91d3-9a0c-0305e82c3301',
      'https://h.test/a/3f2504e0-4f89-91d3-9a0c-0305e82c3301',
    ],
    [
      'a UUID with variant c',
      'https://h.test/a/3f2504e0-4f89-41d3-ca0c-0305e82c3301',
      'https://h.test/a/3f2504e0-4f89-41d3-ca0c-0305e82c3301',
    ],
    ['words with digits', 'https://h.test/api/v1/events', 'https://h.test/api/v1/events'],
  ])('replaces %s', (_, url, clean) => {
    expect(UrlExtension.removeRouteParamsFromApi(url)).toBe(clean);
  });
});

describe('UrlExtension.baseUrlOf', () => {
  // The match ends at the first character other than a slash or colon that is followed by "?", a
  // slash or the end, so the "//" after "https:" does not stop it.
  it.each([
    ['https://Api.Host.test/api/x', 'https://api.host.test'],
    ['https://h.test', 'https://h.test'],
    ['https://h.test?x=1', 'https://h.test'],
    ['', ''],
  ])('%j gives %j', (url, base) => {
    expect(UrlExtension.baseUrlOf(url)).toBe(base);
  });
});
