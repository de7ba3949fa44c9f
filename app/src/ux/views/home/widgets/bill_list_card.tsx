/*
 * Draws one bill as a tappable card and decides how urgent it looks. Two separate signals feed
 * that: the fee's name picks the alarm style for the card, while the bill's passed-deadline flag
 * picks the red capitals of the due line. A bill can therefore show either, both or neither.
 */
import type { ReactNode } from 'react';
import type { Bill } from '#app/platform/data_source/api/fees/models/bill';
import { CurrencyExtensions } from '#app/platform/utils/currency_extensions';
import { DateTimeExtension } from '#app/platform/utils/date_time_extension';
import { Color } from '#app/ux/resources';
import { CText } from '#app/ux/shared/views/c_text';
import styles from './bill_list_card.module.css';

const red = new Color(0xffed1b2e);
const grey = new Color(0xff6e7f8d);
/**
 * Entries must be lower case, because the lookup lowers the bill's name first. The match is on the
 * whole name: "Arrears Fees" is found, "Arrears Fees 2" is not.
 */
const totalFeesOwedNames: ReadonlySet<string> = new Set([
  'total fees owed',
  'arrears fees',
  'fees arrears',
]);

/** Bills that stand for money already owed are drawn in the alarm style. */
export function isTotalFeesOwed(bill: Bill): boolean {
  return totalFeesOwedNames.has((bill.feeName ?? '').toLowerCase());
}

/** One bill of the dashboard: name, due date (red capitals once passed) and what is left to pay. */
export function BillListCard({
  bill,
  onTap,
}: {
  readonly bill: Bill;
  readonly onTap: () => void;
}): ReactNode {
  // Only an explicit true counts as passed; a missing flag keeps the calm grey style, whatever the
  // deadline says.
  const passed = bill.hasPassedDeadline === true;
  const deadline = bill.deadline?.toDate();
  // Without a deadline this stays undefined, and the card leaves the line out instead of showing
  // an empty "Due:".
  const dueLine = deadline ? `Due: ${DateTimeExtension.formatDayYear(deadline)}` : undefined;
  const alarm = isTotalFeesOwed(bill);
  return (
    <button
      type="button"
      className={alarm ? `${styles.card} ${styles.alarm}` : styles.card}
      onClick={onTap}
      data-alarm={alarm}
      data-testid="bill-list-card"
    >
      <CText text={bill.feeName ?? ''} size={16} weight={800} />
      {dueLine !== undefined && (
        <CText
          text={passed ? dueLine.toUpperCase() : dueLine}
          size={12}
          weight={passed ? 700 : 400}
          color={passed ? red : grey}
        />
      )}
      <hr className={styles.divider} />
      <span className={styles.amountRow}>
        <CText text="Amount to pay:" size={12} color={grey} />
        <CText text={CurrencyExtensions.toMoney(bill.arrears)} size={16} weight={800} />
      </span>
    </button>
  );
}
