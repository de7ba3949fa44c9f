/*
 * Reads three texts from the reply through a `JsonReader` and can write them back under the same
 * keys, with null for an unset field.
 */
import { JsonReader, type JsonObject } from '../../json_reader';
import type { ModelFields, Serializable } from '../../serializable';

/** The data of the push-token registration. */
export class FcmIdUpdateResponse implements Serializable {
  readonly fcmId?: string;
  readonly name?: string;
  readonly id?: string;

  constructor(fields: ModelFields<FcmIdUpdateResponse> = {}) {
    Object.assign(this, fields);
  }

  /**
   * `AuthApi` passes this function on by itself, so it names the class and does not use `this`.
   */
  static fromJson(json?: JsonObject): FcmIdUpdateResponse {
    const reader = new JsonReader(json);
    return new FcmIdUpdateResponse({
      fcmId: reader.text('fcmId'),
      name: reader.text('name'),
      id: reader.text('id'),
    });
  }

  toMap(): JsonObject {
    return { fcmId: this.fcmId ?? null, name: this.name ?? null, id: this.id ?? null };
  }
}
