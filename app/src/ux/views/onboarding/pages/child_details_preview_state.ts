/*
 * Sends the details gathered in the onboarding view model to the account view model to create the
 * child, and decides where the user goes next. Success sets isCreated, which switches confirm()
 * and back() over to the receipts question. A class with fees leads straight to that question, one
 * without ends in a toast and the home page. The shared onboarding values are disposed on the way
 * home or on a restart, but not when the user goes on to provide receipts.
 */
import { readViewModel } from '@zelkor/core-platform';
import { OnboardingStudent } from '#app/platform/data_source/api/auth/models/onboarding_student';
import { DateTime } from '#app/platform/data_source/api/date_time';
import { UIState } from '#app/platform/data_source/api/ui_state';
import { GeneralUtils } from '#app/platform/utils/general_utils';
import { Navigation } from '#app/ux/navigation/navigation';
import { AccountViewModel } from '#app/ux/shared/view_models/account_view_model';
import { PageState } from '#app/ux/shared/views/page_state';
import { ProvideReceiptPageData } from '../models/provide_receipt_page_data';
import { OnboardingViewModel } from '../view_models/onboarding_view_model';
import { showPaymentReceiptsBottomSheet } from '../widgets/payment_receipts_bottom_sheet';
import { CustomDialogAction, dismissiveGrey, showWarningDialog } from '../widgets/warning_dialog';

export const restartText =
  'Changing school details requires starting the onboarding process all over.';

export function onboardedText(name: string | undefined): string {
  return `${name ?? ''} has been successfully onboarded.`;
}

/** The child as the school receives it: the name alone, the typed Student ID on its own. */
export function onboardingStudentOf(viewModel: OnboardingViewModel): OnboardingStudent {
  const child = viewModel.onboardingStudentInfo;
  return new OnboardingStudent({
    studentId: viewModel.generatedStudentId,
    name: child.name,
    classId: viewModel.onboardingClass?.id,
    dateOfBirth: child.dateOfBirth === undefined ? undefined : DateTime.fromDate(child.dateOfBirth),
    schoolId: viewModel.onboardingSchool?.id,
    parents: [viewModel.parent],
  });
}

/** The preview page: not created, creating (busy), created; once created it never creates again. */
export class ChildDetailsPreviewState extends PageState {
  readonly onboarding = readViewModel(OnboardingViewModel);
  private readonly account = readViewModel(AccountViewModel);
  /**
   * Set once by create() and not reset in this class; confirm(), back() and the page's pop guard
   * all branch on it.
   */
  isCreated = false;
  createdChildId: string | undefined;

  /** "Confirm Details": creates the child, or asks about receipts once it exists. */
  confirm(): void {
    if (this.isCreated) this.askAboutReceipts();
    else void this.create();
  }

  /** Back leaves the page until the child exists; then only the receipts question leads on. */
  back(pop: () => void): void {
    if (this.isCreated) this.askAboutReceipts();
    else pop();
  }

  async create(): Promise<void> {
    const result = await this.behindLoadingDialog(undefined, () =>
      this.account.createStudent(onboardingStudentOf(this.onboarding)),
    );
    // Without a result isCreated stays false, so the user remains on the page and can confirm
    // again.
    if (result === undefined) return;
    if (result.state !== UIState.success) {
      void GeneralUtils.showErrorDialog(result.message);
      return;
    }
    // Must come before notifyListeners(): the redraw passes !isCreated to the pop guard.
    this.isCreated = true;
    this.createdChildId = result.data?.id;
    this.notifyListeners();
    if (this.account.currentUser === undefined) this.account.cacheTempAppUser();
    // A missing class counts as having no fees: undefined ?? 0 gives 0 > 0, which is false, and
    // the flow ends at home. One fee gives 1 > 0 and the question is asked.
    if ((this.onboarding.onboardingClass?.fees.length ?? 0) > 0) {
      this.askAboutReceipts();
      return;
    }
    // The text takes the child's name from the view model, so it is built before disposeValues().
    GeneralUtils.showToast(onboardedText(this.onboarding.onboardingStudentInfo.name));
    this.onboarding.disposeValues();
    Navigation.openHome();
  }

  askAboutReceipts(): void {
    const classId = this.onboarding.onboardingClass?.id ?? '';
    void showPaymentReceiptsBottomSheet(
      () => {
        // Leaves the sheet first, so that the receipts page is not opened on top of it.
        Navigation.back();
        Navigation.openProvideReceiptsPage(
          new ProvideReceiptPageData({ classId, studentId: this.createdChildId ?? '' }),
        );
      },
      () => {
        this.onboarding.disposeValues();
        Navigation.openHome();
      },
    );
  }

  /** " Change" on the school: a new school means a new start, after the parent agrees. */
  askToRestart(): void {
    void showWarningDialog(
      restartText,
      [
        new CustomDialogAction({
          label: 'Continue',
          onTap: () => {
            // The dialog is left first, then the pages above the first one, and the values those
            // pages show are disposed only after that. With a current user the school search opens
            // again; without one the flow stops at the first page.
            Navigation.back();
            Navigation.popTillFirst();
            this.onboarding.disposeValues();
            if (this.account.currentUser !== undefined) Navigation.openSearchSchoolPage();
          },
        }),
        new CustomDialogAction({
          label: 'Cancel',
          color: dismissiveGrey,
          onTap: () => Navigation.back(),
        }),
      ],
      'Change school',
    );
  }
}
