import { viewModels, type ViewModelRegistry } from '@zelkor/core-platform';
import { SessionBroadcast } from '#app/platform/data_source/session_broadcast';
import { pushMessaging } from '#app/platform/utils/notifications/push_messaging_registry';
import { resetCheckout } from '#app/platform/utils/checkout_settings';
import { removeWrittenFiles } from '#app/platform/utils/files/remove_written_files';
import { Navigation } from '#app/ux/navigation/navigation';
import { AccountViewModel } from '#app/ux/shared/view_models/account_view_model';
import { GeneralUtilsDialogs } from '#app/platform/utils/general_utils_dialogs';
import { showCircularDialog } from '#app/ux/shared/views/dialogs/app_dialogs';

const logoutFailedText = 'Logout failed. Please try again';
export const sessionEndedText = 'Your session has ended. Please sign in again.';

export interface LogoutOptions {
  /** False when the sign-out follows one in another tab, which has told the tabs already. */
  readonly tellOtherTabs?: boolean;
}

let running: Promise<boolean> | null = null;
let ending: Promise<void> | null = null;

/**
 * The whole sign-out: stores cleared and view models reset, then the files written for the parent
 * removed and the push token deleted, then the stack cleared to the welcome page. The spinner stays up until one of the two ends. A second
 * call while one runs waits for the same sign-out.
 */
export async function logout(
  registry: ViewModelRegistry = viewModels(),
  options: LogoutOptions = {},
): Promise<void> {
  await signOutOnce(registry, options);
}

/** True once the parent is signed out. */
function signOutOnce(registry: ViewModelRegistry, options: LogoutOptions): Promise<boolean> {
  running ??= signOut(registry, options).finally(() => {
    running = null;
  });
  return running;
}

/**
 * Signs out a session that was ended elsewhere (the back end refused its token, or the parent
 * signed out in another tab) and tells the parent so, once, on the welcome page. Several ends
 * arriving together sign out once; one that comes while the parent is signing out herself
 * says nothing more.
 */
export function endEndedSession(
  registry: ViewModelRegistry = viewModels(),
  options: LogoutOptions = {},
): Promise<void> {
  ending ??= (async () => {
    const signingOutAlready = running !== null;
    const signedOut = await signOutOnce(registry, options);
    if (signedOut && !signingOutAlready) {
      void GeneralUtilsDialogs.showErrorDialog(sessionEndedText);
    }
  })().finally(() => {
    ending = null;
  });
  return ending;
}

/** Another tab has signed out: this one follows, unless nobody is signed in here. */
export function followSignOutElsewhere(registry: ViewModelRegistry = viewModels()): Promise<void> {
  const signedIn =
    registry.has(AccountViewModel) && registry.lookup(AccountViewModel).currentUser !== undefined;
  return signedIn ? endEndedSession(registry, { tellOtherTabs: false }) : Promise.resolve();
}

async function signOut(registry: ViewModelRegistry, options: LogoutOptions): Promise<boolean> {
  showCircularDialog();
  let signedOut = false;
  try {
    const result = await registry.lookup(AccountViewModel).logout(registry);
    signedOut = result.data === true;
  } catch (error) {
    console.error('Sign-out could not clear the stores', error);
  }
  if (!signedOut) {
    // Still signed in: the device keeps its push token, so messages keep reaching the parent.
    Navigation.back();
    void GeneralUtilsDialogs.showErrorDialog(logoutFailedText);
    return false;
  }
  if (options.tellOtherTabs !== false) SessionBroadcast.announceSignOut();
  resetCheckout();
  await removeWrittenFiles();
  try {
    await (await pushMessaging()).deleteToken();
  } catch (error) {
    // The parent is signed out already; a token left behind must not keep the spinner up.
    console.error('The push token could not be deleted', error);
  }
  Navigation.back();
  Navigation.logoutAndGoToLogin();
  return true;
}
