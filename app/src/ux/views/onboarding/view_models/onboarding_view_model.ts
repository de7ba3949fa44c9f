import { sumOfMoney } from '@zelkor/utilities';
import { Parent } from '#app/platform/data_source/api/auth/models/parent';
import type { OnboardingClass } from '#app/platform/data_source/api/auth/models/onboarding_class';
import type { OnboardingFee } from '#app/platform/data_source/api/auth/models/onboarding_fee';
import type { OnboardingSchool } from '#app/platform/data_source/api/auth/models/onboarding_school';
import { BaseViewModel } from '#app/ux/shared/view_models/base_view_model';
import { OnboardingStudentInfo } from '../models/onboarding_student_info';

const amountOf = (fee: OnboardingFee): number => fee.amountToPay ?? 0;

/**
 * What a parent enters while adding a child at a registered school, and which of the flow's six
 * pages is shown. Makes no back-end call; each change notifies once.
 *
 * After any fee change `selectedFees` is exactly the fees of `loadedFees` with an amount to pay
 * above 0, in their order. Fees are found in `loadedFees` by id, the first match.
 */
export class OnboardingViewModel extends BaseViewModel {
  onboardingSchool: OnboardingSchool | undefined;
  onboardingClass: OnboardingClass | undefined;
  parent = new Parent();
  onboardingStudentInfo = new OnboardingStudentInfo();
  /** The Student ID exactly as typed; the flow's own resets keep it for the next run. */
  generatedStudentId: string | undefined;
  selectedFees: OnboardingFee[] = [];
  /** Every fee of the chosen class in load order; the fee page fills it itself. */
  loadedFees: OnboardingFee[] = [];
  /** The page shown, 0 to 5; the pages only move within those bounds. */
  currentPage = 0;

  updateOnboardingSchool(school: OnboardingSchool): void {
    this.onboardingSchool = school;
    this.notifyListeners();
  }

  updateOnboardingClass(onboardingClass: OnboardingClass | undefined): void {
    this.onboardingClass = onboardingClass;
    this.notifyListeners();
  }

  /** The name is always replaced; no mobile number or relationship keeps the current one. */
  updateParent(
    mobileNumber: string | undefined,
    name: string | undefined,
    relationship: string | undefined,
  ): void {
    this.parent = this.parent.copyWith({ name, mobileNumber, relationship });
    this.notifyListeners();
  }

  resetParentData(): void {
    this.parent = new Parent();
    this.notifyListeners();
  }

  updateOnboardingStudentInfo(
    dateOfBirth: Date | undefined,
    name: string | undefined,
    studentId: string | undefined,
  ): void {
    this.onboardingStudentInfo = this.onboardingStudentInfo.copyWith({
      dateOfBirth,
      name,
      studentId,
    });
    this.notifyListeners();
  }

  resetOnboardingStudentInfo(): void {
    this.onboardingStudentInfo = new OnboardingStudentInfo();
    this.notifyListeners();
  }

  setGeneratedStudentId(studentId: string | undefined): void {
    this.generatedStudentId = studentId;
    this.notifyListeners();
  }

  /** Puts `newFee` in the place of `oldFee`; nothing at all when either is missing. */
  updateOnboardingFee(newFee: OnboardingFee | undefined, oldFee: OnboardingFee | undefined): void {
    if (newFee === undefined || oldFee === undefined) return;
    this.replaceLoadedFee(oldFee, newFee);
  }

  /** The fee stays in its place with nothing to pay, so it leaves `selectedFees`. */
  removeOnboardingFee(fee: OnboardingFee | undefined): void {
    if (fee === undefined) return;
    this.replaceLoadedFee(fee, fee.addAmountToPay(0));
  }

  clearSelectedFees(): void {
    this.selectedFees = [];
    this.notifyListeners();
  }

  clearLoadedFees(): void {
    this.loadedFees = [];
    this.notifyListeners();
  }

  /** A fee without an amount to pay adds 0. */
  totalSelectedFeesAmount(): number {
    return sumOfMoney(this.selectedFees.map(amountOf));
  }

  goToNextOnboardingPage(): void {
    this.currentPage += 1;
    this.notifyListeners();
  }

  goToPreviousOnboardingPage(): void {
    this.currentPage -= 1;
    this.notifyListeners();
  }

  goToFirstOnboardingPage(): void {
    this.currentPage = 0;
    this.notifyListeners();
  }

  /** Back to the start of the flow; `generatedStudentId` stays. */
  override disposeValues(): void {
    this.onboardingSchool = undefined;
    this.onboardingClass = undefined;
    this.parent = new Parent();
    this.onboardingStudentInfo = new OnboardingStudentInfo();
    this.selectedFees = [];
    this.loadedFees = [];
    this.currentPage = 0;
    this.notifyListeners();
  }

  /**
   * The pages pass only fees taken from `loadedFees`; one that is not there (a list reloaded
   * meanwhile) changes nothing rather than landing somewhere.
   */
  private replaceLoadedFee(old: OnboardingFee, replacement: OnboardingFee): void {
    const index = this.loadedFees.findIndex((fee) => fee.equals(old));
    if (index < 0) return;
    this.loadedFees[index] = replacement;
    this.selectedFees = this.loadedFees.filter((fee) => amountOf(fee) > 0);
    this.notifyListeners();
  }
}
