import type { CSSProperties, ReactNode } from 'react';
import { rem, type Color } from '#app/ux/resources';
import styles from './c_text.module.css';

export interface CTextProps {
  readonly text: string;
  /** Logical pixels; the surrounding size when none. */
  readonly size?: number;
  /** The surrounding colour when none. */
  readonly color?: Color;
  readonly weight?: number;
  readonly textAlign?: CSSProperties['textAlign'];
  /** No limit when none; a longer text ends in an ellipsis. */
  readonly maxLines?: number;
  /** Line height as a multiple of the size; the font's own when none. */
  readonly height?: number;
  /** The element it is written as, for headings and labels. */
  readonly as?: 'span' | 'p' | 'h1' | 'h2' | 'h3' | 'label';
  /** Layout only (margins, flex); the look comes from the parameters. */
  readonly className?: string;
}

/** The app's text: always Sora, ending in an ellipsis where it is cut. */
export function CText({
  text,
  size,
  color,
  weight,
  textAlign,
  maxLines,
  height,
  as: Element = 'span',
  className,
}: CTextProps): ReactNode {
  const lineClass =
    maxLines === undefined ? '' : maxLines === 1 ? styles.singleLine : styles.clamped;
  const style = {
    fontSize: size === undefined ? undefined : rem(size),
    color: color?.css,
    fontWeight: weight,
    textAlign,
    lineHeight: height,
    '--c-text-max-lines': maxLines,
  } as CSSProperties;
  return (
    <Element
      className={[styles.text, lineClass, className].filter(Boolean).join(' ')}
      style={style}
    >
      {text}
    </Element>
  );
}
