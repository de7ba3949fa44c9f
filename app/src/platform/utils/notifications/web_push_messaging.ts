import type { FirebaseApp } from 'firebase/app';
import type * as MessagingSdkModule from 'firebase/messaging';
import type { Messaging } from 'firebase/messaging';
import { createPushMessage, type PushMessage } from './push_message';
import { noPushMessaging, type PushMessageListener, type PushMessaging } from './push_messaging';

type MessagingSdk = typeof MessagingSdkModule;

/** What the cloud SDK's service worker posts to an open page when its notification is tapped. */
interface NotificationClickedPost {
  readonly isFirebaseMessaging?: unknown;
  readonly messageType?: unknown;
  readonly data?: unknown;
  readonly notification?: unknown;
}

function isNotificationClicked(value: unknown): value is NotificationClickedPost {
  if (value === null || typeof value !== 'object') return false;
  const post = value as NotificationClickedPost;
  return post.isFirebaseMessaging === true && post.messageType === 'notification-clicked';
}

/** Cloud messaging in the browser, through the cloud JS SDK and its service worker. */
export class WebPushMessaging implements PushMessaging {
  constructor(
    private readonly sdk: MessagingSdk,
    private readonly messaging: Messaging,
  ) {}

  async requestPermission(): Promise<boolean> {
    try {
      if (Notification.permission === 'granted') return true;
      return (await Notification.requestPermission()) === 'granted';
    } catch {
      return false;
    }
  }

  async getToken(): Promise<string | null> {
    try {
      const token = await this.sdk.getToken(this.messaging);
      return token === '' ? null : token;
    } catch {
      // No permission or no service worker: this browser has no token.
      return null;
    }
  }

  async deleteToken(): Promise<void> {
    try {
      await this.sdk.deleteToken(this.messaging);
    } catch {
      // Nothing to delete.
    }
  }

  /** A browser opened by a tapped notification loads the notification's own address instead. */
  getInitialMessage(): Promise<PushMessage | null> {
    return Promise.resolve(null);
  }

  onForegroundMessage(listener: PushMessageListener): void {
    this.sdk.onMessage(this.messaging, (payload) =>
      listener(createPushMessage({ data: payload.data, notification: payload.notification })),
    );
  }

  onMessageOpenedApp(listener: PushMessageListener): void {
    navigator.serviceWorker?.addEventListener('message', (event: MessageEvent<unknown>) => {
      if (isNotificationClicked(event.data)) listener(createPushMessage(event.data));
    });
  }
}

/** The browser's service, or none when this browser cannot receive push messages. */
export async function createWebPushMessaging(app: FirebaseApp): Promise<PushMessaging> {
  const sdk = await import('firebase/messaging');
  if (!(await sdk.isSupported())) return noPushMessaging;
  return new WebPushMessaging(sdk, sdk.getMessaging(app));
}
