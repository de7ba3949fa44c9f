/*
 * Renders the edited copy of a child's profile and connects its rows to the sheets, pickers and
 * pages that change it. The edits go into InfoEditViewModel, whose notifications render the page
 * again; ChildInfoEditState decides who may edit, whether there is something to send and what
 * happens on leaving. The bar's back button and the system back both end in state.leave, so
 * unsaved changes are asked about either way. Readers get the same rows without tap handlers and
 * without the update button.
 */
import { useListenable, usePopGuard, useViewModel } from '@zelkor/core-platform';
import { useState, type ReactNode } from 'react';
import { AppEvent } from '#app/platform/analytics/app_event';
import { logEvent } from '#app/platform/analytics/log_event';
import { DateTimeExtension } from '#app/platform/utils/date_time_extension';
import { Navigation } from '#app/ux/navigation/navigation';
import { AppImages } from '#app/ux/resources';
import { InfoEditViewModel } from '#app/ux/shared/view_models/info_edit_view_model';
import { AppPage } from '#app/ux/shared/views/app_page';
import { AppPageBottomButton } from '#app/ux/shared/views/app_page_bottom_button';
import { CText } from '#app/ux/shared/views/c_text';
import { RoundedActionWidget } from '#app/ux/shared/views/rounded_action_widget';
import { SvgIcon } from '#app/ux/shared/views/svg_icon';
import { useTextEditingController } from '#app/ux/shared/views/text_editing_controller';
import { usePageViewEvent } from '#app/ux/shared/views/use_page_lifetime';
import { CertificatePageData } from '../models/certificate_page_data';
import type { ChildInfoEditPageData } from '../models/child_info_edit_page_data';
import { usePickUpPage } from '../widgets/cancel_pick_up';
import { ChildPickUpBlock, usePickUpBlockState } from '../widgets/child_pick_up_block';
import {
  ChildDetailItem,
  ChildImage,
  PendingNameChangeIndicator,
} from '../widgets/child_profile_rows';
import {
  showChildNameBottomSheet,
  showHealthConditionBottomSheet,
  showPhotoChangeOptionsBottomSheet,
} from '../widgets/child_profile_sheets';
import { ChildInfoEditState } from './child_info_edit_state';
import styles from './child_info_edit_page.module.css';

const updateEvent = { event: AppEvent.kidsChildProfileTapButtonUpdateDetails };

/**
 * Route "/child-info-edit": a child's photo, name, date of birth, talents and health, the pick-up
 * block and the certificate. A parent edits them and sends them with "Update Details"; anyone
 * else reads them.
 */
