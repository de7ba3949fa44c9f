/*
 * Builds real certificate PDFs in Node and checks their bytes and extracted text. Fetch, file
 * storage and the font loader are replaced, so neither network nor device is touched. Most tests
 * go through written, which builds the view, prepares the file and reads it back from the fake
 * platform; the last one takes the registered download path instead.
 */
import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DateTime } from '#app/platform/data_source/api/date_time';
import { CertificateData } from '#app/platform/data_source/api/parents/models/certificate_data';
import { FakeFilePlatform } from '#app/testing/memory_file_platform';
import { setFilePlatform } from '#app/platform/utils/files/file_platform_registry';
import { setPdfShareUi } from '#app/platform/utils/pdf/pdf_share_ui';
import { PdfSharing } from '#app/platform/utils/pdf/pdf_sharing';
import { readThemeFontsFromDisk } from '#app/testing/pdf_fonts_from_disk';
import { setPdfThemeFontLoader } from '#app/platform/utils/pdf/pdf_theme_fonts';
import { PdfWidgetExtension } from '#app/platform/utils/pdf/pdf_widget_extension';
import { pdfTextOf } from '@zelkor/utilities/testing/pdf_text_of';
import { CertificatePDF } from './certificate_pdf';
import { registerCertificatePdf } from './certificate_pdf_registration';

/**
 * ES modules have no require of their own; this one is used to resolve font files inside the
 * installed package.
 */
const require = createRequire(import.meta.url);
const png = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGP4z8AAAAMBAQDJ/pLvAAAAAElFTkSuQmCC',
  'base64',
);
/**
 * Both the certificate and serve use this constant; serve recognises the logo request by exact
 * equality.
 */
const logoUrl = 'https://cdn.school.example/logo.png';

const certificate = new CertificateData({
  schoolName: 'Achimota Basic',
  location: 'Accra',
  schoolLogoUrl: logoUrl,
  studentName: 'Kofi Mensah',
  previousAcademicDate: DateTime.parse('2025-07-25T00:00:00'),
  proprietorsName: 'Kwame Asare',
  previousAcademicArrears: 350,
  proprietorsNumber: '0302000111',
  proprietorsEmail: 'head@achimota.example',
});

/**
 * Answers the font files from disk (Node cannot read the bundle's addresses) and the school logo
 * unless it is unreachable; the bundled pictures come back as a small PNG.
 */
function serve(logoReachable: boolean) {
  return vi.spyOn(globalThis, 'fetch').mockImplementation(async (input) => {
    // fetch accepts a string, a URL or a Request, and only a Request needs its url read out.
    const url = String(input instanceof Request ? input.url : input);
    // Captures just the file name, such as sora-latin-400-normal.woff, whatever address stands
    // before it.
    const font = /(sora-latin-\d00-normal\.woff)/.exec(url)?.[1];
    if (font) {
      const bytes = await readFile(require.resolve(`@fontsource/sora/files/${font}`));
      return new Response(new Uint8Array(bytes), { status: 200 });
    }
    // A rejected promise with a TypeError is how fetch reports a network failure, as opposed to an
    // HTTP error status.
    if (url === logoUrl && !logoReachable) throw new TypeError('Failed to fetch');
    return new Response(png, { status: 200 });
  });
}

let files: FakeFilePlatform;

/**
 * Gives two views of one file. Latin-1 maps each byte to one character, so PDF keywords can be
 * searched in raw; the page's words are read from text.
 */
async function written(data: CertificateData): Promise<{ raw: string; text: string }> {
  const view = await new CertificatePDF(data).build();
  const path = await PdfWidgetExtension.preparePdf(view, 'certificate');
  // If nothing was stored under the path, raw is an empty string.
  const bytes = files.files.get(path) ?? new Uint8Array();
  return { raw: Buffer.from(bytes).toString('latin1'), text: pdfTextOf(bytes) };
}

beforeEach(() => {
  // A new store for each test, so files and opened entries start empty.
  files = new FakeFilePlatform();
  setFilePlatform(files);
  setPdfThemeFontLoader(readThemeFontsFromDisk);
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'info').mockImplementation(() => {});
});

afterEach(() => {
  // These registries are module-level and outlive a test, so the replacements are taken out again;
  // restoring the mocks also brings back the real fetch and console.
  setFilePlatform(undefined);
  setPdfThemeFontLoader(undefined);
  setPdfShareUi(undefined);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('CertificatePDF', () => {
  it('embeds both Sora faces and writes every text of the certificate', async () => {
    serve(true);
    const { raw, text } = await written(certificate);
    expect(raw.startsWith('%PDF-')).toBe(true);
    // Six capitals and a plus sign are the tag PDF puts before the name of a subset font, so a
    // match shows the face is embedded.
    expect(raw).toMatch(/\/FontName \/[A-Z]{6}\+Sora-Regular/);
    expect(raw).toMatch(/\/FontName \/[A-Z]{6}\+Sora-Bold/);
    expect(raw).toContain('/Subtype /Image');
    // The extracted text has no gap between neighbouring pieces, so a label and its value run
    // together.
    for (const expected of [
      'Achimota BasicAccra',
      'CERTIFICATE OF COMPLETION',
      'This certificate is proudly presented toKofi Mensah',
      'Date Completed25 JUL, 2025',
      'Presented byKwame AsareProprietor',
      'Contact informationhead@achimota.example0302000111',
    ]) {
      expect(text).toContain(expected);
    }
  });

  it("prints today's date in capitals and N/A twice for a certificate without them", async () => {
    // Only Date is faked; timers stay real so that asynchronous work in the build can still
    // finish. Month 0 is January, which gives "5 JAN, 2026".
    vi.useFakeTimers({ now: new Date(2026, 0, 5, 9, 0), toFake: ['Date'] });
    serve(true);
    const { text } = await written(
      new CertificateData({
        ...certificate,
        previousAcademicDate: undefined,
        proprietorsEmail: undefined,
        proprietorsNumber: undefined,
      }),
    );
    expect(text).toContain('Date Completed5 JAN, 2026');
    // Email and phone each print "N/A", and the extraction joins the two.
    expect(text).toContain('Contact informationN/AN/A');
  });

  it('still builds with a logo that cannot be fetched, the no-school picture in its place', async () => {
    const fetch = serve(false);
    const { raw, text } = await written(certificate);
    expect(raw).toContain('/Subtype /Image');
    expect(text).toContain('Kofi Mensah');
    // Any picture would satisfy the image check above, so the request itself shows which one was
    // used.
    expect(fetch.mock.calls.map(([url]) => String(url))).toContainEqual(
      expect.stringMatching(/no-school\.png$/),
    );
  });

  it('is what "Download PDF" writes, under the name of the day, and opens', async () => {
    vi.useFakeTimers({ now: new Date(2026, 0, 5, 9, 0), toFake: ['Date'] });
    serve(true);
    // The certificate maker has to be registered before the download asks for it.
    registerCertificatePdf();
    setPdfShareUi({
      showLoadingDialog: () => {},
      closeLoadingDialog: () => {},
      showToast: vi.fn(),
    });
    await PdfSharing.downloadCertificatePdf(certificate, { mounted: true });
    // The day in the name comes from the frozen clock: 5 January 2026 becomes "Jan5,2026".
    const path = '/app/documents/KestaUp-Certificate-Jan5,2026.pdf';
    expect(files.opened).toEqual([{ path, mediaType: 'application/pdf' }]);
    expect(pdfTextOf(files.files.get(path) ?? new Uint8Array())).toContain('Kofi Mensah');
  });
});
