/*
 * Wraps a reply that holds one object: the caller's decoder turns "data" into the model, and mapOf
 * encodes it again.
 */
import { JsonReader, type Decoder, type JsonObject, type JsonValue } from './json_reader';
import { mapOf, type Serializable } from './serializable';

/** The back end's envelope around one object. */
export class BaseResponse<T> implements Serializable {
  readonly code?: number;
  readonly message?: string;
  readonly subCode?: string;
  /** Always present: an absent "data" decodes to the all-unset model. */
  readonly data: T;
  /** Kept as sent, never interpreted. */
  readonly errors?: JsonValue;

  constructor(fields: {
    code?: number;
    message?: string;
    subCode?: string;
    /**
     * Required here, unlike in BaseListResponse, because no default can be made up for an
     * arbitrary T.
     */
    data: T;
    errors?: JsonValue;
  }) {
    this.code = fields.code;
    this.message = fields.message;
    this.subCode = fields.subCode;
    this.data = fields.data;
    this.errors = fields.errors;
  }

  /**
   * The decoder decides the type, so passing OnboardingStudent.fromJson gives a
   * BaseResponse<OnboardingStudent>.
   */
  static fromJson<T>(json: JsonObject | undefined, decode: Decoder<T>): BaseResponse<T> {
    const reader = new JsonReader(json);
    return new BaseResponse({
      code: reader.integer('code'),
      message: reader.text('message'),
      subCode: reader.text('subCode'),
      data: reader.model('data', decode),
      errors: reader.any('errors'),
    });
  }

  /**
   * The model's own map is nested under "data", next to the envelope's keys, so a "name" or "id"
   * inside it cannot clash with them.
   */
  toMap(): JsonObject {
    return {
      code: this.code ?? null,
      message: this.message ?? null,
      subCode: this.subCode ?? null,
      data: mapOf(this.data),
      errors: this.errors ?? null,
    };
  }
}
