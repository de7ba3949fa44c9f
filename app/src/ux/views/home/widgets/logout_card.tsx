/*
 * Shows a "Logout" button that opens a bottom sheet asking for confirmation, and signs out only
 * from the sheet's primary button. Both answers on the sheet go back first or only, so neither
 * leaves the question on screen. The card holds no open or closed state of its own.
 */
import type { ReactNode } from 'react';
import { Navigation } from '#app/ux/navigation/navigation';
import { AppColors, Color } from '#app/ux/resources';
import { UiUtils } from '#app/ux/shared/utils/ui_utils';
import { CText } from '#app/ux/shared/views/c_text';
import { PrimaryButton } from '#app/ux/shared/views/primary_button';
import { SecondaryButton } from '#app/ux/shared/views/secondary_button';
import { showBottomSheetModal } from '#app/ux/shared/views/sheets/bottom_sheet';
import styles from './logout_card.module.css';

const red = new Color(0xffed1b2e);
const transparent = new Color(0x00000000);

function LogoutSheet(): ReactNode {
  return (
    <div className={styles.sheet}>
      <CText text="Are you sure you want to logout?" size={16} weight={700} textAlign="center" />
      <PrimaryButton
        label="Yes, I want to logout"
        background={AppColors.primary}
        borderColor={transparent}
        onPressed={() => {
          // Goes back before the sign-out starts, so this step applies to the sheet and not to a
          // page the sign-out may bring up. The sign-out is not awaited.
          Navigation.back();
          // The shared sign-out also deletes this phone's push token and reports a failure.
          void UiUtils.logout();
        }}
      />
      <SecondaryButton label="No, go back to the app" onPressed={() => Navigation.back()} />
    </div>
  );
}

/** "Logout" at the foot of a page; it asks before signing out. */
export function LogoutCard(): ReactNode {
  return (
    <button
      type="button"
      className={styles.card}
      onClick={() => void showBottomSheetModal(<LogoutSheet />, { label: 'Logout' })}
    >
      <CText text="Logout" size={16} weight={700} color={red} />
    </button>
  );
}
