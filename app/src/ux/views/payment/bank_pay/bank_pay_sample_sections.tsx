/*
 * Supplies the sections of the sample slip, all drawn from one constant object instead of page
 * data. The header and address have their own layout, while the date, breakdown rows and steps go
 * through the real invoice's components at a smaller size. The test ids are the same as on the
 * real invoice, so the same test helpers can read both.
 */
import type { ReactNode } from 'react';
import { CurrencyExtensions } from '#app/platform/utils/currency_extensions';
import { StringExtensions } from '#app/platform/utils/string_extensions';
import { assetUrl } from '#app/ux/resources';
import { CText } from '#app/ux/shared/views/c_text';
import {
  BreakdownItemAlt,
  InvoiceInstructionsSectionAlt,
  InvoicePaymentMethodAndDateAlt,
} from './bank_pay_invoice_sections';
import { InvoiceColors, invoiceTitle, type InvoiceBreakdownRow } from './bank_pay_invoice_texts';
import { BankPayStatusChip } from './bank_pay_status_chip';
import styles from './bank_pay_invoice.module.css';

/** The made-up invoice of the "Processing Payment" screen, which no page of the app opens. */
export const sampleInvoice = {
  slipNumber: 'PIS-2024-000187',
  schoolName: 'Golden Gate School, Kumasi',
  schoolPhone: '0322123456',
  payerName: 'Kwame Asante',
  payerEmail: 'kwame.asante@example.com',
  payerPhone: '0201234567',
  amount: 5000,
} as const;

const bold = 700;

/** The title, the sample slip number and the chip, at the end, without a logo. */
export function InvoiceHeaderTitle(): ReactNode {
  // The slip number drawn here is the one the steps below repeat; both read the same field, so
  // they cannot drift apart.
  return (
    <div className={styles.header} data-testid="invoice-header">
      <div className={styles.headerTexts}>
        <CText text={invoiceTitle} size={10} weight={bold} color={InvoiceColors.text} />
        <CText text={sampleInvoice.slipNumber} size={10} color={InvoiceColors.text} />
        <BankPayStatusChip />
      </div>
    </div>
  );
}

/** The sample school beside the no-school picture, and "To: " the sample payer. */
export function InvoiceAddressSection(): ReactNode {
  // There are no "FROM" and "TO" captions here: the picture marks the school, and the payer's name
  // carries "To: " in its own text. Both phone numbers are grouped by the same helper as on the
  // real invoice.
  return (
    <div className={styles.columns} data-testid="invoice-address">
      <div className={styles.column}>
        <span className={styles.logoWithName}>
          <img src={assetUrl('assets/images/no-school.png')} alt="" width={24} height={24} />
          <CText text={sampleInvoice.schoolName} size={10} weight={bold} />
        </span>
        <CText text={StringExtensions.flexPhoneNumber(sampleInvoice.schoolPhone)} size={10} />
      </div>
      <div className={styles.column} data-end>
        <CText text={`To: ${sampleInvoice.payerName}`} size={10} weight={bold} />
        <CText text={sampleInvoice.payerEmail} size={10} />
        <CText text={StringExtensions.flexPhoneNumber(sampleInvoice.payerPhone)} size={10} />
      </div>
    </div>
  );
}

export function InvoicePaymentMethodAndDate(): ReactNode {
  // Only the size differs from the real invoice. The date and time are those of the rendering, so
  // this part of the sample is not fixed.
  return <InvoicePaymentMethodAndDateAlt valueSize={10} />;
}

/**
 * The rows are written out here, since the real row builder puts the currency in the head and bare
 * amounts in the cells. The sample does the reverse: the head says "Amount" and the cells "GHS
 * 5,000.00". One formatted amount fills all three value rows, so they agree.
 */
function sampleRows(): InvoiceBreakdownRow[] {
  const amount = CurrencyExtensions.toMoney(sampleInvoice.amount);
  // Spread first into each row, so that the fields written after it win; the order matters.
  const plain = {
    titleBold: false,
    valueBold: false,
    background: InvoiceColors.white,
    topRule: true,
  };
  return [
    {
      ...plain,
      title: 'Description',
      value: 'Amount',
      titleBold: true,
      valueBold: true,
      background: InvoiceColors.lightGrey,
    },
    { ...plain, title: 'Tuition', value: amount },
    { ...plain, title: 'Subtotal', value: amount },
    {
      ...plain,
      title: 'Amount to pay',
      value: amount,
      titleBold: true,
      valueBold: true,
      topRule: false,
    },
  ];
}

export function InvoiceBreakdownSection(): ReactNode {
  // The four sample titles are all different, so they can serve as keys, which the real invoice's
  // titles could not.
  return (
    <div className={styles.table} data-testid="invoice-breakdown">
      {sampleRows().map((row) => (
        <BreakdownItemAlt key={row.title} row={row} size={10} />
      ))}
    </div>
  );
}

/** The three steps, the second naming the sample slip number of the header. */
export function InvoiceInstructionsSection(): ReactNode {
  return <InvoiceInstructionsSectionAlt invoiceNumber={sampleInvoice.slipNumber} />;
}
