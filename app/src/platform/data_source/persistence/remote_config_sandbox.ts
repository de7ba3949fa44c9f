import type { RemoteConfigService, RemoteConfigSettings } from './remote_config_base';

/** Where a sandbox visitor (or a browser test) puts published values: a JSON object of texts. */
export const sandboxRemoteConfigStorageKey = 'sandbox.remoteConfig';

/**
 * The sandbox's stand-in for the cloud remote configuration: the app's defaults, overlaid by the
 * values stored under `sandboxRemoteConfigStorageKey`, e.g.
 * `{"appVersionConfig": "{\"version\":\"9.0.0\",\"criticalVersion\":\"9.0.0\"}"}` announces a
 * newer, critical version. The update check is switched on, as the published flags have it.
 */
export class SandboxRemoteConfigService implements RemoteConfigService {
  private defaults: Readonly<Record<string, string>> = {
    featureFlags: JSON.stringify({ checkForUpdate: true }),
  };
  private active: Readonly<Record<string, string>> = {};

  constructor(private readonly storage: Pick<Storage, 'getItem'> = localStorage) {}

  setDefaults(defaults: Readonly<Record<string, string>>): Promise<void> {
    this.defaults = { ...this.defaults, ...defaults };
    return Promise.resolve();
  }

  setSettings(_settings: RemoteConfigSettings): Promise<void> {
    return Promise.resolve();
  }

  fetchAndActivate(): Promise<void> {
    this.active = this.published();
    return Promise.resolve();
  }

  getString(key: string): Promise<string> {
    return Promise.resolve(this.active[key] ?? this.defaults[key] ?? '');
  }

  /** Only text values count; anything unreadable publishes nothing. */
  private published(): Record<string, string> {
    try {
      const parsed: unknown = JSON.parse(
        this.storage.getItem(sandboxRemoteConfigStorageKey) ?? '{}',
      );
      if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) return {};
      return Object.fromEntries(
        Object.entries(parsed).filter(
          (entry): entry is [string, string] => typeof entry[1] === 'string',
        ),
      );
    } catch {
      return {};
    }
  }
}
