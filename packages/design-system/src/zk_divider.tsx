/*
 * Draws a separator whose colour, thickness and indent are handed to the stylesheet as custom
 * properties.
 */
import type { CSSProperties, ReactNode } from 'react';
import { colorCss, type ColorValue } from './color_value';
import styles from './zk_divider.module.css';

export interface ZkDividerProps {
  readonly color?: ColorValue;
  readonly thickness?: number;
  readonly indent?: number;
}

/** A hairline divider. */
export function ZkDivider({
  color = 0xffe6eaed,
  thickness = 0.5,
  indent = 0,
}: ZkDividerProps): ReactNode {
  // Numbers need their unit added here, since React appends no px to custom properties: 0.5
  // becomes `0.5px`.
  const look = {
    '--zk-divider-color': colorCss(color),
    '--zk-divider-thickness': `${thickness}px`,
    '--zk-divider-indent': `${indent}px`,
  } as CSSProperties;
  return <div role="separator" className={styles.divider} style={look} />;
}
