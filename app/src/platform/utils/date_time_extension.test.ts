/*
 * Checks the date and time texts against fixed local times. The relative texts of `getTimeSpan`
 * are worked out from a `now` passed as the second argument, so the results don't depend on when
 * the tests run.
 */
import { describe, expect, it } from 'vitest';
import { DateTimeExtension } from './date_time_extension';

/**
 * Months count from zero in `Date`, so this is 5 January 2024 at 14:05 local time.
 */
const at = new Date(2024, 0, 5, 14, 5);

describe('DateTimeExtension', () => {
  it('writes each fixed pattern', () => {
    expect(DateTimeExtension.format(at)).toBe('Jan 5, 2024');
    expect(DateTimeExtension.getTime(at)).toBe('14:05');
    expect(DateTimeExtension.formatDate12Hour(at)).toBe('2:05 PM');
    expect(DateTimeExtension.formatDayYear(at)).toBe('5 Jan, 2024');
  });

  // 11, 12 and 13 take "th" though they end in 1, 2 and 3; 21, 22, 23 and 31 follow their last
  // digit again.
  it.each([
    [1, 'January 1st, 2024'],
    [2, 'January 2nd, 2024'],
    [3, 'January 3rd, 2024'],
    [4, 'January 4th, 2024'],
    [11, 'January 11th, 2024'],
    [12, 'January 12th, 2024'],
    [13, 'January 13th, 2024'],
    [21, 'January 21st, 2024'],
    [22, 'January 22nd, 2024'],
    [23, 'January 23rd, 2024'],
    [31, 'January 31st, 2024'],
  ])('formatWithOrdinalSuffix of day %i is %s', (day, text) => {
    expect(DateTimeExtension.formatWithOrdinalSuffix(new Date(2024, 0, day))).toBe(text);
  });

  describe('getTimeSpan', () => {
    const now = new Date(2024, 5, 20, 12, 0, 0);
    // A negative argument gives a time after `now`, which the last test uses.
    const ago = (seconds: number) => new Date(now.getTime() - seconds * 1000);
    const h = 3600;

    // Part units are dropped, not rounded: 59 min 59 s still reads 59 minutes.
    it.each([
      ['now', 0, '0 seconds ago'],
      ['1 s', 1, '1 seconds ago'],
      ['59 s', 59, '59 seconds ago'],
      ['60 s', 60, '1 minute ago'],
      ['2 min', 120, '2 minutes ago'],
      ['59 min 59 s', h - 1, '59 minutes ago'],
      ['1 h', h, '1 hour ago'],
      ['23 h 59 min', 24 * h - 60, '23 hours ago'],
      ['24 h', 24 * h, 'Jun 19, 2024'],
      ['24 h 59 min', 25 * h - 60, 'Jun 19, 2024'],
      ['25 h', 25 * h, 'Yesterday'],
      ['47 h 59 min', 48 * h - 60, 'Yesterday'],
      ['48 h', 48 * h, 'Jun 18, 2024'],
    ])('%s ago reads %s', (_label, seconds, text) => {
      expect(DateTimeExtension.getTimeSpan(ago(seconds), now)).toBe(text);
    });

    it.each([30, 3 * h, 30 * h])(
      'a time %i s ahead of the clock reads "0 seconds ago"',
      (ahead) => {
        expect(DateTimeExtension.getTimeSpan(ago(-ahead), now)).toBe('0 seconds ago');
      },
    );
  });
});
