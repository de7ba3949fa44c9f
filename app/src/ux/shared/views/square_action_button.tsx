import type { CSSProperties, ReactNode } from 'react';
import type { Color } from '#app/ux/resources';
import { SvgIcon } from './svg_icon';
import styles from './square_action_button.module.css';

export interface SquareActionButtonProps {
  readonly color: Color;
  readonly icon: ReactNode;
  /** The accessible name, as the button shows only an icon. */
  readonly label: string;
  readonly paddingHorizontal: number;
  readonly paddingVertical: number;
  readonly inkRadius: number;
  readonly iconOpacity: number;
  readonly onTap?: () => void;
  /** Grows to the height of its row (the comment field's send button). */
  readonly stretch?: boolean;
}

/**
 * A flat rounded card with one 18-size icon. It always runs its tap: the page decides what a
 * tap on a dimmed button does.
 */
export function SquareActionButton({
  color,
  icon,
  label,
  paddingHorizontal,
  paddingVertical,
  inkRadius,
  iconOpacity,
  onTap,
  stretch = false,
}: SquareActionButtonProps): ReactNode {
  const look = {
    '--square-button-color': color.css,
    '--square-button-padding': `${paddingVertical}px ${paddingHorizontal}px`,
    '--square-button-ink-radius': `${inkRadius}px`,
    '--square-button-icon-opacity': iconOpacity,
  } as CSSProperties;
  return (
    <span className={stretch ? `${styles.card} ${styles.stretch}` : styles.card} style={look}>
      <button type="button" className={styles.ink} aria-label={label} onClick={onTap}>
        <span className={styles.icon}>
          <SvgIcon size={18} picture={icon} />
        </span>
      </button>
    </span>
  );
}
