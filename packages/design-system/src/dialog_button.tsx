/*
 * Draws one text button whose label colour goes through `colorCss` into a custom property, which
 * leaves the colour rule to the stylesheet. The explicit `button` type keeps a click from
 * submitting a surrounding form.
 */
import type { CSSProperties, ReactNode } from 'react';
import { colorCss, type ColorValue } from './color_value';
import styles from './dialog_button.module.css';

export interface DialogButtonProps {
  readonly onPressed: () => void;
  readonly label: string;
  /** The label's colour. */
  readonly color: ColorValue;
}

/** A text action of the design system's dialogs. */
export function DialogButton({ onPressed, label, color }: DialogButtonProps): ReactNode {
  return (
    <button
      type="button"
      className={styles.button}
      style={{ '--zk-dialog-button-color': colorCss(color) } as CSSProperties}
      onClick={onPressed}
    >
      {label}
    </button>
  );
}
