/** The visible part of a push message: what the tray or the overlay card shows. */
export interface PushNotification {
  readonly title?: string;
  readonly body?: string;
}

/** One push message as the messaging service hands it over. */
export interface PushMessage {
  /** The message's data; only text values are kept, as the cloud service sends only texts. */
  readonly data: Readonly<Record<string, string>>;
  /** Absent for a data-only message. */
  readonly notification?: PushNotification;
}

/** The data keys the app reads. */
export const PushMessageKeys = Object.freeze({
  alertType: 'alertType',
  contentId: 'contentId',
});

function textOrUndefined(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function textEntries(raw: unknown): Record<string, string> {
  const data: Record<string, string> = {};
  if (raw === null || typeof raw !== 'object' || Array.isArray(raw)) return data;
  for (const [key, value] of Object.entries(raw)) {
    if (typeof value === 'string') data[key] = value;
  }
  return data;
}

/**
 * A push message from whatever a platform delivers: anything that is not text is dropped, and a
 * notification part with neither title nor body counts as none (the device plugin reports a
 * data-only message that way).
 */
export function createPushMessage(raw: { data?: unknown; notification?: unknown }): PushMessage {
  const data = Object.freeze(textEntries(raw.data));
  const part = raw.notification;
  if (part === null || typeof part !== 'object') return Object.freeze({ data });
  const title = textOrUndefined((part as { title?: unknown }).title);
  const body = textOrUndefined((part as { body?: unknown }).body);
  if (title === undefined && body === undefined) return Object.freeze({ data });
  return Object.freeze({ data, notification: Object.freeze({ title, body }) });
}