export function ChildInfoEditPage({ data }: { readonly data: ChildInfoEditPageData }): ReactNode {
  const infoEdit = useViewModel(InfoEditViewModel);
  useListenable(infoEdit);
  const page = usePickUpPage();
  // Runs for the first render only, so later renders neither refill the talents nor lose the busy
  // and closing flags held by the state.
  const [state] = useState(() => {
    infoEdit.fillSelectedTalents();
    return new ChildInfoEditState(data, page);
  });
  const nameField = useTextEditingController();
  const healthField = useTextEditingController();
  // The pick-up block gets the very flag object the update uses, not a copy, so a profile update
  // can't start while a pick-up call holds it.
  const pickUp = usePickUpBlockState(data.childIndex, state.busy);
  usePageViewEvent(AppEvent.kidsChildProfileViewPageChildDetails, state.schoolInfo);
  // With unsaved changes the pop is held back and onPopInvoked gets false, which opens the dialog
  // through leave. When the pop did happen there is nothing left to decide.
  usePopGuard({
    canPop: !state.canUpdate,
    onPopInvoked: (didPop) => {
      if (!didPop) state.leave();
    },
  });

  // This is the edited copy, not the loaded child, so a change shows here before it is sent.
  const child = infoEdit.editedChild;
  const isParent = state.isParent;
  // Comes from the status the page was opened with, so it stays the same while the page is open.
  // It locks the name alone, and its badge is shown to readers too.
  const locked = state.isNameLocked;
  // Gives readers undefined instead of a handler that does nothing, so a row can tell that it
  // isn't tappable and leave out its button role.
  const when = (action: () => void) => (isParent ? action : undefined);

  const openPhotoSheet = () => {
    logEvent(AppEvent.kidsChildProfileViewBottomSheetChangePicture);
    void showPhotoChangeOptionsBottomSheet(infoEdit);
  };
  const openNameSheet = async () => {
    // The locked edit button is only marked aria-disabled and still receives clicks; this line is
    // what keeps the sheet closed.
    if (locked) return;
    // Must be read before the sheet opens, because typing there overwrites the edited name. If the
    // user clears "Kofi Mensah" and closes the sheet, nameSheetClosed puts this value back.
    const openedWith = infoEdit.editedChild?.name ?? '';
    await showChildNameBottomSheet(infoEdit, nameField, state.schoolInfo);
    state.nameSheetClosed(openedWith);
  };
  // Stays undefined without a stored date, and the row then gets an empty value instead of a
  // formatted one.
  const dateOfBirth = child?.dateOfBirth?.toDate();

  // The photo is taken from the first source present: the file just picked, then its base64 form,
  // then the stored logo. A new photo is therefore visible before it is sent. The certificate link
  // appears only when hasCertificate is exactly true, so an undefined flag hides it; its school id
  // comes from the parents view model's current child, not from the edited copy.
  return (
    <AppPage
      showBack
      title="Child"
      mainLabel="ChildInfoEditPage"
      onBack={() => state.leave()}
      body={
        <>
          <div className={styles.scroll}>
            <div className={styles.profile}>
              <ChildImage
                photoUrl={
                  infoEdit.profilePhotoFile?.webPath ??
                  infoEdit.profilePhotoBase64 ??
                  child?.logoUrl
                }
                name={child?.name ?? ''}
                onTap={when(openPhotoSheet)}
              />
              <div className={styles.nameRow}>
                <CText as="h2" text={child?.name ?? ''} size={20} weight={800} />
                {locked && <PendingNameChangeIndicator />}
                {isParent && (
                  <button
                    type="button"
                    className={styles.editName}
                    aria-label="Edit name"
                    aria-disabled={locked || undefined}
                    onClick={() => void openNameSheet()}
                  >
                    <SvgIcon
                      size={16}
                      picture={locked ? AppImages.editDisabled : AppImages.editEnabled}
                    />
                  </button>
                )}
              </div>
              <ChildDetailItem
                label="Date of birth"
                value={
                  dateOfBirth === undefined
                    ? ''
                    : DateTimeExtension.formatWithOrdinalSuffix(dateOfBirth)
                }
                onTap={when(() => void state.pickDateOfBirth())}
              />
              <ChildDetailItem
                label="Talents and hobbies"
                value={child?.talents ?? ''}
                emptyText="Add talents and hobbies"
                onTap={when(() => Navigation.openTalentSelectionPage())}
              />
              <ChildDetailItem
                label="Health and allergies"
                value={child?.healthConditions ?? ''}
                emptyText="Add health & allergies"
                onTap={when(() => void showHealthConditionBottomSheet(infoEdit, healthField))}
              />
            </div>
            <ChildPickUpBlock state={pickUp} />
            {child?.hasCertificate === true && (
              <div className={styles.certificate}>
                <RoundedActionWidget
                  title="View Certificate"
                  leadingIcon={<SvgIcon size={20} picture={AppImages.svgPrize} />}
                  onTap={() =>
                    Navigation.openCertificatePage(
                      new CertificatePageData({
                        studentId: child.id ?? '',
                        schoolId: state.parents.currentChild?.schoolId ?? '',
                      }),
                    )
                  }
                />
              </div>
            )}
          </div>
          {isParent && (
            <AppPageBottomButton
              label="Update Details"
              enabled={state.canUpdate}
              onPressed={() => void state.updateChildDetails()}
              eventData={updateEvent}
            />
          )}
        </>
      }
    />
  );
}
