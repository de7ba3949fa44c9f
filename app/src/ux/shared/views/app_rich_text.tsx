import { Fragment, type CSSProperties, type ReactNode } from 'react';
import { rem, type Color } from '#app/ux/resources';
import styles from './app_rich_text.module.css';

export interface AppRichTextProps {
  /** The leading text. */
  readonly text: string;
  /** Spans that follow it, usually from `cTextSpan`; links are spans with a recognizer. */
  readonly children?: readonly ReactNode[];
  readonly maxLines?: number;
  readonly overflow?: 'ellipsis' | 'clip';
  /** Black when none. */
  readonly color?: Color;
  readonly weight?: number;
  /** 16 when none. */
  readonly size?: number;
  readonly textAlign?: CSSProperties['textAlign'];
}

/** A paragraph of mixed styles on Sora. */
export function AppRichText({
  text,
  children = [],
  maxLines,
  overflow = 'ellipsis',
  color,
  weight,
  size = 16,
  textAlign = 'start',
}: AppRichTextProps): ReactNode {
  const style = {
    color: color?.css ?? '#000000',
    fontSize: rem(size),
    fontWeight: weight,
    textAlign,
    textOverflow: overflow,
    '--rich-text-max-lines': maxLines,
  } as CSSProperties;
  return (
    <p
      className={
        maxLines === undefined ? styles.paragraph : `${styles.paragraph} ${styles.clamped}`
      }
      style={style}
    >
      {text}
      {children.map((child, index) => (
        <Fragment key={index}>{child}</Fragment>
      ))}
    </p>
  );
}
