/*
 * Draws one tab per bill group and reports taps by index. It keeps no selection of its own: the
 * pill moves only when the owner passes back a new selectedIndex. Group names double as React
 * keys, so they must be unique, which BillSection ensures by taking them from a map's keys.
 */
import type { ReactNode } from 'react';
import styles from './bills_toggle.module.css';

export interface BillsToggleProps {
  readonly groups: readonly string[];
  readonly selectedIndex: number;
  readonly onSelect: (index: number) => void;
}

/** The bill groups as a pill-shaped switch; the chosen group is the blue pill. */
export function BillsToggle({ groups, selectedIndex, onSelect }: BillsToggleProps): ReactNode {
  return (
    <div className={styles.strip} role="tablist" aria-label="Bill groups">
      {groups.map((group, index) => {
        const selected = index === selectedIndex;
        return (
          <button
            key={group}
            type="button"
            role="tab"
            aria-selected={selected}
            className={selected ? `${styles.label} ${styles.selected}` : styles.label}
            onClick={() => onSelect(index)}
          >
            {group}
          </button>
        );
      })}
    </div>
  );
}
