import { Capacitor } from '@capacitor/core';
import { CrashlyticsHelper, type CrashService } from '@zelkor/analytics';
import { HttpClientError, RequestTimeoutError } from '@zelkor/networking';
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
    // Time-outs and dropped connections are the network's fault, not a crash of the app.
    connectionErrorTypes: [RequestTimeoutError, HttpClientError],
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
