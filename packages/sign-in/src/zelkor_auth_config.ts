import type { ReactNode } from 'react';
import type { EventStoreSettings } from '@zelkor/networking';
import type { SignInCountry } from './utils/sign_in_country';

/** Everything the sign-in takes from the app's deployment settings. */
export interface ZelkorAuthConfig {
  /** Host name of the sign-in service, no scheme. */
  readonly signInHost: string;
  /** The app's identifier at the sign-in service, sent as "appId". Never logged. */
  readonly appId: string;
  /** The fixed "Cookie" header of the service's POST calls. Never logged. */
  readonly requestCookie: string;
  /** The maker's USSD short code shown in the USSD row and the "Can't dial" hint. */
  readonly ussdShortCode: string;
  /** Where the sign-in's API calls are recorded. */
  readonly eventStore: EventStoreSettings;
  /** Address under which the app serves the sign-in's assets, ending in "/" (for example "/assets/sign_in/"). */
  readonly assetBasePath: string;
  /** Address the channel icon files are appended to; the "icons/" folder of the assets by default. */
  readonly channelIconBaseUrl?: string;
  /** The countries of the phone entry's picker, Ghana first; a short list of its own by default. */
  readonly countries?: readonly SignInCountry[];
  /** Draws the offline dialog's animation from its file address; a still picture when not given. */
  readonly renderAnimation?: (src: string) => ReactNode;
}

export function channelIconBaseOf(config: ZelkorAuthConfig): string {
  return config.channelIconBaseUrl ?? `${config.assetBasePath}icons/`;
}
