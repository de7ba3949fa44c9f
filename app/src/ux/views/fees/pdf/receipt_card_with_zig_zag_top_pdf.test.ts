/*
 * Checks the printable fee receipt by building real PDF bytes and reading them back, so layout,
 * wording, picture fallback and file names are judged on the finished document. Most cases replace
 * the global fetch, build the receipt view, run it through the shared PDF pipeline and look up the
 * result in an in-memory file platform. That platform, the font loader and the share dialogs are
 * process-wide settings, so they are installed before each test that needs them and cleared
 * afterwards. The later groups check the detail rows without any PDF, and then the share and
 * download functions that reach the same layout through its registration.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DateTime } from '#app/platform/data_source/api/date_time';
import { FeeReceipt } from '#app/platform/data_source/api/fees/models/fee_receipt';
import { FakeFilePlatform } from '#app/testing/memory_file_platform';
import { setFilePlatform } from '#app/platform/utils/files/file_platform_registry';
import { setPdfShareUi } from '#app/platform/utils/pdf/pdf_share_ui';
import { PdfSharing } from '#app/platform/utils/pdf/pdf_sharing';
import { readThemeFontsFromDisk } from '#app/testing/pdf_fonts_from_disk';
import { setPdfThemeFontLoader } from '#app/platform/utils/pdf/pdf_theme_fonts';
import { PdfWidgetExtension } from '#app/platform/utils/pdf/pdf_widget_extension';
import { receiptDetailRows } from '../widgets/receipt_texts';
import { receiptsOfOnePayment } from '#app/testing/receipts_of_one_payment';
import { pdfTextOf } from '@zelkor/utilities/testing/pdf_text_of';
import { ReceiptCardWithZigZagTopPDF } from './receipt_card_with_zig_zag_top_pdf';
import { registerReceiptPdf } from './receipt_pdf_registration';

const png = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGP4z8AAAAMBAQDJ/pLvAAAAAElFTkSuQmCC',
  'base64',
);
const logoUrl = 'https://cdn.school.example/logo.png';

/**
 * The amounts agree with each other: 1,250.00 less the discount of 5 plus the penalty of 3 gives
 * the 1,248.00 paid. Other cases spread this receipt and override single fields, so changing a
 * value here moves their expectations too.
 */
const fullReceipt = new FeeReceipt({
  schoolName: 'Achimota Basic',
  schoolLogo: logoUrl,
  location: 'Accra',
  proprietorPhone: '0244000111',
  studentName: 'Kofi Mensah',
  generatedStudentId: 'STU-0042',
  className: 'Basic 4',
  receiptId: 'R-2024-001',
  datePaid: DateTime.fromDate(new Date(2024, 0, 5, 14, 5)),
  paymentMethod: 'CARD',
  paidBy: 'Ama Mensah',
  duration: 'Term 2',
  feeName: 'Tuition',
  totalFee: 'GHS 1,250.00',
  discountAmount: 5,
  penaltyAmount: 3,
  totalFeePaid: 'GHS 1,248.00',
  arrears: 'GHS 0.00',
});

/**
 * Replaced before each test; `written` and the sharing tests read the produced bytes from it, so
 * it must be the same instance that was given to `setFilePlatform`.
 */
let files: FakeFilePlatform;

/** Answers the school logo with a picture unless told it is unreachable; asset reads fail in Node. */
function serveLogo(reachable: boolean) {
  // The returned spy lets a test inspect which addresses were asked for. The no-school picture is
  // answered even when the logo is not, and any other address is rejected the way a real fetch
  // rejects on a network failure, so an unexpected request cannot reach the network.
  return vi.spyOn(globalThis, 'fetch').mockImplementation((input) => {
    const url = String(input instanceof Request ? input.url : input);
    if (url === logoUrl && reachable) return Promise.resolve(new Response(png, { status: 200 }));
    if (url.endsWith('no-school.png')) return Promise.resolve(new Response(png, { status: 200 }));
    return Promise.reject(new TypeError('Failed to fetch'));
  });
}

