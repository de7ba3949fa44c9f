import { ShareFailure } from '../files/file_platform';
import { filePlatform } from '../files/file_platform_registry';
import { pdfDocumentMakers, type InvoicePdfData, type ReceiptPdfData } from './pdf_documents';
import { PdfFileNames } from './pdf_file_names';
import { pdfShareUi, type PdfPageContext } from './pdf_share_ui';
import { PdfWidgetExtension } from './pdf_widget_extension';

export const generatingPdfText = 'Generating PDF please wait';
export const downloadingPdfText = 'Downloading PDF please wait';
export const cannotShareText = "This file can't be shared now. Try again later";
export const somethingWentWrongText = 'Oops, something went wrong.';
export const pdfTooLongText = 'Pdf was too long';
/** When a document cannot be made, most often because its logo cannot be fetched offline. */
export const pdfNotMadeText = 'Could not generate PDF. Check your connection and try again';

async function offerOnShareSheet(path: string): Promise<void> {
  const ui = pdfShareUi();
  try {
    const platform = await filePlatform();
    await platform.share.shareFile(path, 'application/pdf');
  } catch (error) {
    console.error('The PDF could not be shared', error);
    const platformOrFormat =
      error instanceof ShareFailure && (error.kind === 'platform' || error.kind === 'format');
    ui.showToast(platformOrFormat ? cannotShareText : somethingWentWrongText);
  }
}

/** Reports a document that could not be made; the busy dialog never stays open. */
function reportNotMade(error: unknown, closeDialog: boolean): void {
  console.error('The PDF could not be made', error);
  const ui = pdfShareUi();
  if (closeDialog) ui.closeLoadingDialog();
  ui.showToast(pdfNotMadeText);
}

/** The five document functions of `GeneralUtils`: share and download of receipts and certificates, download of invoices. */
export const PdfSharing = {
  /** The receipt sheet's "Share". */
  async shareZigzagTopReceiptPdf(
    context: PdfPageContext,
    receipt: ReceiptPdfData | null | undefined,
  ): Promise<void> {
    const ui = pdfShareUi();
    ui.showLoadingDialog(context, generatingPdfText);
    let path: string;
    try {
      const fileName = PdfFileNames.receipt(receipt?.receiptId);
      const view = await pdfDocumentMakers()
        .receipt(receipt ?? undefined)
        .build();
      path = await PdfWidgetExtension.preparePdf(view, fileName);
    } catch (error) {
      reportNotMade(error, true);
      return;
    }
    ui.closeLoadingDialog();
    await offerOnShareSheet(path);
  },

  /** The receipt sheet's "Download Receipt": opened in the viewer, up to 30 A4 pages. */
  async downloadZigzagTopReceiptPdf(
    context: PdfPageContext,
    receipt: ReceiptPdfData | null | undefined,
  ): Promise<void> {
    const ui = pdfShareUi();
    ui.showLoadingDialog(context, downloadingPdfText);
    try {
      const fileName = PdfFileNames.receipt(receipt?.receiptId);
      const view = await pdfDocumentMakers()
        .receipt(receipt ?? undefined)
        .build();
      await PdfWidgetExtension.toPdf(view, fileName);
    } catch (error) {
      reportNotMade(error, true);
      return;
    }
    ui.closeLoadingDialog();
  },

  /** Shares only while the calling page is still shown; the file is written either way. */
  async shareCertificatePdf(data: unknown, context: PdfPageContext): Promise<void> {
    const ui = pdfShareUi();
    ui.showLoadingDialog(context, downloadingPdfText);
    let path: string;
    try {
      const fileName = PdfFileNames.sharedCertificate();
      const view = await pdfDocumentMakers().certificate(data).build();
      path = await PdfWidgetExtension.preparePdf(view, fileName);
    } catch (error) {
      reportNotMade(error, context.mounted);
      return;
    }
    if (!context.mounted) return;
    ui.closeLoadingDialog();
    await offerOnShareSheet(path);
  },

  /** One file a day, on a single page, opened in the viewer. */
  async downloadCertificatePdf(data: unknown, context: PdfPageContext): Promise<void> {
    const ui = pdfShareUi();
    ui.showLoadingDialog(context, downloadingPdfText);
    try {
      const fileName = PdfFileNames.downloadedCertificate();
      const view = await pdfDocumentMakers().certificate(data).build();
      await PdfWidgetExtension.toPdf(view, fileName, { isSinglePage: true });
    } catch (error) {
      reportNotMade(error, context.mounted);
      return;
    }
    if (context.mounted) ui.closeLoadingDialog();
  },

  /** On a single page, opened in the viewer; every failure reads "Pdf was too long". */
  async downloadBankPayInvoicePdf(context: PdfPageContext, data: InvoicePdfData): Promise<void> {
    const ui = pdfShareUi();
    ui.showLoadingDialog(context, downloadingPdfText);
    try {
      const fileName = PdfFileNames.invoice(data.invoiceNumber);
      const view = await pdfDocumentMakers().invoice(data).build();
      await PdfWidgetExtension.toPdf(view, fileName, { isSinglePage: true });
      ui.closeLoadingDialog();
    } catch (error) {
      console.error('The invoice PDF could not be made', error);
      ui.closeLoadingDialog();
      ui.showToast(pdfTooLongText);
    }
  },
};
