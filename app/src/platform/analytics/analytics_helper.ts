import {
  EventData,
  IAnalyticsUtils,
  AppType,
  type AnalyticsEventDatabase,
  type CloudAnalytics,
  type DefaultEventData,
} from '@zelkor/analytics';
import { AppSection } from '@zelkor/networking';
import { currentSessionId, readDeviceInfo } from '#app/app_globals';
import { settings } from '#app/settings';
import { afterFirstScreen, firstScreenWaitMs } from '#app/platform/utils/first_screen';
import { buildAnalyticsAppEventRecord } from './analytics_app_event_record';
import type { AnalyticsAppEventSender } from './analytics_app_event_sender';
import type { AnalyticsPurchaseInfo } from './analytics_purchase_info';
import type { ApiRequestAppEvent } from './api_request_app_event';
import { AppEvent } from './app_event';
import { createCloudAnalytics } from './cloud_analytics_sink';
import { DeferredEventQueue } from './deferred_event_queue';
import type { EventDataModel } from './event_data_model';
import { withoutSensitiveData } from './sensitive_data';
import { StartSessionAppEvent } from './start_session_app_event';
import { readStoredParent, type StoredParent } from './stored_parent';

export interface PackageInfo {
  readonly appVersion: string;
  readonly buildNumber: string;
}

/** Everything the helper reaches outside itself; the defaults are the app's real pieces. */
export interface AnalyticsHelperDependencies {
  readonly eventDatabase: () => Promise<AnalyticsEventDatabase | null>;
  readonly cloudAnalytics: () => Promise<CloudAnalytics | null>;
  readonly analyticsApi: () => AnalyticsAppEventSender | null;
  readonly readParent: () => Promise<StoredParent>;
  readonly packageInfo: () => Promise<PackageInfo>;
  readonly sessionId: () => string;
  readonly analyticsOwner: string;
  readonly now: () => Date;
}

let packageInfoOfRun: Promise<PackageInfo> | null = null;
let queueOfRun: DeferredEventQueue | null = null;

/** The local event queue; its database (sql.js and its wasm) opens after the first screen. */
function localEventQueue(): Promise<AnalyticsEventDatabase | null> {
  queueOfRun ??= new DeferredEventQueue(
    () =>
      import('@zelkor/storage').then(
        ({ ApiAnalyticsEventDataBaseManager }) => new ApiAnalyticsEventDataBaseManager(),
      ),
    afterFirstScreen(),
  );
  return Promise.resolve(queueOfRun);
}

/** The package never changes during a run, so it is read once. */
function installedPackageInfo(): Promise<PackageInfo> {
  packageInfoOfRun ??= readDeviceInfo().then((info) => ({
    appVersion: info.appVersion,
    buildNumber: info.buildNumber,
  }));
  return packageInfoOfRun;
}

/**
 * The analytics API through the app's requester; its code loads with the first record. Records
 * of the start are posted once the first screen is up (at most `firstScreenWaitMs` after they
 * are made): their posts, and the event store's record of each, never stand in its way.
 */
const analyticsApiOfApp: AnalyticsAppEventSender = {
  async logAnalyticsAppEvent(record) {
    await afterFirstScreen(firstScreenWaitMs);
    const { authApiAnalyticsSender } = await import('./analytics_api_sender');
    return authApiAnalyticsSender().logAnalyticsAppEvent(record);
  },
};

const defaultDependencies: AnalyticsHelperDependencies = {
  eventDatabase: localEventQueue,
  cloudAnalytics: createCloudAnalytics,
  analyticsApi: () => analyticsApiOfApp,
  readParent: readStoredParent,
  packageInfo: installedPackageInfo,
  sessionId: () => currentSessionId,
  analyticsOwner: settings.analyticsOwner,
  now: () => new Date(),
};

