/*
 * Models two separate one-time-code exchanges. In the payment exchange the first reply brings a
 * request id and a prefix, and the verification body sends that id back with the prefix and digits
 * joined into one code. In the pre-approval exchange the body names a pre-approval instead and
 * takes a finished code. Replies are read with type checks, so a missing key is an empty field and
 * a wrong type throws.
 */
import type { JsonObject } from '../../network_manager/json';
import { orNull, readBool, readText } from './json_fields';
import { Serializable, type ModelFields } from './serializable';

/** Body of the payment one-time-code request. */
export class OtpRequestBody extends Serializable {
  constructor(readonly customerMsisdn: string) {
    super();
  }

  toMap(): Record<string, unknown> {
    return { customerMsisdn: this.customerMsisdn };
  }
}

/** Reply of the payment one-time-code request and of its verification. */
export class OtpRequestResponse extends Serializable {
  readonly requestId?: string;
  readonly otpPrefix?: string;
  readonly otpApprovalStatus?: string;

  constructor(fields: ModelFields<OtpRequestResponse> = {}) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json?: JsonObject): OtpRequestResponse {
    return new OtpRequestResponse({
      requestId: readText(json, 'requestId'),
      otpPrefix: readText(json, 'otpPrefix'),
      otpApprovalStatus: readText(json, 'otpApprovalStatus'),
    });
  }

  toMap(): Record<string, unknown> {
    return {
      requestId: orNull(this.requestId),
      otpPrefix: orNull(this.otpPrefix),
      otpApprovalStatus: orNull(this.otpApprovalStatus),
    };
  }
}

/** Body of the payment one-time-code verification: the code goes as prefix, "-" and digits. */
export class VerifyOtpBody extends Serializable {
  constructor(
    readonly requestId: string,
    readonly msisdn: string,
    readonly otpPrefix: string,
    readonly digits: string,
  ) {
    super();
  }

  get otpCode(): string {
    // "ABCD" and "1234" give "ABCD-1234". Nothing is checked or padded, and an empty prefix still
    // leaves the hyphen: "-1234".
    return `${this.otpPrefix}-${this.digits}`;
  }

  toMap(): Record<string, unknown> {
    // The code is joined afresh at each write; prefix and digits are not sent as keys of their
    // own.
    return { requestId: this.requestId, msisdn: this.msisdn, otpCode: this.otpCode };
  }
}

/** Body of the pre-approval one-time-code verification. */
export class OtpBodyRequest extends Serializable {
  constructor(
    readonly customerMsisdn: string,
    readonly zelkorPreApprovalId: string,
    readonly clientReferenceId: string,
    readonly otpCode: string,
  ) {
    super();
  }

  toMap(): Record<string, unknown> {
    // The code goes out exactly as given, unlike in VerifyOtpBody, so the caller passes it in its
    // final form. The key zelkorPreApprovalId has a capital A, whereas MomoResponse reads the id
    // from zelkorPreapprovalId.
    return {
      customerMsisdn: this.customerMsisdn,
      zelkorPreApprovalId: this.zelkorPreApprovalId,
      clientReferenceId: this.clientReferenceId,
      otpCode: this.otpCode,
    };
  }
}

/** Reply of the pre-approval one-time-code verification. */
export class OtpResponse extends Serializable {
  readonly customerMsisdn?: string;
  readonly verificationType?: string;
  readonly preapprovalStatus?: string;
  /**
   * Ends in "ID" here, while the request body writes clientReferenceId. A misspelt key would raise
   * no error: the field would just read as empty.
   */
  readonly clientReferenceID?: string;
  readonly skipOtp?: boolean;

  constructor(fields: ModelFields<OtpResponse> = {}) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json?: JsonObject): OtpResponse {
    return new OtpResponse({
      customerMsisdn: readText(json, 'customerMsisdn'),
      verificationType: readText(json, 'verificationType'),
      preapprovalStatus: readText(json, 'preapprovalStatus'),
      clientReferenceID: readText(json, 'clientReferenceID'),
      skipOtp: readBool(json, 'skipOtp'),
    });
  }

  toMap(): Record<string, unknown> {
    return { customerMsisdn: orNull(this.customerMsisdn) };
  }
}
