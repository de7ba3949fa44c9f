import { readViewModel } from '@zelkor/core-platform';
import { Bill } from '#app/platform/data_source/api/fees/models/bill';
import { Fee } from '#app/platform/data_source/api/fees/models/fee';
import { CurrencyExtensions } from '#app/platform/utils/currency_extensions';
import { GeneralUtils } from '#app/platform/utils/general_utils';
import { Navigation } from '#app/ux/navigation/navigation';
import { FormKey } from '#app/ux/shared/views/form';
import { TextEditingController } from '#app/ux/shared/views/text_editing_controller';
import { PageState } from '#app/ux/shared/views/page_state';
import { CheckoutPageData } from '#app/ux/views/payment/shared/checkout_page_data';
import { OnboardingViewModel } from '../view_models/onboarding_view_model';
import {
  childSheetBirthDateRange,
  dateOfBirthText,
  pickBirthDate,
  saveChildDetails,
} from './child_details_state';

/** The child's date of birth as the summary and its sheet show it: the placeholder date for none. */
export function summaryDateOfBirthText(date: Date | undefined): string {
  return dateOfBirthText(date ?? GeneralUtils.nullDatePlaceHolder);
}

/**
 * What the checkout is handed for the flow as it stands: the first selected fee is the fee, the
 * others go with it as bills. The child does not exist yet; its details travel with the payment.
 */
export function onboardingCheckoutData(viewModel: OnboardingViewModel): CheckoutPageData {
  const [first, ...others] = viewModel.selectedFees;
  const school = viewModel.onboardingSchool;
  const amountToPay = first?.amountToPay;
  return new CheckoutPageData({
    feeId: first?.id,
    feeName: first?.name,
    paymentAmount: viewModel.totalSelectedFeesAmount(),
    amount: amountToPay,
    className: viewModel.onboardingClass?.name,
    schoolName: school?.name,
    proprietorPhone: school?.proprietorNumber,
    schoolLogo: school?.logoUrl,
    location: school?.location,
    schoolId: school?.id,
    generatedStudentId: viewModel.generatedStudentId,
    fee: new Fee({
      schoolName: school?.name,
      arrears: amountToPay === undefined ? undefined : CurrencyExtensions.toMoney(amountToPay),
      feeName: first?.name,
      schoolLogo: school?.logoUrl,
      location: school?.location,
    }),
    // The checkout pays each bill's `amount` and shows its `arrears`: both carry what is paid now.
    optionalBills: others.map(
      (fee) =>
        new Bill({
          feeId: fee.id,
          feeName: fee.name,
          arrears: fee.amountToPay ?? 0,
          amount: fee.amountToPay ?? 0,
        }),
    ),
    isOnboarding: true,
    studentName: viewModel.onboardingStudentInfo.name,
    dateOfBirth: viewModel.onboardingStudentInfo.dateOfBirth,
    parentRelationship: viewModel.parent.relationship,
  });
}

/** The summary page: the hand-over to the checkout, the school change and the two edit sheets. */
export class OnboardingFeeSummaryState extends PageState {
  readonly viewModel = readViewModel(OnboardingViewModel);
  readonly childFullNameController = new TextEditingController();
  readonly childDOBController = new TextEditingController();
  readonly studentIdController = new TextEditingController();
  readonly parentFullNameController = new TextEditingController();
  readonly childFormKey = new FormKey();
  readonly parentFormKey = new FormKey();
  /** The day last picked in the child sheet; kept while the page lives, sheet closed or not. */
  editedDateOfBirth: Date | undefined;
  editedRelationship = '';

  goToNativeCheckout(): void {
    Navigation.openCheckoutPage(onboardingCheckoutData(this.viewModel));
  }

  /** "Continue" of the school change: the flow starts again at the search. */
  changeSchool(): void {
    this.viewModel.disposeValues();
    this.viewModel.goToFirstOnboardingPage();
  }

  /** Fills the child sheet from the flow. */
  openChildSheet(): void {
    const viewModel = this.viewModel;
    this.childFullNameController.text = viewModel.onboardingStudentInfo.name ?? '';
    this.childDOBController.text = summaryDateOfBirthText(
      viewModel.onboardingStudentInfo.dateOfBirth,
    );
    this.studentIdController.text = viewModel.generatedStudentId ?? '';
  }

  /** Only a school that says it gives student ids is asked here. */
  get sheetShowsStudentId(): boolean {
    return this.viewModel.onboardingSchool?.hasStudentId === true;
  }

  async pickChildDateOfBirth(now = new Date()): Promise<void> {
    const range = childSheetBirthDateRange(this.viewModel.onboardingStudentInfo.dateOfBirth, now);
    const date = await pickBirthDate(range, this.childDOBController);
    if (date !== undefined) this.editedDateOfBirth = date;
  }

  /** "Confirm Edit" of the child sheet: true when stored, and the sheet may close. */
  confirmChildEdit(): boolean {
    if (this.childFormKey.currentState?.validate() !== true) return false;
    saveChildDetails(
      this.viewModel,
      this.editedDateOfBirth,
      this.childFullNameController.text,
      this.studentIdController.text,
    );
    return true;
  }

  /** Fills the parent sheet from the flow. */
  openParentSheet(): void {
    this.parentFullNameController.text = this.viewModel.parent.name ?? '';
    this.editedRelationship = this.viewModel.parent.relationship ?? '';
    this.notifyListeners();
  }

  selectRelationship(relationship: string): void {
    this.editedRelationship = relationship;
    this.notifyListeners();
  }

  /** "Confirm Edit" of the parent sheet: true when stored, and the sheet may close. */
  confirmParentEdit(): boolean {
    if (this.parentFormKey.currentState?.validate() !== true) return false;
    const parent = this.viewModel.parent;
    this.viewModel.updateParent(
      parent.mobileNumber,
      this.parentFullNameController.text,
      this.editedRelationship,
    );
    return true;
  }
}
