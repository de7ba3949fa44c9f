/*
 * Runs downloadSlipPdf against a stub logo server and reads the PDF back from the test's record of
 * written files. The slip's text, in order, its embedded fonts and its picture are then checked in
 * those bytes. The fonts come from disk through setSlipFontLoader, so the loader has to be in
 * place before a download starts.
 */
import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { pdfTextOf } from '@zelkor/utilities/testing/pdf_text_of';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MomoResponse } from '../../platform/models/mobile_money_payment';
import { http, HttpResponse, startCheckoutServer, testFiles } from '../../testing/sandbox';
import { downloadSlipPdf } from './slip_download';
import { setSlipFontLoader } from './slip_fonts';

/**
 * An ES module has no require of its own; this one lets resolve find the font files wherever the
 * package is installed.
 */
const require = createRequire(import.meta.url);
const fontFile = async (weight: number) =>
  new Uint8Array(
    await readFile(
      require.resolve(`@fontsource/nunito-sans/files/nunito-sans-latin-${weight}-normal.woff`),
    ),
  );

const logoUrl = 'https://logos.checkout.test/school.png';
const png = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGP4z8AAAAMBAQDJ/pLvAAAAAElFTkSuQmCC',
  'base64',
);
/**
 * The content type plays no part in accepting the logo: pictureDataUrl goes by the leading bytes
 * of the body.
 */
const { server } = startCheckoutServer(() => [
  http.get(logoUrl, () => new HttpResponse(png, { headers: { 'Content-Type': 'image/png' } })),
]);

// Setting the loader also drops the cached fonts, so a test never works with an earlier test's
// read.
beforeEach(async () => {
  const [regular, bold] = await Promise.all([fontFile(400), fontFile(700)]);
  setSlipFontLoader(() => Promise.resolve({ regular, bold }));
});
afterEach(() => setSlipFontLoader(undefined));

/**
 * The markup in the customer's name must be printed as plain text. In the file name the same value
 * becomes "Ama _b_Mensah__b_".
 */
const requirements = {
  businessLogoUrl: logoUrl,
  businessName: 'Bright Future School',
  customerName: 'Ama <b>Mensah</b>',
  customerMsisdn: '0244000001',
  invoiceNumber: 'INV-1001',
  email: 'ama@example.com',
};
const reply = new MomoResponse({
  description: 'Term 2 fees',
  amountAfterCharges: 1200,
  charges: 12.5,
  amountCharged: 1212.5,
});

async function writtenPdf(logo = logoUrl) {
  // Months count from 0, so 4 is May, and 14:03 local time is the "2:03 PM" expected below.
  const path = await downloadSlipPdf(
    { ...requirements, businessLogoUrl: logo },
    reply,
    new Date(2024, 4, 1, 14, 3, 27, 123),
  );
  const bytes = testFiles.written.get(path) ?? new Uint8Array();
  // Latin-1 turns each byte into one character, so PDF object names can be matched with plain
  // patterns.
  return { raw: Buffer.from(bytes).toString('latin1'), text: pdfTextOf(bytes) };
}

// Laying out and encoding a PDF takes seconds on a busy machine.
describe('the pay-in slip PDF', { timeout: 30_000 }, () => {
  it('holds every block of the slip in order, in the embedded Nunito Sans', async () => {
    const { raw, text } = await writtenPdf();
    const blocks = [
      'Cash/Cheque Pay-In-Slip',
      'INV-1001',
      'Unpaid',
      'Bright Future School',
      'To:',
      'Ama <b>Mensah</b>',
      'ama@example.com',
      '0244000001',
      'Payment Method',
      'Bankpay at Any bank',
      'Date • Time',
      '1 May 2024 • 2:03 PM',
      'DescriptionAmount',
      'Term 2 feesGHS 1200.0',
      'FeesGHS 12.5',
      'Amount to payGHS 1212.5',
      'To complete your transaction, please pay for this invoice with the following steps',
      'Pay at your bank branch via Ghana.GOV Payment Platform',
      'Mention the Ghana.GOV Pay-In-Slip Number : INV-1001 to pay at the teller of your bank',
      'Once complete, you may check the status of this Pay-In-Slip in your payment history',
    ];
    // Line wrapping and text positioning can change the spaces in extracted text, so they are
    // dropped on both sides.
    const words = text.replace(/\s+/g, '');
    let from = 0;
    for (const block of blocks) {
      // A block that is absent or stands too early gives -1, which is below `from`. Searching
      // onwards from the last match lets text that occurs twice, as INV-1001 does, be found at its
      // proper place.
      const at = words.indexOf(block.replace(/\s+/g, ''), from);
      expect(at, block).toBeGreaterThanOrEqual(from);
      from = at;
    }
    // Six capitals and a plus sign before the name mark an embedded subset of a font.
    expect(raw).toMatch(/\/BaseFont \/[A-Z]{6}\+NunitoSans-Regular/);
    expect(raw).toMatch(/\/BaseFont \/[A-Z]{6}\+NunitoSans-Bold/);
    expect(raw).toMatch(/\/Subtype \/Image/);
  });

  it('leaves out a logo that cannot be fetched or drawn', async () => {
    // The answer is a 200, so fetchLogo goes on to the bytes; they begin as neither PNG nor JPEG,
    // and the logo becomes undefined.
    server.use(http.get(logoUrl, () => new HttpResponse('<svg/>', { status: 200 })));
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const svg = await writtenPdf();
    expect(svg.text).toContain('Cash/Cheque Pay-In-Slip');
    expect(svg.raw).not.toMatch(/\/Subtype \/Image/);
    // Here fetch itself rejects, which takes the catch branch of fetchLogo instead of the byte
    // check.
    server.use(http.get(logoUrl, () => HttpResponse.error()));
    expect((await writtenPdf()).raw).not.toMatch(/\/Subtype \/Image/);
  });
});
