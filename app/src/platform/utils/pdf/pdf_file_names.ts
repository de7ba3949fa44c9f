import { DateTimeExtension } from '../date_time_extension';
import { safeFileBaseName } from '../files/safe_file_name';

/** The product word every document's file name starts with. */
const productWord = 'KestaUp';

/**
 * File names of the documents, without ".pdf". Receipt and invoice numbers come from the server,
 * so they are reduced to a plain base name before they become part of a path.
 */
export const PdfFileNames = {
  /** "KestaUp-Receipt-<receiptId>", or a random number from 0 to 9999 when the receipt has none. */
  receipt(receiptId: string | null | undefined, random: () => number = Math.random): string {
    const id = receiptId ? safeFileBaseName(receiptId) : '';
    const suffix = id !== '' ? id : String(Math.floor(random() * 10_000));
    return `${productWord}-Receipt-${suffix}`;
  },

  /** "KestaUp-Certificate-<milliseconds since 1970>". */
  sharedCertificate(now: Date = new Date()): string {
    return `${productWord}-Certificate-${now.getTime()}`;
  },

  /** "KestaUp-Certificate-Jan5,2024": one name a day, so a day's downloads replace each other. */
  downloadedCertificate(today: Date = new Date()): string {
    return `${productWord}-Certificate-${DateTimeExtension.format(today).replace(/\s/g, '')}`;
  },

  /** "KestaUp-Invoice-<invoice number>"; nothing after the hyphen when there is none. */
  invoice(invoiceNumber: string | null | undefined): string {
    return `${productWord}-Invoice-${safeFileBaseName(invoiceNumber ?? '')}`;
  },
};
