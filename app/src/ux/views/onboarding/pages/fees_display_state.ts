import { ChangeNotifier, readViewModel } from '@zelkor/core-platform';
import type { OnboardingFee } from '#app/platform/data_source/api/auth/models/onboarding_fee';
import { CurrencyExtensions, readTypedMoney } from '#app/platform/utils/currency_extensions';
import { GeneralUtils } from '#app/platform/utils/general_utils';
import { FocusNode } from '#app/ux/shared/views/focus_node';
import { TextEditingController } from '#app/ux/shared/views/text_editing_controller';
import { PageState } from '#app/ux/shared/views/page_state';
import { FeesViewModel } from '#app/ux/views/fees/view_models/fees_view_model';
import { invalidAmountText, tooManyDecimalsText } from '#app/ux/views/payment/shared/amount_texts';
import { OnboardingViewModel } from '../view_models/onboarding_view_model';

const amountToPayOf = (fee: OnboardingFee): number => fee.amountToPay ?? 0;

export function cannotProceedText(feeName: string | undefined): string {
  return `You cannot proceed without paying for ${feeName ?? ''}`;
}

/** The fee page: the chosen class's fees, loaded once, and the taps on their checks. */
export class FeesDisplayState extends PageState {
  readonly feesViewModel = readViewModel(FeesViewModel);
  readonly onboardingViewModel = readViewModel(OnboardingViewModel);
  isLoading = false;
  /** The part-payment sheet's amount, kept across its openings. */
  readonly amountController = new TextEditingController();
  readonly focusNode = new FocusNode();

  /** Loads the class's fees unless the parent came back to choices already made. */
  protected override async start(): Promise<void> {
    const viewModel = this.onboardingViewModel;
    if (viewModel.loadedFees.length > 0) return;
    this.isLoading = true;
    this.notifyListeners();
    const result = await this.feesViewModel.getClassGroupedFees(
      viewModel.onboardingClass?.id ?? '',
    );
    if (!this.mounted) return;
    this.isLoading = false;
    this.notifyListeners();
    const fees = [...(result.data?.compulsoryFees ?? []), ...(result.data?.optionalFees ?? [])];
    // Every fee starts selected at its full amount.
    for (const fee of fees) {
      const selected = fee.addAmountToPay(fee.amount ?? 0);
      viewModel.selectedFees = [...viewModel.selectedFees, selected];
      viewModel.loadedFees = [...viewModel.loadedFees, selected];
      viewModel.notifyListeners();
    }
  }

  /** Selects a dropped fee again; drops an optional one; a compulsory one stays, with a word why. */
  tapCheck(fee: OnboardingFee): void {
    const viewModel = this.onboardingViewModel;
    if (amountToPayOf(fee) <= 0) {
      viewModel.updateOnboardingFee(fee.addAmountToPay(fee.amount ?? 0), fee);
    } else if (fee.isCompulsory === false) {
      viewModel.removeOnboardingFee(fee);
    } else {
      void GeneralUtils.showErrorDialog(cannotProceedText(fee.name));
    }
  }
}

/** The part-payment sheet of one fee: the amount typed and what "Pay Now" makes of it. */
export class PartPaymentSheetState extends ChangeNotifier {
  /** The field's text, kept equal to it on every change. */
  enteredAmount: string;

  constructor(
    readonly fee: OnboardingFee,
    readonly controller: TextEditingController,
    private readonly viewModel: OnboardingViewModel,
    private readonly close: () => void,
  ) {
    super();
    const shown = amountToPayOf(fee) > 0 ? amountToPayOf(fee) : (fee.amount ?? 0);
    controller.text = CurrencyExtensions.toRawMoney(shown);
    this.enteredAmount = controller.text;
  }

  /** Only a fee that says it may not be paid in part keeps its amount as it is. */
  get readOnly(): boolean {
    return this.fee.isPartPayment === false;
  }

  get canPayNow(): boolean {
    return !this.readOnly && this.enteredAmount.trim() !== '';
  }

  onChanged(text: string): void {
    this.enteredAmount = text;
    this.notifyListeners();
  }

  payLater(): void {
    this.viewModel.removeOnboardingFee(this.fee);
    this.close();
  }

  /**
   * Pays the typed amount; one above the fee's amount or below its minimum is put right in the
   * field first, and the sheet stays. Paying 0 (where the minimum allows it) drops the fee.
   */
  payNow(): void {
    const typed = readTypedMoney(this.enteredAmount);
    if (typed.kind !== 'amount') {
      GeneralUtils.showToast(typed.kind === 'invalid' ? invalidAmountText : tooManyDecimalsText);
      return;
    }
    const amount = typed.amount;
    const full = this.fee.amount ?? 0;
    const minimum = this.fee.partPaymentAmount ?? 0;
    if (amount > full) {
      this.replaceAmount(full);
      return;
    }
    if (amount < minimum) {
      this.replaceAmount(minimum);
      return;
    }
    this.viewModel.updateOnboardingFee(this.fee.addAmountToPay(amount), this.fee);
    this.controller.clear();
    this.close();
  }

  private replaceAmount(amount: number): void {
    this.controller.text = CurrencyExtensions.toRawMoney(amount);
    this.onChanged(this.controller.text);
  }
}
