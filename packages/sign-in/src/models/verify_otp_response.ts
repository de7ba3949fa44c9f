import type { JsonObject } from '@zelkor/networking';
import { readText } from './json_fields';
import { LoginResult } from './login_result';

/** Reply of the USSD validation and of the code verification. Holds the token: never logged. */
export class VerifyOtpResponse {
  constructor(
    readonly mobileNumber?: string,
    readonly token?: string,
    readonly expiry?: string,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonObject | undefined): VerifyOtpResponse {
    // Read to check their types; the sign-in does not keep them.
    readText(json, 'playerId');
    readText(json, 'requestId');
    readText(json, 'email');
    return new VerifyOtpResponse(
      readText(json, 'mobileNumber'),
      readText(json, 'token'),
      readText(json, 'expiry'),
    );
  }

  /** The expiry goes as text, the word "null" when the reply had none, as the app has always read it. */
  toLoginResult(): LoginResult {
    return new LoginResult(this.mobileNumber, this.token, String(this.expiry ?? null));
  }

  toMap(): Record<string, string | null> {
    return {
      mobileNumber: this.mobileNumber ?? null,
      token: this.token ?? null,
      expiry: this.expiry ?? null,
    };
  }
}
