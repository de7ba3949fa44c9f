/*
 * Draws one paragraph from plain text followed by inline spans, with the size and colour laid over
 * `body1`.
 */
import { colorCss } from '@zelkor/design-system';
import { Fragment, type CSSProperties, type ReactNode } from 'react';
import { AppTextStyle, copyTextStyle, textStyleCss } from './app_text_style';
import styles from './core_ui.module.css';

export interface AppRichTextProps {
  readonly text: string;
  readonly children?: readonly ReactNode[];
  /**
   * Lines shown before the cut; when absent, neither the clamp nor its class is applied and the
   * text wraps freely.
   */
  readonly maxLines?: number;
  /** ARGB; black when absent. */
  readonly color?: number;
  readonly fontSize?: number;
}

/** A start-aligned paragraph: the text in `body1`, then the spans, cut with an ellipsis. */
export function AppRichText({
  text,
  children = [],
  maxLines,
  color = 0xff000000,
  fontSize = AppTextStyle.body1.fontSize,
}: AppRichTextProps): ReactNode {
  // `color` follows the spread so that it wins over any colour in the text style.
  const look: CSSProperties = {
    ...textStyleCss(copyTextStyle(AppTextStyle.body1, { fontSize, color })),
    color: colorCss(color),
    ...(maxLines === undefined ? {} : { WebkitLineClamp: maxLines }),
  };
  // Spans are keyed by position, so inserting one in the middle shifts the identity of those after
  // it.
  return (
    <p className={maxLines === undefined ? styles.richText : styles.richTextClamped} style={look}>
      {text}
      {children.map((child, index) => (
        <Fragment key={index}>{child}</Fragment>
      ))}
    </p>
  );
}
