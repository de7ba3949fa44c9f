/*
 * Turns one list of arrears into both a total in the header and a row per entry, in the order
 * given. An absent amount counts 0 in the sum and in its row, so the two agree; an empty list
 * leaves the headings and a zero total.
 */
import type { ReactNode } from 'react';
import type { Arrears } from '#app/platform/data_source/api/fees/models/arrears';
import { CurrencyExtensions } from '#app/platform/utils/currency_extensions';
import { CText } from '#app/ux/shared/views/c_text';
import { ArrearsItem, totalOfArrears } from './arrears_item';
import { BreakdownItem } from './breakdown_item';
import styles from './fee_detail_breakdown_card.module.css';

/** The arrears page's table of a child's arrears by academic year and term, with their total. */
export function FeeDetailBreakdownCard({
  arrears,
}: {
  readonly arrears: readonly Arrears[];
}): ReactNode {
  // Rows are keyed by the entry's id, falling back to its position when it has none.
  return (
    <div className={styles.card}>
      <div className={styles.header}>
        <CText text="Total Arrears" size={12} weight={700} />
        <CText
          text={CurrencyExtensions.toMoney(FeeDetailBreakdownCard.totalArrears(arrears))}
          size={12}
          weight={700}
        />
      </div>
      <hr className={styles.rule} />
      <div className={styles.columns}>
        <CText text="Academic Year" size={12} weight={700} />
        <CText text="Term" size={12} weight={700} className={styles.term} />
        <CText text="Amount" size={12} weight={700} textAlign="end" />
      </div>
      <hr className={styles.rule} />
      <div className={styles.rows}>
        {arrears.map((entry, index) => (
          <BreakdownItem key={entry.id ?? index} item={ArrearsItem.fromArrears(entry)} />
        ))}
      </div>
    </div>
  );
}

// Attached when the module loads and read at render time, so it must stay at module level; it also
// gives callers the total without rendering.
FeeDetailBreakdownCard.totalArrears = totalOfArrears;