async function written(receipt: FeeReceipt): Promise<{ raw: string; text: string }> {
  const view = await new ReceiptCardWithZigZagTopPDF(receipt).build();
  const path = await PdfWidgetExtension.preparePdf(view, 'receipt');
  // A path that was never written gives empty bytes, so `raw` becomes an empty string instead of
  // the lookup throwing.
  const bytes = files.files.get(path) ?? new Uint8Array();
  // Latin-1 turns each byte into exactly one character, so PDF markers can be searched for in a
  // file that also holds binary streams. The visible text needs its own extraction.
  return { raw: Buffer.from(bytes).toString('latin1'), text: pdfTextOf(bytes) };
}

beforeEach(() => {
  files = new FakeFilePlatform();
  setFilePlatform(files);
  // Fonts come from disk because the stubbed fetch rejects every address but the two pictures.
  setPdfThemeFontLoader(readThemeFontsFromDisk);
  // The PDF library asks Node for a local-file policy; the fetch log names each address.
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'info').mockImplementation(() => {});
});

// Undoes the process-wide settings and puts fetch, the console and Math.random back, so no test
// inherits the fakes of the one before it.
afterEach(() => {
  setFilePlatform(undefined);
  setPdfThemeFontLoader(undefined);
  setPdfShareUi(undefined);
  vi.restoreAllMocks();
});

describe('ReceiptCardWithZigZagTopPDF', () => {
  it('writes a valid PDF with the logo and every text of the receipt, penalty on a row of its own', async () => {
    serveLogo(true);
    const { raw, text } = await written(fullReceipt);

    expect(raw.startsWith('%PDF-')).toBe(true);
    expect(raw.trimEnd().endsWith('%%EOF')).toBe(true);
    // An image object in the raw file is the evidence that the logo was embedded; extracted text
    // could not show it.
    expect(raw).toContain('/Subtype /Image');
    // The extracted text runs together without separators, so each string checks order and
    // adjacency as well as wording: a label must be followed directly by its value, and a block's
    // lines must come in the printed order.
    for (const expected of [
      'Achimota BasicAccra0244000111',
      'Kofi MensahAchimota BasicSTU-0042Basic 4',
      'Ref Number#R-2024-001',
      'Payment DateJan 5, 2024, 14:05',
      'Payment MethodBank Card',
      'Sender NameAma Mensah',
      'Term/SemesterTerm 2',
      'Fee NameAmountTuitionGHS 1,250.00',
      'Discount-GHS 5.00',
      'PenaltyGHS 3.00',
      'Total Amount PaidGHS 1,248.00BalanceGHS 0.00',
    ]) {
      expect(text).toContain(expected);
    }
  });

  it.each(receiptsOfOnePayment)(
    'with %s says what this payment paid and what it left',
    async (_, receipt) => {
      // The receipts are checked by text alone, so an unreachable logo does not matter here.
      serveLogo(false);
      const { text } = await written(receipt);
      expect(text).toContain('Total Amount PaidGHS 500.00Balance500.00');
    },
  );

  it.each([
    [0, 0, [], ['Discount', 'Penalty']],
    [undefined, undefined, [], ['Discount', 'Penalty']],
    [5, 0, ['Discount-GHS 5.00'], ['Penalty']],
    [0, 2.5, ['PenaltyGHS 2.50'], ['Discount']],
  ])(
    'with a discount of %j and a penalty of %j shows %j and not %j',
    async (discountAmount, penaltyAmount, shown, hidden) => {
      // Zero and undefined both leave the row out, label included. Amounts are printed with two
      // decimals, so 2.5 shows as GHS 2.50, and a discount carries a minus sign while a penalty
      // does not.
      serveLogo(true);
      const { text } = await written(
        new FeeReceipt({ ...fullReceipt, discountAmount, penaltyAmount }),
      );
      for (const row of shown) expect(text).toContain(row);
      for (const row of hidden) expect(text).not.toContain(row);
    },
  );

  it.each([
    ['no logo address', undefined],
    ['a logo that cannot be fetched', logoUrl],
  ])(
    'still builds for a school with %s, with the no-school picture in its place',
    async (_, schoolLogo) => {
      const fetch = serveLogo(false);
      const { raw, text } = await written(new FeeReceipt({ ...fullReceipt, schoolLogo }));
      expect(raw).toContain('/Subtype /Image');
      expect(text).toContain('Achimota Basic');
      // The no-school picture must be the last address asked for. With a logo address, that is the
      // second attempt after the failed one; without an address, no logo is requested first.
      expect(fetch.mock.calls.map(([url]) => String(url)).at(-1)).toMatch(/no-school\.png$/);
    },
  );

  it('still builds when even the no-school picture cannot be read', async () => {
    vi.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Failed to fetch'));
    const { raw, text } = await written(new FeeReceipt({ schoolName: 'Achimota Basic' }));
    // With both pictures out of reach the logo's drawing holds no image element, yet the rest of
    // the receipt must still be written.
    expect(raw).not.toContain('/Subtype /Image');
    expect(text).toContain('Achimota Basic');
  });

  it('builds an empty receipt when given none', async () => {
    vi.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Failed to fetch'));
    // The constructor replaces undefined with an empty receipt, which is then printed by a second
    // instance. The detail labels touch each other in the text because every value between them is
    // empty.
    const { text } = await written(new ReceiptCardWithZigZagTopPDF(undefined).receipt);
    expect(text).toContain('Ref NumberPayment DatePayment MethodSender NameTerm/Semester');
  });
});

