import type { JsonObject, JsonValue } from '../../network_manager/json';

/**
 * Type-checked readers of reply keys. A missing or null key is an empty field; a value of another
 * JSON type throws, which fails the whole reply.
 */

function present(json: JsonObject | undefined, key: string): JsonValue | undefined {
  const value = json?.[key];
  return value === null ? undefined : value;
}

function wrongType(key: string, expected: string): TypeError {
  return new TypeError(`"${key}" must be ${expected}`);
}

export function readText(json: JsonObject | undefined, key: string): string | undefined {
  const value = present(json, key);
  if (value !== undefined && typeof value !== 'string') throw wrongType(key, 'a text');
  return value;
}

export function readBool(json: JsonObject | undefined, key: string): boolean | undefined {
  const value = present(json, key);
  if (value !== undefined && typeof value !== 'boolean') throw wrongType(key, 'a truth value');
  return value;
}

export function readInt(json: JsonObject | undefined, key: string): number | undefined {
  const value = present(json, key);
  if (value !== undefined && (typeof value !== 'number' || !Number.isInteger(value))) {
    throw wrongType(key, 'an integer');
  }
  return value;
}

/** Any JSON number, integer or not, read as a decimal. */
export function readDecimal(json: JsonObject | undefined, key: string): number | undefined {
  const value = present(json, key);
  if (value !== undefined && typeof value !== 'number') throw wrongType(key, 'a number');
  return value;
}

export function readTextList(json: JsonObject | undefined, key: string): string[] | undefined {
  const value = present(json, key);
  if (value === undefined) return undefined;
  if (!Array.isArray(value) || !value.every((item: JsonValue) => typeof item === 'string')) {
    throw wrongType(key, 'a list of texts');
  }
  return [...(value as string[])];
}

export function readObject(json: JsonObject | undefined, key: string): JsonObject | undefined {
  const value = present(json, key);
  if (value !== undefined && (typeof value !== 'object' || Array.isArray(value))) {
    throw wrongType(key, 'an object');
  }
  return value as JsonObject | undefined;
}

export function readList(
  json: JsonObject | undefined,
  key: string,
): readonly JsonValue[] | undefined {
  const value = present(json, key);
  if (value !== undefined && !Array.isArray(value)) throw wrongType(key, 'a list');
  return value as readonly JsonValue[] | undefined;
}

/** Empty fields are written as JSON null. */
export function orNull<T>(value: T | undefined): T | null {
  return value ?? null;
}

/**
 * An amount as decimal text: the shortest text that reads back as the same number, with at least
 * one digit after the point (12.5, 100.0).
 */
export function decimalText(amount: number): string {
  const text = String(amount);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}
