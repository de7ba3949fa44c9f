import { readViewModel } from '@zelkor/core-platform';
import { Phone } from '#app/platform/data_source/api/family/models/phone';
import { ChildRelation } from '#app/platform/data_source/api/parents/models/child_relation';
import { PermissionAction } from '#app/platform/data_source/api/parents/models/permission_action';
import { Permissions } from '#app/platform/data_source/api/parents/models/permissions';
import { UIState } from '#app/platform/data_source/api/ui_state';
import type { AppFile } from '#app/platform/utils/files/app_file';
import { GeneralUtils } from '#app/platform/utils/general_utils';
import { ImageUtils } from '#app/platform/utils/image_utils';
import { StringExtensions } from '#app/platform/utils/string_extensions';
import { Navigation } from '#app/ux/navigation/navigation';
import { ParentsViewModel } from '#app/ux/shared/view_models/parents_view_model';
import { showCircularDialog } from '#app/ux/shared/views/dialogs/app_dialogs';
import { FormKey } from '#app/ux/shared/views/form';
import { TextEditingController } from '#app/ux/shared/views/text_editing_controller';
import { PageState } from '#app/ux/shared/views/page_state';
import type { AddFamilyMemberPageData } from '../models/add_family_member_page_data';
import type { TempChildRelation } from '../models/temp_child_relation';
import { FamilyViewModel } from '../view_models/family_view_model';
import { successColors, updatedText } from './family_detail_page_state';

/** The four permission areas, each one switch. */
export interface AreaSwitches {
  feeReminder: boolean;
  notice: boolean;
  message: boolean;
  pickup: boolean;
}

const allOff: AreaSwitches = { feeReminder: false, notice: false, message: false, pickup: false };

/** What the page lends its state: its dialogs and how it closes. */
export interface AddFamilyMemberControls {
  readonly showOffer: (member: ChildRelation) => void;
  readonly showPhotoRequired: (name: string) => void;
}

const noControls: AddFamilyMemberControls = {
  showOffer: () => {},
  showPhotoRequired: () => {},
};

/**
 * The add page's state: the form, the photo chosen here, the four switches, the offer of the
 * member last added to another child, and the add call.
 */
export class AddFamilyMemberPageState extends PageState {
  readonly familyViewModel = readViewModel(FamilyViewModel);
  readonly parentsViewModel = readViewModel(ParentsViewModel);
  readonly formKey = new FormKey();
  readonly nameController = new TextEditingController();
  readonly phoneController = new TextEditingController();
  phone = new Phone();
  /** Until the check for a last added member has ended. */
  isLoading = true;
  isBusy = false;
  photoFile: AppFile | undefined;
  /** The chosen photo as a data URI, once computed. */
  photoText: string | undefined;
  /** The offered member, once taken over. */
  childRelation: ChildRelation | undefined;
  switches: AreaSwitches = { ...allOff };
  controls: AddFamilyMemberControls = noControls;
  private photoConverted: Promise<void> = Promise.resolve();

  constructor(readonly data: AddFamilyMemberPageData) {
    super();
  }

  /** The page lends its controls once drawn. */
  lend(controls: AddFamilyMemberControls): void {
    this.controls = controls;
  }

  /** The kind's name in lower case ("caretaker"), as the texts and the request use it. */
  get kindName(): string {
    return this.data.familyRelationship.name;
  }

  get enableButton(): boolean {
    return !this.isLoading && Object.values(this.switches).some((on) => on);
  }

  /** Asks once per opening whether another child's member of this kind can be offered. */
  protected override async start(): Promise<void> {
    const last = await this.familyViewModel.getLastAddedFamilyMember();
    this.isLoading = false;
    if (!this.mounted) return;
    this.notifyListeners();
    const member = this.offerOf(last);
    if (member !== undefined) this.controls.showOffer(member);
  }

  /** A member stored for another child, of this page's kind in any case. */
  offerOf(last: TempChildRelation | undefined): ChildRelation | undefined {
    const member = last?.childRelation;
    if (last === undefined || member === undefined) return undefined;
    if (last.studentId === this.data.studentId) return undefined;
    return member.relationship?.toLowerCase() === this.kindName ? member : undefined;
  }

  /** "Yes, Add as …": the form shows the member, and the number shown is the number sent. */
  takeOver(member: ChildRelation): void {
    this.childRelation = member;
    const local = StringExtensions.removePhoneCountryCode(member.mobileNumber ?? '');
    this.phoneController.text = local;
    this.phone.number = local;
    this.nameController.text = member.name ?? '';
    const rights = member.permissions;
    this.switches = {
      feeReminder: rights?.feeReminder.read === true,
      notice: rights?.notice.read === true,
      message: rights?.message.read === true,
      pickup: rights?.pickup.read === true,
    };
    this.notifyListeners();
  }

  setSwitch(area: keyof AreaSwitches, on: boolean): void {
    this.switches = { ...this.switches, [area]: on };
    this.notifyListeners();
  }

  /** Shows the photo at once; its data URI follows. */
  setPhoto(file: AppFile): void {
    this.photoFile = file;
    this.notifyListeners();
    this.photoConverted = ImageUtils.convertImageToBase64String(file).then((text) => {
      // A later pick wins over a slower earlier conversion.
      if (this.photoFile === file) this.photoText = text;
    });
  }

  onPhoneChanged(text: string): void {
    this.phone.number = text;
  }

  onCountryChanged(dialCode: string, isoCode: string): void {
    this.phone = this.phone.copyWith({ countryCode: isoCode, prefix: dialCode });
  }

  /** Pick-up needs a picture: one chosen here, or the taken-over member's. */
  get lacksPickUpPhoto(): boolean {
    return (
      this.switches.pickup &&
      this.photoFile === undefined &&
      this.childRelation?.logoUrl === undefined
    );
  }

  /** "Save": both fields valid, then the photo rule, then the add. */
  save(): void {
    if (this.formKey.currentState?.validate() !== true) return;
    if (this.lacksPickUpPhoto) {
      const active = document.activeElement;
      if (active instanceof HTMLElement) active.blur();
      this.controls.showPhotoRequired(this.nameController.text);
      return;
    }
    void this.addChildFamilyMember();
  }

  /** The member as the add call takes it: new, so no id, e-mail or pick-up. */
  memberToSend(): ChildRelation {
    const area = (on: boolean) => new PermissionAction({ read: on });
    return new ChildRelation({
      name: this.nameController.text,
      mobileNumber: this.phone.toMobileNumber(),
      relationship: this.kindName,
      logoUrl: this.photoText,
      permissions: new Permissions({
        feeReminder: area(this.switches.feeReminder),
        message: area(this.switches.message),
        notice: area(this.switches.notice),
        pickup: area(this.switches.pickup),
      }),
    });
  }

  async addChildFamilyMember(): Promise<void> {
    if (this.isBusy) return;
    this.isBusy = true;
    showCircularDialog();
    // A photo picked a moment ago is sent, not dropped.
    await this.photoConverted;
    const result = await this.familyViewModel.addChildFamilyMember(
      this.memberToSend(),
      this.data.studentId,
      { phone: this.phone },
    );
    this.isBusy = false;
    if (!this.mounted) return;
    Navigation.back();
    if (result.state !== UIState.success) {
      void GeneralUtils.showErrorDialog(result.message);
      return;
    }
    GeneralUtils.showToast(updatedText, successColors);
    this.closePage(true);
  }
}
