import { readViewModel } from '@zelkor/core-platform';
import { AppEvent } from '#app/platform/analytics/app_event';
import { logEvent } from '#app/platform/analytics/log_event';
import { PdfSharing } from '#app/platform/utils/pdf/pdf_sharing';
import { Navigation } from '#app/ux/navigation/navigation';
import { FeesViewModel } from '#app/ux/views/fees/view_models/fees_view_model';
import { OnboardingViewModel } from '#app/ux/views/onboarding/view_models/onboarding_view_model';
import type { BankPayInvoicePageData } from './bank_pay_invoice_page_data';
import { PageState } from '#app/ux/shared/views/page_state';

/** What the invoice page does: its start, the PDF download and the way home. */
export class BankPayInvoicePageState extends PageState {
  constructor(readonly data: BankPayInvoicePageData) {
    super();
  }

  /** The payment has ended: home reloads when next shown, and the onboarding flow starts afresh. */
  protected override start(): void {
    readViewModel(FeesViewModel).paymentMade();
    readViewModel(OnboardingViewModel).disposeValues();
  }

  downloadPdf(): Promise<void> {
    logEvent(AppEvent.feesInvoiceSlipTapButtonDownloadPdf);
    return PdfSharing.downloadBankPayInvoicePdf(this, this.data);
  }

  /** Home on a cleared stack: the checkout below the invoice is dropped. */
  done(): void {
    Navigation.openHome();
  }
}
