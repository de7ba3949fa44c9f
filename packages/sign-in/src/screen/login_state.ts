/** The sign-in screen's pages. */
export const LoginState = {
  home: 0,
  ussdState: 1,
  otherOptionsState: 2,
  otpScreenState: 3,
} as const;

export type LoginState = (typeof LoginState)[keyof typeof LoginState];
