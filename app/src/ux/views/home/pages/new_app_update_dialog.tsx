/*
 * Prompts the parent to update the app, in a dialog pushed over whatever page is showing. The
 * offer's critical flag governs each way out: the barrier, the pop guard, the close icon and
 * whether the update button also dismisses the dialog. These read the same flag and have to stay
 * in step, or a critical update could be put off through the one that differs.
 */
import { usePopGuard } from '@zelkor/core-platform';
import type { ReactNode } from 'react';
import { AppEvent } from '#app/platform/analytics/app_event';
import { logEvent } from '#app/platform/analytics/log_event';
import { GeneralUtils } from '#app/platform/utils/general_utils';
import { Navigation } from '#app/ux/navigation/navigation';
import { appImageUrl } from '#app/ux/resources';
import { CText } from '#app/ux/shared/views/c_text';
import { PrimaryButton } from '#app/ux/shared/views/primary_button';
import { CloseIcon } from '#app/ux/shared/views/close_icon';
import styles from './new_app_update_dialog.module.css';

export interface AppUpdateOffer {
  readonly latestVersion: string;
  /** A critical update cannot be put off: no close icon, and neither a tap outside nor back closes it. */
  readonly isCriticalUpdate: boolean;
}

/** The update prompt over the home page. */
export function showNewAppUpdateDialog(offer: AppUpdateOffer): Promise<unknown> {
  // The barrier option covers taps outside the card only. Back navigation is held by the pop guard
  // inside the dialog itself, so changing one does not change the other.
  return Navigation.pushDialog(() => <NewAppUpdateDialog offer={offer} />, {
    barrierDismissible: !offer.isCriticalUpdate,
    label: 'New Update',
  });
}

function NewAppUpdateDialog({ offer }: { readonly offer: AppUpdateOffer }): ReactNode {
  const { latestVersion, isCriticalUpdate } = offer;
  usePopGuard({ canPop: !isCriticalUpdate });
  return (
    <div className={styles.card}>
      {!isCriticalUpdate && (
        <button
          type="button"
          className={styles.close}
          aria-label="Close"
          onClick={() => Navigation.back()}
        >
          <CloseIcon />
        </button>
      )}
      <div className={styles.heading}>
        <img className={styles.logo} src={appImageUrl('appLogo')} alt="" />
        <div className={styles.texts}>
          <CText as="h2" text="New Update" size={16} weight={800} />
          <CText text={`Version ${latestVersion} is available on the app store`} size={14} />
        </div>
      </div>
      <PrimaryButton
        label="Update Now"
        ariaLabel="Update Now"
        onPressed={() => {
          logEvent(AppEvent.kidsHomeTapUpdateApp);
          void GeneralUtils._openAppStore();
          // An optional prompt closes at once, without waiting for the store call. A critical one
          // stays open, so a parent who comes back without updating still finds it there.
          if (!isCriticalUpdate) Navigation.back();
        }}
      />
    </div>
  );
}
