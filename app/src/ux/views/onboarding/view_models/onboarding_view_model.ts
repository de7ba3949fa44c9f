import { Parent } from '#app/platform/data_source/api/auth/models/parent';
import type { OnboardingClass } from '#app/platform/data_source/api/auth/models/onboarding_class';
import type { OnboardingFee } from '#app/platform/data_source/api/auth/models/onboarding_fee';
import type { OnboardingSchool } from '#app/platform/data_source/api/auth/models/onboarding_school';
import { BaseViewModel } from '#app/ux/shared/view_models/base_view_model';

/** The child entered on the child page. */
export interface OnboardingStudentInfo {
  readonly name?: string;
  readonly studentId?: string;
  readonly dateOfBirth?: Date;
}

/** The view model of the add-a-child flow's parent, student and fees. */
export class OnboardingViewModel extends BaseViewModel {
  onboardingSchool: OnboardingSchool | undefined;
  onboardingClass: OnboardingClass | undefined;
  parent = new Parent();
  onboardingStudentInfo: OnboardingStudentInfo = {};
  /** The Student ID exactly as typed; the flow's own resets keep it for the next run. */
  generatedStudentId: string | undefined;
  selectedFees: OnboardingFee[] = [];
  loadedFees: OnboardingFee[] = [];
  currentPage = 0;

  setGeneratedStudentId(studentId: string | undefined): void {
    this.generatedStudentId = studentId;
    this.notifyListeners();
  }

  /** Back to the start of the flow; `generatedStudentId` stays. */
  override disposeValues(): void {
    this.onboardingSchool = undefined;
    this.onboardingClass = undefined;
    this.parent = new Parent();
    this.onboardingStudentInfo = {};
    this.selectedFees = [];
    this.loadedFees = [];
    this.currentPage = 0;
    this.notifyListeners();
  }
}
