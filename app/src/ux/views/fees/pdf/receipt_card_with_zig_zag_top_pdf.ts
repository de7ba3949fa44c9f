/*
 * Lays out a fee receipt as a tree of pdfmake content, from the school's heading down to the
 * balance. Small builders produce the repeated shapes (rules, label and value rows, filled bands),
 * and the build strings them together in printed order. The logo is awaited before the content is
 * put together; everything after that is synchronous. Amount and label wording comes from the
 * shared receipt texts, so this code decides only placement, weight and colour.
 */
import type { Column, Content, ContentTable } from 'pdfmake/interfaces';
import { FeeReceipt } from '#app/platform/data_source/api/fees/models/fee_receipt';
import { CTextPDF, type CTextPDFProps } from '#app/platform/utils/pdf/c_text_pdf';
import type { PdfDocument, PdfView } from '#app/platform/utils/pdf/pdf_view';
import { Color } from '#app/ux/resources/color';
import {
  receiptAmountPaidText,
  receiptDetailRows,
  receiptDiscountText,
  receiptPenaltyText,
} from '../widgets/receipt_texts';
import { receiptLogoPdf } from './receipt_logo_pdf';

const grey = new Color(0xff6e7f8d);
const green = new Color(0xff12b76a);
const red = new Color(0xffed1b2e);
const lineColor = '#E6EAED';
const totalBand = '#F2F4F7';
const balanceBand = '#F9FAFB';

const small = (text: string): Content => CTextPDF(text, { size: 12, color: grey });
const bold = (text: string, props: CTextPDFProps = {}) =>
  CTextPDF(text, { ...props, weight: 'bold' });

/** A thin light-grey rule across the block, with 8 points either side. */
function divider(): ContentTable {
  // A table with one nearly flat cell serves as the rule. Its single row has two horizontal lines,
  // index 0 above and index 1 below, and only the first is given a width, so one line is drawn.
  // The zero paddings keep the cell from adding height beyond the outer margin.
  return {
    table: { widths: ['*'], body: [[{ text: '', fontSize: 1 }]] },
    layout: {
      hLineWidth: (index) => (index === 0 ? 1 : 0),
      vLineWidth: () => 0,
      hLineColor: () => lineColor,
      paddingTop: () => 0,
      paddingBottom: () => 0,
      paddingLeft: () => 0,
      paddingRight: () => 0,
    },
    margin: [0, 8, 0, 8],
  };
}

/** Label at the left, value at the right (wrapping when long). */
function row(left: Content, right: Content, margin: [number, number, number, number]): Content {
  // The label takes its natural width and the value gets what remains, which is why a long value
  // wraps while the label stays whole. The casts are needed because `Content` also covers plain
  // strings and arrays, so callers must pass object content: spreading a string would yield its
  // characters.
  return {
    columns: [
      { ...(left as object), width: 'auto' } as Column,
      { ...(right as object), width: '*', alignment: 'right' } as Column,
    ],
    columnGap: 8,
    margin,
  };
}

/** A full-width band in a fill colour, its contents inset by 10 points. */
function band(left: string, right: string, fillColor: string, marginTop: number): ContentTable {
  // The left cell stretches and the right one fits its text, which pushes the amount to the right
  // edge. The inset is cell padding, so the fill colour covers it too.
  return {
    table: {
      widths: ['*', 'auto'],
      body: [[bold(left), { ...bold(right), alignment: 'right' }]],
    },
    layout: {
      hLineWidth: () => 0,
      vLineWidth: () => 0,
      paddingTop: () => 10,
      paddingBottom: () => 10,
      paddingLeft: () => 10,
      paddingRight: () => 10,
      fillColor: () => fillColor,
    },
    margin: [0, marginTop, 0, 0],
  };
}

/** "Fee Name" and "Amount" between two thin rules. */
function feeHeader(): ContentTable {
  return {
    table: {
      widths: ['*', 'auto'],
      body: [[bold('Fee Name'), { ...bold('Amount'), alignment: 'right' }]],
    },
    layout: {
      // A constant width draws both lines of the one-row table, above and below the headings,
      // unlike the divider, which draws only the upper one.
      hLineWidth: () => 1,
      vLineWidth: () => 0,
      hLineColor: () => lineColor,
      paddingTop: () => 6,
      paddingBottom: () => 6,
      paddingLeft: () => 6,
      paddingRight: () => 6,
    },
    margin: [0, 16, 0, 0],
  };
}

/**
 * The printable receipt of one fee payment, the twin of the receipt sheet's card. Its build
 * fetches the school's logo first.
 */
export class ReceiptCardWithZigZagTopPDF implements PdfDocument {
  readonly receipt: FeeReceipt;

  constructor(receipt: FeeReceipt | undefined) {
    // A missing receipt becomes an empty one, so the build needs a fallback only for single
    // fields, never for the receipt itself.
    this.receipt = receipt ?? new FeeReceipt();
  }

  async build(): Promise<PdfView> {
    const receipt = this.receipt;
    // A failed picture fetch does not reject here: the logo falls back to the no-school picture
    // and then to an empty ring, so the receipt is still built.
    const logo = await receiptLogoPdf(receipt.schoolLogo);
    const discount = receiptDiscountText(receipt);
    const penalty = receiptPenaltyText(receipt);
    const content: Content[] = [
      {
        columns: [
          { ...logo, width: 24 },
          {
            width: '*',
            stack: [
              bold(receipt.schoolName ?? ''),
              small(receipt.location ?? ''),
              small(receipt.proprietorPhone ?? ''),
            ],
          },
        ],
        columnGap: 4,
      },
      divider(),
      {
        stack: [
          bold(receipt.studentName ?? ''),
          small(receipt.schoolName ?? ''),
          small(receipt.generatedStudentId ?? ''),
          small(receipt.className ?? ''),
        ],
      },
      divider(),
      ...receiptDetailRows(receipt).map((detail) =>
        row(CTextPDF(detail.label), CTextPDF(detail.value), [6, 6, 6, 6]),
      ),
      feeHeader(),
      row(CTextPDF(receipt.feeName ?? ''), bold(receipt.totalFee ?? ''), [6, 10, 6, 6]),
    ];
    // Undefined means there is nothing to show, and the whole row is left out. The optional rows
    // are pushed now so that they land between the fee row and the closing bands; a discount of 5
    // and no penalty gives one green row there.
    if (discount !== undefined) {
      content.push(row(CTextPDF('Discount'), bold(discount, { color: green }), [6, 6, 6, 6]));
    }
    if (penalty !== undefined) {
      content.push(row(CTextPDF('Penalty'), bold(penalty, { color: red }), [6, 6, 6, 6]));
    }
    // The first band sits directly under the rows, and the second is set 10 points lower so the
    // two fills do not touch. A missing balance leaves its band in place with an empty value.
    content.push(
      band('Total Amount Paid', receiptAmountPaidText(receipt), totalBand, 0),
      band('Balance', receipt.arrears ?? '', balanceBand, 10),
    );
    return { stack: content, margin: [16, 16, 16, 16] };
  }
}
