import { Fragment, type CSSProperties, type ReactNode } from 'react';
import { AppTextStyle, copyTextStyle, textStyleCss } from './app_text_style';
import { ZelkorColors } from './zelkor_colors';
import styles from './app_rich_text.module.css';

export interface ZkAppRichTextProps {
  readonly text: string;
  /** Spans that follow the leading text; each keeps its own style. */
  readonly children?: readonly ReactNode[];
  readonly weight?: number;
  readonly overflow?: 'ellipsis' | 'clip';
  readonly textAlign?: CSSProperties['textAlign'];
}

/** A bold black paragraph with styled spans, wrapping over as many lines as it needs. */
export function AppRichText({
  text,
  children = [],
  weight = 700,
  overflow = 'ellipsis',
  textAlign = 'start',
}: ZkAppRichTextProps): ReactNode {
  const root = copyTextStyle(AppTextStyle.body1, {
    fontSize: 16,
    fontWeight: weight,
    color: ZelkorColors.neutral.shade(900),
  });
  return (
    <p
      className={styles.paragraph}
      style={{ ...textStyleCss(root), textAlign, textOverflow: overflow }}
    >
      {text}
      {children.map((child, index) => (
        <Fragment key={index}>{child}</Fragment>
      ))}
    </p>
  );
}
