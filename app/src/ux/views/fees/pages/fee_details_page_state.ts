import { readViewModel } from '@zelkor/core-platform';
import { SchoolInfo } from '#app/platform/data_source/api/auth/models/school_info';
import type { Bill } from '#app/platform/data_source/api/fees/models/bill';
import type { Fee } from '#app/platform/data_source/api/fees/models/fee';
import { Navigation } from '#app/ux/navigation/navigation';
import { CheckoutPageData } from '#app/ux/views/payment/shared/checkout_page_data';
import { PaymentAmountPageData } from '#app/ux/views/payment/native_checkout/payment_amount_page_data';
import type { FeeDetailsPageData } from '../models/fee_details_page_data';
import { FeesViewModel } from '../view_models/fees_view_model';
import {
  addOrRemoveBill,
  billsWithSomethingOwed,
  isBillSelected,
  toggleAllBills,
  totalWithBills,
} from '../widgets/bill_selection';
import { PageState } from '#app/ux/shared/views/page_state';

/**
 * The child's other bills offered with a fee: neither the fee itself, nor a penalty, nor a bill
 * with nothing left to pay.
 */
export function otherBillsOf(fee: Fee | undefined): Bill[] {
  if (fee === undefined) return [];
  return billsWithSomethingOwed(
    fee.bill.filter((bill) => bill.feeId !== fee.feeId && bill.hasPenalty !== true),
  );
}

/** The bill details page's state: the fetched fee, its other bills and the parent's choice. */
export class FeeDetailsPageState extends PageState {
  isLoading = false;
  /** The fee's fetch has answered, whatever it said. */
  answered = false;
  fee: Fee | undefined;
  otherBills: readonly Bill[] = [];
  selectedBills: readonly Bill[] = [];

  readonly feesViewModel = readViewModel(FeesViewModel);

  constructor(readonly data: FeeDetailsPageData) {
    super();
  }

  /** Fetches the fee and selects every other bill. */
  protected override async start(): Promise<void> {
    this.isLoading = true;
    this.notifyListeners();
    const result = await this.feesViewModel.getFeeDetails(this.data.feeId, this.data.studentId);
    if (!this.mounted) return;
    this.isLoading = false;
    // The envelope decodes a reply without "data" to an all-unset fee: that is no fee. An error
    // reply that did carry one still shows it.
    this.fee = result.data?.feeId === undefined ? undefined : result.data;
    this.otherBills = otherBillsOf(this.fee);
    for (const bill of this.otherBills)
      this.selectedBills = addOrRemoveBill(this.selectedBills, bill);
    this.answered = true;
    this.notifyListeners();
  }

  /** The school of the fetched fee, which the page view names once the fee has answered. */
  get schoolInfo(): SchoolInfo {
    return new SchoolInfo({
      schoolName: this.fee?.schoolName,
      generatedSchoolId: this.fee?.generatedSchoolId,
    });
  }

  isSelected(bill: Bill): boolean {
    return isBillSelected(this.selectedBills, bill);
  }

  get allSelected(): boolean {
    return this.otherBills.length === this.selectedBills.length;
  }

  /** The fee's amount and the selected bills'. */
  get total(): number {
    return totalWithBills(this.fee?.totalAmount ?? 0, this.selectedBills);
  }

  addOrRemove(bill: Bill): void {
    this.selectedBills = addOrRemoveBill(this.selectedBills, bill);
    this.notifyListeners();
  }

  toggleAll(): void {
    this.selectedBills = toggleAllBills(this.otherBills, this.selectedBills);
    this.notifyListeners();
  }

  /** The fee alone may be paid in part before its deadline; anything else goes to the checkout. */
  continueToPayment(): void {
    const fee = this.fee;
    if (fee === undefined) return;
    const { studentId, schoolId } = this.data;
    if (
      this.selectedBills.length === 0 &&
      fee.hasPassedDeadline !== true &&
      fee.hasPartPayment === true
    ) {
      Navigation.openPaymentAmountPage(new PaymentAmountPageData({ fee, studentId, schoolId }));
      return;
    }
    Navigation.openCheckoutPage(
      new CheckoutPageData({
        feeId: fee.feeId,
        feeName: fee.feeName,
        className: fee.className,
        schoolName: fee.schoolName,
        schoolLogo: fee.schoolLogo,
        paymentAmount: this.total,
        amount: fee.totalAmount,
        schoolId,
        studentId,
        fee,
        optionalBills: this.selectedBills,
        isOnboarding: false,
      }),
    );
  }
}
