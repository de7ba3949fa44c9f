/*
 * Draws a tappable row with a leading icon, a title and a forward arrow; the whole row is one
 * button, so a tap anywhere on it, arrow included, runs the caller's callback.
 */
import type { ReactNode } from 'react';
import { ArrowForwardIcon } from './arrow_forward_icon';
import { CText } from './c_text';
import styles from './action_row.module.css';

export interface RoundedActionWidgetProps {
  readonly onTap: () => void;
  readonly title: string;
  /** An `SvgIcon`. */
  readonly leadingIcon: ReactNode;
}

/** A rounded, outlined full-width action row. */
export function RoundedActionWidget({
  onTap,
  title,
  leadingIcon,
}: RoundedActionWidgetProps): ReactNode {
  return (
    <button type="button" className={`${styles.row} ${styles.rounded}`} onClick={onTap}>
      <span className={styles.leading}>{leadingIcon}</span>
      <CText className={styles.title} text={title} size={14} />
      <ArrowForwardIcon />
    </button>
  );
}
