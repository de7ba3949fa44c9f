import { readDeviceInfo } from '#app/app_globals';
import type { JsonObject } from '../api/json_reader';
import { AppVersionResponse } from './app_version_response';
import { FeatureFlagsResponse } from './feature_flags_response';
import type { RemoteConfigService } from './remote_config_base';
import { platformRemoteConfigService } from './remote_config_service';
import { gt, parse } from './semver_functions';

export interface InstalledPackage {
  readonly version: string;
  readonly buildNumber: string;
}

export interface AppRemoteConfigDependencies {
  readonly service: () => Promise<RemoteConfigService | null>;
  readonly installedPackage: () => Promise<InstalledPackage>;
}

const appVersionKey = 'appVersionConfig';
const featureFlagsKey = 'featureFlags';
/** Build number assumed by the update check when the installed one is not an integer. */
const fallbackBuildNumber = 305;

const platformDependencies: AppRemoteConfigDependencies = {
  service: platformRemoteConfigService,
  async installedPackage() {
    const info = await readDeviceInfo();
    return { version: info.appVersion, buildNumber: info.buildNumber };
  },
};

function integerOrNull(text: string): number | null {
  return /^[+-]?\d+$/.test(text.trim()) ? Number.parseInt(text, 10) : null;
}

/**
 * The published app-version record and the update check. Without a remote configuration service
 * the installed version counts as the newest, so no update is offered.
 */
export class AppRemoteConfig {
  static #dependencies: AppRemoteConfigDependencies = platformDependencies;
  static #service: RemoteConfigService | null = null;

  /** Replaces how the service and the package are found (tests); null restores the platform's. */
  static configure(dependencies: AppRemoteConfigDependencies | null): void {
    AppRemoteConfig.#dependencies = dependencies ?? platformDependencies;
    AppRemoteConfig.#service = null;
  }

  /** Start-up: defaults, settings, then fetch and activate. Errors go to the caller. */
  static async init(): Promise<void> {
    const service = await AppRemoteConfig.#dependencies.service();
    AppRemoteConfig.#service = service;
    if (!service) return;
    const installed = await AppRemoteConfig.#dependencies.installedPackage();
    await service.setDefaults({
      [appVersionKey]: JSON.stringify({
        versionNumber: integerOrNull(installed.buildNumber),
        version: installed.version,
      }),
    });
    await service.setSettings({ fetchTimeoutInSeconds: 60, minimumFetchIntervalInSeconds: 86_400 });
    await service.fetchAndActivate();
  }

  /** The published record; `fallback` (same layout) is decoded when it cannot be read. */
  static async fetchRemoteConfig(fallback: JsonObject): Promise<AppVersionResponse> {
    try {
      const service = AppRemoteConfig.#service;
      const text = service ? await service.getString(appVersionKey) : '{}';
      return text === '' ? new AppVersionResponse() : AppVersionResponse.fromString(text);
    } catch {
      return AppVersionResponse.fromJson(fallback);
    }
  }

  /** (update available, critical); any error answers (false, false). */
  static async isUpdateAvailable(): Promise<readonly [boolean, boolean]> {
    try {
      const service = AppRemoteConfig.#service;
      const flags = service
        ? FeatureFlagsResponse.fromString(await service.getString(featureFlagsKey))
        : FeatureFlagsResponse.defaults;
      if (flags.checkForUpdate !== true) return [false, false];

      const installed = await AppRemoteConfig.#dependencies.installedPackage();
      const remote = await AppRemoteConfig.fetchRemoteConfig({
        versionNumber: integerOrNull(installed.buildNumber) ?? fallbackBuildNumber,
        version: installed.version,
      });
      const current = parse(installed.version);
      const newest = parse(remote.version ?? '');
      const critical = parse(remote.criticalVersion ?? '');
      if (!current || !newest || !critical) return [false, false];
      return [gt(newest, current), gt(critical, current)];
    } catch {
      return [false, false];
    }
  }
}
