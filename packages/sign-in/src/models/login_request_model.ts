/** Body of the code-send calls and of the USSD request. Holds the app identifier: never logged. */
export class LoginRequestModel {
  constructor(
    readonly phoneNumber: string,
    readonly countryCode: string,
    readonly appId: string,
  ) {
    Object.freeze(this);
  }

  /** Every key in order; the ones the app never sets go as null. */
  toMap(): Record<string, string | null> {
    return {
      phoneNumber: this.phoneNumber,
      deviceName: null,
      location: null,
      countryCode: this.countryCode,
      lat: null,
      lng: null,
      recaptureToken: null,
      appId: this.appId,
    };
  }
}
