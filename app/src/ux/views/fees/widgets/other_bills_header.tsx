/*
 * Draws a full-width heading that acts as one checkbox.
 */
import type { ReactNode } from 'react';
import { CText } from '#app/ux/shared/views/c_text';
import { CheckMark } from './check_mark';
import styles from './other_bills_header.module.css';

/** "Other outstanding bills", whose mark selects every bill or, when all are, none. */
export function OtherBillsHeader({
  allSelected,
  onToggleAll,
}: {
  /**
   * Owned by the caller: a tap only calls onToggleAll, and the mark changes once the caller
   * renders again with a new value.
   */
  readonly allSelected: boolean;
  readonly onToggleAll: () => void;
}): ReactNode {
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={allSelected}
      className={styles.header}
      onClick={onToggleAll}
    >
      <CheckMark selected={allSelected} />
      <CText text="Other outstanding bills" size={16} weight={700} />
    </button>
  );
}
