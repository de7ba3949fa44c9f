/*
 * Draws a button inside a padded wrapper, with `enabled` choosing the colours, the native
 * `disabled` state and whether a click handler is attached. The colours reach the stylesheet as
 * custom properties on the button.
 */
import type { CSSProperties, ReactNode } from 'react';
import { colorCss, type ColorValue } from './color_value';
import styles from './zk_button_large.module.css';

export interface ZkButtonLargeProps {
  readonly label: string;
  readonly enabled: boolean;
  readonly enabledBackground: ColorValue;
  readonly disabledBackground: ColorValue;
  /** Enabled text is always drawn white; kept for callers that pass it. */
  readonly enabledTextColor?: ColorValue;
  readonly disabledTextColor: ColorValue;
  readonly onPressed?: () => void;
  readonly outerPadding?: number;
}

/** The sign-in screens' full-width button. */
export function ZkButtonLarge({
  label,
  enabled,
  enabledBackground,
  disabledBackground,
  disabledTextColor,
  onPressed,
  outerPadding = 0,
}: ZkButtonLargeProps): ReactNode {
  // Background and text switch together. With `enabled` false, a background of 0xffe6eaed gives
  // #E6EAED and the text takes `disabledTextColor`. The cast is needed because `CSSProperties` has
  // no custom property names.
  const look = {
    '--zk-button-background': colorCss(enabled ? enabledBackground : disabledBackground),
    '--zk-button-text': enabled ? '#FFFFFF' : colorCss(disabledTextColor),
  } as CSSProperties;
  return (
    <div className={styles.outer} style={{ padding: outerPadding }}>
      <button
        type="button"
        className={styles.button}
        style={look}
        disabled={!enabled}
        onClick={enabled ? onPressed : undefined}
      >
        {label}
      </button>
    </div>
  );
}
