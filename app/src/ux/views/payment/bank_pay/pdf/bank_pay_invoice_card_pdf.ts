/*
 * Assembles the printable invoice as one pdfmake content tree. The card builds its header first,
 * because that waits for the school's logo, and then stacks the remaining sections, which are
 * built without waiting. Each section brings its own side margins, while the card decides the
 * vertical gaps and places the rules between them.
 */
import type { Content } from 'pdfmake/interfaces';
import { CTextPDF } from '#app/platform/utils/pdf/c_text_pdf';
import type { PdfDocument, PdfView } from '#app/platform/utils/pdf/pdf_view';
import { receiptLogoPdf } from '#app/ux/views/fees/pdf/receipt_logo_pdf';
import type { BankPayInvoicePageData } from '../bank_pay_invoice_page_data';
import { InvoiceColors, invoiceTitle } from '../bank_pay_invoice_texts';
import {
  BankPayStatusChipAltPDF,
  InvoiceAddressSectionAltPDF,
  InvoiceBreakdownSectionAltPDF,
  InvoiceInstructionsSectionAltPDF,
  InvoicePaymentMethodAndDateAltPDF,
  ruleInvoicePdf,
  spaced,
} from './invoice_sections_alt_pdf';

/**
 * Used both for the logo request and for its column, so the picture and the space kept for it stay
 * equal.
 */
const logoSize = 32;

/** The school's logo at the start; the title, the number and the "Unpaid" chip at the end. */
export class InvoiceHeaderTitleAltPdf {
  constructor(readonly data: BankPayInvoicePageData) {}

  /** Waits for the logo; a logo that cannot be fetched gives the no-school picture. */
  async build(): Promise<PdfView> {
    // An empty address becomes undefined here, so a blank logo field is handled like a missing
    // fee.
    const logo = await receiptLogoPdf(this.data.fee?.schoolLogo || undefined, {
      size: logoSize,
      ring: false,
    });
    // The logo column is fixed at 32 and the star column takes the rest, which lets the
    // end-aligned texts reach the right margin. The width follows the spread so that it wins over
    // one the logo may carry.
    return {
      columns: [
        { ...logo, width: logoSize },
        {
          width: '*',
          stack: [
            CTextPDF(invoiceTitle, {
              size: 14,
              weight: 'bold',
              color: InvoiceColors.text,
              alignment: 'end',
            }),
            spaced(
              2,
              CTextPDF(this.data.invoiceNumber, {
                size: 10,
                color: InvoiceColors.text,
                alignment: 'end',
              }),
            ),
            spaced(2, BankPayStatusChipAltPDF.build()),
          ],
        },
      ],
      columnGap: 8,
      margin: [16, 0, 16, 16],
    };
  }
}

/** The printable invoice: the screen's card, section by section, on one long page. */
export class BankPayInvoiceCardPdf implements PdfDocument {
  constructor(readonly data: BankPayInvoicePageData) {}

  async build(): Promise<PdfView> {
    const { data } = this;
    // A function rather than a shared constant: pdfmake records layout data on the nodes it is
    // given, so each place needs its own object.
    const divider = () => ruleInvoicePdf(InvoiceColors.border, 2);
    const content: Content[] = [
      await new InvoiceHeaderTitleAltPdf(data).build(),
      divider(),
      spaced(24, new InvoiceAddressSectionAltPDF(data).build()),
      divider(),
      spaced(24, new InvoicePaymentMethodAndDateAltPDF().build()),
      spaced(24, new InvoiceBreakdownSectionAltPDF(data).build()),
      ruleInvoicePdf(InvoiceColors.paleRule, 1.5, 2),
      spaced(12, new InvoiceInstructionsSectionAltPDF(data.invoiceNumber).build()),
    ];
    // The side margins are zero so that the rules run the full width of the page; the sections
    // indent themselves by 16.
    return { stack: content, margin: [0, 20, 0, 20] };
  }
}
