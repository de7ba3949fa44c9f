import type { CSSProperties, ReactNode } from 'react';
import { ArrowForwardIcon } from './arrow_forward_icon';
import { CText } from './c_text';
import styles from './action_row.module.css';

export interface BorderedSecondaryActionWidgetProps {
  readonly onTap: () => void;
  readonly title: string;
  readonly topBorder?: boolean;
  /** Accepted for callers; the bottom line is always drawn. */
  readonly bottomBorder?: boolean;
  readonly titleWeight?: number;
}

/** A list row of a profile page: title, arrow, and a line below (and above when asked). */
export function BorderedSecondaryActionWidget({
  onTap,
  title,
  topBorder = false,
  titleWeight = 800,
}: BorderedSecondaryActionWidgetProps): ReactNode {
  const lines = {
    '--row-top-line': topBorder ? 'var(--app-color-outline, #e6eaed)' : 'transparent',
  } as CSSProperties;
  return (
    <button
      type="button"
      className={`${styles.row} ${styles.secondary}`}
      style={lines}
      onClick={onTap}
    >
      <CText className={styles.title} text={title} size={14} weight={titleWeight} />
      <ArrowForwardIcon />
    </button>
  );
}
