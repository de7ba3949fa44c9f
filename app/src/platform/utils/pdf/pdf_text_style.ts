import type { Alignment } from 'pdfmake/interfaces';
import type { Color } from '#app/platform/looks/color';
import { ColorExtension } from './color_extension';
import { registerPdfFont, type PdfFont } from './pdf_font';

export type PdfFontWeight = 'normal' | 'bold' | number;

/** What a PDF text piece may set; anything left out comes from the document's theme. */
export interface PdfTextStyle {
  readonly size?: number;
  readonly color?: Color;
  readonly weight?: PdfFontWeight;
  readonly font?: PdfFont;
}

export function isBold(weight: PdfFontWeight | undefined): boolean {
  return weight === 'bold' || weight === 700;
}

/** The library's style keys for a text style. */
export function pdfTextStyle(style: PdfTextStyle): {
  fontSize?: number;
  color?: string;
  bold: boolean;
  font?: string;
} {
  if (style.font) registerPdfFont(style.font);
  return {
    ...(style.size !== undefined && { fontSize: style.size }),
    ...(style.color && { color: ColorExtension.toPdfColor(style.color) }),
    bold: isBold(style.weight),
    ...(style.font && { font: style.font.family }),
  };
}

export type PdfTextAlign = 'start' | 'end' | 'left' | 'right' | 'center' | 'justify';

/** Documents are written left to right, so "start" is left. */
export function pdfAlignment(align: PdfTextAlign | undefined): Alignment {
  switch (align) {
    case 'end':
    case 'right':
      return 'right';
    case 'center':
      return 'center';
    case 'justify':
      return 'justify';
    default:
      return 'left';
  }
}
