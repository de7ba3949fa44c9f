import { SchoolInfo } from '#app/platform/data_source/api/auth/models/school_info';
import type { ChildRelation } from '#app/platform/data_source/api/parents/models/child_relation';
import type { PickUpRequest } from '#app/platform/data_source/api/parents/models/pick_up_request';
import { UIState } from '#app/platform/data_source/api/ui_state';
import { GeneralUtils } from '#app/platform/utils/general_utils';
import { StringExtensions } from '#app/platform/utils/string_extensions';
import { Navigation } from '#app/ux/navigation/navigation';
import { Color } from '#app/ux/resources';
import { showCircularDialog } from '#app/ux/shared/views/dialogs/app_dialogs';
import { cancelPickUp } from '#app/ux/views/kids/widgets/cancel_pick_up';
import type { FamilyDetailPageData } from '../models/family_detail_page_data';
import { FamilyRelationship } from '../models/family_relationship';
import { MemberEditState } from './member_edit_state';

export const updatedText = 'Family details update successfully';
export const deletedText = 'Family details deleted successfully';
/** The look of the toasts that confirm a family change. */
export const successColors = {
  backgroundColor: new Color(0xffdbf7e0),
  textColor: new Color(0xff01c7b1),
};

/** Father or mother by the exact relationship text: they get no permissions block. */
export function isParentRelation(relation: ChildRelation | undefined): boolean {
  return relation?.relationship === 'Father' || relation?.relationship === 'Mother';
}

/** Whether at least one area may be read, in the order the rows show them. */
function readsAnyArea(relation: ChildRelation | undefined): boolean {
  const rights = relation?.permissions;
  if (rights === undefined) return false;
  return [rights.feeReminder, rights.notice, rights.message, rights.pickup].some(
    (area) => area.read,
  );
}

/** The edit page's state: the form, the busy flag, and the save, removal and cancel calls. */
export class FamilyDetailPageState extends MemberEditState {
  constructor(readonly data: FamilyDetailPageData) {
    super(data.relation, {
      phoneText: StringExtensions.removePhoneCountryCode(data.relation.mobileNumber ?? ''),
    });
  }

  /** "Family" for a parent, else the kind's label. */
  get pageTitle(): string {
    const kind = this.data.familyRelationship;
    return kind === FamilyRelationship.father || kind === FamilyRelationship.mother
      ? 'Family'
      : kind.label;
  }

  get showsPermissions(): boolean {
    return !isParentRelation(this.data.relation);
  }

  /** Caretakers and sponsors can be removed; the parents cannot. */
  get showsRemoval(): boolean {
    return !GeneralUtils.isUserParent(this.data.familyRelationship.name);
  }

  /** A change that leaves some area readable, or a chosen photo. */
  get enableButton(): boolean {
    const { current, saved, photoBase64 } = this.member;
    const changed = current !== undefined && (saved === undefined || !current.equals(saved));
    return (changed && readsAnyArea(current)) || photoBase64 !== undefined;
  }

  /** The ongoing pick-up shown, unless the member's saved pick-up right is off. */
  get ongoingPickUp(): PickUpRequest | undefined {
    const request = this.member.current?.pickupRequest;
    if ((request?.pickupCode ?? '') === '') return undefined;
    const saved = this.member.saved?.permissions;
    return saved === undefined || saved.pickup.read ? request : undefined;
  }

  /** "Save": both fields valid, then the save. */
  save(): void {
    if (this.formKey.currentState?.validate() !== true) return;
    void this.updateChildFamilyMember();
  }

  async updateChildFamilyMember(): Promise<void> {
    if (this.isBusy) return;
    this.isBusy = true;
    showCircularDialog();
    // Always the field country's dial code and the national number, edited or not.
    this.member.setPhoneNumber(this.phone.toMobileNumber());
    const result = await this.familyViewModel.addChildFamilyMember(
      this.member.withPhoto(),
      this.data.studentId,
    );
    this.isBusy = false;
    if (!this.mounted) return;
    Navigation.back();
    if (result.state !== UIState.success) {
      void GeneralUtils.showErrorDialog(result.message);
      return;
    }
    GeneralUtils.showToast(updatedText, successColors);
    // The profile page beneath closes in turn when it reads the change.
    this.closePage(true);
  }

  async removeChildFamilyMember(memberId: string): Promise<void> {
    if (this.isBusy) return;
    this.isBusy = true;
    showCircularDialog();
    const { studentId } = this.data;
    const result = await this.parentsViewModel.removeChildFamilyMember(memberId, studentId);
    this.isBusy = false;
    if (!this.mounted) return;
    Navigation.back();
    if (result.state !== UIState.success) {
      void GeneralUtils.showErrorDialog(result.message);
      return;
    }
    this.parentsViewModel.removeChildFamily(studentId, memberId);
    GeneralUtils.showToast(deletedText, successColors);
    this.closePage(true);
  }

  /** After the card's own confirmation; a save or removal under way blocks it. */
  async cancelPickupRequest(pickUp: PickUpRequest): Promise<void> {
    if (this.isBusy) return;
    await cancelPickUp(
      this.parentsViewModel,
      pickUp,
      new SchoolInfo({
        schoolName: pickUp.schoolName,
        generatedSchoolId: this.data.school?.generatedSchoolId,
      }),
      { isShown: () => this.mounted, close: () => Navigation.openHome() },
    );
  }
}
