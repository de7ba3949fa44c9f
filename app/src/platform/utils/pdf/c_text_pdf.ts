import type { ContentText } from 'pdfmake/interfaces';
import { pdfAlignment, pdfTextStyle, type PdfTextAlign, type PdfTextStyle } from './pdf_text_style';

export type PdfTextOverflow = 'clip' | 'ellipsis' | 'visible';

export interface CTextPDFProps extends PdfTextStyle {
  readonly alignment?: PdfTextAlign;
  /** Clip when absent. */
  readonly overflow?: PdfTextOverflow;
  readonly maxLines?: number;
}

/**
 * A text of the documents. The PDF library cannot cut a paragraph after n lines; a one-line text
 * is kept from wrapping, longer limits are left to the layout.
 */
export function CTextPDF(text: string, props: CTextPDFProps = {}): ContentText {
  return {
    text,
    ...pdfTextStyle(props),
    alignment: pdfAlignment(props.alignment),
    ...(props.maxLines === 1 && { noWrap: true }),
  };
}