describe('receipt detail rows', () => {
  it.each([
    ['CARD', 'Bank Card'],
    ['MoMo', 'Mobile Money'],
    ['MOBILEMONEY', 'Mobile Money'],
    ['BankPay', 'BankPay'],
    [undefined, ''],
  ])('name the payment method %j as %j', (paymentMethod, name) => {
    // Known codes become display names, a code without a display name such as BankPay passes
    // through unchanged, and a missing method gives an empty value rather than a missing row.
    const rows = receiptDetailRows(new FeeReceipt({ paymentMethod }));
    expect(rows.find((row) => row.label === 'Payment Method')?.value).toBe(name);
  });

  it('leave the reference and the date empty without an id and a date', () => {
    // Five rows come back even for an empty receipt, so the printed layout keeps its shape
    // whatever data is absent.
    expect(receiptDetailRows(new FeeReceipt()).map((row) => row.value)).toEqual([
      '',
      '',
      '',
      '',
      '',
    ]);
  });
});

describe('receipt file names through the sharing functions', () => {
  // The file-level hook runs before this one, so the fake file platform and the fonts are already
  // in place when the receipt layout is registered.
  beforeEach(() => {
    registerReceiptPdf();
    setPdfShareUi({
      showLoadingDialog: () => {},
      closeLoadingDialog: () => {},
      showToast: vi.fn(),
    });
    serveLogo(true);
  });

  it.each([
    ['R-2024-001', '/app/documents/KestaUp-Receipt-R-2024-001.pdf'],
    [undefined, '/app/documents/KestaUp-Receipt-4242.pdf'],
  ])('share a receipt with the id %j as %s', async (receiptId, path) => {
    // Fixes the random part of the file name: without a receipt id, 0.42424 leads to 4242 in the
    // expected path. The case with an id does not depend on it.
    vi.spyOn(Math, 'random').mockReturnValue(0.42424);
    await PdfSharing.shareZigzagTopReceiptPdf(
      { mounted: true },
      new FeeReceipt({ ...fullReceipt, receiptId }),
    );
    // Comparing the whole list proves that exactly one file was shared, under the expected name.
    expect(files.shared).toEqual([path]);
    expect(pdfTextOf(files.files.get(path) ?? new Uint8Array())).toContain('Kofi Mensah');
  });

  it('download a receipt into the viewer', async () => {
    await PdfSharing.downloadZigzagTopReceiptPdf({ mounted: true }, fullReceipt);
    // Downloading opens the stored file, and the viewer has to be told the PDF media type along
    // with the path.
    expect(files.opened).toEqual([
      { path: '/app/documents/KestaUp-Receipt-R-2024-001.pdf', mediaType: 'application/pdf' },
    ]);
  });
});
