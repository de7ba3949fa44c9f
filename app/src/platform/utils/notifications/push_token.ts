import { Capacitor } from '@capacitor/core';
import { cloudWebApp, isCloudAvailable } from '../../cloud/cloud_platform';

/** This device's push-messaging registration. */
export interface PushToken {
  /** Deletes the device's token, so no more messages reach it for the signed-out parent. */
  deleteToken(): Promise<void>;
}

/** The messaging plugin on the device, the JS SDK in a browser with cloud settings, else nothing. */
const platformPushToken: PushToken = {
  async deleteToken() {
    if (!isCloudAvailable()) return;
    if (Capacitor.isNativePlatform()) {
      const { FirebaseMessaging } = await import('@capacitor-firebase/messaging');
      await FirebaseMessaging.deleteToken();
      return;
    }
    const app = cloudWebApp();
    if (!app) return;
    const { deleteToken, getMessaging, isSupported } = await import('firebase/messaging');
    if (!(await isSupported())) return;
    await deleteToken(getMessaging(app));
  },
};

let pushToken: PushToken = platformPushToken;

export function devicePushToken(): PushToken {
  return pushToken;
}

/** Puts a fake in place (tests); `undefined` goes back to the platform's. */
export function setDevicePushToken(next: PushToken | undefined): void {
  pushToken = next ?? platformPushToken;
}
