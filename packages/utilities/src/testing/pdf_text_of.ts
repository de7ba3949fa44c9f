/*
 * Turns the bytes of a PDF into the plain text its pages draw. The file is first split into
 * numbered objects; each page then leads to its fonts, whose maps give characters for glyph
 * numbers, and to its content stream, whose text operators are decoded with the font last
 * selected. A reference that leads nowhere yields empty text instead of an error.
 */
import { inflateSync } from 'node:zlib';

// Reads back the texts of a PDF written by pdfmake, for tests in Node: the fonts are embedded
// subsets, so the words are glyph numbers that only the fonts' ToUnicode maps turn back into text.

interface PdfObject {
  readonly dict: string;
  readonly stream?: string;
}

/**
 * Indexes objects by number so that "N 0 R" references can be followed. The input must be a latin1
 * string, where one character is one byte; otherwise compressed streams could not be turned back
 * into their bytes.
 */
function objectsOf(pdf: string): Map<number, PdfObject> {
  const objects = new Map<number, PdfObject>();
  for (const match of pdf.matchAll(/(\d+) 0 obj\s*([\s\S]*?)endobj/g)) {
    const body = match[2] ?? '';
    const streamAt = body.indexOf('stream');
    if (streamAt < 0) {
      objects.set(Number(match[1]), { dict: body });
      continue;
    }
    const dict = body.slice(0, streamAt);
    const raw = body
      .slice(streamAt + 'stream'.length)
      .replace(/^\r?\n/, '')
      .replace(/\r?\nendstream\s*$/, '');
    const bytes = Buffer.from(raw, 'latin1');
    // Streams without the Flate filter are kept as they stand.
    const stream = dict.includes('/FlateDecode') ? inflateSync(bytes).toString('latin1') : raw;
    objects.set(Number(match[1]), { dict, stream });
  }
  return objects;
}

/**
 * Reads four hex digits as one character unit: "00660069" gives "fi".
 */
const hexChars = (hex: string) =>
  String.fromCodePoint(...(hex.match(/.{4}/g) ?? []).map((unit) => parseInt(unit, 16)));

/**
 * Builds the table from glyph number to text. Ranges are read first, then single entries, so a
 * single entry wins where both name the same glyph.
 */
function unicodeMap(cmap: string): Map<number, string> {
  const map = new Map<number, string>();
  for (const block of cmap.matchAll(/beginbfrange([\s\S]*?)endbfrange/g)) {
    for (const line of (block[1] ?? '').matchAll(
      /<([0-9a-f]+)>\s*<([0-9a-f]+)>\s*(\[[^\]]*\]|<[0-9a-f]+>)/gi,
    )) {
      const start = parseInt(line[1] ?? '0', 16);
      const target = line[3] ?? '';
      if (target.startsWith('[')) {
        // A ligature maps to several characters: "<0066 0069>" is "fi".
        [...target.matchAll(/<([0-9a-f\s]+)>/gi)].forEach((unit, offset) =>
          map.set(start + offset, hexChars((unit[1] ?? '').replace(/\s/g, ''))),
        );
      } else {
        const end = parseInt(line[2] ?? '0', 16);
        const first = parseInt(target.slice(1, -1), 16);
        // A range counts up from its first character: <0003> <0005> <0041> maps 3 to "A", 4 to "B"
        // and 5 to "C".
        for (let code = start; code <= end; code++)
          map.set(code, String.fromCodePoint(first + code - start));
      }
    }
  }
  for (const block of cmap.matchAll(/beginbfchar([\s\S]*?)endbfchar/g)) {
    for (const line of (block[1] ?? '').matchAll(/<([0-9a-f]+)>\s*<([0-9a-f]+)>/gi)) {
      map.set(parseInt(line[1] ?? '0', 16), hexChars(line[2] ?? ''));
    }
  }
  return map;
}

/** Every text the PDF's pages draw, in drawing order, joined without separators. */
export function pdfTextOf(pdfBytes: Uint8Array): string {
  const objects = objectsOf(Buffer.from(pdfBytes).toString('latin1'));
  const fontMaps = new Map<string, Map<number, string>>();
  let text = '';
  for (const object of objects.values()) {
    // The word boundary keeps out /Pages, the node that groups pages.
    if (!/\/Type\s*\/Page\b/.test(object.dict)) continue;
    // The font list may sit in the page's own dictionary or in a separate resources object, so
    // both are searched as one string.
    const resources = /\/Font\s*<<([^>]*)>>/.exec(
      object.dict +
        (objects.get(Number(/\/Resources (\d+) 0 R/.exec(object.dict)?.[1]))?.dict ?? ''),
    );
    for (const entry of (resources?.[1] ?? '').matchAll(/\/(\w+)\s+(\d+) 0 R/g)) {
      const font = objects.get(Number(entry[2]));
      const toUnicode = /\/ToUnicode (\d+) 0 R/.exec(font?.dict ?? '')?.[1];
      fontMaps.set(entry[1] ?? '', unicodeMap(objects.get(Number(toUnicode))?.stream ?? ''));
    }
    const contents = /\/Contents (\d+) 0 R/.exec(object.dict)?.[1];
    const stream = objects.get(Number(contents))?.stream ?? '';
    let map = new Map<number, string>();
    // Matches, in drawing order, a font selection (Tf), an array of strings with spacing numbers
    // (TJ) or one string (Tj).
    for (const op of stream.matchAll(/\/(\w+) [\d.]+ Tf|(\[[^\]]*\])\s*TJ|<([0-9a-f]*)>\s*Tj/gi)) {
      if (op[1] !== undefined) {
        map = fontMaps.get(op[1]) ?? new Map();
        continue;
      }
      const hexes = op[2]
        ? [...op[2].matchAll(/<([0-9a-f]*)>/gi)].map((unit) => unit[1] ?? '')
        : [op[3] ?? ''];
      for (const hex of hexes) {
        // A glyph the current font does not map adds nothing to the text.
        for (const unit of hex.match(/.{4}/g) ?? []) text += map.get(parseInt(unit, 16)) ?? '';
      }
    }
  }
  return text;
}
