/*
 * Decodes the reply of a code send into a frozen object and maps it back, writing absent texts as
 * null.
 */
import type { JsonObject } from '@zelkor/networking';
import { Account } from './account';
import { readObject, readText } from './json_fields';

/** Reply of a code send. */
export class OtpResponse {
  constructor(
    readonly requestId: string | undefined,
    /** What the sent code message starts with. */
    readonly otpPrefix: string | undefined,
    readonly account: Account,
  ) {
    Object.freeze(this);
  }

  /**
   * A reply without an account still yields an `Account`, with both fields undefined, so callers
   * can read `account` without a check; `UssdResponse` leaves it undefined instead.
   */
  static fromJson(json: JsonObject | undefined): OtpResponse {
    return new OtpResponse(
      readText(json, 'requestId'),
      readText(json, 'otpPrefix'),
      Account.fromJson(readObject(json, 'account')),
    );
  }

  toMap(): Record<string, unknown> {
    return {
      requestId: this.requestId ?? null,
      otpPrefix: this.otpPrefix ?? null,
      account: this.account.toMap(),
    };
  }
}
