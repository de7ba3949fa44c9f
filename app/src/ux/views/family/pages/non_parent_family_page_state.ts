import { readViewModel } from '@zelkor/core-platform';
import { UIState } from '#app/platform/data_source/api/ui_state';
import { GeneralUtils } from '#app/platform/utils/general_utils';
import { StringExtensions } from '#app/platform/utils/string_extensions';
import { Navigation } from '#app/ux/navigation/navigation';
import { UiUtils } from '#app/ux/shared/utils/ui_utils';
import { AccountViewModel } from '#app/ux/shared/view_models/account_view_model';
import { showCircularDialog } from '#app/ux/shared/views/dialogs/app_dialogs';
import { requestAccountDeletion } from '../widgets/family_actions';
import { localNumber } from './family_page_state';
import { MemberEditState } from './member_edit_state';
import { successColors, updatedText } from './family_detail_page_state';

/** What the page lends its state: its dialogs and how it closes. */
export interface NonParentFamilyControls {
  readonly showPhoneNumberUpdateDialog: () => void;
  /** Settles once the parent has closed it. */
  readonly showPhoneNumberSuccessDialog: () => Promise<unknown>;
}

const noControls: NonParentFamilyControls = {
  showPhoneNumberUpdateDialog: () => {},
  showPhoneNumberSuccessDialog: () => Promise.resolve(),
};

/**
 * The own-record page's state: the record fetched once per opening, the form, the update (a new
 * number signs out) and the account deletion.
 */
export class NonParentFamilyPageState extends MemberEditState {
  readonly accountViewModel = readViewModel(AccountViewModel);
  /** Until the own record has been asked for. */
  isFetching = true;
  controls: NonParentFamilyControls = noControls;

  /** The page lends its controls once drawn. */
  lend(controls: NonParentFamilyControls): void {
    this.controls = controls;
  }

  /** Fetches the record once per opening; redraws of the form never ask again. */
  protected override async start(): Promise<void> {
    const result = await this.familyViewModel.getFamilyMemberDetails();
    if (!this.mounted) return;
    const record = result.state === UIState.success ? result.data : undefined;
    this.member.open(record);
    this.phoneController.text = StringExtensions.sanitize(record?.mobileNumber ?? '');
    this.phone = this.phone.copyWith({ number: record?.mobileNumber ?? '' });
    this.nameController.text = record?.name ?? '';
    this.isFetching = false;
    this.notifyListeners();
  }

  /** A change or a chosen photo, and a record to apply it to. */
  get enableButton(): boolean {
    const { current, saved, photoBase64 } = this.member;
    if (current === undefined || saved === undefined) return false;
    return !current.equals(saved) || photoBase64 !== undefined;
  }

  get hasChangedPhoneNumber(): boolean {
    return this.member.current?.mobileNumber !== this.member.saved?.mobileNumber;
  }

  /** The stored user's number in local form, as the deletion dialog expects it. */
  get accountNumber(): string {
    return localNumber(this.accountViewModel.currentUser?.mobileNumber);
  }

  /** "Update": both fields valid; a new number is confirmed first, since it signs out. */
  update(): void {
    if (this.formKey.currentState?.validate() !== true) return;
    if (this.hasChangedPhoneNumber) this.controls.showPhoneNumberUpdateDialog();
    else void this.updateFamilyMemberDetails(false);
  }

  async updateFamilyMemberDetails(hasChangedPhone: boolean): Promise<void> {
    if (this.isBusy) return;
    this.isBusy = true;
    showCircularDialog();
    const result = await this.familyViewModel.updateFamilyMemberDetails(this.member.withPhoto());
    this.isBusy = false;
    if (!this.mounted) return;
    Navigation.back();
    if (result.state !== UIState.success) {
      void GeneralUtils.showErrorDialog(result.message);
      return;
    }
    if (hasChangedPhone) {
      // The number is the sign-in: the parent signs in again with the new one.
      await this.controls.showPhoneNumberSuccessDialog();
      await UiUtils.logout();
      return;
    }
    GeneralUtils.showToast(updatedText, successColors);
    // Opened from the member's profile, that page closes with the change in turn.
    this.closePage(true);
  }

  async deleteAccount(phone: string): Promise<void> {
    if (this.isBusy) return;
    this.isBusy = true;
    await requestAccountDeletion(this.accountViewModel, phone, {
      isShown: () => this.mounted,
      returned: () => {
        this.isBusy = false;
      },
    });
  }
}
