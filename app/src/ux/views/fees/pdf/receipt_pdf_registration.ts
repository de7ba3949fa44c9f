import { FeeReceipt } from '#app/platform/data_source/api/fees/models/fee_receipt';
import type { ReceiptPdfData } from '#app/platform/utils/pdf/pdf_documents';
import { setPdfDocumentMakers } from '#app/platform/utils/pdf/pdf_documents';

/** The sharing functions hand back what they were given: a receipt, or only its id. */
function asFeeReceipt(receipt: ReceiptPdfData | undefined): FeeReceipt {
  if (receipt instanceof FeeReceipt) return receipt;
  return new FeeReceipt({ receiptId: receipt?.receiptId ?? undefined });
}

/** Puts the receipt layout in the PDF pipeline; it is loaded only when a receipt is printed. */
export function registerReceiptPdf(): void {
  setPdfDocumentMakers({
    receipt: (receipt) => ({
      build: async () => {
        const { ReceiptCardWithZigZagTopPDF } = await import('./receipt_card_with_zig_zag_top_pdf');
        return new ReceiptCardWithZigZagTopPDF(asFeeReceipt(receipt)).build();
      },
    }),
  });
}
