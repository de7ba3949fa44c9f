/*
 * Draws a compact outlined button by turning its props into CSS custom properties for the shared
 * mini button stylesheet. A tap goes straight to the caller's handler.
 */
import type { CSSProperties, ReactNode } from 'react';
import type { Color } from '#app/ux/resources';
import styles from './mini_button.module.css';

export interface PrimaryOutlinedMiniButtonProps {
  /** A `CText`. */
  readonly child: ReactNode;
  readonly onPressed: () => void;
  readonly background?: Color;
  readonly foreground?: Color;
  readonly borderColor?: Color;
  /** Accepted for callers; taps are not gated by it. */
  readonly enabled?: boolean;
  readonly horizontalPadding?: number;
  readonly verticalPadding?: number;
  readonly radius?: number;
}

/** A compact white button with a blue outline; it logs nothing. */
export function PrimaryOutlinedMiniButton({
  child,
  onPressed,
  background,
  foreground,
  borderColor,
  horizontalPadding = 16,
  verticalPadding = 8,
  radius = 8,
}: PrimaryOutlinedMiniButtonProps): ReactNode {
  // Each omitted colour falls back on its own, so passing just `borderColor` keeps the white fill
  // and the yellow text.
  const look = {
    '--mini-padding-x': `${horizontalPadding}px`,
    '--mini-padding-y': `${verticalPadding}px`,
    '--mini-radius': `${radius}px`,
    '--mini-border': borderColor?.css ?? '#007AFF',
    '--mini-background': background?.css ?? '#FFFFFF',
    '--mini-foreground': foreground?.css ?? 'var(--app-color-primary, #fecc2f)',
  } as CSSProperties;
  // `disabled` is not set, whatever `enabled` says. The handler is attached directly, so at run
  // time it receives the click event as an argument.
  return (
    <button type="button" className={styles.button} style={look} onClick={onPressed}>
      {child}
    </button>
  );
}
