/*
 * Shows bills under a select-all header and keeps no selection itself: the caller says what is
 * selected and handles the toggles.
 */
import type { ReactNode } from 'react';
import type { Bill } from '#app/platform/data_source/api/fees/models/bill';
import { FeeDisplayCard } from '../widgets/fee_display_card';
import { OtherBillsHeader } from '../widgets/other_bills_header';
import styles from './bill_pages.module.css';

/** The child's other outstanding bills with their selection; nothing when there are none. */
export function OtherBills({
  bills,
  isSelected,
  allSelected,
  onToggle,
  onToggleAll,
}: {
  readonly bills: readonly Bill[];
  readonly isSelected: (bill: Bill) => boolean;
  readonly allSelected: boolean;
  /**
   * Runs for a tap on the card and for one on its check alike.
   */
  readonly onToggle: (bill: Bill) => void;
  readonly onToggleAll: () => void;
}): ReactNode {
  if (bills.length === 0) return null;
  // The index in the key keeps bills apart when `feeId` is absent or repeated: two without one get
  // "-0" and "-1".
  return (
    <>
      <OtherBillsHeader allSelected={allSelected} onToggleAll={onToggleAll} />
      <div className={styles.bills}>
        {bills.map((bill, index) => (
          <FeeDisplayCard
            key={`${bill.feeId ?? ''}-${index}`}
            bill={bill}
            isSelected={isSelected(bill)}
            onTap={() => onToggle(bill)}
            onCheckTap={() => onToggle(bill)}
          />
        ))}
      </div>
    </>
  );
}
