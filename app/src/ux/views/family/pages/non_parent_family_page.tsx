/*
 * Draws the signed-in user's own record and supplies the dialogs that its state cannot draw
 * itself. `NonParentFamilyPage` creates one state per mount and lends it the dialog functions
 * after the first render; the state decides when to call them. For a changed number, control goes
 * from the "Update" button to the state, to the warning dialog here and, on "Continue", back to
 * the state, which later asks for the success dialog and waits for it to close before signing out.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Navigation } from '#app/ux/navigation/navigation';
import { AppImages, Color } from '#app/ux/resources';
import { AppPage } from '#app/ux/shared/views/app_page';
import { AppPageBottomButton } from '#app/ux/shared/views/app_page_bottom_button';
import { CText } from '#app/ux/shared/views/c_text';
import { showCustomDialog } from '#app/ux/shared/views/dialogs/app_dialogs';
import { CustomDialogAction } from '#app/ux/shared/views/dialogs/custom_dialog_action';
import { DefaultLoader } from '#app/ux/shared/views/default_loader';
import { ExclamationMarkIllustration } from '#app/ux/shared/views/exclamation_mark_illustration';
import { SvgIcon } from '#app/ux/shared/views/svg_icon';
import { usePageState } from '#app/ux/shared/views/page_state';
import { familyOptionsActions, showActionsBottomSheet } from '../widgets/family_actions';
import { MemberEditForm } from './member_edit_form';
import { NonParentFamilyPageState } from './non_parent_family_page_state';
import styles from './family_detail_page.module.css';

const dark = new Color(0xff030f1a);
const blue = new Color(0xff007aff);

/**
 * The success dialog passes no title, so the heading is left out instead of drawn empty.
 */
function Notice({ title, text }: { readonly title?: string; readonly text: string }): ReactNode {
  return (
    <div className={styles.notice}>
      {title !== undefined && <CText as="h2" text={title} size={16} weight={800} />}
      <CText text={text} textAlign="center" />
    </div>
  );
}

/** The number is the sign-in, so a new one signs out: "Continue" goes ahead. */
function showPhoneNumberUpdateDialog(state: NonParentFamilyPageState): Promise<unknown> {
  return showCustomDialog(
    [
      new CustomDialogAction({ label: 'Cancel', color: dark, onTap: () => Navigation.back() }),
      new CustomDialogAction({
        label: 'Continue',
        color: blue,
        // The warning must close first. `updateFamilyMemberDetails` opens its progress dialog
        // before its first wait, so a `back()` after it would close that dialog and leave the
        // warning standing. `true` makes a success end in the sign-out.
        onTap: () => {
          Navigation.back();
          void state.updateFamilyMemberDetails(true);
        },
      }),
    ],
    <Notice title="Phone Number Change" text="Updating the phone number will log you out" />,
    { dialogIllustration: <ExclamationMarkIllustration />, label: 'Phone Number Change' },
  );
}

function showPhoneNumberSuccessDialog(): Promise<unknown> {
  // The returned promise matters here: the state awaits it and signs out afterwards.
  return showCustomDialog(
    [new CustomDialogAction({ label: 'Okay', color: blue, onTap: () => Navigation.back() })],
    <Notice text="The phone number has been updated successfully. Sign in with the updated number" />,
    {
      dialogIllustration: <SvgIcon size={40} picture={AppImages.svgCheckCircleTeal} />,
      label: 'Phone number updated',
    },
  );
}

/**
 * Route "/no-parent-detail": the signed-in user's own family-member record (photo, name and
 * number), with Logout and Delete Account.
 */
export function NonParentFamilyPage(): ReactNode {
  // The initialiser function runs once per mount, so redraws keep the edits and a new opening
  // starts with a fresh state.
  const [state] = useState(() => new NonParentFamilyPageState());
  // Until this effect has run the state holds `noControls`, whose warning does nothing and whose
  // success dialog settles at once.
  useEffect(() => {
    state.lend({
      showPhoneNumberUpdateDialog: () => void showPhoneNumberUpdateDialog(state),
      showPhoneNumberSuccessDialog,
    });
  }, [state]);
  usePageState(state);

  // Undefined during the fetch and also after a failed one, so the form then gets no initial
  // number. The form isn't mounted until `isFetching` is false, and so has the fetched number from
  // its first render.
  const record = state.member.current;

  return (
    <AppPage
      showBack
      title="Family"
      mainLabel="NonParentFamilyPage"
      actions={familyOptionsActions(
        () =>
          void showActionsBottomSheet({
            accountNumber: state.accountNumber,
            deleteAccount: (phone) => void state.deleteAccount(phone),
          }),
      )}
      body={
        <div className={styles.layout}>
          <div className={styles.scroll}>
            {state.isFetching ? (
              <DefaultLoader label="Loading" />
            ) : (
              <MemberEditForm
                state={state}
                showPhoneBook={false}
                initialNumber={record?.mobileNumber}
              />
            )}
          </div>
          <AppPageBottomButton
            label="Update"
            enabled={!state.isFetching && state.enableButton}
            onPressed={() => state.update()}
          />
        </div>
      }
    />
  );
}
