/*
 * Draws one row on the stylesheet of the breakdown card, whose heading row uses the same `columns`
 * and `term` classes.
 */
import type { ReactNode } from 'react';
import { CurrencyExtensions } from '#app/platform/utils/currency_extensions';
import { CText } from '#app/ux/shared/views/c_text';
import type { ArrearsItem } from './arrears_item';
import styles from './fee_detail_breakdown_card.module.css';

/** One arrears row: academic year, term and amount. */
export function BreakdownItem({ item }: { readonly item: ArrearsItem }): ReactNode {
  // An empty term still renders its cell, and the amount is formatted only here.
  return (
    <div className={styles.columns} data-testid="breakdown-item">
      <CText text={item.academicYear} size={12} />
      <CText text={item.term} size={12} className={styles.term} />
      <CText text={CurrencyExtensions.toMoney(item.amount)} size={12} textAlign="end" />
    </div>
  );
}
