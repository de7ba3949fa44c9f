import type { ReactNode } from 'react';
import { CText } from '#app/ux/shared/views/c_text';
import { InvoiceColors, invoiceStatus } from './bank_pay_invoice_texts';
import styles from './bank_pay_invoice.module.css';

/** The invoice's status pill, red on pale red with a red ring. */
export function BankPayStatusChipAlt(): ReactNode {
  return (
    <span className={styles.chip} data-testid="bank-pay-status-chip">
      <CText text={invoiceStatus} size={10} color={InvoiceColors.red} />
    </span>
  );
}

/** The sample invoice's pill: no ring, bold. */
export function BankPayStatusChip(): ReactNode {
  return (
    <span className={styles.chip} data-borderless data-testid="bank-pay-status-chip">
      <CText text={invoiceStatus} size={10} weight={700} color={InvoiceColors.red} />
    </span>
  );
}
