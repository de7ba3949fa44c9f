import { format } from 'date-fns';

// "u" is the plain (extended) year, so the year-0 placeholder date reads "0" rather than "1" BC.
const mediumDate = 'MMM d, u';
const time24 = 'HH:mm';

const second = 1000;
const hour = 3600 * second;
const minute = 60 * second;

function ordinalSuffix(day: number): string {
  if (day >= 11 && day <= 13) return 'th';
  switch (day % 10) {
    case 1:
      return 'st';
    case 2:
      return 'nd';
    case 3:
      return 'rd';
    default:
      return 'th';
  }
}

/** Date and time texts; each formats the date in local time. */
export const DateTimeExtension = {
  /** "Jan 5, 2024". */
  format(date: Date): string {
    return format(date, mediumDate);
  },

  /** "14:05". */
  getTime(date: Date): string {
    return format(date, time24);
  },

  /** "2:05 PM". */
  formatDate12Hour(date: Date): string {
    return format(date, 'h:mm a');
  },

  /** "5 Jan, 2024". */
  formatDayYear(date: Date): string {
    return format(date, 'd MMM, u');
  },

  /** "January 5th, 2024". */
  formatWithOrdinalSuffix(date: Date): string {
    const day = date.getDate();
    return format(date, 'MMMM d, u').replace(/\d+/, `${day}${ordinalSuffix(day)}`);
  },

  /**
   * "3 hours ago", "Yesterday" or the date. A time ahead of the clock (a server a little fast)
   * reads "0 seconds ago" rather than a negative count.
   */
  getTimeSpan(date: Date, now: Date = new Date()): string {
    const elapsed = now.getTime() - date.getTime();
    const seconds = Math.trunc(elapsed / second);
    if (seconds < 60) return `${Math.max(seconds, 0)} seconds ago`;
    const hours = Math.trunc(elapsed / hour);
    if (hours === 24 || hours >= 48) return DateTimeExtension.format(date);
    if (hours >= 25) return 'Yesterday';
    if (hours >= 1) return `${hours} ${hours === 1 ? 'hour' : 'hours'} ago`;
    const minutes = Math.trunc(elapsed / minute);
    return `${minutes} ${minutes === 1 ? 'minute' : 'minutes'} ago`;
  },
} as const;
