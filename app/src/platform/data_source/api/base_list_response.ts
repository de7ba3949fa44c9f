/*
 * Wraps a list reply of any element type: the caller supplies the decoder for one element, and
 * mapOf encodes the elements again.
 */
import { JsonReader, type Decoder, type JsonObject, type JsonValue } from './json_reader';
import { mapOf, type Serializable } from './serializable';

/** The back end's envelope around a list; an absent "data" gives an empty list. */
export class BaseListResponse<T> implements Serializable {
  readonly code?: number;
  readonly message?: string;
  readonly subCode?: string;
  readonly data: readonly T[];
  readonly errors?: JsonValue;

  constructor(fields: {
    code?: number;
    message?: string;
    subCode?: string;
    data?: readonly T[];
    errors?: JsonValue;
  }) {
    this.code = fields.code;
    this.message = fields.message;
    this.subCode = fields.subCode;
    // Callers can loop over data without a check, because leaving it out yields an empty list.
    this.data = fields.data ?? [];
    this.errors = fields.errors;
  }

  /**
   * Declares its own T because a static method cannot use the type parameter of its class; the
   * decoder passed in fixes it.
   */
  static fromJson<T>(json: JsonObject | undefined, decode: Decoder<T>): BaseListResponse<T> {
    const reader = new JsonReader(json);
    return new BaseListResponse({
      code: reader.integer('code'),
      message: reader.text('message'),
      subCode: reader.text('subCode'),
      data: reader.list('data', decode),
      errors: reader.any('errors'),
    });
  }

  /**
   * An empty list stays [], while an unset code, message, subCode or errors becomes null.
   */
  toMap(): JsonObject {
    return {
      code: this.code ?? null,
      message: this.message ?? null,
      subCode: this.subCode ?? null,
      data: this.data.map(mapOf),
      errors: this.errors ?? null,
    };
  }
}
