/*
 * Runs the sharing functions against a fake file platform and checks what the parent sees and
 * which files are written, shared or opened. Dialog calls and toasts land in the one `events`
 * list, so comparing it whole also proves their order. The platform, fonts, dialog and document
 * makers are module-wide settings, so each test starts by putting all of them in place.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeFilePlatform } from '#app/testing/memory_file_platform';
import { ShareFailure } from '../files/file_platform';
import { setFilePlatform } from '../files/file_platform_registry';
import { CTextPDF } from './c_text_pdf';
import { setPdfDocumentMakers } from './pdf_documents';
import { setPdfShareUi, type PdfPageContext } from './pdf_share_ui';
import { PdfSharing } from './pdf_sharing';
import { readThemeFontsFromDisk } from '#app/testing/pdf_fonts_from_disk';
import { setPdfThemeFontLoader } from './pdf_theme_fonts';
import type { PdfDocument } from './pdf_view';

/**
 * Rejects while the layout is built, before there is a view to write, so no file should reach the
 * platform.
 */
const offline: PdfDocument = {
  build: () => Promise.reject(new TypeError('Failed to fetch the school logo')),
};
const simple: PdfDocument = { build: () => Promise.resolve(CTextPDF('Receipt')) };

let platform: FakeFilePlatform;
let events: string[];
const shown: PdfPageContext = { mounted: true };

beforeEach(() => {
  platform = new FakeFilePlatform();
  setFilePlatform(platform);
  setPdfThemeFontLoader(readThemeFontsFromDisk);
  events = [];
  // All three functions are replaced, since a partial set would leave the others as they were.
  setPdfShareUi({
    showLoadingDialog: (_, text) => events.push(`dialog: ${text}`),
    closeLoadingDialog: () => events.push('close'),
    showToast: (text) => events.push(`toast: ${text}`),
  });
  // The makers have no reset and a new set is merged into the old one. Naming all three here
  // undoes whatever a test before put in, such as a failing receipt.
  setPdfDocumentMakers({ receipt: () => simple, certificate: () => simple, invoice: () => simple });
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  // The failure paths log the errors these tests provoke on purpose.
  vi.spyOn(console, 'error').mockImplementation(() => {});
  // The receipt name looks up `Math.random` at each call, so the spy takes effect: 0.4242 gives
  // the suffix 4242.
  vi.spyOn(Math, 'random').mockReturnValue(0.4242);
});

afterEach(() => {
  setFilePlatform(undefined);
  setPdfThemeFontLoader(undefined);
  setPdfShareUi(undefined);
  vi.restoreAllMocks();
});

describe('receipt PDFs', () => {
  it('shares a receipt after closing the dialog, under the receipt id', async () => {
    await PdfSharing.shareZigzagTopReceiptPdf(shown, { receiptId: 'R-17' });
    expect(events).toEqual(['dialog: Generating PDF please wait', 'close']);
    expect(platform.shared).toEqual(['/app/documents/KestaUp-Receipt-R-17.pdf']);
  });

  it('names a receipt without an id with a random number and builds an empty receipt', async () => {
    const receipt = vi.fn(() => simple);
    setPdfDocumentMakers({ receipt });
    await PdfSharing.shareZigzagTopReceiptPdf(shown, undefined);
    expect(receipt).toHaveBeenCalledWith(undefined);
    expect(platform.shared).toEqual(['/app/documents/KestaUp-Receipt-4242.pdf']);
  });

  // Only a `ShareFailure` of these two kinds gets the "try again later" text. The file is written
  // before the sheet opens, so a failed share leaves it in place.
  it.each([
    [
      'a platform error',
      new ShareFailure('platform', 'x'),
      "This file can't be shared now. Try again later",
    ],
    [
      'a format error',
      new ShareFailure('format', 'x'),
      "This file can't be shared now. Try again later",
    ],
    ['any other failure', new Error('boom'), 'Oops, something went wrong.'],
  ])('tells of %s of the share sheet; the file stays written', async (_, failure, toast) => {
    platform.shareFailure = failure;
    await PdfSharing.shareZigzagTopReceiptPdf(shown, { receiptId: 'R-1' });
    // The toast comes after "close" because the dialog is gone before the share sheet is asked
    // for.
    expect(events).toEqual(['dialog: Generating PDF please wait', 'close', `toast: ${toast}`]);
    expect(platform.files.has('/app/documents/KestaUp-Receipt-R-1.pdf')).toBe(true);
  });

  it('downloads a receipt as A4 pages and opens it', async () => {
    await PdfSharing.downloadZigzagTopReceiptPdf(shown, { receiptId: 'R-2' });
    expect(events).toEqual(['dialog: Downloading PDF please wait', 'close']);
    expect(platform.opened).toEqual([
      { path: '/app/documents/KestaUp-Receipt-R-2.pdf', mediaType: 'application/pdf' },
    ]);
  });

  // Each run is wrapped in a function so that it starts inside the test, after the failing maker
  // is in place.
  it.each([
    ['sharing', () => PdfSharing.shareZigzagTopReceiptPdf(shown, { receiptId: 'R' }), 'Generating'],
    [
      'downloading',
      () => PdfSharing.downloadZigzagTopReceiptPdf(shown, { receiptId: 'R' }),
      'Downloading',
    ],
  ])(
    'closes the dialog and tells the parent when the layout fails while %s',
    async (_, run, verb) => {
      setPdfDocumentMakers({ receipt: () => offline });
      await run();
      expect(events).toEqual([
        `dialog: ${verb} PDF please wait`,
        'close',
        'toast: Could not generate PDF. Check your connection and try again',
      ]);
      expect(platform.shared).toEqual([]);
      expect(platform.opened).toEqual([]);
    },
  );
});

