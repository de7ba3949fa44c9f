import { AppSession } from '#app/platform/data_source/app_session';
import { SessionBroadcast } from '#app/platform/data_source/session_broadcast';

/**
 * Signs the parent out when the session ends outside this tab: when the back end refuses the
 * session's token, and when the parent signs out in another tab of the browser. The sign-out's
 * code loads only then. Called once at start-up.
 */
export function wireSessionEnd(): void {
  const signOut = () => import('./logout');
  AppSession.whenRefused(() => void signOut().then((m) => m.endEndedSession()));
  SessionBroadcast.listen(() => void signOut().then((m) => m.followSignOutElsewhere()));
}
