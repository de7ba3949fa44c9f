import type { JsonObject } from '../../json_reader';
import type { ModelFields, Serializable } from '../../serializable';

/** Asks for a one-time code for a mobile-money payment or wallet. */
export class MomoPayOtpRequest implements Serializable {
  readonly customerMsisdn?: string;
  readonly schoolId?: string;

  constructor(fields: ModelFields<MomoPayOtpRequest> = {}) {
    Object.assign(this, fields);
  }

  toMap(): JsonObject {
    return { customerMsisdn: this.customerMsisdn ?? null, schoolId: this.schoolId ?? null };
  }
}
