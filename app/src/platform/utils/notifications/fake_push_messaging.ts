import { createPushMessage, type PushMessage } from './push_message';
import type { PushMessageListener, PushMessaging } from './push_messaging';

/** Raw message as a test or the sandbox writes it: `{ data, notification }`. */
export type FakePushInput = { readonly data?: unknown; readonly notification?: unknown };

/** A message source in memory, for tests and the sandbox: messages are delivered by hand. */
export class FakePushMessaging implements PushMessaging {
  token: string | null = 'sandbox-push-token';
  permissionGranted = true;
  initialMessage: PushMessage | null = null;
  permissionRequests = 0;
  private readonly foreground: PushMessageListener[] = [];
  private readonly opened: PushMessageListener[] = [];
  private listened = false;

  /**
   * `listening` is told once, when the app listens to both kinds of message: what is delivered
   * or tapped from then on reaches it, as a device's messages reach an app that has set up.
   */
  constructor(private readonly listening: () => void = () => undefined) {}

  requestPermission(): Promise<boolean> {
    this.permissionRequests++;
    return Promise.resolve(this.permissionGranted);
  }

  getToken(): Promise<string | null> {
    return Promise.resolve(this.permissionGranted ? this.token : null);
  }

  deleteToken(): Promise<void> {
    this.token = null;
    return Promise.resolve();
  }

  getInitialMessage(): Promise<PushMessage | null> {
    const message = this.initialMessage;
    // The launching message is handed over once per run.
    this.initialMessage = null;
    return Promise.resolve(message);
  }

  onForegroundMessage(listener: PushMessageListener): void {
    this.foreground.push(listener);
    this.tellIfListening();
  }

  onMessageOpenedApp(listener: PushMessageListener): void {
    this.opened.push(listener);
    this.tellIfListening();
  }

  private tellIfListening(): void {
    if (this.listened || this.foreground.length === 0 || this.opened.length === 0) return;
    this.listened = true;
    this.listening();
  }

  /** A message arriving while the app is in the foreground. */
  deliver(input: FakePushInput): void {
    const message = createPushMessage(input);
    for (const listener of this.foreground) listener(message);
  }

  /** The parent tapping a message's notification while the app runs in the background. */
  tap(input: FakePushInput): void {
    const message = createPushMessage(input);
    for (const listener of this.opened) listener(message);
  }
}
