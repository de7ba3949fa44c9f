import type { ReactNode } from 'react';
import { PaddedWidget } from './padded_widget';
import styles from './padded_bill_item.module.css';

export interface PaddedBillItemProps {
  readonly title: string;
  readonly value: string;
  /** Spans written straight after the title, inside its line. */
  readonly extraTitleSpans?: ReactNode;
  readonly boldTitle?: boolean;
  readonly boldValue?: boolean;
}

/** A title-and-value line of the bill card: title at the start, value at the end. */
export function PaddedBillItem({
  title,
  value,
  extraTitleSpans,
  boldTitle = false,
  boldValue = false,
}: PaddedBillItemProps): ReactNode {
  return (
    <PaddedWidget
      child={
        <div className={styles.row}>
          <span className={styles.title} style={{ fontWeight: boldTitle ? 700 : 400 }}>
            {title}
            {extraTitleSpans}
          </span>
          <span className={styles.value} style={{ fontWeight: boldValue ? 700 : 400 }}>
            {value}
          </span>
        </div>
      }
    />
  );
}
