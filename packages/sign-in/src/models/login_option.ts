import { CoreAuthStrings } from './core_auth_strings';

/** One row of the channel chooser. */
export interface LoginOptionModel {
  readonly title: string;
  readonly description: string;
  readonly iconUrl: string;
  /** The e-mail address on the e-mail row; empty on every other row. */
  readonly email: string;
  readonly enabled: boolean;
  readonly option: LoginOption;
}

/** What a row needs beyond its channel: the deployment's USSD code and where the icons are. */
export interface LoginOptionRowSettings {
  readonly ussdShortCode: string;
  /** Address the icon file names are appended to, ending in "/". */
  readonly iconBaseUrl: string;
}

type Description = 'ussd' | 'email' | 'phone';

/** The sign-in channels, in the service's order. */
export class LoginOption {
  static readonly ussd = new LoginOption('ussd', 0, 'ussd', 'USSD', 'ussd.svg', 'ussd');
  static readonly email = new LoginOption('email', 1, 'email', 'Email', 'mail.svg', 'email');
  static readonly whatsapp = new LoginOption(
    'whatsapp',
    2,
    'whatsapp',
    'Whatsapp',
    'whatsapp.svg',
    'phone',
  );
  static readonly smsCode = new LoginOption('smsCode', 3, 'sms', 'SMS Code', 'sms.svg', 'phone');
  static readonly qrCode = new LoginOption('qrCode', 4, 'qrcode', 'USSD', 'ussd.svg', 'ussd');

  static readonly values: readonly LoginOption[] = [
    LoginOption.ussd,
    LoginOption.email,
    LoginOption.whatsapp,
    LoginOption.smsCode,
    LoginOption.qrCode,
  ];

  private constructor(
    readonly name: string,
    readonly index: number,
    /** The channel's name in the service's replies. */
    readonly serviceName: string,
    readonly title: string,
    readonly iconFile: string,
    private readonly description: Description,
  ) {
    Object.freeze(this);
  }

  /** The channel of a service name in any case; an unknown or absent name gives `ussd`. */
  static getOption(name: string | undefined): LoginOption {
    const lower = (name ?? '').toLowerCase();
    return LoginOption.values.find((option) => option.serviceName === lower) ?? LoginOption.ussd;
  }

  getOptionModel(
    email: string,
    phone: string | undefined,
    settings: LoginOptionRowSettings,
  ): LoginOptionModel {
    const description =
      this.description === 'ussd'
        ? CoreAuthStrings.ussdDescription(settings.ussdShortCode)
        : this.description === 'email'
          ? CoreAuthStrings.emailDescription
          : CoreAuthStrings.getVerificationText(phone);
    return Object.freeze({
      title: this.title,
      description,
      iconUrl: `${settings.iconBaseUrl}${this.iconFile}`,
      email: this === LoginOption.email ? email : '',
      enabled: true,
      option: this,
    });
  }

  toString(): string {
    return this.name;
  }
}
