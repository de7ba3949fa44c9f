/*
 * Turns the reply to a card authorisation into a typed object and back into a JSON map. The
 * outcome stays at the top level, while the nested details are delegated to CardResponseData in
 * both directions.
 */
import { JsonReader, type JsonObject, type JsonValue } from '../../json_reader';
import type { ModelFields, Serializable } from '../../serializable';
import { CardResponseData } from './card_response_data';

/** The reply of the card authorisation. */
export class AuthorizeCardResponse implements Serializable {
  readonly rawResponsePayload?: JsonValue;
  readonly rawRequestPayload?: JsonValue;
  readonly httpCode?: number;
  readonly isSuccessful?: boolean;
  readonly responseCode?: string;
  /** Unset when the reply has none. */
  readonly data?: CardResponseData;

  constructor(fields: ModelFields<AuthorizeCardResponse> = {}) {
    Object.assign(this, fields);
  }

  /**
   * CardResponseData.fromJson is handed over as a bare function, which works because it names its
   * class instead of using "this".
   */
  static fromJson(json?: JsonObject): AuthorizeCardResponse {
    const reader = new JsonReader(json);
    return new AuthorizeCardResponse({
      rawResponsePayload: reader.any('rawResponsePayload'),
      rawRequestPayload: reader.any('rawRequestPayload'),
      httpCode: reader.integer('httpCode'),
      isSuccessful: reader.bool('isSuccessful'),
      responseCode: reader.text('responseCode'),
      data: reader.has('data') ? reader.model('data', CardResponseData.fromJson) : undefined,
    });
  }

  /**
   * Only null and undefined are replaced, so an isSuccessful of false is written as false and an
   * httpCode of 0 as 0.
   */
  toMap(): JsonObject {
    return {
      rawResponsePayload: this.rawResponsePayload ?? null,
      rawRequestPayload: this.rawRequestPayload ?? null,
      httpCode: this.httpCode ?? null,
      isSuccessful: this.isSuccessful ?? null,
      responseCode: this.responseCode ?? null,
      data: this.data?.toMap() ?? null,
    };
  }
}
