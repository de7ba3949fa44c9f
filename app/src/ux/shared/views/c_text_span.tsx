import type { CSSProperties, ReactNode } from 'react';
import { Color, rem } from '#app/ux/resources';
import styles from './c_text_span.module.css';

const black = new Color(0xff000000);

export interface CTextSpanOptions {
  /** Spans that follow inside this one. */
  readonly children?: readonly ReactNode[];
  readonly color?: Color;
  /** Inherited when none. */
  readonly family?: string;
  /** Makes the span tappable (a link inside a paragraph). */
  readonly recognizer?: () => void;
  readonly size?: number;
  readonly weight?: number;
}

/** One styled piece of an `AppRichText` paragraph; black unless a colour is given. */
export function cTextSpan(
  text: string,
  { children = [], color = black, family, recognizer, size, weight }: CTextSpanOptions = {},
): ReactNode {
  const style: CSSProperties = {
    color: color.css,
    fontFamily: family === undefined ? undefined : `'${family}', system-ui, sans-serif`,
    fontSize: size === undefined ? undefined : rem(size),
    fontWeight: weight,
  };
  const content = (
    <>
      {text}
      {children.map((child, index) => (
        <span key={index}>{child}</span>
      ))}
    </>
  );
  if (recognizer) {
    return (
      <button
        type="button"
        className={`${styles.span} ${styles.link}`}
        style={style}
        onClick={recognizer}
      >
        {content}
      </button>
    );
  }
  return (
    <span className={styles.span} style={style}>
      {content}
    </span>
  );
}
