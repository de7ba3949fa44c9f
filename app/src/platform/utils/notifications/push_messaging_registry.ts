import { Capacitor } from '@capacitor/core';
import { cloudWebApp } from '#app/platform/cloud/cloud_platform';
import { noPushMessaging, type PushMessaging } from './push_messaging';

let current: Promise<PushMessaging> | undefined;

function asInput(value: unknown): { data?: unknown; notification?: unknown } {
  return value !== null && typeof value === 'object' ? value : {};
}

async function createForThisPlatform(): Promise<PushMessaging> {
  // Written out in full so that a production build drops the hand-driven source altogether.
  if (import.meta.env.VITE_SANDBOX === '1') {
    const { FakePushMessaging } = await import('./fake_push_messaging');
    // Lets the sandbox's visitor (and the browser tests) deliver and tap messages, once the app
    // listens to them: one delivered before would reach nobody.
    const fake: InstanceType<typeof FakePushMessaging> = new FakePushMessaging(() => {
      (window as unknown as { sandboxPushMessages: unknown }).sandboxPushMessages = {
        deliver: (message: unknown) => fake.deliver(asInput(message)),
        tap: (message: unknown) => fake.tap(asInput(message)),
      };
    });
    return fake;
  }
  if (Capacitor.isNativePlatform()) {
    const { createCapacitorPushMessaging } = await import('./capacitor_push_messaging');
    return createCapacitorPushMessaging();
  }
  const app = cloudWebApp();
  if (!app) return noPushMessaging;
  const { createWebPushMessaging } = await import('./web_push_messaging');
  return createWebPushMessaging(app);
}

/**
 * The cloud messaging service of the platform the app runs on, made on first use (after the
 * cloud platform has started, so the browser's cloud app is known by then).
 */
export function pushMessaging(): Promise<PushMessaging> {
  current ??= createForThisPlatform().catch(() => noPushMessaging);
  return current;
}

/** Puts another service in place (tests); `undefined` goes back to the platform's own. */
export function setPushMessaging(messaging: PushMessaging | undefined): void {
  current = messaging && Promise.resolve(messaging);
}
