/*
 * These tests turn small layouts into PDF files and check the bytes, page sizes, page limits and
 * failures. Each test gets a new in-memory file platform, so nothing reaches the real disk and the
 * written files and opened paths can be read back from it. The theme fonts come from disk through
 * the replaceable loader. Both replacements are module-wide state, set before each test and undone
 * after it. The last group checks the colour and weight rules without writing a file.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Color } from '#app/platform/looks/color';
import { FakeFilePlatform } from '#app/testing/memory_file_platform';
import { setFilePlatform } from '../files/file_platform_registry';
import { CTextPDF } from './c_text_pdf';
import { ColorExtension } from './color_extension';
import { PdfPageLimitError } from './pdf_page_format';
import { readThemeFontsFromDisk } from '#app/testing/pdf_fonts_from_disk';
import { setPdfThemeFontLoader } from './pdf_theme_fonts';
import { PdfWidgetExtension } from './pdf_widget_extension';
import type { PdfView } from './pdf_view';

/**
 * Latin-1 maps each byte to one character, so patterns can search binary PDF data. A missing file
 * gives an empty text, which fails the expectations instead of throwing here.
 */
const latin1 = (bytes: Uint8Array | undefined) => Buffer.from(bytes ?? []).toString('latin1');

/**
 * Mixes bold and normal text on purpose: both theme faces have to be used for the test of the
 * embedded fonts to find them.
 */
function receiptLikeLayout(): PdfView {
  return {
    table: {
      widths: ['*'],
      body: [
        [
          [
            CTextPDF('Fee receipt', { size: 18, weight: 'bold', alignment: 'center' }),
            CTextPDF('Paid by Ama Mensah'),
            CTextPDF('GHS 1,250.00', { color: new Color(0x80fecc2f), maxLines: 1 }),
          ],
        ],
      ],
    },
  };
}

/**
 * The first block has no break before it, so the count of blocks equals the count of pages: 21
 * blocks carry 20 breaks.
 */
function pages(count: number): PdfView {
  return Array.from({ length: count }, (_, index) => ({
    text: `Page ${index + 1}`,
    ...(index > 0 && { pageBreak: 'before' as const }),
  }));
}

let files: FakeFilePlatform;

beforeEach(() => {
  files = new FakeFilePlatform();
  setFilePlatform(files);
  setPdfThemeFontLoader(readThemeFontsFromDisk);
  // The library asks for a local-file policy in Node; documents here read no local files.
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  setFilePlatform(undefined);
  setPdfThemeFontLoader(undefined);
  vi.restoreAllMocks();
});

