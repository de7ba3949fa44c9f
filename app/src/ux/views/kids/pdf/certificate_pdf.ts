/*
 * Turns a CertificateData into a pdfmake content tree. build first waits for fonts and pictures,
 * then lays out school, title, recipient, date and proprietor, and contact lines from top to
 * bottom. The helpers above the class make the repeated pieces, and CertificateTexts supplies the
 * wording shared with the on-screen card. Nothing is written here: the caller receives the tree
 * and makes the file from it.
 */
import type { Column, Content, ContentTable } from 'pdfmake/interfaces';
import { CertificateData } from '#app/platform/data_source/api/parents/models/certificate_data';
import { CTextPDF, type CTextPDFProps } from '#app/platform/utils/pdf/c_text_pdf';
import { loadSoraPdfFonts } from '#app/platform/utils/pdf/pdf_theme_fonts';
import type { PdfDocument, PdfView } from '#app/platform/utils/pdf/pdf_view';
import { assetUrl, Color } from '#app/ux/resources';
import { fetchPdfPicture, receiptLogoPdf } from '#app/ux/views/fees/pdf/receipt_logo_pdf';
import { CertificateTexts } from '../widgets/certificate_texts';

const grey = new Color(0xff6e7f8d);
const blue = new Color(0xff007aff);
const brown = new Color(0xff8a5a19);
const lineColor = '#E6EAED';

/** A thin light-grey rule across the block. */
function divider(margin: [number, number, number, number]): ContentTable {
  // pdfmake draws lines as table borders, so the rule is a one-cell table whose "*" width fills
  // the block.
  return {
    table: { widths: ['*'], body: [[{ text: '', fontSize: 1 }]] },
    layout: {
      hLineWidth: (index) => (index === 0 ? 1 : 0),
      vLineWidth: () => 0,
      hLineColor: () => lineColor,
      // Zero padding keeps the cell from adding space of its own; the distance around the rule is
      // set by margin.
      paddingTop: () => 0,
      paddingBottom: () => 0,
      paddingLeft: () => 0,
      paddingRight: () => 0,
    },
    margin,
  };
}

/** A bundled picture, or nothing when it cannot be read: the certificate is printed either way. */
function picture(dataUrl: string | undefined, size: number, extra: object = {}): Content[] {
  // Returning a list lets the caller spread it into the stack, where an empty one leaves no gap.
  // The extra properties come last and would override the size.
  return dataUrl === undefined ? [] : [{ image: dataUrl, width: size, height: size, ...extra }];
}

/** A contact line in the document's own font: the icon and the text, "N/A" when absent. */
function contactLine(icon: string | undefined, text: string): Content {
  // Without an icon its column is dropped and the text takes the full width.
  return {
    columns: [
      ...(icon === undefined ? [] : [{ image: icon, width: 12, height: 12 } as Column]),
      { ...CTextPDF(text, { size: 12 }), width: '*' } as Column,
    ],
    columnGap: 8,
    margin: [0, 6, 0, 0],
  };
}

/**
 * The printable twin of the certificate card, in the app's Sora type. Its build fetches the
 * school's logo (the no-school picture when it cannot be had), the pictures and the two faces.
 */
export class CertificatePDF implements PdfDocument {
  readonly data: CertificateData;

  constructor(data: CertificateData | undefined) {
    // Missing data still yields a document: the names print as empty strings and the contact lines
    // as "N/A".
    this.data = data ?? new CertificateData();
  }

  async build(): Promise<PdfView> {
    const data = this.data;
    // The loads run side by side, and the results are matched by position, so names and calls must
    // stay in the same order. A rejection in one of them would reject the whole build.
    const [sora, logo, prize, mail, phone] = await Promise.all([
      loadSoraPdfFonts(),
      receiptLogoPdf(data.schoolLogoUrl),
      fetchPdfPicture(assetUrl('assets/images/prize_img.png')),
      fetchPdfPicture(assetUrl('assets/images/icon-mail.png')),
      fetchPdfPicture(assetUrl('assets/images/icon-phone.png')),
    ]);
    // The props are spread after the font, so a caller can override it.
    const regular = (text: string, props: CTextPDFProps = {}) =>
      CTextPDF(text, { font: sora, ...props });
    // Here weight comes last, so it stays bold whatever the props say.
    const bold = (text: string, props: CTextPDFProps = {}) =>
      regular(text, { ...props, weight: 'bold' });
    // "as const" keeps the literal type "center"; a plain string would not fit the alignment type.
    const centred = { alignment: 'center' } as const;
    // Text nodes are spread into a new object where a margin is needed. For the logo, width
    // follows the spread so that 24 wins over a width the logo node may carry. The date and
    // proprietor columns share the row 40 to 60.
    return {
      stack: [
        {
          columns: [
            { ...logo, width: 24 },
            {
              width: '*',
              stack: [
                regular(data.schoolName ?? ''),
                regular(data.location ?? '', { size: 12, color: grey }),
              ],
            },
          ],
          columnGap: 8,
        },
        {
          ...bold(CertificateTexts.title.toUpperCase(), { size: 20, color: blue, ...centred }),
          margin: [0, 16, 0, 8],
        },
        ...picture(prize, 48, { alignment: 'center', margin: [0, 0, 0, 8] }),
        regular(CertificateTexts.presentedTo, centred),
        { ...bold(data.studentName ?? '', { size: 16, ...centred }), margin: [0, 8, 0, 0] },
        divider([0, 4, 0, 8]),
        regular(CertificateTexts.completed, centred),
        regular(CertificateTexts.journey, centred),
        {
          columns: [
            {
              width: '40%',
              stack: [
                regular('Date Completed', { size: 12 }),
                regular(CertificateTexts.completedOn(data), { color: brown }),
              ],
            },
            {
              width: '60%',
              stack: [
                regular('Presented by', { size: 12, alignment: 'right' }),
                regular(data.proprietorsName ?? '', { color: grey, alignment: 'right' }),
                bold('Proprietor', { size: 12, color: grey, alignment: 'right' }),
              ],
            },
          ],
          margin: [0, 16, 0, 0],
        },
        divider([0, 12, 0, 8]),
        CTextPDF('Contact information', { size: 12, color: grey }),
        contactLine(mail, CertificateTexts.contact(data.proprietorsEmail)),
        contactLine(phone, CertificateTexts.contact(data.proprietorsNumber)),
      ],
      margin: [16, 16, 16, 16],
    };
  }
}
