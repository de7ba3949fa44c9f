/** Body of the USSD validation. */
export class RequestData {
  constructor(
    readonly phoneNumber: string,
    readonly appId: string,
    readonly countryCode: string,
    readonly requestId: string,
  ) {
    Object.freeze(this);
  }

  /**
   * All four fields are required texts, so no key goes out as null, unlike in the map of
   * `LoginRequestModel`.
   */
  toMap(): Record<string, string> {
    return {
      phoneNumber: this.phoneNumber,
      appId: this.appId,
      countryCode: this.countryCode,
      requestId: this.requestId,
    };
  }
}
