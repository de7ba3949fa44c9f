import type { NavigatorState, RouteEntry } from '@zelkor/core-platform';
import type { AuthResult } from '../models/auth_result';

/** The sign-in's own route, pushed on the app's navigator outside the app's route table. */
export const authHomeRouteName = 'auth_home';

export const isAuthHome = (entry: RouteEntry): boolean => entry.name === authHomeRouteName;

/**
 * Closes the sign-in: every route above it (a dialog, or one the app's callback just opened),
 * then the sign-in's own route with the result. Nothing when the sign-in is no longer open.
 */
export function completeLogin(navigator: NavigatorState | null, result?: AuthResult): void {
  if (navigator === null || !navigator.stack.some(isAuthHome)) return;
  navigator.popUntil(isAuthHome);
  if (navigator.top !== undefined && isAuthHome(navigator.top)) navigator.pop(result);
}
