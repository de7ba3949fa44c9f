import { readViewModel } from '@zelkor/core-platform';
import { SchoolInfo } from '#app/platform/data_source/api/auth/models/school_info';
import { PagedTransactionsRequest } from '#app/platform/data_source/api/fees/models/paged_transactions_request';
import type { Payment } from '#app/platform/data_source/api/fees/models/payment';
import type { Transaction } from '#app/platform/data_source/api/fees/models/transaction';
import { ParentsViewModel } from '#app/ux/shared/view_models/parents_view_model';
import {
  appendReplyOf,
  PagingController,
  type PageRequest,
} from '#app/ux/shared/views/paging_controller';
import { PageState } from '#app/ux/shared/views/page_state';
import { FeesViewModel } from '#app/ux/views/fees/view_models/fees_view_model';
import { openPaymentReceipt } from '#app/ux/views/fees/widgets/open_payment_receipt';

export const transactionsPageSize = 10;

/** A day written in three words gets a comma before the last ("Dec 24, 2026"); others stay. */
export function dayTextOf(datePaid: string | undefined): string {
  const text = datePaid ?? '';
  const words = text.split(' ');
  if (words.length !== 3) return text;
  const [first, second, third] = words;
  return `${first} ${second}, ${third}`;
}

/** Only a payment whose status is exactly "Paid" has a receipt to open. */
export function hasReceipt(payment: Payment): boolean {
  return payment.transactionStatus === 'Paid';
}

/** The transactions page's state: the child's payment days, page by page, and the receipt. */
export class AllTransactionsState extends PageState {
  readonly feesViewModel = readViewModel(FeesViewModel);
  readonly parentsViewModel = readViewModel(ParentsViewModel);
  readonly controller = new PagingController<Transaction>();
  /** A receipt is being fetched; further taps do nothing until it answers. */
  isOpeningReceipt = false;

  constructor() {
    super();
    this.controller.addPageRequestListener((request) => void this.loadPage(request));
  }

  /** The school of the child in view, which the page view names. */
  get schoolInView(): SchoolInfo {
    const child = this.parentsViewModel.currentChild;
    return new SchoolInfo({
      schoolName: child?.schoolName,
      generatedSchoolId: child?.generatedSchoolId,
    });
  }

  async loadPage(request: PageRequest<Transaction>): Promise<void> {
    const result = await this.feesViewModel.getStudentTransactions(
      new PagedTransactionsRequest({ pageIndex: request.key, pageSize: transactionsPageSize }),
      this.parentsViewModel.currentChild?.id ?? '',
    );
    appendReplyOf(request, result, this.mounted);
  }

  /** A paid payment's receipt, in the receipt sheet; other payments do nothing. */
  async openReceipt(payment: Payment): Promise<void> {
    if (!hasReceipt(payment) || this.isOpeningReceipt) return;
    this.isOpeningReceipt = true;
    await openPaymentReceipt(this, payment.orderId ?? '', () => {
      this.isOpeningReceipt = false;
    });
  }
}
