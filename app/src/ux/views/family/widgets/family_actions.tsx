import type { ReactNode } from 'react';
import type { AppEvent } from '#app/platform/analytics/app_event';
import { UIState } from '#app/platform/data_source/api/ui_state';
import { GeneralUtils } from '#app/platform/utils/general_utils';
import { Navigation } from '#app/ux/navigation/navigation';
import { Color } from '#app/ux/resources';
import { UiUtils } from '#app/ux/shared/utils/ui_utils';
import type { AccountViewModel } from '#app/ux/shared/view_models/account_view_model';
import { AppBarActionsItem } from '#app/ux/shared/views/app_bar_actions_item';
import { showAccountDeleteDialog } from '#app/ux/shared/views/dialogs/account_delete_dialog';
import { whileLoadingDialog } from '#app/ux/shared/views/dialogs/app_dialogs';
import { SecondaryButton } from '#app/ux/shared/views/secondary_button';
import { showAppBottomSheet } from '#app/ux/shared/views/sheets/bottom_sheet';
import styles from './family_actions.module.css';

const red = new Color(0xffed1b2e);

function OptionsIcon(): ReactNode {
  // Remix Icon more-2-fill: three dots one above the other.
  return (
    <svg className={styles.optionsIcon} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        fill="currentColor"
        d="M12 3C10.9 3 10 3.9 10 5C10 6.1 10.9 7 12 7C13.1 7 14 6.1 14 5C14 3.9 13.1 3 12 3ZM12 17C10.9 17 10 17.9 10 19C10 20.1 10.9 21 12 21C13.1 21 14 20.1 14 19C14 17.9 13.1 17 12 17ZM12 10C10.9 10 10 10.9 10 12C10 13.1 10.9 14 12 14C13.1 14 14 13.1 14 12C14 10.9 13.1 10 12 10Z"
      />
    </svg>
  );
}

/** The title bar's options button and the gap after it. */
export function familyOptionsActions(onTap: () => void): ReactNode[] {
  return [
    <AppBarActionsItem
      key="options"
      plain
      icon={<OptionsIcon />}
      semanticLabel="Options"
      onTap={onTap}
    />,
    <span key="gap" className={styles.gap} />,
  ];
}

export interface FamilyActions {
  /** The number the deletion dialog expects, in local form. */
  readonly accountNumber: string;
  readonly deleteAccount: (phone: string) => void;
  /** What the two buttons log; nothing when none. */
  readonly events?: { readonly logout: AppEvent; readonly deleteAccount: AppEvent };
}

/** "Logout" and "Delete Account"; each closes the sheet before its own dialog. */
export function showActionsBottomSheet(actions: FamilyActions): Promise<unknown> {
  const { events } = actions;
  return showAppBottomSheet(
    <div className={styles.actions}>
      <SecondaryButton
        label="Logout"
        eventData={events && { event: events.logout }}
        onPressed={() => {
          Navigation.back();
          void UiUtils.showLogoutConfirmDialog();
        }}
      />
      <SecondaryButton
        label="Delete Account"
        textColor={red}
        eventData={events && { event: events.deleteAccount }}
        onPressed={() => {
          Navigation.back();
          const number = actions.accountNumber;
          void showAccountDeleteDialog(() => actions.deleteAccount(number), number);
        }}
      />
    </div>,
    { label: 'Family actions' },
  );
}

/**
 * The deletion once the number matched: the loading dialog while it runs, then the notice that
 * signs out when closed, or the error. `returned` runs as soon as the call answers.
 */
export async function requestAccountDeletion(
  account: AccountViewModel,
  phone: string,
  page: { readonly isShown: () => boolean; readonly returned: () => void },
): Promise<void> {
  const result = await whileLoadingDialog(() => account.deleteAccount(phone));
  page.returned();
  if (!page.isShown()) return;
  if (result.state === UIState.success) void UiUtils.showAccountDeleteInitiatedDialog();
  else void GeneralUtils.showErrorDialog(result.message);
}
