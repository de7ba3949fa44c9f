/*
 * Adapts the Firebase JS SDK to the promise-based contract the app uses for remote configuration.
 * All methods work on the one SDK handle obtained in `create`: defaults and settings are assigned
 * to it synchronously, a fetch activates values on it, and reads take what it then holds.
 */
import type { FirebaseApp } from 'firebase/app';
import {
  fetchAndActivate,
  getRemoteConfig,
  getString,
  type RemoteConfig,
} from 'firebase/remote-config';
import type { RemoteConfigService, RemoteConfigSettings } from './remote_config_base';

/** Remote configuration through the cloud's JS SDK. */
export class BrowserRemoteConfigService implements RemoteConfigService {
  private constructor(private readonly remoteConfig: RemoteConfig) {}

  static create(app: FirebaseApp): BrowserRemoteConfigService {
    return new BrowserRemoteConfigService(getRemoteConfig(app));
  }

  setDefaults(defaults: Readonly<Record<string, string>>): Promise<void> {
    this.remoteConfig.defaultConfig = { ...defaults };
    return Promise.resolve();
  }

  setSettings(settings: RemoteConfigSettings): Promise<void> {
    // The SDK counts in milliseconds, so a timeout of 10 seconds becomes 10000.
    this.remoteConfig.settings = {
      fetchTimeoutMillis: settings.fetchTimeoutInSeconds * 1000,
      minimumFetchIntervalMillis: settings.minimumFetchIntervalInSeconds * 1000,
    };
    return Promise.resolve();
  }

  async fetchAndActivate(): Promise<void> {
    // The SDK's boolean result is dropped, as the contract promises no value.
    await fetchAndActivate(this.remoteConfig);
  }

  getString(key: string): Promise<string> {
    return Promise.resolve(getString(this.remoteConfig, key));
  }
}
