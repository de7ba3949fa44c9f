/** The argument of the one-time-code screen. */
export class VerifyOTPPageData {
  /** The number the code was sent to. */
  readonly msisdn: string;
  /** The request id of the payment-code request. */
  readonly requestId: string;
  /** What the sent code starts with. */
  readonly otpPrefix: string;
  readonly clientReference: string;
  /** The pre-approval of a payment reply; "" for the payment code. */
  readonly preApprovalId: string;

  constructor(fields: Partial<VerifyOTPPageData> = {}) {
    this.msisdn = fields.msisdn ?? '';
    this.requestId = fields.requestId ?? '';
    this.otpPrefix = fields.otpPrefix ?? '';
    this.clientReference = fields.clientReference ?? '';
    this.preApprovalId = fields.preApprovalId ?? '';
  }
}
