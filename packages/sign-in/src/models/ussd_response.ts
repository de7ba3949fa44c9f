import type { JsonObject } from '@zelkor/networking';
import { Account } from './account';
import { readBool, readObject, readText, readTextList } from './json_fields';
import { LoginOption, type LoginOptionModel, type LoginOptionRowSettings } from './login_option';

/** Reply of the USSD request. */
export class UssdResponse {
  readonly channels: readonly string[];

  constructor(
    readonly requestId: string | undefined,
    /** The USSD string the parent dials. */
    readonly verificationUssd: string | undefined,
    /** The code the parent types into the USSD menu. */
    readonly otpCode: string | undefined,
    readonly account: Account | undefined,
    channels: readonly string[] = [],
  ) {
    this.channels = Object.freeze([...channels]);
    Object.freeze(this);
  }

  static fromJson(json: JsonObject | undefined): UssdResponse {
    readBool(json, 'hasSetPin');
    const account = readObject(json, 'account');
    return new UssdResponse(
      readText(json, 'requestId'),
      readText(json, 'verificationUssd'),
      readText(json, 'otpCode'),
      account === undefined ? undefined : Account.fromJson(account),
      readTextList(json, 'channels') ?? [],
    );
  }

  /**
   * The channels offered after this request: never the QR code, and no e-mail when the account's
   * e-mail is known to be blank. USSD alone when nothing remains.
   */
  getChannelList(): LoginOption[] {
    const email = this.account?.email;
    const blankEmail = email !== undefined && email.trim() === '';
    const names = this.channels.filter((name) => {
      const lower = name.toLowerCase();
      return lower !== 'qrcode' && !(blankEmail && lower === 'email');
    });
    if (names.length === 0) return [LoginOption.ussd];
    return names.map((name) => LoginOption.getOption(name));
  }

  getOptionModel(settings: LoginOptionRowSettings): LoginOptionModel[] {
    const email = this.account?.email ?? '';
    return this.getChannelList().map((option) =>
      option.getOptionModel(email, this.account?.mobileNumber, settings),
    );
  }

  toMap(): Record<string, unknown> {
    return {
      requestId: this.requestId ?? null,
      verificationUssd: this.verificationUssd ?? null,
      otpCode: this.otpCode ?? null,
      account: this.account?.toMap() ?? null,
      channels: [...this.channels],
    };
  }
}