describe('certificate PDFs', () => {
  it('shares under the time in milliseconds', async () => {
    // Only `Date` is faked, so real timers still fire while the PDF is being made.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(1_700_000_000_000);
    await PdfSharing.shareCertificatePdf({}, shown);
    expect(platform.shared).toEqual(['/app/documents/KestaUp-Certificate-1700000000000.pdf']);
    expect(events).toEqual(['dialog: Downloading PDF please wait', 'close']);
  });

  it('writes the file but opens no share sheet when the page has gone meanwhile', async () => {
    const page = { mounted: true };
    setPdfDocumentMakers({
      certificate: () => ({
        build: () => {
          // The page goes away between the opening of the dialog and the check after writing. The
          // function reads `mounted` from this same object, so it sees the change.
          page.mounted = false;
          return simple.build();
        },
      }),
    });
    await PdfSharing.shareCertificatePdf({}, page);
    expect(platform.files.size).toBe(1);
    expect(platform.shared).toEqual([]);
    // There is no "close": closing pops the navigator's current route, which need not be the
    // dialog once the page has gone.
    expect(events).toEqual(['dialog: Downloading PDF please wait']);
  });

  it('downloads one single-page file a day, the second replacing the first', async () => {
    await PdfSharing.downloadCertificatePdf({}, shown);
    await PdfSharing.downloadCertificatePdf({}, shown);
    // Both runs get the same name from the day, so the second write lands on the first path, while
    // the viewer still opens twice.
    expect(platform.files.size).toBe(1);
    const [path] = [...platform.files.keys()];
    expect(path).toMatch(/^\/app\/documents\/KestaUp-Certificate-[A-Z][a-z]{2}\d{1,2},\d{4}\.pdf$/);
    expect(platform.opened.map((open) => open.path)).toEqual([path, path]);
  });
});

describe('invoice PDFs', () => {
  it('opens the invoice, named from its number; without one the name ends in a hyphen', async () => {
    await PdfSharing.downloadBankPayInvoicePdf(shown, { invoiceNumber: 'INV-9' });
    await PdfSharing.downloadBankPayInvoicePdf(shown, {});
    expect(platform.opened.map((open) => open.path)).toEqual([
      '/app/documents/KestaUp-Invoice-INV-9.pdf',
      '/app/documents/KestaUp-Invoice-.pdf',
    ]);
  });

  // Invoices have a catch of their own, so the failed fetch that gives a receipt the connection
  // hint reads as "too long" here.
  it('shows "Pdf was too long" after closing the dialog when the layout fails, and opens nothing', async () => {
    setPdfDocumentMakers({ invoice: () => offline });
    await PdfSharing.downloadBankPayInvoicePdf(shown, { invoiceNumber: 'INV-9' });
    expect(events).toEqual([
      'dialog: Downloading PDF please wait',
      'close',
      'toast: Pdf was too long',
    ]);
    expect(platform.opened).toEqual([]);
  });
});
