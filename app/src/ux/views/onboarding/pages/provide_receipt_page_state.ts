import { readViewModel } from '@zelkor/core-platform';
import type { ClassFee } from '#app/platform/data_source/api/parents/models/class_fee';
import { PaymentReceiptRequest } from '#app/platform/data_source/api/parents/models/payment_receipt_request';
import type { PreviousPayment } from '#app/platform/data_source/api/parents/models/previous_payment';
import { UIState } from '#app/platform/data_source/api/ui_state';
import { GeneralUtils } from '#app/platform/utils/general_utils';
import { Navigation } from '#app/ux/navigation/navigation';
import { ParentsViewModel } from '#app/ux/shared/view_models/parents_view_model';
import { PageState } from '#app/ux/shared/views/page_state';
import type { ProvideReceiptPageData } from '../models/provide_receipt_page_data';
import { OnboardingViewModel } from '../view_models/onboarding_view_model';
import { CustomDialogAction, dismissiveGrey, showWarningDialog } from '../widgets/warning_dialog';

export const ProvideReceiptTexts = {
  noPayments: 'Please provide details of past payments',
  noReceipts: 'No receipts entered. Do you want to proceed ?',
  accepted: 'Receipt provided will only be considered valid once verified by school authorities.',
} as const;

/** The receipts page: the class's fees, the receipts entered for them and their sending. */
export class ProvideReceiptPageState extends PageState {
  private readonly parents = readViewModel(ParentsViewModel);
  isLoading = false;
  classFees: readonly ClassFee[] = [];
  /** In the order their cards were done. */
  payments: PreviousPayment[] = [];

  constructor(readonly data: ProvideReceiptPageData) {
    super();
  }

  /** The child is added by now, so the add-a-child entries go; then the class's fees load. */
  protected override async start(): Promise<void> {
    readViewModel(OnboardingViewModel).disposeValues();
    this.isLoading = true;
    this.notifyListeners();
    const result = await this.parents.getClassFees(this.data.classId);
    if (!this.mounted) return;
    this.isLoading = false;
    this.classFees = result.state === UIState.success ? (result.data ?? []) : [];
    this.notifyListeners();
  }

  addPayment(payment: PreviousPayment): void {
    this.payments = [...this.payments, payment];
    this.notifyListeners();
  }

  /**
   * Drops the receipt a card hands back for editing. Only that fee's receipt goes: another fee
   * may carry the same receipt number, and its card still shows it done.
   */
  removePayment(payment: PreviousPayment): void {
    this.payments = this.payments.filter((entered) => !entered.equals(payment));
    this.notifyListeners();
  }

  get canContinue(): boolean {
    return this.payments.length > 0;
  }

  async send(): Promise<void> {
    if (this.payments.length === 0) {
      GeneralUtils.showToast(ProvideReceiptTexts.noPayments);
      return;
    }
    const result = await this.behindLoadingDialog(undefined, () =>
      this.parents.sendPaymentReceipts(
        new PaymentReceiptRequest({
          previousPayments: this.payments,
          studentId: this.data.studentId,
        }),
      ),
    );
    if (result === undefined) return;
    if (result.state === UIState.success) {
      void showWarningDialog(
        ProvideReceiptTexts.accepted,
        [new CustomDialogAction({ label: 'Okay', onTap: () => Navigation.openHome() })],
        'Receipt provided',
        // Closing it any other way would leave the sent receipts on the page to be sent again.
        { barrierDismissible: false },
      );
    } else {
      void GeneralUtils.showErrorDialog(result.message);
    }
  }

  /** Every way back asks first, whether receipts were entered or not. */
  back(): void {
    void showWarningDialog(
      ProvideReceiptTexts.noReceipts,
      [
        new CustomDialogAction({ label: 'Yes, Proceed', onTap: () => Navigation.openHome() }),
        new CustomDialogAction({
          label: 'No, Go back',
          color: dismissiveGrey,
          onTap: () => Navigation.back(),
        }),
      ],
      'No receipts entered',
    );
  }
}
