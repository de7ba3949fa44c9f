import type { LoginOption } from './login_option';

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
