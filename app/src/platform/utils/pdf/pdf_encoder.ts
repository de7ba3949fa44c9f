import type * as PdfMakeModule from 'pdfmake/build/pdfmake';
import type { TDocumentDefinitions, TFontDictionary } from 'pdfmake/interfaces';
import { bytesToBase64 } from '../files/base64_bytes';
import type { PdfFont } from './pdf_font';
import { PdfPageLimitError, type PdfPageFormat } from './pdf_page_format';
import type { PdfView } from './pdf_view';

type PdfMake = typeof PdfMakeModule;

let pdfMake: Promise<PdfMake> | undefined;

/** The PDF library, loaded on first use: it is large and only the document pages need it. */
function loadPdfMake(): Promise<PdfMake> {
  pdfMake ??= import('pdfmake/build/pdfmake').then((module) => {
    const library = (module as { default?: PdfMake }).default ?? module;
    // Only pictures on the web are fetched by the library; nothing else.
    library.setUrlAccessPolicy?.((url) => /^https?:\/\//i.test(url));
    return library;
  });
  return pdfMake;
}

function fontFiles(font: PdfFont): { normal: string; bold: string } {
  return { normal: `${font.family}-normal`, bold: `${font.family}-bold` };
}

/**
 * Lays out one view on pages of the format with the theme font as the default and encodes the
 * document. A document that needs more pages than the format allows fails.
 */
export async function encodePdf(
  view: PdfView,
  format: PdfPageFormat,
  themeFont: PdfFont,
  otherFonts: readonly PdfFont[] = [],
): Promise<Uint8Array> {
  const library = await loadPdfMake();
  const fonts: TFontDictionary = {};
  const files: Record<string, string> = {};
  for (const font of [...otherFonts, themeFont]) {
    const names = fontFiles(font);
    files[names.normal] = bytesToBase64(font.normal);
    files[names.bold] = bytesToBase64(font.bold);
    fonts[font.family] = {
      normal: names.normal,
      bold: names.bold,
      italics: names.normal,
      bolditalics: names.bold,
    };
  }
  library.addVirtualFileSystem(files);
  library.setFonts(fonts);

  let pages = 0;
  const definition: TDocumentDefinitions = {
    pageSize: format.pageSize,
    pageMargins: typeof format.margin === 'number' ? format.margin : [...format.margin],
    content: view,
    defaultStyle: { font: themeFont.family },
    // Called once per page with the page count: the cheapest way to learn it.
    footer: (_page, pageCount) => {
      pages = pageCount;
      return null;
    },
  };
  const buffer = await library.createPdf(definition).getBuffer();
  if (pages > format.maxPages) throw new PdfPageLimitError(pages, format.maxPages);
  return new Uint8Array(buffer.buffer, buffer.byteOffset, buffer.byteLength);
}
