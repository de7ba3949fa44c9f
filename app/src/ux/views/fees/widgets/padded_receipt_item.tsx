/*
 * Lays out one receipt line with a grey label at the start and a heavier value at the end, limited
 * to one line.
 */
import type { ReactNode } from 'react';
import type { Color } from '#app/ux/resources';
import { CText } from '#app/ux/shared/views/c_text';
import { FeeColors } from './fee_colors';
import styles from './padded_receipt_item.module.css';

export interface PaddedReceiptItemProps {
  readonly label: string;
  readonly value: string;
  readonly boldValue?: boolean;
  /**
   * Passed on as undefined when left out, so the text widget settles the colour.
   */
  readonly valueColor?: Color;
}

/** A label-and-value line of the receipt card. */
export function PaddedReceiptItem({
  label,
  value,
  boldValue = false,
  valueColor,
}: PaddedReceiptItemProps): ReactNode {
  // Values stay heavier than the label's 400 in both cases: 600 normally, 800 when bold.
  return (
    <div className={styles.row}>
      <CText text={label} size={12} weight={400} color={FeeColors.grey} className={styles.label} />
      <CText
        text={value}
        size={12}
        weight={boldValue ? 800 : 600}
        color={valueColor}
        textAlign="end"
        maxLines={1}
        className={styles.value}
      />
    </div>
  );
}
