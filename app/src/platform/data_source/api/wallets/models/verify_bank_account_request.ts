import type { JsonObject } from '../../json_reader';
import type { ModelFields, Serializable } from '../../serializable';

/** The bank account to check before a card is registered. */
export class VerifyBankAccountRequest implements Serializable {
  readonly accountNumber?: string;
  /** From the banks list. */
  readonly bankCode?: string;

  constructor(fields: ModelFields<VerifyBankAccountRequest> = {}) {
    Object.assign(this, fields);
  }

  toMap(): JsonObject {
    return { accountNumber: this.accountNumber ?? null, bankCode: this.bankCode ?? null };
  }
}
