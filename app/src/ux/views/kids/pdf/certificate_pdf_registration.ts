import { CertificateData } from '#app/platform/data_source/api/parents/models/certificate_data';
import { setPdfDocumentMakers } from '#app/platform/utils/pdf/pdf_documents';

/** Puts the certificate layout in the PDF pipeline; it is loaded only when one is printed. */
export function registerCertificatePdf(): void {
  setPdfDocumentMakers({
    certificate: (data) => ({
      build: async () => {
        const { CertificatePDF } = await import('./certificate_pdf');
        return new CertificatePDF(data instanceof CertificateData ? data : undefined).build();
      },
    }),
  });
}
