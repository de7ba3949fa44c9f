import type { JsonObject } from '../../json_reader';
import type { ModelFields, Serializable } from '../../serializable';

/** Asks for the card of a native card payment to be authorised once device data are collected. */
export class AuthorizeCardRequest implements Serializable {
  /** The native pay reply's transaction id. */
  readonly transactionId?: string;
  readonly schoolId?: string;

  constructor(fields: ModelFields<AuthorizeCardRequest> = {}) {
    Object.assign(this, fields);
  }

  toMap(): JsonObject {
    return { transactionId: this.transactionId ?? null, schoolId: this.schoolId ?? null };
  }
}
