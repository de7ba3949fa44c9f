import type { PdfDocument } from './pdf_view';

/** What the sharing functions read of a receipt: its id names the file. */
export interface ReceiptPdfData {
  readonly receiptId?: string | null;
}

/** What the sharing functions read of the bank-pay invoice page's data. */
export interface InvoicePdfData {
  readonly invoiceNumber?: string | null;
}

/**
 * The document layouts, laid out by their features (the receipt and invoice by the fees pages,
 * the certificate by the child pages), which put their makers here when they load.
 */
export interface PdfDocumentMakers {
  /** `ReceiptCardWithZigZagTopPDF`; an absent receipt is an empty one. */
  receipt(receipt: ReceiptPdfData | undefined): PdfDocument;
  /** `CertificatePDF`. */
  certificate(data: unknown): PdfDocument;
  /** `BankPayInvoiceCardPdf`. */
  invoice(data: InvoicePdfData): PdfDocument;
}

const missing = (name: string): PdfDocument => ({
  build: () => Promise.reject(new Error(`No ${name} layout is registered`)),
});

let makers: PdfDocumentMakers = {
  receipt: () => missing('receipt'),
  certificate: () => missing('certificate'),
  invoice: () => missing('invoice'),
};

export function pdfDocumentMakers(): PdfDocumentMakers {
  return makers;
}

export function setPdfDocumentMakers(next: Partial<PdfDocumentMakers>): void {
  makers = { ...makers, ...next };
}