describe('PdfWidgetExtension', () => {
  it('writes a valid A4 PDF with both theme faces embedded, and gives its path', async () => {
    const path = await PdfWidgetExtension.preparePdf(receiptLikeLayout(), 'KestaUp-Receipt-R1');

    expect(path).toBe('/app/documents/KestaUp-Receipt-R1.pdf');
    const text = latin1(files.files.get(path));
    expect(text.startsWith('%PDF-')).toBe(true);
    expect(text.trimEnd().endsWith('%%EOF')).toBe(true);
    // A4 in points, at 72 to the inch: 210 mm / 25.4 * 72 = 595.28 and 297 mm / 25.4 * 72 =
    // 841.89.
    expect(text).toMatch(/\/MediaBox \[0 0 595\.28 841\.89\]/);
    // An embedded font subset carries a tag of six capitals and a plus sign before its name.
    expect(text).toMatch(/\/BaseFont \/[A-Z]{6}\+NunitoSans-Medium/);
    expect(text).toMatch(/\/BaseFont \/[A-Z]{6}\+NunitoSans-Bold/);
    expect(text.match(/\/FontFile2/g)).toHaveLength(2);
    // Preparing a file only writes it; opening belongs to toPdf.
    expect(files.opened).toEqual([]);
  });

  it('writes one page as wide as the screen plus 100 and as tall as its content, then opens it', async () => {
    await PdfWidgetExtension.toPdf(receiptLikeLayout(), 'KestaUp-Invoice-9', {
      isSinglePage: true,
    });

    const path = '/app/documents/KestaUp-Invoice-9.pdf';
    const text = latin1(files.files.get(path));
    const [, width, height] = /\/MediaBox \[0 0 ([\d.]+) ([\d.]+)\]/.exec(text) ?? [];
    // 412 is the width used where there is no window, so this expectation relies on running
    // without a browser document.
    expect(Number(width)).toBe(412 + 100);
    expect(Number(height)).toBeGreaterThan(0);
    expect(Number(height)).toBeLessThan(841.89);
    expect(files.opened).toEqual([{ path, mediaType: 'application/pdf' }]);
  });

  it.each([
    ['without a margin of its own', [0, 0, 0, 0]],
    ['whose own bottom margin the growing page would drop', [16, 16, 16, 16]],
  ] as const)('keeps 20 under the content of a single page %s', async (_, margin) => {
    const block: PdfView = {
      stack: [{ canvas: [{ type: 'rect', x: 0, y: 0, w: 10, h: 100 }] }],
      margin: [...margin],
    };
    await PdfWidgetExtension.toPdf(block, 'tall', { isSinglePage: true });

    const text = latin1(files.files.get('/app/documents/tall.pdf'));
    const [, height] = /\/MediaBox \[0 0 [\d.]+ ([\d.]+)\]/.exec(text) ?? [];
    // The top margin counts but the block's own bottom margin does not: 0 + 100 + 20 = 120, and 16
    // + 100 + 20 = 136 rather than 152.
    expect(Number(height)).toBeCloseTo(margin[1] + 100 + 20, 0);
  });

  it('replaces a file of the same name', async () => {
    await PdfWidgetExtension.preparePdf(CTextPDF('first'), 'same');
    const first = files.files.get('/app/documents/same.pdf');
    await PdfWidgetExtension.preparePdf(CTextPDF('second, longer text'), 'same');
    expect(files.files.size).toBe(1);
    expect(files.files.get('/app/documents/same.pdf')).not.toEqual(first);
  });

  // One page over each limit is enough to fail. Encoding comes before writing in writePdf, so the
  // rejection leaves no file behind and nothing to open.
  it.each([
    ['sharing stops at 20 pages', () => PdfWidgetExtension.preparePdf(pages(21), 'long'), 20],
    ['opening stops at 30 pages', () => PdfWidgetExtension.toPdf(pages(31), 'long'), 30],
  ])('%s', async (_, write, limit) => {
    await expect(write()).rejects.toEqual(new PdfPageLimitError(limit + 1, limit));
    expect(files.files.size).toBe(0);
    expect(files.opened).toEqual([]);
  });

  // The limits are inclusive: exactly 20 and 30 pages still pass.
  it.each([
    ['20 pages for sharing', () => PdfWidgetExtension.preparePdf(pages(20), 'ok')],
    ['30 pages for opening', () => PdfWidgetExtension.toPdf(pages(30), 'ok')],
  ])('accepts %s', async (_, write) => {
    await write();
    expect(files.files.has('/app/documents/ok.pdf')).toBe(true);
  });

  it('opens nothing and reports the failure when the file cannot be written', async () => {
    // The write sits outside the try block of toPdf, so its error reaches the caller and the
    // opener is never asked.
    files.writeFailure = new Error('disk full');
    await expect(PdfWidgetExtension.toPdf(CTextPDF('x'), 'x')).rejects.toThrow('disk full');
    expect(files.opened).toEqual([]);
  });

  it('still succeeds when the viewer cannot be opened', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // By now the file is written, so a failed opening is only logged and the promise still
    // resolves.
    files.opener.open = () => Promise.reject(new Error('no viewer'));
    await expect(PdfWidgetExtension.toPdf(CTextPDF('x'), 'x')).resolves.toBeUndefined();
  });
});

describe('PDF views', () => {
  it('drops the alpha of a colour', () => {
    // The top byte is the alpha: 00 here and ff below, and neither shows in the result.
    expect(ColorExtension.toPdfColor(new Color(0x00fecc2f))).toBe('#FECC2F');
    expect(ColorExtension.toPdfColor(new Color(0xff007aff))).toBe('#007AFF');
  });

  // Bold is an exact match on "bold" or 700, not a threshold, which is why 800 is expected to be
  // false.
  it.each([
    ['bold', true],
    [700, true],
    [800, false],
    ['normal', false],
    [undefined, false],
  ] as const)('CTextPDF with weight %s is bold: %s', (weight, bold) => {
    expect(CTextPDF('x', { weight }).bold).toBe(bold);
  });
});
