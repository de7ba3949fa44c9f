import type { PushMessage } from './push_message';

export type PushMessageListener = (message: PushMessage) => void;

/**
 * The cloud messaging service of the platform the app runs on. No call throws: a platform
 * without the service answers with no permission, no token and no messages.
 */
export interface PushMessaging {
  /** Asks the parent to allow notifications; true when they are allowed. */
  requestPermission(): Promise<boolean>;
  /** The device's push token; null when there is none. */
  getToken(): Promise<string | null>;
  deleteToken(): Promise<void>;
  /** The message whose notification started the app from closed; null when there is none. */
  getInitialMessage(): Promise<PushMessage | null>;
  /** Messages that arrive while the app is in the foreground. */
  onForegroundMessage(listener: PushMessageListener): void;
  /** Messages whose notification the parent tapped while the app ran in the background. */
  onMessageOpenedApp(listener: PushMessageListener): void;
}

/** The service of a platform without cloud messaging (a browser without cloud settings). */
export const noPushMessaging: PushMessaging = Object.freeze({
  requestPermission: () => Promise.resolve(false),
  getToken: () => Promise.resolve(null),
  deleteToken: () => Promise.resolve(),
  getInitialMessage: () => Promise.resolve(null),
  onForegroundMessage: () => {},
  onMessageOpenedApp: () => {},
});
