/*
 * Reads optional members of reply envelopes, treating null as absent and throwing a `TypeError` on
 * a wrong JSON type.
 */
import type { JsonObject, JsonValue } from './json';

/** The first of `keys` present in `json` (null counts as absent). */
export function firstPresent(
  json: JsonObject | undefined,
  keys: readonly string[],
): JsonValue | undefined {
  if (json === undefined) return undefined;
  for (const key of keys) {
    const value = json[key];
    // A present false, 0 or empty text ends the search; only null and undefined move on to the
    // next key.
    if (value !== undefined && value !== null) return value;
  }
  return undefined;
}

export function optionalText(value: JsonValue | undefined, key: string): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`"${key}" must be a text`);
  return value;
}

export function optionalBool(value: JsonValue | undefined, key: string): boolean | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'boolean') throw new TypeError(`"${key}" must be a truth value`);
  return value;
}

/**
 * The order is the precedence when a reply carries several spellings.
 */
export const developerMessageKeys = [
  'developer_message',
  'developerMessage',
  'DeveloperMessage',
] as const;
