import type { JsonObject } from '../../network_manager/json';
import { decimalText, readBool, readText } from './json_fields';
import { Serializable, type ModelFields } from './serializable';

/** Body of the pre-approval confirmation; every value is sent as text. */
export class PreapprovalConfirm extends Serializable {
  /** The network's direct-debit channel text. */
  readonly channel: string = '';
  /** The amount to charge, sent as decimal text. */
  readonly amount: number = 0;
  readonly clientReference: string = '';
  /** The number the payer typed, trimmed when sent. */
  readonly customerMsisdn: string = '';
  readonly description: string = '';

  constructor(fields: ModelFields<PreapprovalConfirm> = {}) {
    super();
    Object.assign(this, fields);
  }

  toMap(): Record<string, unknown> {
    return {
      channel: this.channel,
      amount: decimalText(this.amount),
      clientReference: this.clientReference,
      customerMsisdn: this.customerMsisdn.trim(),
      description: this.description,
    };
  }
}

/** Reply of the pre-approval confirmation; only read. */
export class PreApprovalResponse {
  /** "approved", in any case, means the order is placed. */
  readonly preapprovalStatus?: string;
  readonly verificationType?: string;
  readonly clientReference?: string;
  readonly zelkorPreapprovalId?: string;
  readonly otpPrefix?: string;
  readonly customerMsisdn?: string;
  readonly skipOtp?: boolean;

  constructor(fields: ModelFields<PreApprovalResponse> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json?: JsonObject): PreApprovalResponse {
    return new PreApprovalResponse({
      preapprovalStatus: readText(json, 'preapprovalStatus'),
      verificationType: readText(json, 'verificationType'),
      clientReference: readText(json, 'clientReference'),
      zelkorPreapprovalId: readText(json, 'zelkorPreapprovalId'),
      otpPrefix: readText(json, 'otpPrefix'),
      customerMsisdn: readText(json, 'customerMsisdn'),
      skipOtp: readBool(json, 'skipOtp'),
    });
  }
}
