import type { LoginResult } from './login_result';

/** The outcome the sign-in screen hands back. */
export class AuthResult {
  constructor(
    readonly success: boolean,
    readonly loginResult?: LoginResult,
  ) {
    Object.freeze(this);
  }
}
