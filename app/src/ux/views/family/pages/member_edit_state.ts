/*
 * Keeps the values behind a member edit form and turns typed text into edits on one EditedMember.
 * The controllers and the phone get their starting values once, at construction; after that the
 * form's callbacks carry changes in, and the member's notifications are passed on to this state's
 * listeners.
 */
import { readViewModel } from '@zelkor/core-platform';
import { Phone } from '#app/platform/data_source/api/family/models/phone';
import { ParentsViewModel } from '#app/ux/shared/view_models/parents_view_model';
import { FormKey } from '#app/ux/shared/views/form';
import { PageState } from '#app/ux/shared/views/page_state';
import { TextEditingController } from '#app/ux/shared/views/text_editing_controller';
import type { ChildRelation } from '#app/platform/data_source/api/parents/models/child_relation';
import { EditedMember } from '../models/edited_member';
import { FamilyViewModel } from '../view_models/family_view_model';

/**
 * What the pages that edit a member share: the member they were handed (or fetched) with its
 * edits and chosen photo, the form, the number being typed with its country, and the busy flag.
 */
export class MemberEditState extends PageState {
  readonly familyViewModel = readViewModel(FamilyViewModel);
  readonly parentsViewModel = readViewModel(ParentsViewModel);
  readonly formKey = new FormKey();
  readonly nameController: TextEditingController;
  readonly phoneController: TextEditingController;
  readonly member: EditedMember;
  phone: Phone;
  isBusy = false;

  constructor(member?: ChildRelation, start: { phoneText?: string } = {}) {
    super();
    this.member = new EditedMember(member);
    this.member.addListener(() => this.notifyListeners());
    this.nameController = new TextEditingController(member?.name ?? '');
    // Filled from phoneText, not from the member: without it the field starts empty although phone
    // already holds the stored number.
    this.phoneController = new TextEditingController(start.phoneText ?? '');
    this.phone = new Phone({ number: member?.mobileNumber ?? '' });
  }

  onNameChanged(text: string): void {
    this.member.setName(text);
  }

  onPhoneChanged(text: string): void {
    this.phone.number = text;
    // Needs the new text in phone first, since the member's number is derived from phone as a
    // whole and not from the text alone.
    this.member.setPhoneNumber(this.phone.toMobileNumber());
  }

  onCountryChanged(dialCode: string, isoCode: string): void {
    this.phone = this.phone.copyWith({ countryCode: isoCode, prefix: dialCode });
  }
}
