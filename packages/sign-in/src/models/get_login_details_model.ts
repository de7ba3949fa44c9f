import type { JsonObject } from '@zelkor/networking';
import { readBool, readDateTime, readText, readTextList } from './json_fields';
import { LoginOption, type LoginOptionModel, type LoginOptionRowSettings } from './login_option';

/** The sign-in service's login settings for this app. */
export class GetLoginDetailsModel {
  constructor(
    readonly channels: readonly string[] = [],
    readonly defaultChannel?: string,
    /** Light background of the code boxes, "#" and six hexadecimal digits. */
    readonly bgLight?: string,
    readonly hideProductLogo?: boolean,
    /** Accent of buttons, links and code cells. */
    readonly primary?: string,
    readonly productLogo?: string,
  ) {
    Object.freeze(this.channels);
    Object.freeze(this);
  }

  static fromJson(json: JsonObject | undefined): GetLoginDetailsModel {
    // Read to check their types; the sign-in does not keep them.
    for (const key of [
      'id',
      'appName',
      'termsOfServiceUrl',
      'updatedBy',
      'createdBy',
      'senderId',
      'productName',
      'hoverState',
    ]) {
      readText(json, key);
    }
    readTextList(json, 'externalChannels');
    readDateTime(json, 'updatedAt');
    readDateTime(json, 'createdAt');
    readBool(json, 'isActive');
    readBool(json, 'showTermsAndConditions');
    return new GetLoginDetailsModel(
      readTextList(json, 'channels') ?? [],
      readText(json, 'defaultChannel'),
      readText(json, 'bgLight'),
      readBool(json, 'hideProductLogo'),
      readText(json, 'primary'),
      readText(json, 'productLogo'),
    );
  }

  /** The offered channels in order; USSD alone when the service names none. */
  getChannelList(): LoginOption[] {
    if (this.channels.length === 0) return [LoginOption.ussd];
    return this.channels.map((name) => LoginOption.getOption(name));
  }

  /** The channel of the Continue button; an absent or unknown one gives `ussd`. */
  get defaultAuthOption(): LoginOption {
    return LoginOption.getOption(this.defaultChannel ?? '');
  }

  getOptionModel(
    email: string,
    phone: string | undefined,
    settings: LoginOptionRowSettings,
  ): LoginOptionModel[] {
    return this.getChannelList()
      .filter((option) => option !== LoginOption.qrCode)
      .map((option) => option.getOptionModel(email, phone, settings));
  }

  toMap(): Record<string, unknown> {
    return {
      channels: [...this.channels],
      defaultChannel: this.defaultChannel ?? null,
      bgLight: this.bgLight ?? null,
      hideProductLogo: this.hideProductLogo ?? null,
      primary: this.primary ?? null,
      productLogo: this.productLogo ?? null,
    };
  }
}
