import { Capacitor } from '@capacitor/core';
import { cloudWebApp, isCloudAvailable } from '../../cloud/cloud_platform';

export interface RemoteConfigSettings {
  readonly fetchTimeoutInSeconds: number;
  readonly minimumFetchIntervalInSeconds: number;
}

/** The cloud remote configuration, as the app uses it. A key with no value reads as "". */
export interface RemoteConfigService {
  setDefaults(defaults: Readonly<Record<string, string>>): Promise<void>;
  setSettings(settings: RemoteConfigSettings): Promise<void>;
  fetchAndActivate(): Promise<void>;
  getString(key: string): Promise<string>;
}

/**
 * The cloud plugin on the device, the JS SDK in the browser when the cloud was started with
 * settings, none otherwise.
 */
export async function platformRemoteConfigService(): Promise<RemoteConfigService | null> {
  if (!isCloudAvailable()) return null;
  if (Capacitor.isNativePlatform()) {
    const { DeviceRemoteConfigService } = await import('./remote_config_device');
    return new DeviceRemoteConfigService();
  }
  const app = cloudWebApp();
  if (!app) return null;
  const { BrowserRemoteConfigService } = await import('./remote_config_browser');
  return BrowserRemoteConfigService.create(app);
}
