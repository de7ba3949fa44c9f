/*
 * Checks which texts DateTime.parse accepts and what toIso8601String writes back for them. Cases
 * without a zone are compared as text, because their epoch value would vary with the machine's
 * time zone.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from './date_time';

describe('DateTime', () => {
  it.each([
    ['local time', '2024-01-10T08:05:09', '2024-01-10T08:05:09.000'],
    ['UTC', '2024-01-10T08:05:09Z', '2024-01-10T08:05:09.000Z'],
    ['milliseconds', '2024-01-10T08:05:09.120Z', '2024-01-10T08:05:09.120Z'],
    ['microseconds', '2024-01-10T08:05:09.123456Z', '2024-01-10T08:05:09.123456Z'],
    ['a date alone', '2016-03-11', '2016-03-11T00:00:00.000'],
    ['an offset, as UTC', '2024-01-10T08:00:00+01:30', '2024-01-10T06:30:00.000Z'],
    ['a space before the time', '2024-01-10 08:00:00Z', '2024-01-10T08:00:00.000Z'],
  ])('reads and writes %s', (_case, text, written) => {
    expect(DateTime.parse(text)?.toIso8601String()).toBe(written);
  });

  it('survives its own text form', () => {
    const parsed = DateTime.parse('2024-02-29T23:59:59.999001');
    // The fraction 999001 splits into 999 milliseconds and 1 microsecond, and `equals` compares
    // both. A failed parse gives undefined, which also fails here.
    expect(parsed && DateTime.parse(parsed.toIso8601String())?.equals(parsed)).toBe(true);
  });

  it.each([
    '',
    'yesterday',
    '2024-13-01',
    '2023-02-29',
    '2024-01-10T25:00:00',
    '2024-01-10T08:00:00+',
  ])('refuses %j', (text) => {
    expect(DateTime.parse(text)).toBeUndefined();
  });
});
