import type { NavigatorState } from '@zelkor/core-platform';
import type { AuthResult } from '../models/auth_result';
import type { ZelkorAuthConfig } from '../zelkor_auth_config';
import { SignInNavigation } from './sign_in_navigation';

/** The sign-in package's door. */
export class ZelkorAuth {
  constructor(private readonly config: ZelkorAuthConfig) {}

  /**
   * Opens the sign-in screen on the app's navigator and completes once it has closed. The app
   * learns the outcome only through `onResult`, called once, on success, before the screen closes.
   */
  async startLoginNative(
    navigator: NavigatorState | null | undefined,
    onResult: (result: AuthResult) => void,
  ): Promise<void> {
    if (!navigator) return;
    await SignInNavigation.startLogin(navigator, this.config, onResult);
  }
}
