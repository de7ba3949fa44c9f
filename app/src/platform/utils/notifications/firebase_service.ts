import type { PushMessage, PushNotification } from './push_message';
import type { PushMessaging } from './push_messaging';
import { pushMessaging } from './push_messaging_registry';
import { pushRouteOf, type PushRoute } from './push_route';

/** Who is signed in, as the account view model tells it. */
export interface SignedInAccount {
  readonly currentUser: unknown;
  addListener(listener: () => void): () => void;
}

/** The app-wide cards above the pages, where a foreground message shows. */
export interface PushCardOverlay {
  show(card: {
    readonly title: string;
    readonly body: string;
    readonly onTap?: () => void;
  }): unknown;
}

/**
 * What the service needs of the screens, handed in by the ux side (the platform layer never imports
 * it): who is signed in, the page each route opens, and the overlay.
 */
export interface FirebaseServiceOptions {
  readonly messaging?: () => Promise<PushMessaging>;
  /** Read on first need, then listened to for the rest of the run. */
  readonly account: () => SignedInAccount;
  /** Opens the route's page on top of whatever is on screen; `none` opens nothing. */
  readonly openRoute: (route: PushRoute) => void;
  readonly overlay: PushCardOverlay;
}

// A service may be made more than once (the index page can be built again); the messages of one
// source are handled by the first service started on it only, so nothing is routed twice.
const handledSources = new WeakSet<PushMessaging>();

/**
 * Push-message handling of the running app: routes tapped messages and shows foreground ones as
 * overlay cards. Created by the index page (through `createPushHandling`), which starts it once after
 * its first frame; the routes it is handed open pages through the global navigator, so it keeps
 * working after the index page has left the stack.
 *
 * Push data is outside input, so nothing is routed while nobody is signed in: the last message
 * tapped meanwhile waits for the sign-in and is dropped at a sign-out.
 */
export class FirebaseService {
  private started = false;
  private account: SignedInAccount | null = null;
  private wasSignedIn = false;
  private pending: PushMessage | null = null;

  constructor(private readonly options: FirebaseServiceOptions) {}

  async initialise(): Promise<void> {
    if (this.started) return;
    this.started = true;
    const messaging = await (this.options.messaging ?? pushMessaging)();
    if (handledSources.has(messaging)) return;
    handledSources.add(messaging);
    this.signedInAccount();

    const initial = await messaging.getInitialMessage();
    if (initial) this.notificationNavigate(initial);
    // Both subscriptions last for the whole run.
    messaging.onForegroundMessage((message) =>
      this.showNotification(message, message.notification),
    );
    messaging.onMessageOpenedApp((message) => this.notificationNavigate(message));
    void messaging.requestPermission();
  }

  /** Routes one message by the routing table, or keeps it until a parent is signed in. */
  notificationNavigate(message: PushMessage): void {
    if (!this.isSignedIn()) {
      this.pending = message;
      return;
    }
    this.options.openRoute(pushRouteOf(message.data));
  }

  /** Shows the overlay card of a foreground message; a data-only message shows nothing. */
  showNotification(message: PushMessage, notification: PushNotification | undefined): void {
    if (!notification) return;
    this.options.overlay.show({
      title: notification.title ?? '',
      body: notification.body ?? '',
      onTap: () => this.notificationNavigate(message),
    });
  }

  private isSignedIn(): boolean {
    return this.signedInAccount().currentUser != null;
  }

  private signedInAccount(): SignedInAccount {
    if (this.account) return this.account;
    const account = this.options.account();
    this.account = account;
    this.wasSignedIn = account.currentUser != null;
    account.addListener(() => this.onAccountChanged(account));
    return account;
  }

  private onAccountChanged(account: SignedInAccount): void {
    const signedIn = account.currentUser != null;
    if (signedIn && this.pending) {
      const message = this.pending;
      this.pending = null;
      // After the sign-in step has landed on its own page, so the message's page opens on top.
      setTimeout(() => {
        if (this.isSignedIn()) this.options.openRoute(pushRouteOf(message.data));
      }, 0);
    } else if (!signedIn && this.wasSignedIn) {
      this.pending = null;
    }
    this.wasSignedIn = signedIn;
  }
}

/** The handler of push messages that arrive while the app is in the background: nothing to do. */
export function backgroundNotificationHandler(_message: unknown): Promise<void> {
  return Promise.resolve();
}

/**
 * Background messages are shown by the system tray on the device and by the service worker in
 * the browser; the app registers its (empty) handler so that nothing else claims them.
 */
export function registerBackgroundNotificationHandler(): void {
  backgroundHandler = backgroundNotificationHandler;
}

let backgroundHandler: ((message: unknown) => Promise<void>) | null = null;

export function currentBackgroundHandler(): ((message: unknown) => Promise<void>) | null {
  return backgroundHandler;
}
