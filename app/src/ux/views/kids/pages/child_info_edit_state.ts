import { readViewModel } from '@zelkor/core-platform';
import { AppEvent } from '#app/platform/analytics/app_event';
import { logEvent } from '#app/platform/analytics/log_event';
import { SchoolInfo } from '#app/platform/data_source/api/auth/models/school_info';
import { DateTime } from '#app/platform/data_source/api/date_time';
import { UIState } from '#app/platform/data_source/api/ui_state';
import { GeneralUtils } from '#app/platform/utils/general_utils';
import { Navigation } from '#app/ux/navigation/navigation';
import { Color } from '#app/ux/resources';
import { AccountViewModel } from '#app/ux/shared/view_models/account_view_model';
import { InfoEditViewModel } from '#app/ux/shared/view_models/info_edit_view_model';
import { ParentsViewModel } from '#app/ux/shared/view_models/parents_view_model';
import { showCircularDialog } from '#app/ux/shared/views/dialogs/app_dialogs';
import type { ChildInfoEditPageData } from '../models/child_info_edit_page_data';
import type { PickUpPage } from '../widgets/cancel_pick_up';
import type { BusyFlag } from '../widgets/pick_up_block_state';
import { showUnsavedChangesDialog } from '../widgets/unsaved_changes_dialog';

export const detailsUpdatedText = 'Child\u2019s details have been updated ';
const successBackground = new Color(0xffdbf7e0);
const successText = new Color(0xff01c7b1);

/** The days the date-of-birth picker offers, and the one it opens at. */
export interface BirthDateRange {
  readonly first: Date;
  readonly last: Date;
  readonly initial: Date;
}

function daysBefore(now: Date, days: number): Date {
  const date = new Date(now);
  date.setDate(date.getDate() - days);
  return date;
}

/**
 * From 15 years (of 365 days) to 2 years back; it opens at the stored date, or 5 years back. A
 * stored date outside the range opens the picker at the nearest day it offers.
 */
export function birthDateRange(stored: Date | undefined, now: Date = new Date()): BirthDateRange {
  const first = daysBefore(now, 5475);
  const last = daysBefore(now, 730);
  const wanted = stored ?? daysBefore(now, 1825);
  let initial = wanted;
  if (wanted < first) initial = first;
  else if (wanted > last) initial = last;
  return { first, last, initial };
}

/**
 * The rules of a child's profile page: who may edit, the name lock, the date picker, leaving with
 * unsaved changes and "Update Details". The edits live in the profile editor's view model.
 */
export class ChildInfoEditState {
  readonly infoEdit = readViewModel(InfoEditViewModel);
  readonly parents = readViewModel(ParentsViewModel);
  readonly account = readViewModel(AccountViewModel);
  /** Taken by the update and by the pick-up calls alike. */
  readonly busy: BusyFlag = { current: false };
  /** Set once the page closes itself: a tap while it slides away sends nothing again. */
  private closing = false;

  constructor(
    readonly data: ChildInfoEditPageData,
    readonly page: PickUpPage,
  ) {}

  /** Only the child's mother, father or parent edits; anyone else reads. */
  get isParent(): boolean {
    return GeneralUtils.isUserParent(this.infoEdit.editedChild?.relationship ?? '');
  }

  /** A change of the child's details still awaits the school's answer. */
  get isNameLocked(): boolean {
    return this.data.liveActivityStatus === 'Pending';
  }

  get canUpdate(): boolean {
    return this.infoEdit.hasUnsavedChanges;
  }

  get schoolInfo(): SchoolInfo {
    const child = this.parents.currentChild;
    return new SchoolInfo({
      schoolName: child?.schoolName,
      generatedSchoolId: child?.generatedSchoolId,
    });
  }

  async pickDateOfBirth(): Promise<void> {
    const range = birthDateRange(this.infoEdit.editedChild?.dateOfBirth?.toDate());
    const date = await GeneralUtils.pickDate(range.initial, range.first, range.last);
    if (date !== null) this.infoEdit.setCurrentChildDateOfBirth(DateTime.fromDate(date));
  }

  /**
   * After the name sheet closes: an emptied name is put back as the sheet found it, so the
   * profile can never be sent without a name.
   */
  nameSheetClosed(openedWith: string): void {
    if ((this.infoEdit.editedChild?.name ?? '') === '')
      this.infoEdit.setCurrentChildName(openedWith);
  }

  /** The bar's back and the system back: with unsaved changes, the dialog decides. */
  leave(): void {
    if (!this.canUpdate) {
      this.close();
      return;
    }
    void showUnsavedChangesDialog({
      onContinue: () => this.keepEditing(),
      onDiscard: () => this.discard(),
    });
  }

  /** "Continue": the dialog closes and the edits stay. */
  keepEditing(): void {
    Navigation.back();
    logEvent(AppEvent.kidsChildProfileTapConfirmInfoUpdateContinue);
  }

  /** "Discard": the profile as the home loaded it, and the page closes. */
  discard(): void {
    Navigation.back();
    logEvent(AppEvent.kidsChildProfileTapConfirmInfoUpdateContinue);
    this.infoEdit.setCurrentChild(this.parents.currentChildBasicInfo, true);
    this.infoEdit.clearProfileImage();
    this.close();
  }

  private close(): void {
    this.closing = true;
    this.page.close();
  }

  /** Sends the edited copy once, under the spinner; an error keeps every edit on the page. */
  async updateChildDetails(): Promise<void> {
    if (this.busy.current || this.closing) return;
    this.busy.current = true;
    showCircularDialog();
    this.infoEdit.setProfilePhotoBeforeUpdate();
    this.infoEdit.addParentIdToDetails(this.account.currentUser?.id ?? '');
    const edited = this.infoEdit.editedChild;
    const result = edited === undefined ? undefined : await this.parents.updateChildDetails(edited);
    this.busy.current = false;
    if (!this.page.isShown()) return;
    Navigation.back();
    if (result === undefined) return;
    if (result.state === UIState.success) {
      GeneralUtils.showToast(detailsUpdatedText, {
        backgroundColor: successBackground,
        textColor: successText,
      });
      this.infoEdit.clearProfileImage();
      this.close();
    } else {
      void GeneralUtils.showErrorDialog(result.message);
    }
  }
}
