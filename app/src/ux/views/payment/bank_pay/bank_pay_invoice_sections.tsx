/*
 * Draws the parts of the pay-in slip that the invoice card stacks into one page. The sections hold
 * no state: they take the page data, or just the number or row they need, and get nearly all their
 * wording from the shared invoice texts, which also settle most fallbacks for absent fields. The
 * payment method, breakdown row and steps are used by the sample invoice as well, so a change to
 * them shows on both screens.
 */
import type { ReactNode } from 'react';
import { assetUrl } from '#app/ux/resources';
import { AppProfilePhotoWidget } from '#app/ux/shared/views/app_profile_photo_widget';
import { CText } from '#app/ux/shared/views/c_text';
import type { BankPayInvoicePageData } from './bank_pay_invoice_page_data';
import {
  InvoiceColors,
  invoiceBreakdownRows,
  invoiceDateAndTime,
  invoiceDateLabels,
  invoiceFromLines,
  invoicePaymentMethod,
  invoiceSteps,
  invoiceStepsHeading,
  invoiceTitle,
  invoiceToLines,
  type InvoiceBreakdownRow,
} from './bank_pay_invoice_texts';
import { BankPayStatusChipAlt } from './bank_pay_status_chip';
import styles from './bank_pay_invoice.module.css';

/**
 * Shown in the logo's place when the fee brings no logo address.
 */
const noSchool = assetUrl('assets/images/no-school.png');
const regular = 400;
const bold = 700;

/** The school's logo, the title, the invoice number and the status chip. */
export function InvoiceHeaderTitleAlt({
  data,
}: {
  readonly data: BankPayInvoicePageData;
}): ReactNode {
  // An empty logo address is turned into undefined, like a missing one, so the photo widget gets
  // either a real address or none. Without a fee the name falls back to an empty text.
  return (
    <div className={styles.header} data-testid="invoice-header">
      <AppProfilePhotoWidget
        url={data.fee?.schoolLogo || undefined}
        placeholder={noSchool}
        radius={16}
        fit="contain"
        name={data.fee?.schoolName ?? ''}
      />
      <div className={styles.headerTexts}>
        <CText text={invoiceTitle} size={14} weight={bold} color={InvoiceColors.text} />
        <CText text={data.invoiceNumber} size={10} color={InvoiceColors.text} />
        <BankPayStatusChipAlt />
      </div>
    </div>
  );
}

/**
 * The span makes a caption a single child of its column, in line with the texts below it.
 */
function Caption({ text }: { readonly text: string }): ReactNode {
  return (
    <span className={styles.caption}>
      <CText text={text} size={10} color={InvoiceColors.label} />
    </span>
  );
}

/** "FROM" the school, "TO" the payer. */
export function InvoiceAddressSectionAlt({
  data,
}: {
  readonly data: BankPayInvoicePageData;
}): ReactNode {
  // Both helpers return texts for absent fields too, so the name and place lines are drawn even
  // when they are empty. The payer's details are a list because the e-mail may be left out: one
  // entry without it, two with it. Each is keyed by its own text, so the entries have to differ.
  const from = invoiceFromLines(data);
  const to = invoiceToLines(data);
  return (
    <div className={`${styles.columns} ${styles.address}`} data-testid="invoice-address">
      <div className={styles.column}>
        <Caption text="FROM" />
        <CText text={from.name} size={12} weight={bold} color={InvoiceColors.text} />
        <CText text={from.place} size={12} color={InvoiceColors.text} />
      </div>
      <div className={styles.column} data-end>
        <Caption text="TO" />
        <CText text={to.name} size={12} weight={bold} color={InvoiceColors.text} />
        {to.details.map((line) => (
          <CText key={line} text={line} size={12} color={InvoiceColors.text} />
        ))}
      </div>
    </div>
  );
}

/** How the invoice is paid, and the date and time it was laid out. */
export function InvoicePaymentMethodAndDateAlt({
  valueSize = 12,
}: {
  /** The sample invoice writes its values at 10. */
  readonly valueSize?: number;
}): ReactNode {
  // The moment is taken while rendering, not from the page data, so it tells when the slip was
  // drawn and not when a payment was made. The labels join to "Date • Time", the same order and
  // separator as the value below them.
  return (
    <div className={styles.columns} data-centred data-testid="invoice-method-and-date">
      <div className={styles.column}>
        <CText text="Payment Method" size={10} color={InvoiceColors.text} />
        <CText
          text={invoicePaymentMethod}
          size={valueSize}
          weight={bold}
          color={InvoiceColors.text}
        />
      </div>
      <div className={styles.column} data-end>
        <CText text={invoiceDateLabels.join('')} size={10} color={InvoiceColors.label} />
        <CText
          text={invoiceDateAndTime()}
          size={valueSize}
          color={InvoiceColors.text}
          maxLines={1}
        />
      </div>
    </div>
  );
}

/** One row of the breakdown: the title at the start, the value at the end. */
export function BreakdownItemAlt({
  row,
  size = 12,
}: {
  readonly row: InvoiceBreakdownRow;
  readonly size?: number;
}): ReactNode {
  // The row decides its own look: the background comes in as an inline style, and the bold flags
  // pick a weight for each cell separately. A false top rule becomes undefined because React would
  // otherwise write the data attribute with the text "false" instead of leaving it out.
  return (
    <div
      className={styles.row}
      style={{ background: row.background.css }}
      data-top-rule={row.topRule || undefined}
      data-testid="breakdown-row"
    >
      <CText text={row.title} size={size} weight={row.titleBold ? bold : regular} />
      <CText text={row.value} size={size} weight={row.valueBold ? bold : regular} />
    </div>
  );
}

/** What the invoice is for, bill by bill, and the amount to pay. */
export function InvoiceBreakdownSectionAlt({
  data,
}: {
  readonly data: BankPayInvoicePageData;
}): ReactNode {
  // Rows are keyed by position since titles may repeat or be empty: two bills without a name both
  // give "". The order is fixed by the row builder, so positions are stable for the same data.
  return (
    <div className={styles.table} data-testid="invoice-breakdown">
      {invoiceBreakdownRows(data).map((row, index) => (
        <BreakdownItemAlt key={index} row={row} />
      ))}
    </div>
  );
}

/** The three steps of paying at the bank, the second naming the pay-in slip's number. */
export function InvoiceInstructionsSectionAlt({
  invoiceNumber,
}: {
  /**
   * Only the number is asked for, not the whole page data, so the sample invoice can pass its own
   * slip number.
   */
  readonly invoiceNumber: string;
}): ReactNode {
  // Number and text are separate elements in each step, which keeps wrapped lines clear of the
  // number. Long texts are limited to five lines.
  return (
    <div className={styles.steps} data-testid="invoice-instructions">
      <CText text={invoiceStepsHeading} size={10} weight={bold} maxLines={5} />
      {invoiceSteps(invoiceNumber).map((step) => (
        <p key={step.number} className={styles.step}>
          <CText text={step.number} size={10} />
          <CText text={step.text} size={10} maxLines={5} />
        </p>
      ))}
    </div>
  );
}
