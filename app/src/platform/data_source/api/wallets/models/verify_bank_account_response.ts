import { JsonReader, type JsonObject } from '../../json_reader';
import type { ModelFields, Serializable } from '../../serializable';

/** The account holder as the bank knows them, and the check the card registration refers to. */
export class VerifyBankAccountResponse implements Serializable {
  readonly name?: string;
  readonly sessionId?: string;

  constructor(fields: ModelFields<VerifyBankAccountResponse> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json?: JsonObject): VerifyBankAccountResponse {
    const reader = new JsonReader(json);
    return new VerifyBankAccountResponse({
      name: reader.text('name'),
      sessionId: reader.text('sessionId'),
    });
  }

  toMap(): JsonObject {
    return { name: this.name ?? null, sessionId: this.sessionId ?? null };
  }
}
