import type { InvoicePdfData } from '#app/platform/utils/pdf/pdf_documents';
import { setPdfDocumentMakers } from '#app/platform/utils/pdf/pdf_documents';
import { BankPayInvoicePageData } from '../bank_pay_invoice_page_data';

/** The sharing functions hand back what they were given: the page's data, or only its number. */
function asPageData(data: InvoicePdfData): BankPayInvoicePageData {
  if (data instanceof BankPayInvoicePageData) return data;
  return new BankPayInvoicePageData({
    invoiceNumber: data.invoiceNumber ?? '',
    parentName: '',
    mobileNumber: '',
    amount: '',
  });
}

/** Puts the invoice layout in the PDF pipeline; it is loaded only when an invoice is printed. */
export function registerBankPayInvoicePdf(): void {
  setPdfDocumentMakers({
    invoice: (data) => ({
      build: async () => {
        const { BankPayInvoiceCardPdf } = await import('./bank_pay_invoice_card_pdf');
        return new BankPayInvoiceCardPdf(asPageData(data)).build();
      },
    }),
  });
}
