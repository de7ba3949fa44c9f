import type { NavigatorState } from '@zelkor/core-platform';
import { ZelkorAuth, type AuthResult, type ZelkorAuthConfig } from '@zelkor/sign-in';
import { settings } from '#app/settings';
import { countries } from '#app/ux/models/countries';
import { SignInAnimation } from './sign_in_animation';

/** The sign-in package's settings, from the app's deployment settings. */
export function signInConfig(): ZelkorAuthConfig {
  return {
    signInHost: settings.signInHost,
    appId: settings.signInAppId,
    requestCookie: settings.signInRequestCookie,
    ussdShortCode: settings.ussdCodeSms,
    eventStore: {
      host: settings.eventStoreHost,
      authorization: settings.eventStoreAuthorization,
      analyticsOwner: settings.analyticsOwner,
    },
    assetBasePath: `${import.meta.env.BASE_URL}assets/sign_in/`,
    countries: countries(),
    renderAnimation: (src) => <SignInAnimation src={src} />,
  };
}

/**
 * Opens the sign-in screen over the welcome page; completes once it has closed. Loaded on
 * demand with the sign-in package, which the first screen does not need.
 */
export function startSignIn(
  navigator: NavigatorState | null,
  onResult: (result: AuthResult) => void,
): Promise<void> {
  return new ZelkorAuth(signInConfig()).startLoginNative(navigator, onResult);
}
