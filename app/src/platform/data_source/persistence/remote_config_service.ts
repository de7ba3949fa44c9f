import { Capacitor } from '@capacitor/core';
import { cloudWebApp, isCloudAvailable } from '#app/platform/cloud/cloud_platform';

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
 * The sandbox's stand-in in a sandbox build; else the cloud plugin on the device, the JS SDK in
 * the browser when the cloud was started with settings, none otherwise.
 */
export async function platformRemoteConfigService(): Promise<RemoteConfigService | null> {
  // Written out in full so that a production build drops the stand-in altogether.
  if (import.meta.env.VITE_SANDBOX === '1') {
    const { SandboxRemoteConfigService } = await import('./remote_config_sandbox');
    return new SandboxRemoteConfigService();
  }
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
