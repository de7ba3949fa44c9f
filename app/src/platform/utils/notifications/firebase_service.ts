/**
 * Push-message handling of the running app. Created by the index page, which starts it once
 * after its first frame.
 */
export class FirebaseService {
  private started = false;

  initialise(): Promise<void> {
    if (this.started) return Promise.resolve();
    this.started = true;
    return Promise.resolve();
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
