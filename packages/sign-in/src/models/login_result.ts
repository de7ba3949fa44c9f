/** What the app receives after a successful sign-in. Holds the token: never logged. */
export class LoginResult {
  constructor(
    readonly mobileNumber: string | undefined,
    readonly token: string | undefined,
    readonly expiry: string,
  ) {
    Object.freeze(this);
  }

  toJson(): Record<string, string | null> {
    return {
      mobileNumber: this.mobileNumber ?? null,
      token: this.token ?? null,
      expiry: this.expiry,
    };
  }
}
