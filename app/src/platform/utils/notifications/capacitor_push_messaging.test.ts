/*
 * Runs CapacitorPushMessaging against a fake plugin, covering both message events, the permission
 * request and the token calls. fakePlugin records the callbacks the adapter registers, and emit
 * plays the device by calling them with an event. A test must therefore subscribe before it emits.
 * Overrides replace single plugin methods, mostly to make them refuse or reject, since the adapter
 * has to turn such failures into plain answers.
 */
import type { FirebaseMessagingPlugin } from '@capacitor-firebase/messaging';
import { describe, expect, it, vi } from 'vitest';
import { CapacitorPushMessaging } from './capacitor_push_messaging';
import type { PushMessage } from './push_message';

type Listener = (event: unknown) => void;

function fakePlugin(overrides: Partial<Record<keyof FirebaseMessagingPlugin, unknown>> = {}) {
  // Holds one listener per event name; a second registration under the same name replaces the
  // first.
  const listeners = new Map<string, Listener>();
  const plugin = {
    checkPermissions: vi.fn(() => Promise.resolve({ receive: 'prompt' })),
    requestPermissions: vi.fn(() => Promise.resolve({ receive: 'granted' })),
    getToken: vi.fn(() => Promise.resolve({ token: 'device-token' })),
    deleteToken: vi.fn(() => Promise.resolve()),
    addListener: vi.fn((name: string, listener: Listener) => {
      listeners.set(name, listener);
      return Promise.resolve({ remove: () => Promise.resolve() });
    }),
    ...overrides,
  };
  // An event nobody has subscribed to is dropped silently, not queued for a later listener.
  const emit = (name: string, event: unknown) => listeners.get(name)?.(event);
  return {
    messaging: new CapacitorPushMessaging(plugin as unknown as FirebaseMessagingPlugin),
    plugin,
    emit,
  };
}

describe('CapacitorPushMessaging', () => {
  it.each([
    [
      'a notification',
      { title: 'New notice', body: 'Sports day', data: { alertType: 'Notice' } },
      { data: { alertType: 'Notice' }, notification: { title: 'New notice', body: 'Sports day' } },
    ],
    ['a data-only message', { data: { alertType: 'Notice' } }, { data: { alertType: 'Notice' } }],
  ])('hands over %s received in the foreground', (_case, notification, expected) => {
    const { messaging, emit } = fakePlugin();
    const received: PushMessage[] = [];
    messaging.onForegroundMessage((message) => received.push(message));
    emit('notificationReceived', { notification });
    expect(received).toEqual([expected]);
  });

  it('hands over a tapped notification, the launching one included, with its data', () => {
    const { messaging, emit } = fakePlugin();
    const opened: PushMessage[] = [];
    messaging.onMessageOpenedApp((message) => opened.push(message));
    emit('notificationActionPerformed', {
      actionId: 'tap',
      notification: { data: { alertType: 'Message', contentId: 'm1', 'google.message_id': 'x' } },
    });
    expect(opened.map((message) => message.data.contentId)).toEqual(['m1']);
  });

  // The last two values of a row are the expected answer and how often the parent is asked. An
  // empty override keeps the fake's defaults: the check says "prompt", so one request follows and
  // is granted. When the check itself rejects, the request is never reached, hence false with 0
  // requests.
  it.each([
    [
      'already granted',
      { checkPermissions: () => Promise.resolve({ receive: 'granted' }) },
      true,
      0,
    ],
    ['granted when asked', {}, true, 1],
    [
      'refused when asked',
      { requestPermissions: () => Promise.resolve({ receive: 'denied' }) },
      false,
      1,
    ],
    [
      'a failing plugin',
      { checkPermissions: () => Promise.reject(new Error('no service')) },
      false,
      0,
    ],
  ])('answers the permission request: %s', async (_case, overrides, granted, asked) => {
    // Wrapped in a spy so that calls can be counted for every row; it is passed after the spread,
    // so it wins over the row's own plain function.
    const requestPermissions = vi.fn(
      (overrides as { requestPermissions?: () => Promise<unknown> }).requestPermissions ??
        (() => Promise.resolve({ receive: 'granted' })),
    );
    const { messaging } = fakePlugin({ ...overrides, requestPermissions });
    await expect(messaging.requestPermission()).resolves.toBe(granted);
    expect(requestPermissions).toHaveBeenCalledTimes(asked);
  });

  // An empty token and a rejected call both come out as null, so callers have one case to test
  // for.
  it.each([
    ['a token', () => Promise.resolve({ token: 'device-token' }), 'device-token'],
    ['an empty token', () => Promise.resolve({ token: '' }), null],
    ['a failure', () => Promise.reject(new Error('no permission')), null],
  ])('gives the token for %s, and never throws', async (_case, getToken, token) => {
    const { messaging } = fakePlugin({
      getToken,
      // Rejects in every row, so resolving below shows that the adapter swallows the failure.
      deleteToken: () => Promise.reject(new Error('none')),
    });
    await expect(messaging.getToken()).resolves.toBe(token);
    await expect(messaging.deleteToken()).resolves.toBeUndefined();
  });
});
