import type { AnalyticsEvent } from '../events/analytics_event';
import type { AnalyticsSection } from '../events/analytics_section';
import { AppCrashAnalyticsEvent } from './app_crash_analytics_event';
import type { CrashService } from './crash_service';

/** What crash reporting needs of the analytics helper. */
export interface CrashAnalytics {
  readonly isInitialized: boolean;
  readonly section: AnalyticsSection;
  logEvent(event: AnalyticsEvent): Promise<void>;
}

/** An error raised while the interface was being drawn, with where in the tree it happened. */
export interface FrameworkErrorDetails {
  readonly exception: unknown;
  readonly stack?: string;
  readonly componentStack?: string;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any constructor of an error kind
type ErrorType = abstract new (...args: any[]) => unknown;

export interface CrashlyticsConfig {
  /** Takes the crash service; called when the shared instance is first needed. */
  readonly crashService: () => CrashService;
  /** Connection errors (time-out, HTTP protocol, socket): matched by exact type, not subtypes. */
  readonly connectionErrorTypes: readonly ErrorType[];
}

let config: CrashlyticsConfig | null = null;
let shared: CrashService | null = null;
let analytics: CrashAnalytics | null = null;
let frameworkHookInstalled = false;

function takeInstance(): CrashService | null {
  if (shared === null && config !== null) shared = config.crashService();
  return shared;
}

function isConnectionError(error: unknown): boolean {
  if (typeof error !== 'object' || error === null || config === null) return false;
  const type: unknown = Object.getPrototypeOf(error)?.constructor;
  return config.connectionErrorTypes.some((candidate) => candidate === type);
}

function stackOf(details: FrameworkErrorDetails): string | undefined {
  if (details.stack !== undefined && details.stack !== '') return details.stack;
  if (details.componentStack !== undefined && details.componentStack !== '') {
    return details.componentStack;
  }
  return undefined;
}

function quietly(work: Promise<void> | undefined): void {
  void work?.catch(() => undefined);
}

/**
 * Crash reporting. Errors while drawing are fatal (and logged as "app_crash") unless they are
 * connection errors; errors that escape anywhere else are recorded non-fatal, without a crash event.
 */
export const CrashlyticsHelper = {
  configure(next: CrashlyticsConfig): void {
    config = next;
  },

  /** Installs the framework hook; takes the crash service when analytics has already started. */
  async initialize(analyticsHelper: CrashAnalytics): Promise<void> {
    analytics = analyticsHelper;
    if (analyticsHelper.isInitialized && shared === null) takeInstance();
    frameworkHookInstalled = true;
    await Promise.resolve();
  },

  /** Whether the framework hook is in place (the error boundary falls back to the console). */
  get isFrameworkHookInstalled(): boolean {
    return frameworkHookInstalled;
  },

  /** The framework hook: an error thrown while rendering. */
  recordFrameworkError(details: FrameworkErrorDetails): void {
    const stack = stackOf(details);
    if (isConnectionError(details.exception)) {
      quietly(shared?.recordError(details.exception, stack, { fatal: false, reason: 'framework' }));
      return;
    }
    quietly(shared?.recordError(details.exception, stack, { fatal: true, reason: 'framework' }));
    CrashlyticsHelper.logEventStoreError({ frameworkErrorDetails: details });
  },

  /** A non-fatal error, such as one that escaped an asynchronous call. */
  recordError(error: unknown, stack: string | undefined): void {
    quietly(takeInstance()?.recordError(error, stack, { fatal: false }));
  },

  /** Logs the crash event; without a known stack trace there is nothing to log. */
  logEventStoreError(options: {
    readonly error?: unknown;
    readonly frameworkErrorDetails?: FrameworkErrorDetails;
    readonly stackTrace?: string;
  }): void {
    const details = options.frameworkErrorDetails;
    const stackTrace = options.stackTrace ?? (details ? stackOf(details) : undefined);
    const error = options.error ?? details?.exception;
    if (stackTrace === undefined || analytics === null) return;
    try {
      quietly(analytics.logEvent(new AppCrashAnalyticsEvent(analytics.section, stackTrace, error)));
    } catch {
      // The crash event is best effort.
    }
  },

  /** Forgets the set-up; for tests. */
  reset(): void {
    config = null;
    shared = null;
    analytics = null;
    frameworkHookInstalled = false;
  },
};
