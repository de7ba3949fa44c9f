import { AppSession } from '#app/platform/data_source/app_session';
import { PreferenceKeys } from '#app/platform/data_source/persistence/preference_keys';
import { preferenceStore } from '#app/platform/data_source/persistence/preference_store';
import { removeWrittenFiles } from '#app/platform/utils/files/remove_written_files';
import type { AccountViewModel } from '#app/ux/shared/view_models/account_view_model';

/**
 * Ends the session of a parent who declined to recommend a school (replies still to come change
 * nothing): the token and the stored
 * parent both go, so the next start opens the welcome page rather than a home without a token,
 * and so do the files written for the parent. Everything else stored stays. Never fails.
 */
export async function endDeclinedSession(account: AccountViewModel): Promise<void> {
  await AppSession.end();
  account.disposeValues();
  const removals = await Promise.allSettled([
    account.preferenceManager.destroyPreference(),
    preferenceStore().remove(PreferenceKeys.user),
    removeWrittenFiles(),
  ]);
  for (const removal of removals) {
    if (removal.status === 'rejected')
      console.error('The declined session could not be cleared', removal.reason);
  }
}
