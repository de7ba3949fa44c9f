/*
 * Lays out a fixed pay-in slip as a full page, with a cancel action at the top and a download
 * button at the bottom. It takes no props and keeps no state: the sections in the card read their
 * values from the shared sample invoice, so nothing here reflects a real payment.
 */
import type { ReactNode } from 'react';
import { AppPage } from '#app/ux/shared/views/app_page';
import { DashedSeparator } from '#app/ux/shared/views/dashed_separator';
import { PrimaryButton } from '#app/ux/shared/views/primary_button';
import {
  InvoiceAddressSection,
  InvoiceBreakdownSection,
  InvoiceHeaderTitle,
  InvoiceInstructionsSection,
  InvoicePaymentMethodAndDate,
} from './bank_pay_sample_sections';
import { BankPayCancelAction } from './bank_pay_cancel_action';
import styles from './bank_pay_screens.module.css';

/**
 * Route "/bank-pay-processing": a sample pay-in slip. The route table knows it; no page opens it,
 * and its "Cancel" and "Download PDF" do nothing.
 */
export function BankPayProcessingScreen(): ReactNode {
  // No back item is drawn and both callbacks are empty, so no control set up here leaves the page.
  // Unlike the invoice page, it sets no pop guard, logs no view and touches no view model when it
  // opens.
  return (
    <AppPage
      showBack={false}
      title="Processing Payment"
      mainLabel="BankPayProcessingScreen"
      actions={[<BankPayCancelAction key="cancel" onPressed={() => {}} />]}
      body={
        <>
          <div className={styles.scroll}>
            <div className={styles.sampleCard} data-testid="bank-pay-sample-card">
              <InvoiceHeaderTitle />
              <div className={styles.gap24} />
              <InvoiceAddressSection />
              <div className={styles.gap24} />
              <InvoicePaymentMethodAndDate />
              <div className={styles.gap24} />
              <InvoiceBreakdownSection />
              <div className={styles.gap12} />
              <div className={styles.dashes}>
                <DashedSeparator />
              </div>
              <div className={styles.gap24} />
              <InvoiceInstructionsSection />
            </div>
          </div>
          <div className={styles.bottom}>
            <PrimaryButton label="Download PDF" onPressed={() => {}} />
          </div>
        </>
      }
    />
  );
}
