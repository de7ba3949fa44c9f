import type { CSSProperties, ReactNode } from 'react';
import type { Color } from '#app/ux/resources';
import styles from './actionable_text.module.css';

export interface ActionableTextProps {
  readonly onPressed: () => void;
  /** A `CText`. */
  readonly child: ReactNode;
  /** The overlay while pressed; none shows no splash at all. */
  readonly pressedColor?: Color;
}

/** An inline text link drawn as a text button. */
export function ActionableText({ onPressed, child, pressedColor }: ActionableTextProps): ReactNode {
  const style = {
    '--actionable-text-pressed': pressedColor?.css ?? 'transparent',
  } as CSSProperties;
  return (
    <button type="button" className={styles.button} style={style} onClick={onPressed}>
      {child}
    </button>
  );
}
