import { PageRoute, type NavigatorState } from '@zelkor/core-platform';
import { createElement } from 'react';
import type { AuthResult } from '../models/auth_result';
import { LoginScreen } from '../screen/login_screen';
import type { ZelkorAuthConfig } from '../zelkor_auth_config';
import { authHomeRouteName, completeLogin } from './auth_home_route';

/** The sign-in package's own navigation. */
export const SignInNavigation = {
  /** Opens the sign-in screen; settles with the result it closes with, or none. */
  startLogin(
    navigator: NavigatorState,
    config: ZelkorAuthConfig,
    onResult: (result: AuthResult) => void,
  ): Promise<AuthResult | undefined> {
    const route = new PageRoute<AuthResult>(
      () => createElement(LoginScreen, { config, onResult }),
      {
        settings: { name: authHomeRouteName },
        opaque: true,
      },
    );
    return navigator.push(route);
  },

  completeLogin,
} as const;
