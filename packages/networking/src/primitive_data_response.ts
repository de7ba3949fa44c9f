/*
 * Reads a reply envelope into a typed result in which a "data" value of the wrong type becomes
 * undefined instead of an error. The caller names the expected type, the matching run-time check
 * guards "data", and the remaining fields are turned into text or given a default.
 */
import { developerMessageKeys, firstPresent } from './envelope_fields';
import type { JsonObject, JsonValue } from './json';

type Primitive = boolean | number | string;

const typeChecks = {
  boolean: (value: JsonValue): value is boolean => typeof value === 'boolean',
  number: (value: JsonValue): value is number => typeof value === 'number',
  string: (value: JsonValue): value is string => typeof value === 'string',
} as const;

/**
 * Ties the run-time name to T, so for T = number only 'number' compiles as `kind`.
 */
type TypeName<T> = T extends boolean ? 'boolean' : T extends number ? 'number' : 'string';

/** A reply whose "data" is one primitive value (the event store's replies). */
export class PrimitiveDataResponse<T extends Primitive> {
  constructor(
    readonly data: T | undefined,
    readonly developerMessage: string | undefined,
    readonly error: boolean,
    readonly message: string | undefined,
    readonly status: string,
  ) {}

  /** `kind` names T, since the check of "data" happens at run time. */
  static fromJson<T extends Primitive>(
    json: JsonObject | undefined,
    kind: TypeName<T>,
  ): PrimitiveDataResponse<T> {
    const data = json?.['data'];
    // Indexing by `kind` yields a union of the three guards, which the compiler cannot relate to
    // T, hence the cast.
    const isT = typeChecks[kind] as (value: JsonValue) => value is T;
    const status = firstPresent(json, [
      'status',
      'code',
      'response_code',
      'ResponseCode',
      'responseCode',
    ]);
    // Only a real boolean counts; the text "true" or the number 1 ends up as false.
    const error = json?.['error'];
    // A missing status becomes the text 'null', so `status` is never undefined, while a numeric
    // 200 becomes "200".
    return new PrimitiveDataResponse<T>(
      data !== undefined && isT(data) ? data : undefined,
      textOrUndefined(firstPresent(json, developerMessageKeys)),
      typeof error === 'boolean' ? error : false,
      textOrUndefined(firstPresent(json, ['message']) ?? json?.['Message']),
      status === undefined ? 'null' : textForm(status),
    );
  }
}

function textOrUndefined(value: JsonValue | undefined): string | undefined {
  return value === undefined || value === null ? undefined : textForm(value);
}

/**
 * Text is returned as it is, because JSON.stringify would wrap it in quotes.
 */
function textForm(value: JsonValue): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}
