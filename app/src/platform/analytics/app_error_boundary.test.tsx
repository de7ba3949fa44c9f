/*
 * Checks how drawing errors travel from the boundary through CrashlyticsHelper to a fake crash
 * service and a fake event log, and which of them count as fatal. Both fakes append to
 * module-level arrays that are emptied before each test. A boundary test must initialize the
 * helper before it renders, because the boundary only writes to the console while the framework
 * hook is not installed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import {
  CrashlyticsHelper,
  type AnalyticsEvent,
  type CrashAnalytics,
  type CrashService,
} from '@zelkor/analytics';
import { AppSection, HttpClientError, RequestTimeoutError } from '@zelkor/networking';
import { AppErrorBoundary } from './app_error_boundary';
import { PageCodeUnavailable } from '#app/platform/utils/code_on_demand';
import { configureCrashReporting, recordError } from './crash_reporting';

interface Recorded {
  readonly error: unknown;
  readonly fatal: boolean;
}

let recorded: Recorded[];
let crashEvents: AnalyticsEvent[];

function analytics(initialized: boolean): CrashAnalytics {
  return {
    isInitialized: initialized,
    section: AppSection.education,
    logEvent: (event) => {
      crashEvents.push(event);
      return Promise.resolve();
    },
  };
}

const service: CrashService = {
  recordError: (error, _stack, { fatal }) => {
    recorded.push({ error, fatal });
    return Promise.resolve();
  },
};

/**
 * Throws during rendering, since an error boundary does not catch errors from event handlers or
 * promises.
 */
function Throws(props: { error: unknown }): never {
  throw props.error;
}

beforeEach(() => {
  recorded = [];
  crashEvents = [];
  // The helper keeps its set-up between tests, so without this reset one test's initialize would
  // carry into the next.
  CrashlyticsHelper.reset();
  configureCrashReporting(() => service);
  // React reports caught render errors to the console as well.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
});

function renderThrowing(error: unknown): void {
  render(
    <AppErrorBoundary>
      <Throws error={error} />
    </AppErrorBoundary>,
  );
}

describe('errors while drawing', () => {
  // The last row wraps a TypeError as its cause and is still non-fatal, so the outer error
  // decides, whereas the bare TypeError in the next test is fatal.
  it.each([
    ['a socket error', new HttpClientError('Connection reset')],
    ['a time-out', new RequestTimeoutError(60_000)],
    [
      'a page whose code could not be fetched',
      new PageCodeUnavailable(() => undefined, {
        cause: new TypeError('Failed to fetch dynamically imported module'),
      }),
    ],
  ])('%s is recorded non-fatal without a crash event', async (_case, error) => {
    await CrashlyticsHelper.initialize(analytics(true));
    renderThrowing(error);
    expect(recorded).toEqual([{ error, fatal: false }]);
    expect(crashEvents).toEqual([]);
    expect(screen.getByRole('alert')).toBeInTheDocument();
  });

  it('a null-value error is recorded fatal and logs "app_crash"', async () => {
    await CrashlyticsHelper.initialize(analytics(true));
    const error = new TypeError("Cannot read properties of null (reading 'name')");
    renderThrowing(error);
    expect(recorded).toEqual([{ error, fatal: true }]);
    expect(crashEvents).toHaveLength(1);
    const event = crashEvents[0]!;
    expect(event.eventStoreName).toBe('app_crash');
    expect(event.firebaseEventName).toBe('app_crash');
    expect(event.eventStoreEventParams).toMatchObject({
      'Section Name': 'education',
      'Crash Error': "TypeError: Cannot read properties of null (reading 'name')",
    });
    expect(event.eventStoreEventParams['Crash Stack Trace']).toContain('TypeError');
  });

  it('a subtype of a connection error is fatal', async () => {
    // HttpClientError itself is non-fatal above but its subclass is not, so the check must match
    // the exact class rather than use instanceof.
    class ResetError extends HttpClientError {}
    await CrashlyticsHelper.initialize(analytics(true));
    renderThrowing(new ResetError('reset'));
    expect(recorded.map((entry) => entry.fatal)).toEqual([true]);
    expect(crashEvents).toHaveLength(1);
  });

  it('logs the crash event but records nothing when the crash service was not taken', async () => {
    // False keeps the service out, yet the hook is still installed, or the boundary would return
    // before any event was logged.
    await CrashlyticsHelper.initialize(analytics(false));
    renderThrowing(new TypeError('null'));
    expect(recorded).toEqual([]);
    expect(crashEvents).toHaveLength(1);
  });

  it('shows the children again after "Try again"', async () => {
    await CrashlyticsHelper.initialize(analytics(true));
    let fail = true;
    function Flaky() {
      if (fail) throw new TypeError('null');
      return <p>Fees</p>;
    }
    render(
      <AppErrorBoundary>
        <Flaky />
      </AppErrorBoundary>,
    );
    // Must change before the click, or the retry would draw Flaky, throw again and bring the
    // notice back.
    fail = false;
    screen.getByRole('button', { name: 'Try again' }).click();
    expect(await screen.findByText('Fees')).toBeInTheDocument();
  });
});

describe('errors that escape elsewhere', () => {
  it('are recorded non-fatal without a crash event, even before start-up set crash reporting up', () => {
    const error = new TypeError('null');
    // The same kind of error is fatal when thrown while drawing; this path reports it non-fatal.
    recordError(error, error.stack);
    expect(recorded).toEqual([{ error, fatal: false }]);
    expect(crashEvents).toEqual([]);
  });
});
