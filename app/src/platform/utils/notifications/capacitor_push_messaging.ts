import type { FirebaseMessagingPlugin, Notification } from '@capacitor-firebase/messaging';
import { createPushMessage, type PushMessage } from './push_message';
import type { PushMessageListener, PushMessaging } from './push_messaging';

function fromPlugin(notification: Notification): PushMessage {
  return createPushMessage({ data: notification.data, notification });
}

/** Cloud messaging on the device, through the native plugin. */
export class CapacitorPushMessaging implements PushMessaging {
  constructor(private readonly plugin: FirebaseMessagingPlugin) {}

  async requestPermission(): Promise<boolean> {
    try {
      const status = await this.plugin.checkPermissions();
      if (status.receive === 'granted') return true;
      return (await this.plugin.requestPermissions()).receive === 'granted';
    } catch {
      return false;
    }
  }

  async getToken(): Promise<string | null> {
    try {
      const { token } = await this.plugin.getToken();
      return token === '' ? null : token;
    } catch {
      return null;
    }
  }

  async deleteToken(): Promise<void> {
    try {
      await this.plugin.deleteToken();
    } catch {
      // No token to delete, or no service: either way there is none afterwards.
    }
  }

  /**
   * The plugin hands the tap that launched the app to the opened-app listener (it keeps the
   * event until a listener is added), so there is never a separate initial message here.
   */
  getInitialMessage(): Promise<PushMessage | null> {
    return Promise.resolve(null);
  }

  onForegroundMessage(listener: PushMessageListener): void {
    void this.plugin.addListener('notificationReceived', (event) =>
      listener(fromPlugin(event.notification)),
    );
  }

  onMessageOpenedApp(listener: PushMessageListener): void {
    void this.plugin.addListener('notificationActionPerformed', (event) =>
      listener(fromPlugin(event.notification)),
    );
  }
}

export async function createCapacitorPushMessaging(): Promise<PushMessaging> {
  const { FirebaseMessaging } = await import('@capacitor-firebase/messaging');
  return new CapacitorPushMessaging(FirebaseMessaging);
}
