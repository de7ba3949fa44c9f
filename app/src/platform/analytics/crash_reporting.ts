import { Capacitor } from '@capacitor/core';
import { CrashlyticsHelper, type CrashService } from '@zelkor/analytics';
import { HttpClientError, RequestTimeoutError } from '@zelkor/networking';
import { PageCodeUnavailable } from '#app/platform/utils/code_on_demand';
import { AnalyticsHelper } from './analytics_helper';
import { consoleCrashService, deviceCrashService } from './crash_services';

let configured = false;

function crashServiceOfPlatform(): CrashService {
  return Capacitor.isNativePlatform() ? deviceCrashService() : consoleCrashService();
}

/** Points crash reporting at a crash service: the platform's own unless one is given (tests). */
export function configureCrashReporting(
  crashService: () => CrashService = crashServiceOfPlatform,
): void {
  configured = true;
  CrashlyticsHelper.configure({
    crashService,
    // Time-outs, dropped connections and a page whose code could not be fetched are the
    // network's fault, not a crash of the app.
    connectionErrorTypes: [RequestTimeoutError, HttpClientError, PageCodeUnavailable],
  });
}

function ensureConfigured(): void {
  if (!configured) configureCrashReporting();
}

/** Start-up's crash-reporting step, started right after `AnalyticsHelper.initialize()`. */
export function initializeCrashReporting(): Promise<void> {
  ensureConfigured();
  return CrashlyticsHelper.initialize(AnalyticsHelper.instance);
}

/** The guarded zone's recorder: an error that escaped, recorded non-fatal without a crash event. */
export function recordError(error: unknown, stack: string | undefined): void {
  ensureConfigured();
  CrashlyticsHelper.recordError(error, stack);
}
