import { AppSession } from '#app/platform/data_source/app_session';
import { filePlatform } from '../files/file_platform_registry';
import { pathInFolder } from '../files/safe_file_name';
import { writeDocumentOfSession } from '../files/session_document_write';
import { encodePdf } from './pdf_encoder';
import { registeredPdfFonts } from './pdf_font';
import { PdfPageFormats, type PdfPageFormat } from './pdf_page_format';
import { loadPdfThemeFonts } from './pdf_theme_fonts';
import type { PdfView } from './pdf_view';

const pdfMediaType = 'application/pdf';

function screenWidth(): number {
  return typeof window === 'undefined' ? 412 : window.screen.width;
}

/** Writes the view as "<documents folder>/<fileName>.pdf", replacing a file of that name. */
async function writePdf(view: PdfView, fileName: string, format: PdfPageFormat): Promise<string> {
  const ticket = AppSession.ticket();
  const themeFont = await loadPdfThemeFonts();
  const platform = await filePlatform();
  const path = pathInFolder(await platform.documents.path(), `${fileName}.pdf`);
  const bytes = await encodePdf(view, format, themeFont, registeredPdfFonts());
  await writeDocumentOfSession(platform, ticket, path, bytes);
  return path;
}

/** Turns one PDF view into a file: for the share sheet, or opened in the viewer. */
export const PdfWidgetExtension = {
  /** A4 with 2-cm margins, at most 20 pages; gives the file's full path. */
  preparePdf(view: PdfView, fileName: string): Promise<string> {
    return writePdf(view, fileName, PdfPageFormats.sharing);
  },

  /**
   * A4 with 2-cm margins (at most 30 pages), or one page as tall as its content with
   * `isSinglePage`; then asks the platform to open the file. The opening's outcome is not read.
   */
  async toPdf(
    view: PdfView,
    fileName: string,
    options: { isSinglePage?: boolean } = {},
  ): Promise<void> {
    const format = options.isSinglePage
      ? PdfPageFormats.singlePage(screenWidth())
      : PdfPageFormats.opening;
    const path = await writePdf(view, fileName, format);
    const platform = await filePlatform();
    try {
      await platform.opener.open(path, pdfMediaType);
    } catch (error) {
      console.error('The PDF viewer could not be opened', error);
    }
  },
};
