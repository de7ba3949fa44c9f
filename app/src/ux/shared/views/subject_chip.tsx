/*
 * Draws the text at size 10 in an inline-flex span, with 4px of padding above and below and 8px at
 * the sides; fill and border use the css value of their colours.
 */
import type { ReactNode } from 'react';
import type { Color } from '#app/ux/resources';
import { CText } from './c_text';

/** A teacher's subject as a small outlined chip. */
export function SubjectChip({
  fillColor,
  borderColor,
  text,
}: {
  readonly fillColor: Color;
  readonly borderColor: Color;
  readonly text: string;
}): ReactNode {
  return (
    <span
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        padding: '4px 8px',
        border: `1px solid ${borderColor.css}`,
        borderRadius: 16,
        background: fillColor.css,
      }}
    >
      <CText text={text} size={10} />
    </span>
  );
}
