import { Capacitor } from '@capacitor/core';
import { cloudWebApp, isCloudAvailable } from '#app/platform/cloud/cloud_platform';
import type { RemoteConfigService } from './remote_config_base';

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
