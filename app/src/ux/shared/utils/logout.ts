import { viewModels, type ViewModelRegistry } from '@zelkor/core-platform';
import { pushMessaging } from '#app/platform/utils/notifications/push_messaging_registry';
import { resetCheckout } from '#app/platform/utils/checkout_settings';
import { removeWrittenFiles } from '#app/platform/utils/files/remove_written_files';
import { Navigation } from '#app/ux/navigation/navigation';
import { AccountViewModel } from '#app/ux/shared/view_models/account_view_model';
import { GeneralUtilsDialogs } from '#app/platform/utils/general_utils_dialogs';
import { showCircularDialog } from '#app/ux/shared/views/dialogs/app_dialogs';

const logoutFailedText = 'Logout failed. Please try again';

let running: Promise<void> | null = null;

/**
 * The whole sign-out: stores cleared and view models reset, then the files written for the parent
 * removed and the push token deleted, then the stack cleared to the welcome page. The spinner stays up until one of the two ends. A second
 * call while one runs waits for the same sign-out.
 */
export function logout(registry: ViewModelRegistry = viewModels()): Promise<void> {
  running ??= signOut(registry).finally(() => {
    running = null;
  });
  return running;
}

async function signOut(registry: ViewModelRegistry): Promise<void> {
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
    return;
  }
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
}
