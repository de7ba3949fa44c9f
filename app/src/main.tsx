import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AnalyticsWorkerManager } from '@zelkor/analytics';
import { ZelkorCorePlatform, setViewModelRegistry } from '@zelkor/core-platform';
import '#app/ux/resources/app_theme.css';
import './app_shell.css';
import { installGlobalErrorHooks } from './app_error_hooks';
import { readDeviceInfo, setCurrentAppVersion, startNewSession } from './app_globals';
import { createStartRegistry } from './app_start_registry';
import { AppStartUp, type PlatformStartUp } from './app_start_up';
import { KestaApp } from './kesta_app';
import { AnalyticsHelper } from '#app/platform/analytics/analytics_helper';
import { AppErrorBoundary } from '#app/platform/analytics/app_error_boundary';
import { initializeCrashReporting, recordError } from '#app/platform/analytics/crash_reporting';
import { logEvent } from '#app/platform/analytics/log_event';
import { initializeCloudPlatform } from '#app/platform/cloud/cloud_platform';
import { setApiEventSink } from '#app/platform/data_source/api/api_event_sink';
import { afterFirstScreen, firstScreenWaitMs } from '#app/platform/utils/first_screen';
import { settings } from './settings';
import { wireAppDialogs } from '#app/ux/shared/utils/wire_app_dialogs';
import { wireCameraPage } from '#app/ux/shared/utils/wire_camera_page';
import { wireSessionEnd } from '#app/ux/shared/utils/wire_session_end';
import { OpenedPreferences } from '#app/ux/shared/view_models/opened_preferences';

async function startSandbox(): Promise<void> {
  // Written out in full so that a production build drops the sandbox altogether.
  if (import.meta.env.VITE_SANDBOX === '1') {
    const sandbox = await import('@zelkor/sandbox/browser');
    await sandbox.startSandbox(settings);
  }
}

const startUpSteps: PlatformStartUp<OpenedPreferences> = {
  initializeCloud: () => initializeCloudPlatform(settings.cloud),
  initializeAnalytics: () => AnalyticsHelper.initialize(),
  initializeCrashReporting: () => initializeCrashReporting(),
  // Loaded here: the update check that reads it belongs to the home page, not the first screen.
  initializeRemoteConfig: () =>
    import('#app/platform/data_source/persistence/app_remote_config').then((m) =>
      m.AppRemoteConfig.init(),
    ),
  initializePlatform: () => {
    AnalyticsWorkerManager.configure({
      host: settings.eventStoreHost,
      authorization: settings.eventStoreAuthorization,
      analyticsOwner: settings.analyticsOwner,
    });
    // The worker's start-up check opens the event queue, so it waits for the first screen too.
    const worker = AnalyticsWorkerManager.instance;
    ZelkorCorePlatform.initialize(AnalyticsHelper.instance, {
      initializeAnalytics: () => afterFirstScreen().then(() => worker.initializeAnalytics()),
    });
  },
  // The version the pages show is in before the first page; reading it never holds back the splash.
  openPreferences: async () => {
    const [preferences] = await Promise.all([OpenedPreferences.open(), appVersionRead()]);
    return preferences;
  },
};

function appVersionRead(): Promise<void> {
  return readDeviceInfo().then(
    (info) => setCurrentAppVersion(info.appVersion),
    () => console.warn('The app version could not be read'),
  );
}

function root(preferences: OpenedPreferences) {
  setViewModelRegistry(createStartRegistry(preferences));
  return <KestaApp />;
}

async function main(): Promise<void> {
  // Everything that escapes from here on is reported as non-fatal; the app keeps running.
  installGlobalErrorHooks(recordError);
  setApiEventSink(logEvent);
  await startSandbox();
  wireAppDialogs();
  wireCameraPage();
  wireSessionEnd();

  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element');
  createRoot(container).render(
    <StrictMode>
      <AppErrorBoundary>
        <AppStartUp steps={startUpSteps}>{root}</AppStartUp>
      </AppErrorBoundary>
    </StrictMode>,
  );

  // Once the first page is on screen (or after a while regardless): push never holds it back.
  void afterFirstScreen(firstScreenWaitMs)
    .then(() => import('#app/platform/utils/notifications/firebase_service'))
    .then((push) => push.registerBackgroundNotificationHandler());
  AnalyticsHelper.logStartSession(startNewSession());
}

void main();
