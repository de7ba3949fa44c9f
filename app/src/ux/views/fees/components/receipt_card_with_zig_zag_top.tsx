/*
 * Renders a payment receipt as a card: school, student, then label and value rows, separated by
 * rules. The receipt is only read, and missing texts become empty strings so that the rows stay in
 * place. Amounts come in two forms: `totalFee` and `arrears` are printed as the strings they are,
 * while `totalAmount` is a number formatted here, with a missing one shown as zero.
 */
import type { ReactNode } from 'react';
import type { FeeReceipt } from '../../../../platform/data_source/api/fees/models/fee_receipt';
import { CurrencyExtensions } from '../../../../platform/utils/currency_extensions';
import { assetUrl } from '../../../resources';
import { CText } from '../../../shared/views/c_text';
import styles from './receipt_card_with_zig_zag_top.module.css';

/**
 * `strong` affects the value only, raising its weight from 400 to 700. The label is given an
 * explicit undefined colour next to its own class.
 */
function Row({ label, value, strong = false }: { label: string; value: string; strong?: boolean }) {
  return (
    <div className={styles.row}>
      <CText text={label} size={12} color={undefined} className={styles.label} />
      <CText text={value} size={12} weight={strong ? 700 : 400} textAlign="end" />
    </div>
  );
}

/**
 * The on-screen receipt of one payment under a zig-zag edge. A first form with the receipt's main
 * lines; the full card with its logo, dates and discount lines replaces it with the fee cards.
 */
export function ReceiptCardWithZigZagTop({ receipt }: { receipt: FeeReceipt }): ReactNode {
  // Empty parts are filtered out before the join, so an id "S1" with class "P2" gives "S1 · P2",
  // and an id alone gives "S1" with no dangling dot.
  return (
    <div className={styles.card}>
      <img className={styles.zigzag} src={assetUrl('assets/images/receipt_zigzag.png')} alt="" />
      <div className={styles.box}>
        <CText text={receipt.schoolName ?? ''} weight={700} />
        <CText text={receipt.location ?? ''} size={12} className={styles.muted} />
        <hr className={styles.divider} />
        <CText text={receipt.studentName ?? ''} weight={700} />
        <CText
          text={[receipt.generatedStudentId, receipt.className].filter(Boolean).join(' · ')}
          size={12}
          className={styles.muted}
        />
        <hr className={styles.divider} />
        <Row label="Ref Number" value={`#${receipt.receiptId ?? ''}`} />
        <Row label="Sender Name" value={receipt.paidBy ?? ''} />
        <Row label="Term/Semester" value={receipt.duration ?? ''} />
        <Row label={receipt.feeName ?? ''} value={receipt.totalFee ?? ''} strong />
        <Row label="Amount paid" value={CurrencyExtensions.toMoney(receipt.totalAmount ?? 0)} strong />
        <Row label="Balance" value={receipt.arrears ?? ''} />
      </div>
    </div>
  );
}
