import { Capacitor } from '@capacitor/core';
import type { CloudAnalytics } from '@zelkor/analytics';
import { cloudWebApp } from '#app/platform/cloud/cloud_platform';

/**
 * The cloud analytics service of this run: the native plugin on the device, the JS SDK in the
 * browser once the cloud platform started with settings, and none otherwise. Both load on demand.
 */
export async function createCloudAnalytics(): Promise<CloudAnalytics | null> {
  if (Capacitor.isNativePlatform()) {
    const { FirebaseAnalytics } = await import('@capacitor-firebase/analytics');
    return {
      logEvent: (name, params) => FirebaseAnalytics.logEvent({ name, params: { ...params } }),
    };
  }
  const app = cloudWebApp();
  if (app === null) return null;
  const sdk = await import('firebase/analytics');
  if (!(await sdk.isSupported())) return null;
  const analytics = sdk.getAnalytics(app);
  return {
    logEvent: (name, params) => {
      sdk.logEvent(analytics, name, { ...params });
      return Promise.resolve();
    },
  };
}
