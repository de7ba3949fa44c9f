/*
 * Prints bank-pay invoices through the same sharing call the page's button uses, then reads the
 * finished PDF back from an in-memory file platform. The setup installs the fake files, the fonts,
 * the sharing UI and the invoice layout, all of which must be in place before a download runs. The
 * tests then judge the opened path, the page count, the text order and the toasts. Logo answers
 * are swapped per test on the sandbox server.
 */
import { http, HttpResponse } from 'msw';
import { sandboxSchool } from '@zelkor/sandbox';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Bill } from '#app/platform/data_source/api/fees/models/bill';
import { Fee } from '#app/platform/data_source/api/fees/models/fee';
import { FakeFilePlatform } from '#app/testing/memory_file_platform';
import { setFilePlatform } from '#app/platform/utils/files/file_platform_registry';
import { setPdfShareUi } from '#app/platform/utils/pdf/pdf_share_ui';
import { PdfSharing } from '#app/platform/utils/pdf/pdf_sharing';
import { readThemeFontsFromDisk } from '#app/testing/pdf_fonts_from_disk';
import { setPdfThemeFontLoader } from '#app/platform/utils/pdf/pdf_theme_fonts';
import { serveSandbox } from '#app/testing/sandbox';
import { pdfTextOf } from '@zelkor/utilities/testing/pdf_text_of';
import { BankPayInvoicePageData } from '../bank_pay_invoice_page_data';
import { registerBankPayInvoicePdf } from './bank_pay_invoice_pdf_registration';

const sandbox = serveSandbox();

const png = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGP4z8AAAAMBAQDJ/pLvAAAAAElFTkSuQmCC',
  'base64',
);

/**
 * The overrides are spread last, so passing fee: undefined really removes the fee instead of
 * keeping the default. The default amounts agree with each other: 1,250.00 of tuition plus 200.50
 * of feeding gives 1,450.50.
 */
const invoice = (fields: Partial<BankPayInvoicePageData> = {}) =>
  new BankPayInvoicePageData({
    invoiceNumber: 'INV-2024001',
    parentName: 'Ama Mensah',
    email: 'ama@example.com',
    mobileNumber: '0244000001',
    amount: '1,450.50',
    fee: new Fee({
      schoolName: sandboxSchool.name,
      location: 'East Legon',
      schoolLogo: sandboxSchool.logoUrl,
      feeName: 'Tuition',
      arrears: 'GHS 1,250.00',
    }),
    optionalBills: [new Bill({ feeName: 'Feeding', arrears: 200.5 })],
    ...fields,
  });

let files: FakeFilePlatform;
let toasts: string[];

/** Downloads the invoice as the page's button does; gives the opened file's path, raw and text. */
async function download(data: BankPayInvoicePageData) {
  await PdfSharing.downloadBankPayInvoicePdf({ mounted: true }, data);
  // With nothing opened, the path falls back to '' and the bytes to an empty array, so a failed
  // download shows up in the path expectation.
  const path = files.opened.at(-1)?.path ?? '';
  const bytes = files.files.get(path) ?? new Uint8Array();
  // Latin-1 turns each byte into one character, so the PDF's object dictionaries can be searched
  // with plain patterns even between binary streams.
  return { path, raw: Buffer.from(bytes).toString('latin1'), text: pdfTextOf(bytes) };
}

/**
 * Takes a function rather than a finished response, so each request for the logo gets a fresh one;
 * a response body can be read just once.
 */
const serveLogo = (answer: () => Response) => sandbox.use(http.get(sandboxSchool.logoUrl, answer));

beforeEach(() => {
  files = new FakeFilePlatform();
  setFilePlatform(files);
  setPdfThemeFontLoader(readThemeFontsFromDisk);
  toasts = [];
  setPdfShareUi({
    showLoadingDialog: () => {},
    closeLoadingDialog: () => {},
    showToast: (text) => toasts.push(text),
  });
  registerBankPayInvoicePdf();
  // The PDF library asks Node for a local-file policy; the fetch log names each address.
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'info').mockImplementation(() => {});
});

afterEach(() => {
  // These registries live outside the test, so they are emptied to keep one test's fakes from
  // reaching the next.
  setFilePlatform(undefined);
  setPdfThemeFontLoader(undefined);
  setPdfShareUi(undefined);
  vi.restoreAllMocks();
});

describe('BankPayInvoiceCardPdf', () => {
  it('opens one page named after the number, with the logo, every section and the three steps', async () => {
    serveLogo(() => new HttpResponse(png, { headers: { 'Content-Type': 'image/png' } }));
    const { path, raw, text } = await download(invoice());

    expect(path).toBe('/app/documents/KestaUp-Invoice-INV-2024001.pdf');
    // The word boundary keeps the page tree's own /Type /Pages entry out of the count.
    expect(raw.match(/\/Type \/Page\b/g)).toHaveLength(1);
    expect(raw).toContain('/Subtype /Image');
    // The extracted text has no separators between pieces, so neighbours run together: "Tuition",
    // "1,250.00" and "Feeding" read as Tuition1,250.00Feeding. This makes each expectation check
    // the order of the pieces as well as their wording.
    for (const expected of [
      'Cash/Cheque Pay-In-SlipINV-2024001Unpaid',
      'FROMSunrise Academy, AccraEast Legon',
      'TOAma Mensahama@example.com024 400 0001',
      'Payment MethodBankpay at Any bank',
      'Date • Time',
      'DescriptionAmount(GHS)Tuition1,250.00Feeding200.50Subtotal1,450.50Amount to pay1,450.50',
      'To complete your transaction, please pay for this invoice with the following steps.',
      '1. Pay at your bank branch via Ghana.GOV Payment Platform or send this invoice to your relationship manager at your bank.',
      '2. Mention the Ghana.GOV Pay-In-Slip Number:  INV-2024001 to pay at the teller of your bank.',
      '3. Once complete, you may check the status of this pay-in slip in your payment history.',
    ]) {
      expect(text).toContain(expected);
    }
    expect(toasts).toEqual([]);
  });

  // Covers both ways a fetch goes wrong: a network error rejects, while a 404 arrives as an
  // ordinary response that has to be recognised as a failure.
  it.each([
    ['cannot be reached', () => HttpResponse.error()],
    ['answers 404', () => new HttpResponse(null, { status: 404 })],
  ])('still writes the invoice when the school logo %s', async (_, answer) => {
    serveLogo(answer);
    const { path, text } = await download(invoice());
    expect(path).toBe('/app/documents/KestaUp-Invoice-INV-2024001.pdf');
    expect(text).toContain('Number:  INV-2024001 to pay');
    expect(toasts).toEqual([]);
  });

  it.each([
    ['empty', ''],
    ['absent', undefined],
  ])('with an %s e-mail puts the name directly above the phone number', async (_, email) => {
    // Text running straight from the name to the number proves that no blank line is left where
    // the e-mail would stand.
    const { text } = await download(invoice({ email, fee: undefined }));
    expect(text).toContain('TOAma Mensah024 400 0001');
  });

  it('keeps a long invoice on its one page', async () => {
    const optionalBills = Array.from(
      { length: 60 },
      (_, index) => new Bill({ feeName: `Bill ${index + 1}`, arrears: 10 }),
    );
    const { raw, text } = await download(invoice({ optionalBills, fee: undefined }));
    expect(raw.match(/\/Type \/Page\b/g)).toHaveLength(1);
    // Reads as "Bill 60", "10.00", "Subtotal": the last of the sixty bills is present and the
    // totals follow it directly.
    expect(text).toContain('Bill 6010.00Subtotal');
    expect(toasts).toEqual([]);
  });
});
