/*
 * Pins down how document file names come out of ids, dates and a random source, above all that
 * separators and control characters drop out of ids that end up in a path. Random source and dates
 * are passed in, so the expected names are exact.
 */
import { describe, expect, it } from 'vitest';
import { PdfFileNames } from './pdf_file_names';

describe('PdfFileNames', () => {
  it.each([
    ['R-2024-001', 'KestaUp-Receipt-R-2024-001'],
    ['../../etc/passwd', 'KestaUp-Receipt-etcpasswd'],
    ['a\\b\u0000c', 'KestaUp-Receipt-abc'],
  ])('names a receipt %j as %s', (receiptId, name) => {
    expect(PdfFileNames.receipt(receiptId)).toBe(name);
  });

  // ".." is not empty, yet nothing of it survives the reduction, so it takes the random number
  // just as a missing id does.
  it.each([[undefined], [null], [''], ['..']])(
    'names a receipt without a usable id (%j) with a number from 0 to 9999',
    (receiptId) => {
      expect(PdfFileNames.receipt(receiptId, () => 0)).toBe('KestaUp-Receipt-0');
      // 0.99999 times 10,000 is 9999.9, which rounds down to 9999.
      expect(PdfFileNames.receipt(receiptId, () => 0.99999)).toBe('KestaUp-Receipt-9999');
    },
  );

  it('names a shared certificate with the time in milliseconds', () => {
    expect(PdfFileNames.sharedCertificate(new Date(1_704_412_800_123))).toBe(
      'KestaUp-Certificate-1704412800123',
    );
  });

  it('names the downloads of one day alike, blanks removed', () => {
    const morning = PdfFileNames.downloadedCertificate(new Date(2024, 0, 5, 8, 0));
    const evening = PdfFileNames.downloadedCertificate(new Date(2024, 0, 5, 22, 30));
    expect(morning).toBe('KestaUp-Certificate-Jan5,2024');
    expect(evening).toBe(morning);
  });

  it.each([
    ['INV-77', 'KestaUp-Invoice-INV-77'],
    [undefined, 'KestaUp-Invoice-'],
    ['', 'KestaUp-Invoice-'],
    ['x/../../y', 'KestaUp-Invoice-xy'],
  ])('names an invoice numbered %j as %s', (invoiceNumber, name) => {
    expect(PdfFileNames.invoice(invoiceNumber)).toBe(name);
  });
});
