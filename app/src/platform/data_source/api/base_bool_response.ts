/*
 * Reads a reply whose result is a plain true or false, and normalises its code to text so that
 * callers compare one kind.
 */
import { JsonReader, type JsonObject, type JsonValue } from './json_reader';
import type { ModelFields, Serializable } from './serializable';

/** The envelope whose "data" is a truth value; its "code" may be of any kind and is kept as text. */
export class BaseBoolResponse implements Serializable {
  readonly code: string;
  readonly data?: boolean;
  readonly message?: string;
  readonly errors?: JsonValue;

  constructor(fields: ModelFields<BaseBoolResponse>) {
    this.code = fields.code ?? '';
    this.data = fields.data;
    this.message = fields.message;
    this.errors = fields.errors;
  }

  static fromJson(json?: JsonObject): BaseBoolResponse {
    const reader = new JsonReader(json);
    // Text is kept as it is, since stringifying it would add quotes; other kinds go through
    // JSON.stringify, so 200 becomes "200".
    const code = reader.any('code');
    return new BaseBoolResponse({
      code: code === undefined ? '' : typeof code === 'string' ? code : JSON.stringify(code),
      data: reader.bool('data'),
      message: reader.text('message'),
      errors: reader.any('errors'),
    });
  }

  /**
   * The original kind of the code is not restored: 200 decoded comes out as "200". A data value of
   * false stays false.
   */
  toMap(): JsonObject {
    return {
      code: this.code,
      message: this.message ?? null,
      data: this.data ?? null,
      errors: this.errors ?? null,
    };
  }
}
