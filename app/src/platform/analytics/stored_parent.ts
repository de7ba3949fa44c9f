/*
 * Reads the parent saved under "USER" in device preferences and sorts the text into three
 * outcomes, so a caller can tell nobody signed in from a damaged entry without catching a parse
 * error.
 */
import { Preferences } from '@capacitor/preferences';

/** What analytics reads of "USER": the signed-in parent, nobody, or a text it cannot read. */
export type StoredParent =
  | { readonly kind: 'none' }
  | { readonly kind: 'unreadable' }
  | { readonly kind: 'parent'; readonly mobileNumber?: string; readonly name?: string };

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

export function parseStoredParent(stored: string | null | undefined): StoredParent {
  if (stored === null || stored === undefined || stored === '') return { kind: 'none' };
  try {
    const json: unknown = JSON.parse(stored);
    // Valid JSON can still be no record: `null`, `5` and `[]` all end here.
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      return { kind: 'unreadable' };
    }
    const record = json as Record<string, unknown>;
    // A field of the wrong kind is dropped, not fatal: `{"mobileNumber":244}` still gives a
    // parent, with both fields undefined.
    return { kind: 'parent', mobileNumber: text(record.mobileNumber), name: text(record.name) };
  } catch {
    return { kind: 'unreadable' };
  }
}

export async function readStoredParent(): Promise<StoredParent> {
  const { value } = await Preferences.get({ key: 'USER' });
  return parseStoredParent(value);
}
