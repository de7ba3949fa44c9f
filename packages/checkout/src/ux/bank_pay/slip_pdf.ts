/*
 * Turns a pay-in slip, its fonts and an optional logo into the bytes of a PDF. slipPdf waits for
 * the library, registers the fonts with it, and only then lays out the document with the blocks
 * from slipContent. The logo has to arrive as a data address, which pictureDataUrl makes
 * beforehand. The loaded library is shared by later downloads, while the fonts are registered
 * again on each call.
 */
import type * as PdfMakeModule from 'pdfmake/build/pdfmake';
import type { Content, TDocumentDefinitions } from 'pdfmake/interfaces';
import type { PayInSlip } from './pay_in_slip';
import { bytesToBase64, type SlipFonts } from './slip_fonts';

/**
 * Taken from a type-only import, which is erased on build, so the library itself comes in through
 * the dynamic import alone.
 */
type PdfMake = typeof PdfMakeModule;

/**
 * Holds the promise and not the library, so two downloads started together share one import.
 */
let pdfMake: Promise<PdfMake> | undefined;

/** The PDF library, loaded on the first download: it is large and only this screen needs it. */
function loadPdfMake(): Promise<PdfMake> {
  pdfMake ??= import('pdfmake/build/pdfmake').then((module) => {
    // Depending on how the bundle is loaded, its exports sit under `default` or on the module
    // itself.
    const library = (module as { default?: PdfMake }).default ?? module;
    // The document carries its pictures and fonts itself; the library fetches nothing.
    library.setUrlAccessPolicy?.(() => false);
    return library;
  });
  return pdfMake;
}

/**
 * The same key must name the font in setFonts and in the default style, or the library cannot find
 * it.
 */
const family = 'NunitoSans';
const grey = '#6b7280';
const red = '#d92d20';

/** A PNG or JPEG picture as a data address, which is all the PDF library draws; else undefined. */
export function pictureDataUrl(bytes: Uint8Array): string | undefined {
  // Tests the file signatures. Empty or very short input reads undefined at these indexes, matches
  // neither and gives undefined.
  const png = bytes[0] === 0x89 && bytes[1] === 0x50 && bytes[2] === 0x4e && bytes[3] === 0x47;
  const jpeg = bytes[0] === 0xff && bytes[1] === 0xd8;
  if (!png && !jpeg) return undefined;
  return `data:image/${png ? 'png' : 'jpeg'};base64,${bytesToBase64(bytes)}`;
}

/** The slip's layout for the PDF library, top to bottom as on screen. */
export function slipContent(slip: PayInSlip, logo: string | undefined): Content[] {
  // The first row is the heading and the last the total, both bold; the rows between are plain.
  // Four rows thus give a heading, two plain rows and a total, and a single row is a heading
  // without a total. `rows` is a new array, so pop leaves slip.table untouched.
  const [head, ...rows] = slip.table;
  const foot = rows.pop();
  const row = ([label, amount]: readonly [string, string], bold: boolean) => [
    { text: label, bold },
    { text: amount, bold, alignment: 'right' as const },
  ];
  // Without a logo, an empty text of the same 120 width holds its column, so the title block keeps
  // its place. With one, `fit` scales the picture into 120 by 64 and keeps its proportions.
  return [
    {
      columns: [
        logo === undefined ? { text: '', width: 120 } : { image: logo, fit: [120, 64], width: 120 },
        {
          stack: [
            { text: slip.title, bold: true, fontSize: 16 },
            { text: slip.invoiceNumber, color: grey },
            { text: slip.status, color: red, bold: true },
          ],
          alignment: 'right',
        },
      ],
      margin: [0, 0, 0, 20],
    },
    {
      columns: [
        { text: slip.businessName, bold: true },
        {
          stack: [
            { text: slip.toLabel, color: grey },
            { text: slip.customerName, bold: true },
            slip.email,
            slip.customerMsisdn,
          ],
          alignment: 'right',
        },
      ],
      margin: [0, 0, 0, 20],
    },
    {
      columns: [
        {
          stack: [
            { text: slip.methodLabel, color: grey },
            { text: slip.method, bold: true },
          ],
        },
        {
          stack: [
            { text: slip.dateTimeLabel, color: grey },
            { text: slip.dateTime, bold: true },
          ],
          alignment: 'right',
        },
      ],
      margin: [0, 0, 0, 20],
    },
    {
      table: {
        widths: ['*', 'auto'],
        headerRows: 1,
        body: [
          ...(head === undefined ? [] : [row(head, true)]),
          ...rows.map((entry) => row(entry, false)),
          ...(foot === undefined ? [] : [row(foot, true)]),
        ],
      },
      layout: {
        // Called with the row's index: 0 is the heading row, and null leaves a row unpainted.
        fillColor: (index: number) => (index === 0 ? '#f3f4f6' : null),
        hLineColor: () => '#e5e7eb',
        // No width for the vertical lines leaves the table with horizontal rules only.
        vLineWidth: () => 0,
        paddingTop: () => 8,
        paddingBottom: () => 8,
      },
      margin: [0, 0, 0, 20],
    },
    { text: slip.stepsTitle, bold: true, margin: [0, 0, 0, 8] },
    { ol: [...slip.steps], lineHeight: 1.3 },
  ];
}

/** Writes the slip as an A4 PDF in the shipped Nunito Sans. */
export async function slipPdf(
  slip: PayInSlip,
  fonts: SlipFonts,
  logo: string | undefined,
): Promise<Uint8Array> {
  const library = await loadPdfMake();
  // The names given here are the ones setFonts refers to below; both calls must come before
  // createPdf, which looks the fonts up.
  library.addVirtualFileSystem({
    'nunito-sans-regular': bytesToBase64(fonts.regular),
    'nunito-sans-bold': bytesToBase64(fonts.bold),
  });
  // Only two faces are shipped, so the italic styles fall back on the upright ones of the same
  // weight.
  library.setFonts({
    [family]: {
      normal: 'nunito-sans-regular',
      bold: 'nunito-sans-bold',
      italics: 'nunito-sans-regular',
      bolditalics: 'nunito-sans-bold',
    },
  });
  const definition: TDocumentDefinitions = {
    pageSize: 'A4',
    pageMargins: 40,
    info: { title: slip.title },
    content: slipContent(slip, logo),
    defaultStyle: { font: family, fontSize: 11 },
  };
  const buffer = await library.createPdf(definition).getBuffer();
  // A buffer may be a window on a larger block of memory; without the offset and length the result
  // could take in bytes that are not the PDF's.
  return new Uint8Array(buffer.buffer, buffer.byteOffset, buffer.byteLength);
}
