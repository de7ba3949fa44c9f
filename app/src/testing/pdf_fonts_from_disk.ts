/*
 * Loads two weights of one font package from disk as plain byte arrays for the PDF code.
 */
import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import type { PdfFont } from '#app/platform/utils/pdf/pdf_font';
import { pdfThemeFamily } from '#app/platform/utils/pdf/pdf_theme_fonts';

/**
 * ES modules have no `require` of their own; this one resolves the package's files from this
 * module's location.
 */
const require = createRequire(import.meta.url);

/** The theme's font files read from disk, for documents written in Node. */
export async function readThemeFontsFromDisk(): Promise<PdfFont> {
  const read = async (weight: number) =>
    new Uint8Array(
      await readFile(
        require.resolve(`@fontsource/nunito-sans/files/nunito-sans-latin-${weight}-normal.woff`),
      ),
    );
  return { family: pdfThemeFamily, normal: await read(500), bold: await read(700) };
}
