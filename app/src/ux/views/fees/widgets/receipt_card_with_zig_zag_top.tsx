/*
 * Draws a receipt from top to bottom: school, student, payment details, the fee with its
 * adjustments, then the totals. The wording of the details, discount, penalty and amount paid
 * comes from the shared receipt text helpers, so a change to those belongs there and not in this
 * markup. Loading the module also registers the PDF layout as a side effect, before any card is
 * rendered.
 */
import type { ReactNode } from 'react';
import type { FeeReceipt } from '#app/platform/data_source/api/fees/models/fee_receipt';
import { assetUrl } from '#app/ux/resources';
import { AppImageWidget } from '#app/ux/shared/views/app_image_widget';
import { CText } from '#app/ux/shared/views/c_text';
import { registerReceiptPdf } from '../pdf/receipt_pdf_registration';
import { FeeColors } from './fee_colors';
import { PaddedColoredBackgroundItem } from './padded_colored_background_item';
import { PaddedReceiptItem } from './padded_receipt_item';
import {
  receiptAmountPaidText,
  receiptDetailRows,
  receiptDiscountText,
  receiptPenaltyText,
} from './receipt_texts';
import styles from './receipt_card_with_zig_zag_top.module.css';

// The receipt sheet is where receipts are printed from; its card puts the PDF layout in place.
registerReceiptPdf();

/**
 * Passed to the logo image as its placeholder; resolved once on load because it does not depend on
 * the receipt.
 */
const noSchool = assetUrl('assets/images/no-school.png');

/** The on-screen receipt of one payment under a torn-paper edge; the PDF lays out the same rows. */
export function ReceiptCardWithZigZagTop({ receipt }: { readonly receipt: FeeReceipt }): ReactNode {
  // Undefined unless the discount is above 0, and undefined leaves the whole row out. A
  // discountAmount of 5 gives a green "-GHS 5.00" row, while 0 or a missing amount gives no row at
  // all.
  const discount = receiptDiscountText(receipt);
  // Follows the same rule as the discount but carries no minus sign, since a penalty adds to what
  // is owed.
  const penalty = receiptPenaltyText(receipt);
  // Detail rows use their label as the React key, so labels must stay unique within the list. The
  // fee total and the balance are printed as the texts the receipt holds, with no formatting here,
  // whereas the amount paid is formatted by its helper. Missing texts become empty strings, so
  // their lines stay in place with a blank value.
  return (
    <div className={styles.card} data-testid="receipt-card">
      <img className={styles.zigzag} src={assetUrl('assets/images/receipt_zigzag.png')} alt="" />
      <div className={styles.box}>
        <div className={styles.header}>
          <span className={styles.logo}>
            <AppImageWidget
              url={receipt.schoolLogo}
              placeholder={noSchool}
              width={40}
              height={40}
              radius={12}
              fit="contain"
              alt={receipt.schoolName ?? ''}
            />
          </span>
          <span className={styles.school}>
            <CText text={receipt.schoolName ?? ''} size={14} weight={700} />
            <CText text={receipt.location ?? ''} size={12} color={FeeColors.grey} />
          </span>
        </div>
        <hr className={styles.divider} />
        <div className={styles.student}>
          <CText text={receipt.studentName ?? ''} size={14} weight={700} />
          <CText text={receipt.schoolName ?? ''} size={12} color={FeeColors.grey} />
          <CText text={receipt.generatedStudentId ?? ''} size={12} color={FeeColors.grey} />
          <CText text={receipt.className ?? ''} size={12} color={FeeColors.grey} />
        </div>
        <hr className={styles.divider} />
        {receiptDetailRows(receipt).map((row) => (
          <PaddedReceiptItem key={row.label} label={row.label} value={row.value} />
        ))}
        <div className={styles.feeHead}>
          <CText text="Fee Name" size={12} weight={700} />
          <CText text="Amount" size={12} weight={700} />
        </div>
        <PaddedReceiptItem label={receipt.feeName ?? ''} value={receipt.totalFee ?? ''} boldValue />
        {discount !== undefined && (
          <PaddedReceiptItem
            label="Discount"
            value={discount}
            boldValue
            valueColor={FeeColors.green}
          />
        )}
        {penalty !== undefined && (
          <PaddedReceiptItem label="Penalty" value={penalty} boldValue valueColor={FeeColors.red} />
        )}
        <div className={styles.totals}>
          <PaddedColoredBackgroundItem
            leftText="Amount paid"
            rightText={receiptAmountPaidText(receipt)}
            background={FeeColors.lightGrey}
          />
          <PaddedColoredBackgroundItem
            leftText="Balance"
            rightText={receipt.arrears ?? ''}
            background={FeeColors.paleGrey}
          />
        </div>
      </div>
    </div>
  );
}
