import { developerMessageKeys, firstPresent, optionalBool, optionalText } from './envelope_fields';
import { isJsonObject, type JsonObject } from './json';

/** A reply whose "data" object is built by the caller's parser (the sign-in replies). */
export class DataResponse<T> {
  constructor(
    readonly data: T,
    readonly message?: string,
  ) {}

  /** Throws when a member has the wrong JSON type. */
  static fromJson<T>(
    json: JsonObject | undefined,
    create: (data: JsonObject | undefined) => T,
  ): DataResponse<T> {
    const data = json?.['data'];
    if (data !== undefined && data !== null && !isJsonObject(data)) {
      throw new TypeError('"data" must be an object');
    }
    optionalText(firstPresent(json, developerMessageKeys), 'developerMessage');
    optionalBool(json?.['error'], 'error');
    const message = optionalText(firstPresent(json, ['message']) ?? json?.['Message'], 'message');
    return new DataResponse(create(data ?? undefined), message);
  }
}
