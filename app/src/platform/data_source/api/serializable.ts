import type { DateTime } from './date_time';
import type { JsonObject, JsonValue } from './json_reader';

/** Every request and reply model: its JSON object. Decoders are each model's static `fromJson`. */
export interface Serializable {
  toMap(): JsonObject;
}

/** The data fields of a model class (its methods left out), all optional: a model's constructor argument. */
export type ModelFields<T> = {
  [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]?: T[K];
};

export function isSerializable(value: unknown): value is Serializable {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Serializable).toMap === 'function'
  );
}

/** A nested model's map, or null when it is unset or has no map form. */
export function mapOf(value: unknown): JsonValue {
  return isSerializable(value) ? value.toMap() : null;
}

/** A date-time in its ISO-8601 text form, unset as null. */
export function dateTimeJson(value: DateTime | undefined): string | null {
  return value === undefined ? null : value.toIso8601String();
}
