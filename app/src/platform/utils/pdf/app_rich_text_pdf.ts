import type { ContentText } from 'pdfmake/interfaces';

/** A paragraph of a leading text and styled spans, in black at 12 points, aligned to the start. */
export function AppRichTextPDF(text: string, children: readonly ContentText[] = []): ContentText {
  return {
    text: [text, ...children],
    color: '#000000',
    fontSize: 12,
    alignment: 'left',
  };
}
