import { ApiResult } from '../../network_manager/http_verb';
import { isJsonObject, type JsonObject } from '../../network_manager/json';
import type { Response } from '../../network_manager/response';
import { readBool, readInt, readList, readObject, readText, orNull } from './json_fields';
import { Serializable } from './serializable';

/** Makes a model from its JSON object; an absent object gives a model with every field empty. */
export type ModelParser<T> = (json: JsonObject | undefined) => T;

function modelMap(value: unknown): unknown {
  return value instanceof Serializable ? value.toMap() : value;
}

/** The reply envelope around one object. */
export class DataResponse<T> extends Serializable {
  constructor(
    readonly data: T,
    readonly developerMessage: string | undefined,
    readonly error: boolean,
    readonly message: string | undefined,
    readonly code: number,
  ) {
    super();
  }

  static fromJson<T>(json: JsonObject | null | undefined, parser: ModelParser<T>): DataResponse<T> {
    const map = json ?? undefined;
    return new DataResponse(
      parser(readObject(map, 'data')),
      readText(map, 'developer_message'),
      readBool(map, 'error') ?? false,
      readText(map, 'message'),
      readInt(map, 'code') ?? 0,
    );
  }

  toMap(): Record<string, unknown> {
    return {
      data: modelMap(this.data),
      developer_message: orNull(this.developerMessage),
      error: this.error,
      message: orNull(this.message),
      status: this.code,
    };
  }
}

/** The reply envelope around a list; its status is "status", else "code". */
export class DataResponseList<T> extends Serializable {
  constructor(
    readonly data: readonly T[],
    readonly developerMessage: string | undefined,
    readonly error: boolean,
    readonly message: string | undefined,
    readonly status: number | undefined,
  ) {
    super();
  }

  static fromJson<T>(
    json: JsonObject | null | undefined,
    parser: ModelParser<T>,
  ): DataResponseList<T> {
    const map = json ?? undefined;
    const items = (readList(map, 'data') ?? []).map((item) => {
      if (item !== null && !isJsonObject(item)) throw new TypeError('"data" must hold objects');
      return parser(item ?? undefined);
    });
    return new DataResponseList(
      items,
      readText(map, 'developer_message'),
      readBool(map, 'error') ?? false,
      readText(map, 'message'),
      readInt(map, 'status') ?? readInt(map, 'code'),
    );
  }

  toMap(): Record<string, unknown> {
    return {
      data: this.data.map(modelMap),
      developer_message: orNull(this.developerMessage),
      error: this.error,
      message: orNull(this.message),
      status: orNull(this.status),
    };
  }
}

/** What every checkout API method returns: the envelope (absent only when none was decoded) and the status. */
export class BaseApiResponse<E extends Serializable> extends Serializable {
  constructor(
    readonly response: E | undefined,
    readonly status: ApiResult,
    /** No answer came at all (see `Response.noAnswer`). */
    readonly noAnswer = false,
  ) {
    super();
  }

  /**
   * Decodes a requester response into its envelope. A reply that is JSON but not an object, or
   * whose fields have the wrong types, fails the call: `Error` with the envelope of an empty object.
   */
  static of<E extends Serializable>(
    response: Response,
    decode: (json: JsonObject) => E,
  ): BaseApiResponse<E> {
    if (!isJsonObject(response.response)) return new BaseApiResponse(decode({}), ApiResult.Error);
    try {
      return new BaseApiResponse(
        decode(response.response),
        response.status,
        response.noAnswer === true,
      );
    } catch (error) {
      console.error(
        `Checkout reply could not be read: ${error instanceof Error ? error.message : ''}`,
      );
      return new BaseApiResponse(decode({}), ApiResult.Error);
    }
  }

  toMap(): Record<string, unknown> {
    return { response: this.response?.toMap() ?? null, status: this.status };
  }
}
