/*
 * Turns a fatal error into an analytics event whose event-store parameters carry the section, the
 * stack trace and the error as text. The error is kept as thrown and becomes text only when the
 * parameters are read.
 */
import type { AnalyticsEvent, EventParams } from '../events/analytics_event';
import type { AnalyticsSection } from '../events/analytics_section';

/**
 * Gives "TypeError: x" for `new TypeError('x')` and plain text for other thrown values, such as
 * "42" for 42.
 */
function describe(error: unknown): string {
  if (error instanceof Error) return error.toString();
  try {
    // Conversion itself can throw, for instance on an object without a prototype.
    return String(error);
  } catch {
    return 'Unknown error';
  }
}

/** The analytics record of a fatal error ("App Crash" in the event store). */
export class AppCrashAnalyticsEvent implements AnalyticsEvent {
  readonly eventStoreName = 'app_crash';
  readonly firebaseEventName = 'app_crash';
  readonly firebaseEventParams: EventParams = {};

  constructor(
    readonly section: AnalyticsSection,
    readonly stackTrace: string,
    readonly error: unknown,
  ) {}

  get eventStoreEventParams(): EventParams {
    return {
      'Section Name': this.section.getValue(),
      'Crash Stack Trace': this.stackTrace,
      'Crash Error': describe(this.error),
    };
  }
}
