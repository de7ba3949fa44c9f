/*
 * Draws a fee as one large button with a smaller tap area around its mark, so a tap on the row and
 * a tap on the mark can do different things. The caller holds the selection and passes the amount
 * already formatted.
 */
import type { MouseEvent, ReactNode } from 'react';
import type { Color } from '#app/ux/resources';
import { CText } from '#app/ux/shared/views/c_text';
import { CheckMark } from './check_mark';
import { FeeColors } from './fee_colors';
import styles from './selectable_fee_row.module.css';

export interface SelectableFeeRowProps {
  readonly name: string;
  readonly isOptional: boolean;
  /** The amount as shown. */
  readonly amount: string;
  /** A third line under the amount. */
  readonly note?: ReactNode;
  readonly selected: boolean;
  readonly checkColor?: Color;
  readonly onTap: () => void;
  readonly onCheckTap: () => void;
}

/** A fee the parent may add to a payment: name, amount and the selection mark at the end. */
export function SelectableFeeRow({
  name,
  isOptional,
  amount,
  note,
  selected,
  checkColor,
  onTap,
  onCheckTap,
}: SelectableFeeRowProps): ReactNode {
  // The mark sits inside the button, so its click would bubble up and run onTap as well. Stopping
  // it here means a tap on the mark calls onCheckTap alone.
  const tapCheck = (event: MouseEvent) => {
    event.stopPropagation();
    onCheckTap();
  };
  // Keyboard activation clicks the button itself, not the mark inside it, so it runs onTap.
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={selected}
      className={styles.card}
      onClick={onTap}
      data-testid="fee-display-card"
    >
      <span className={styles.texts}>
        <span className={styles.title}>
          {name}
          {isOptional && <span className={styles.optional}> (Optional)</span>}
        </span>
        <CText text={amount} size={12} color={FeeColors.grey} />
        {note}
      </span>
      <span className={styles.check} onClick={tapCheck} data-testid="fee-row-check">
        <CheckMark selected={selected} color={checkColor} />
      </span>
    </button>
  );
}
