/*
 * Builds an outlined button on top of `PrimaryButton`, changing its colours and content while
 * reusing its tap handling and event logging. The label is turned into a styled span here and
 * passed on as a child.
 */
import type { CSSProperties, ReactNode } from 'react';
import { Color } from '#app/ux/resources';
import type { ButtonEventData } from './button_event_data';
import { PrimaryButton } from './primary_button';
import styles from './secondary_button.module.css';

const transparent = new Color(0x00000000);
const black = new Color(0xff000000);
const outline = new Color(0xffe6eaed);

export interface SecondaryButtonProps {
  readonly onPressed: () => void;
  /** A text view, shown when there is no label. */
  readonly child?: ReactNode;
  readonly borderColor?: Color;
  readonly background?: Color;
  /** The button's black when none. */
  readonly textColor?: Color;
  /** Shown in capitals on one line. */
  readonly label?: string;
  readonly textAlign?: CSSProperties['textAlign'];
  readonly eventData?: ButtonEventData;
}

/** The outlined sibling of `PrimaryButton`, always enabled. */
export function SecondaryButton({
  onPressed,
  child,
  borderColor = outline,
  background = transparent,
  textColor,
  label,
  textAlign = 'center',
  eventData,
}: SecondaryButtonProps): ReactNode {
  // Passing `label` on would let `PrimaryButton` draw it in its own fixed style, losing
  // `textColor` and `textAlign`. Those two apply to the label alone; a `child` is passed through
  // untouched, and when both are missing `PrimaryButton` shows its empty span.
  const content =
    label === undefined ? (
      child
    ) : (
      <span className={styles.label} style={{ color: textColor?.css, textAlign }}>
        {label.toUpperCase()}
      </span>
    );
  return (
    <PrimaryButton
      background={background}
      foreground={black}
      borderColor={borderColor}
      enabled
      onPressed={onPressed}
      eventData={eventData}
      child={content}
    />
  );
}
