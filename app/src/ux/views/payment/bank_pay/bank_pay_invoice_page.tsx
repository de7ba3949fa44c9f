import { AppEvent } from '#app/platform/analytics/app_event';
import { usePopGuard } from '@zelkor/core-platform';
import { useState, type ReactNode } from 'react';
import { AppColors, Color } from '#app/ux/resources/index';
import { AppPage } from '#app/ux/shared/views/app_page';
import { PrimaryButton } from '#app/ux/shared/views/primary_button';
import { SecondaryButton } from '#app/ux/shared/views/secondary_button';
import { usePageState } from '#app/ux/shared/views/page_state';
import { usePageViewEvent } from '#app/ux/shared/views/use_page_lifetime';
import type { BankPayInvoicePageData } from './bank_pay_invoice_page_data';
import { registerBankPayInvoicePdf } from './pdf/bank_pay_invoice_pdf_registration';
import {
  InvoiceAddressSectionAlt,
  InvoiceBreakdownSectionAlt,
  InvoiceHeaderTitleAlt,
  InvoiceInstructionsSectionAlt,
  InvoicePaymentMethodAndDateAlt,
} from './bank_pay_invoice_sections';
import { BankPayInvoicePageState } from './bank_pay_invoice_page_state';
import styles from './bank_pay_invoice_page.module.css';

// The invoice page is where invoices are printed from; it puts the PDF layout in place.
registerBankPayInvoicePdf();

const transparent = new Color(0x00000000);
const outline = new Color(0xffd2d6d9);

/** The invoice's sections in one bordered card, as the PDF repeats them. */
export function BankPayInvoiceCard({ data }: { readonly data: BankPayInvoicePageData }): ReactNode {
  return (
    <div className={styles.card} data-testid="bank-pay-invoice-card">
      <InvoiceHeaderTitleAlt data={data} />
      <hr className={styles.rule} />
      <div className={styles.gap24} />
      <InvoiceAddressSectionAlt data={data} />
      <hr className={styles.rule} />
      <div className={styles.gap24} />
      <InvoicePaymentMethodAndDateAlt />
      <div className={styles.gap24} />
      <InvoiceBreakdownSectionAlt data={data} />
      <hr className={styles.paleRule} />
      <div className={styles.gap12} />
      <InvoiceInstructionsSectionAlt invoiceNumber={data.invoiceNumber} />
    </div>
  );
}

/**
 * Route "/bank-pay-invoice": the pay-in slip a bank pay-in ends on, to take to any bank or save
 * as a PDF. Neither a back item nor the back gesture leaves it; "Done" goes home.
 */
export function BankPayInvoicePage({ data }: { readonly data: BankPayInvoicePageData }): ReactNode {
  const [state] = useState(() => new BankPayInvoicePageState(data));
  usePageState(state);
  usePageViewEvent(AppEvent.feesInvoiceSlipViewPagePayInSlip);
  usePopGuard({ canPop: false });

  return (
    <AppPage
      showBack={false}
      title="Invoice"
      mainLabel="BankPayInvoicePage"
      body={
        <>
          <div className={styles.scroll}>
            <BankPayInvoiceCard data={data} />
          </div>
          <div className={styles.bottomBar}>
            <PrimaryButton
              label="Download PDF"
              background={AppColors.primary}
              borderColor={transparent}
              onPressed={() => void state.downloadPdf()}
            />
            <SecondaryButton label="Done" borderColor={outline} onPressed={() => state.done()} />
          </div>
        </>
      }
    />
  );
}