/** `data` with `extraData` laid over it, nulls and secrets removed; nothing without `data`. */
function metadataOf(data?: EventDataModel, extraData?: EventDataModel): Record<string, unknown> {
  if (data === undefined) return {};
  const merged: Record<string, unknown> = { ...data.toMap() };
  if (extraData !== undefined) Object.assign(merged, extraData.toMap());
  const kept = withoutSensitiveData(merged);
  for (const [key, value] of Object.entries(kept)) {
    if (value === null || value === undefined) delete kept[key];
  }
  return kept;
}

/** The app's analytics helper: one per run, made on first use. */
export class AnalyticsHelper extends IAnalyticsUtils {
  private static single: AnalyticsHelper | undefined;

  static get instance(): AnalyticsHelper {
    AnalyticsHelper.single ??= new AnalyticsHelper(defaultDependencies);
    return AnalyticsHelper.single;
  }

  /** Replaces the single helper with one on the given pieces (wiring at start and tests). */
  static configure(overrides: Partial<AnalyticsHelperDependencies>): AnalyticsHelper {
    AnalyticsHelper.single = new AnalyticsHelper({ ...defaultDependencies, ...overrides });
    return AnalyticsHelper.single;
  }

  static initialize(): Promise<void> {
    return AnalyticsHelper.instance.init();
  }

  static logStartSession(sessionId: string): void {
    void AnalyticsHelper.instance
      .logAnalyticsEvent(AppEvent.startSession, new StartSessionAppEvent(sessionId))
      .catch(() => undefined);
  }

  private constructor(private readonly deps: AnalyticsHelperDependencies) {
    super(deps.eventDatabase, deps.cloudAnalytics, AppSection.education);
  }

  /** The fan-out: the analytics API post and the cloud and queue sinks, none awaited. */
  logAnalyticsEvent(
    event: AppEvent,
    data?: EventDataModel,
    extraData?: EventDataModel,
    purchaseInfo?: AnalyticsPurchaseInfo,
    apiRequestAppEvent?: ApiRequestAppEvent,
  ): Promise<void> {
    try {
      const metadata = metadataOf(data, extraData);
      void this.logEventStoreAnalytics(apiRequestAppEvent, metadata, event, purchaseInfo);
      void this.recordAnalyticsEventWithEnum(event, new EventData(metadata));
    } catch {
      // Analytics never fails its caller.
    }
    return Promise.resolve();
  }

  override async getDefaultEventData(): Promise<DefaultEventData> {
    const [parent, packageInfo] = await Promise.all([
      this.deps.readParent().catch((): StoredParent => ({ kind: 'unreadable' })),
      this.deps.packageInfo(),
    ]);
    return {
      os: 'android',
      appType: AppType.app,
      appName: 'KestaUp',
      appCategory: 'Gov & Industry Apps',
      appVersion: packageInfo.appVersion,
      appBuildNumber: packageInfo.buildNumber,
      analyticsOwner: this.deps.analyticsOwner,
      customerPhoneNumber: parent.kind === 'parent' ? parent.mobileNumber : undefined,
      sessionId: this.deps.sessionId(),
      country: 'Ghana',
      addressName: '',
    };
  }

  /** The analytics API record; not sent when "USER" holds text that is not a parent record. */
  async logEventStoreAnalytics(
    apiRequestAppEvent: ApiRequestAppEvent | undefined,
    metadata: Readonly<Record<string, unknown>>,
    event: AppEvent,
    purchaseInfo: AnalyticsPurchaseInfo | undefined,
  ): Promise<void> {
    try {
      const sender = this.deps.analyticsApi();
      if (sender === null) return;
      const [parent, packageInfo] = await Promise.all([
        this.deps.readParent(),
        this.deps.packageInfo(),
      ]);
      if (parent.kind === 'unreadable') return;
      const record = buildAnalyticsAppEventRecord({
        event,
        metadata,
        parent: parent.kind === 'parent' ? parent : null,
        apiRequestAppEvent,
        purchaseInfo,
        appVersion: packageInfo.appVersion,
        buildNumber: packageInfo.buildNumber,
        sectionText: AppSection.education.text,
        now: this.deps.now(),
      });
      await sender.logAnalyticsAppEvent(record);
    } catch {
      // The post's outcome is not read; a failure loses this one record.
    }
  }
}
