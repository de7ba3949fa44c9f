import mediumUrl from '@fontsource/nunito-sans/files/nunito-sans-latin-500-normal.woff?url';
import boldUrl from '@fontsource/nunito-sans/files/nunito-sans-latin-700-normal.woff?url';
import soraRegularUrl from '@fontsource/sora/files/sora-latin-400-normal.woff?url';
import soraBoldUrl from '@fontsource/sora/files/sora-latin-700-normal.woff?url';
import type { PdfFont } from './pdf_font';

/** The family of the documents' theme: NunitoSans Medium as the base face, Bold as the bold face. */
export const pdfThemeFamily = 'NunitoSans';

/** Reads the font files; each document written reads them again. */
export type PdfFontLoader = () => Promise<PdfFont>;

async function fetchFontFile(url: string): Promise<Uint8Array> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`The font file could not be read (${response.status})`);
  return new Uint8Array(await response.arrayBuffer());
}

async function loadFamily(
  family: string,
  normalUrl: string,
  boldFaceUrl: string,
): Promise<PdfFont> {
  const [normal, bold] = await Promise.all([fetchFontFile(normalUrl), fetchFontFile(boldFaceUrl)]);
  return { family, normal, bold };
}

let themeLoader: PdfFontLoader = () => loadFamily(pdfThemeFamily, mediumUrl, boldUrl);

export function loadPdfThemeFonts(): Promise<PdfFont> {
  return themeLoader();
}

/** Puts another loader in place (tests read the files from disk); `undefined` restores the app's. */
export function setPdfThemeFontLoader(loader: PdfFontLoader | undefined): void {
  themeLoader = loader ?? (() => loadFamily(pdfThemeFamily, mediumUrl, boldUrl));
}

/** Sora regular and bold, for the documents that use the app's own type. */
export function loadSoraPdfFonts(): Promise<PdfFont> {
  return loadFamily('Sora', soraRegularUrl, soraBoldUrl);
}
