import type { ContentText } from 'pdfmake/interfaces';
import { pdfTextStyle, type PdfTextStyle } from './pdf_text_style';

/** One styled piece of an `AppRichTextPDF` paragraph. */
export function cTextSpanPDF(text: string, style: PdfTextStyle = {}): ContentText {
  return { text, ...pdfTextStyle(style) };
}
