/** Body of the code verification. Carries the one-time code: never log it or its map. */
export class OtpRequest {
  constructor(
    readonly phoneNumber: string,
    readonly requestId: string,
    readonly otpCode: string,
    readonly appId: string,
    readonly prefix: string,
  ) {
    Object.freeze(this);
  }

  toMap(): Record<string, string> {
    return {
      phoneNumber: this.phoneNumber,
      requestId: this.requestId,
      otpCode: this.otpCode,
      appId: this.appId,
      prefix: this.prefix,
    };
  }
}
