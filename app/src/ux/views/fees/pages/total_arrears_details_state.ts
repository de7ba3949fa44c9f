import { SchoolInfo } from '#app/platform/data_source/api/auth/models/school_info';
import type { Arrears } from '#app/platform/data_source/api/fees/models/arrears';
import { Bill } from '#app/platform/data_source/api/fees/models/bill';
import { Fee } from '#app/platform/data_source/api/fees/models/fee';
import { CurrencyExtensions } from '#app/platform/utils/currency_extensions';
import { Navigation } from '#app/ux/navigation/navigation';
import { CheckoutPageData } from '#app/ux/views/payment/shared/checkout_page_data';
import { FeeDetailsPageData } from '../models/fee_details_page_data';
import type { TotalArrearsPageData } from '../models/total_arrears_page_data';
import { totalOfArrears } from '../widgets/arrears_item';
import {
  addOrRemoveBill,
  billsWithSomethingOwed,
  isBillSelected,
  toggleAllBills,
  totalWithBills,
} from '../widgets/bill_selection';
import { PageState } from '#app/ux/shared/views/page_state';

export const totalArrearsFeeName = 'Total Arrears';

/**
 * The arrears after the main one, handed to the checkout as bills. Their amount stands in the
 * bill's `arrears`, which is what the checkout pays of a bill.
 */
export function furtherArrearsAsBills(arrears: readonly Arrears[]): Bill[] {
  return arrears
    .slice(1)
    .map((entry) => new Bill({ feeId: entry.id, feeName: entry.semester, arrears: entry.amount }));
}

/** The arrears page's state: the child's arrears and the bills chosen to go with them. */
export class TotalArrearsDetailsState extends PageState {
  readonly mainArrears: Arrears | undefined;
  /** The child's bills that still owe something; a paid one is not offered. */
  readonly offeredBills: readonly Bill[];
  selectedBills: readonly Bill[] = [];

  constructor(readonly data: TotalArrearsPageData) {
    super();
    this.mainArrears = data.arrears[0];
    this.offeredBills = billsWithSomethingOwed(data.bills);
  }

  /** The school the page view names; nothing is fetched, the dashboard handed it all. */
  get schoolInfo(): SchoolInfo {
    return new SchoolInfo({
      schoolName: this.data.schoolName,
      generatedSchoolId: this.data.generatedSchoolId,
    });
  }

  /** What the student card shows: the child, with the main arrears' id as the fee. */
  get studentCardData(): FeeDetailsPageData {
    const { studentId, studentName, generatedStudentId, className, schoolId } = this.data;
    return new FeeDetailsPageData({
      studentId,
      feeId: this.mainArrears?.id ?? '',
      studentName,
      generatedStudentId,
      className,
      schoolId,
    });
  }

  get totalArrears(): number {
    return totalOfArrears(this.data.arrears);
  }

  get total(): number {
    return totalWithBills(this.totalArrears, this.selectedBills);
  }

  isSelected(bill: Bill): boolean {
    return isBillSelected(this.selectedBills, bill);
  }

  get allSelected(): boolean {
    return this.offeredBills.length === this.selectedBills.length;
  }

  addOrRemove(bill: Bill): void {
    this.selectedBills = addOrRemoveBill(this.selectedBills, bill);
    this.notifyListeners();
  }

  toggleAll(): void {
    this.selectedBills = toggleAllBills(this.offeredBills, this.selectedBills);
    this.notifyListeners();
  }

  /** Every arrears, and the chosen bills, in one payment named "Total Arrears". */
  continueToPayment(): void {
    const data = this.data;
    const main = this.mainArrears;
    const fee = new Fee({
      schoolName: data.schoolName,
      generatedSchoolId: data.generatedSchoolId,
      studentName: data.studentName,
      className: data.className,
      schoolLogo: data.schoolLogo,
      generatedStudentId: data.generatedStudentId,
      feeId: main?.id,
      feeName: totalArrearsFeeName,
      arrears: main?.amount === undefined ? undefined : CurrencyExtensions.toMoney(main.amount),
      totalFee: CurrencyExtensions.toMoney(this.totalArrears),
    });
    Navigation.openCheckoutPage(
      new CheckoutPageData({
        feeId: main?.id,
        feeName: totalArrearsFeeName,
        className: data.className,
        schoolName: data.schoolName,
        schoolLogo: data.schoolLogo,
        schoolId: data.schoolId,
        studentId: data.studentId,
        paymentAmount: this.total,
        amount: main?.amount,
        fee,
        optionalBills: [...this.selectedBills, ...furtherArrearsAsBills(data.arrears)],
        isOnboarding: false,
      }),
    );
  }
}
