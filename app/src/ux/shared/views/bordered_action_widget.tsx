/*
 * Draws a tappable row with a leading view, a title and an arrow, passing its line colours to the
 * shared row stylesheet as custom properties.
 */
import type { CSSProperties, ReactNode } from 'react';
import { ArrowForwardIcon } from './arrow_forward_icon';
import { CText } from './c_text';
import styles from './action_row.module.css';

/**
 * The hex colour applies only where the outline variable is not defined.
 */
const line = 'var(--app-color-outline, #e6eaed)';

export interface BorderedActionWidgetProps {
  readonly onTap: () => void;
  readonly title: string;
  readonly leading: ReactNode;
  readonly topBorder?: boolean;
  readonly bottomBorder?: boolean;
}

/** A full-width action row between optional lines. */
export function BorderedActionWidget({
  onTap,
  title,
  leading,
  topBorder = false,
  bottomBorder = false,
}: BorderedActionWidgetProps): ReactNode {
  // Both properties are always set; a line not asked for is transparent.
  const lines = {
    '--row-top-line': topBorder ? line : 'transparent',
    '--row-bottom-line': bottomBorder ? line : 'transparent',
  } as CSSProperties;
  // The explicit type keeps a tap from submitting a surrounding form.
  return (
    <button
      type="button"
      className={`${styles.row} ${styles.bordered}`}
      style={lines}
      onClick={onTap}
    >
      <span className={styles.leading}>{leading}</span>
      <CText className={styles.title} text={title} size={14} />
      <ArrowForwardIcon />
    </button>
  );
}
