/*
 * Reads one key of a decoded reply per call and checks its type before a model takes the value. An
 * absent object, an absent key and a null all give undefined; a value of another type throws,
 * which ends the model's `fromJson` and reaches the catch in the API client.
 */
import type { JsonObject, JsonValue } from '@zelkor/networking';

/** Type-checked readers of reply keys: a key of the wrong JSON type fails the whole decode. */

export function readText(json: JsonObject | undefined, key: string): string | undefined {
  const value = json?.[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`"${key}" must be a text`);
  return value;
}

export function readBool(json: JsonObject | undefined, key: string): boolean | undefined {
  const value = json?.[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'boolean') throw new TypeError(`"${key}" must be a truth value`);
  return value;
}

export function readTextList(json: JsonObject | undefined, key: string): string[] | undefined {
  const value = json?.[key];
  if (value === undefined || value === null) return undefined;
  // One item that is not a text fails the whole list; an empty list passes and comes back as [],
  // not undefined.
  if (!Array.isArray(value) || !value.every((item: JsonValue) => typeof item === 'string')) {
    throw new TypeError(`"${key}" must be a list of texts`);
  }
  // Copied, so a model that freezes its list does not freeze the reply's own array.
  return [...(value as string[])];
}

export function readObject(json: JsonObject | undefined, key: string): JsonObject | undefined {
  const value = json?.[key];
  if (value === undefined || value === null) return undefined;
  // An array also has the type "object", so it needs its own test.
  if (typeof value !== 'object' || Array.isArray(value))
    throw new TypeError(`"${key}" must be an object`);
  return value as JsonObject;
}

/** An ISO-8601 date-time text, read to check it; the models do not keep these dates. */
export function readDateTime(json: JsonObject | undefined, key: string): Date | undefined {
  const text = readText(json, key);
  if (text === undefined) return undefined;
  const date = new Date(text);
  // Both tests are needed: "2030" parses as a date but fails the pattern, while "2030-13-01" fits
  // the pattern but gives an invalid date.
  if (!/^\d{4}-\d{2}-\d{2}/.test(text) || Number.isNaN(date.getTime())) {
    throw new TypeError(`"${key}" must be a date-time`);
  }
  return date;
}
