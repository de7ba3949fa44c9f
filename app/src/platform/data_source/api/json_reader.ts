import type { JsonObject, JsonValue } from '@zelkor/networking';
import { DateTime } from './date_time';

export type { JsonObject, JsonValue };

/** Builds a model from a reply's JSON object; an absent object gives an all-unset model. */
export type Decoder<T> = (json?: JsonObject) => T;

/**
 * A reply that does not have the shape its model needs. The message names keys and JSON kinds only,
 * never the values, so it may go to the console.
 */
export class JsonDecodingError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonDecodingError';
  }

  /** The same failure, placed under the key of the enclosing object or list. */
  within(key: string): JsonDecodingError {
    return new JsonDecodingError(`${key}.${this.message}`);
  }
}

/** The kind of a JSON value, in the words of the decoding errors. */
export function jsonKind(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return 'list';
  if (typeof value === 'string') return 'text';
  if (typeof value === 'boolean') return 'truth value';
  if (typeof value === 'number') return Number.isInteger(value) ? 'integer' : 'decimal';
  return typeof value === 'object' ? 'object' : typeof value;
}

/** The value as a JSON object; null and undefined give undefined; any other kind fails. */
export function asJsonObject(value: unknown): JsonObject | undefined {
  if (value === null || value === undefined) return undefined;
  if (typeof value === 'object' && !Array.isArray(value)) return value as JsonObject;
  throw new JsonDecodingError(`expected an object, found ${jsonKind(value)}`);
}

/** A JSON text that must hold an object. */
export function parseJsonObject(text: string): JsonObject {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new JsonDecodingError('text is not JSON');
  }
  const json = asJsonObject(value);
  if (json === undefined) throw new JsonDecodingError('expected an object, found null');
  return json;
}

/**
 * Typed reads of one JSON object, the one way every model decodes. An absent key and null leave a
 * field unset; a present value of another JSON kind fails the whole decoding, with no conversion.
 * `JSON.parse` reads 10.0 as 10, so a whole-valued decimal passes as an integer.
 */
export class JsonReader {
  constructor(private readonly json: JsonObject | undefined) {}

  text(key: string): string | undefined {
    return this.read(key, 'text', (value) => (typeof value === 'string' ? value : undefined));
  }

  integer(key: string): number | undefined {
    return this.read(key, 'integer', (value) =>
      typeof value === 'number' && Number.isInteger(value) ? value : undefined,
    );
  }

  number(key: string): number | undefined {
    return this.read(key, 'number', (value) => (typeof value === 'number' ? value : undefined));
  }

  bool(key: string): boolean | undefined {
    return this.read(key, 'truth value', (value) =>
      typeof value === 'boolean' ? value : undefined,
    );
  }

  dateTime(key: string): DateTime | undefined {
    const text = this.text(key);
    if (text === undefined) return undefined;
    const dateTime = DateTime.parse(text);
    if (dateTime === undefined)
      throw new JsonDecodingError(`"${key}" is not an ISO-8601 date-time`);
    return dateTime;
  }

  /** Any JSON value, kept unchanged. */
  any(key: string): JsonValue | undefined {
    return this.value(key);
  }

  object(key: string): JsonObject | undefined {
    return this.read(key, 'object', (value) =>
      typeof value === 'object' && value !== null && !Array.isArray(value)
        ? (value as JsonObject)
        : undefined,
    );
  }

  /** A nested model, always decoded: an absent object gives the all-unset model. */
  model<T>(key: string, decode: Decoder<T>): T {
    const json = this.object(key);
    return this.nested(key, () => decode(json));
  }

  /** A list of models, element by element; each element must be an object or null. */
  list<T>(key: string, decode: Decoder<T>): T[] {
    return this.elements(key).map((element, index) =>
      this.nested(`${key}[${index}]`, () => decode(asJsonObject(element))),
    );
  }

  /** A list of texts; each element must be text. */
  texts(key: string): string[] {
    return this.elements(key).map((element, index) => {
      if (typeof element !== 'string') {
        throw new JsonDecodingError(`"${key}[${index}]" must be text, found ${jsonKind(element)}`);
      }
      return element;
    });
  }

  /** Whether the key holds a value other than null. */
  has(key: string): boolean {
    return this.value(key) !== undefined;
  }

  private elements(key: string): readonly JsonValue[] {
    return (
      this.read(key, 'list', (value) =>
        Array.isArray(value) ? (value as JsonValue[]) : undefined,
      ) ?? []
    );
  }

  private nested<T>(key: string, decode: () => T): T {
    try {
      return decode();
    } catch (error) {
      throw error instanceof JsonDecodingError ? error.within(key) : error;
    }
  }

  private read<T>(
    key: string,
    kind: string,
    accept: (value: JsonValue) => T | undefined,
  ): T | undefined {
    const value = this.value(key);
    if (value === undefined) return undefined;
    const accepted = accept(value);
    if (accepted === undefined)
      throw new JsonDecodingError(`"${key}" must be ${kind}, found ${jsonKind(value)}`);
    return accepted;
  }

  private value(key: string): JsonValue | undefined {
    if (this.json === undefined || !Object.hasOwn(this.json, key)) return undefined;
    const value = this.json[key];
    return value === null ? undefined : value;
  }
}
