/*
 * Builds the invoice's sections as pdfmake nodes, taking the wording from the shared invoice texts
 * so that this code decides just layout and colour. Small helpers supply the spacing, the rules
 * and the two-column rows, and the section classes combine them. Sections are stateless apart from
 * the data given to their constructor, and each build call returns new nodes that the caller may
 * wrap or space further.
 */
import type { Content, ContentColumns, ContentStack, ContentTable } from 'pdfmake/interfaces';
import { CTextPDF } from '#app/platform/utils/pdf/c_text_pdf';
import { ColorExtension } from '#app/platform/utils/pdf/color_extension';
import type { PdfView } from '#app/platform/utils/pdf/pdf_view';
import type { Color } from '#app/ux/resources';
import type { BankPayInvoicePageData } from '../bank_pay_invoice_page_data';
import {
  InvoiceColors,
  invoiceBreakdownRows,
  invoiceDateAndTime,
  invoiceDateLabels,
  invoiceFromLines,
  invoicePaymentMethod,
  invoiceStatus,
  invoiceSteps,
  invoiceStepsHeading,
  invoiceToLines,
  type InvoiceBreakdownRow,
} from '../bank_pay_invoice_texts';

// The PDF twins of the invoice's screen sections: the same texts, in the same order.

const sides = 16;
/**
 * Spread into a table layout to switch off pdfmake's default borders and cell padding; a layout
 * then sets back just the parts it wants.
 */
const noLines = {
  hLineWidth: () => 0,
  vLineWidth: () => 0,
  paddingTop: () => 0,
  paddingBottom: () => 0,
  paddingLeft: () => 0,
  paddingRight: () => 0,
};

/** Space above a piece of a stack. */
export function spaced(top: number, view: PdfView): ContentStack {
  // pdfmake reads margins as left, top, right, bottom. The view is wrapped in a stack instead of
  // being given a margin, so a margin of its own, such as the address section's 16 below, still
  // counts.
  return { stack: [view], margin: [0, top, 0, 0] };
}

/** A rule across the document `thickness` thick, in a band `height` high. */
export function ruleInvoicePdf(color: Color, thickness: number, height = thickness): ContentTable {
  // Splits the spare height evenly above and below the rule. A rule 1.5 thick in a band of 2 gets
  // 0.25 on each side; with the default height the result is 0.
  const around = (height - thickness) / 2;
  // A one-cell table is used because a star width stretches to whatever width is available, so no
  // page width has to be known here. The tiny font keeps the empty cell from adding visible
  // height.
  return {
    table: { widths: ['*'], body: [[{ text: '', fontSize: 0.1 }]] },
    layout: {
      ...noLines,
      // Index 0 is the table's top edge and 1 its bottom edge, so a single line is drawn.
      hLineWidth: (index) => (index === 0 ? thickness : 0),
      hLineColor: () => ColorExtension.toPdfColor(color),
    },
    margin: [0, around, 0, around],
  };
}

/** Two loose columns 16 from the sides and 16 apart; the second's texts align to the end. */
function twoColumns(start: Content[], end: Content[]): ContentColumns {
  // Sets the widths and margins but no alignment; callers must put alignment 'end' on the texts of
  // the second column themselves.
  return {
    columns: [
      { width: '*', stack: start },
      { width: '*', stack: end },
    ],
    columnGap: 16,
    margin: [sides, 0, sides, 0],
  };
}

/**
 * Also sets how far the label is pulled up over the pill, so the two move together when it
 * changes.
 */
const chipHeight = 18;
// "Unpaid" at 10 points is about 33 wide; 8 either side.
const chipWidth = 50;

/** The "Unpaid" pill: pale red, red ring, at the end of its line. */
export const BankPayStatusChipAltPDF = {
  build(): ContentColumns {
    // The pill is drawn first and the label after it, since later content lies on top. The
    // rectangle is inset by 0.5 and measures 49 by 17, which keeps its 1-wide ring inside the 50
    // by 18 box; a radius of 8.5, half the height, makes the ends round. The label's top margin of
    // 4 - 18 = -14 lifts it back over the pill, and the 4 below restores the remaining height.
    const red = ColorExtension.toPdfColor(InvoiceColors.red);
    return {
      columns: [
        { width: '*', text: '' },
        {
          width: chipWidth,
          stack: [
            {
              canvas: [
                {
                  type: 'rect',
                  x: 0.5,
                  y: 0.5,
                  w: chipWidth - 1,
                  h: chipHeight - 1,
                  r: (chipHeight - 1) / 2,
                  color: ColorExtension.toPdfColor(InvoiceColors.paleRed),
                  lineColor: red,
                  lineWidth: 1,
                },
              ],
            },
            {
              ...CTextPDF(invoiceStatus, { size: 10, color: InvoiceColors.red, maxLines: 1 }),
              alignment: 'center',
              lineHeight: 1,
              margin: [0, 4 - chipHeight, 0, 4],
            },
          ],
        },
      ],
    };
  },
};

export class InvoiceAddressSectionAltPDF {
  constructor(readonly data: BankPayInvoicePageData) {}

  build(): PdfView {
    const from = invoiceFromLines(this.data);
    const to = invoiceToLines(this.data);
    const caption = (text: string, alignment: 'start' | 'end') =>
      CTextPDF(text, { size: 10, color: InvoiceColors.label, alignment });
    // The detail lines are mapped one by one, so a shorter list closes up without leaving a gap.
    const columns = twoColumns(
      [
        caption('FROM', 'start'),
        spaced(8, CTextPDF(from.name, { size: 12, weight: 'bold', color: InvoiceColors.text })),
        spaced(2, CTextPDF(from.place, { size: 12, color: InvoiceColors.text })),
      ],
      [
        caption('TO', 'end'),
        spaced(
          8,
          CTextPDF(to.name, {
            size: 12,
            weight: 'bold',
            color: InvoiceColors.text,
            alignment: 'end',
          }),
        ),
        ...to.details.map((line) =>
          spaced(2, CTextPDF(line, { size: 12, color: InvoiceColors.text, alignment: 'end' })),
        ),
      ],
    );
    // Kept off the rule below it, as the header is.
    return { ...columns, margin: [sides, 0, sides, 16] };
  }
}

export class InvoicePaymentMethodAndDateAltPDF {
  build(): PdfView {
    // Takes no page data: the date and time are asked for while the section is being built, so
    // they belong to the printing and not to the invoice.
    return twoColumns(
      [
        CTextPDF('Payment Method', { size: 10, color: InvoiceColors.text }),
        spaced(
          2,
          CTextPDF(invoicePaymentMethod, { size: 12, weight: 'bold', color: InvoiceColors.text }),
        ),
      ],
      [
        CTextPDF(invoiceDateLabels.join(''), {
          size: 10,
          color: InvoiceColors.label,
          alignment: 'end',
        }),
        spaced(
          2,
          CTextPDF(invoiceDateAndTime(), {
            size: 12,
            color: InvoiceColors.text,
            alignment: 'end',
            maxLines: 1,
          }),
        ),
      ],
    );
  }
}

/** One breakdown row: a box on its colour, its top side a rule (white when it has none). */
export class BreakdownItemAltPDF {
  constructor(readonly row: InvoiceBreakdownRow) {}

  build(): ContentTable {
    const { row } = this;
    // The const assertions keep the two results as literal types; as plain strings they would not
    // fit the weight option.
    const weight = (bold: boolean) => (bold ? ('bold' as const) : ('normal' as const));
    // Each row is a table of its own, which lets it carry its own background and top line. The
    // value column is as wide as its text and the title takes the rest.
    return {
      table: {
        widths: ['*', 'auto'],
        body: [
          [
            CTextPDF(row.title, { size: 12, weight: weight(row.titleBold) }),
            CTextPDF(row.value, { size: 12, weight: weight(row.valueBold), alignment: 'end' }),
          ],
        ],
      },
      layout: {
        // The top line is 1 thick even for a row without a rule, so rows of both kinds have the
        // same height and just the colour differs.
        hLineWidth: (index) => (index === 0 ? 1 : 0),
        vLineWidth: () => 0,
        hLineColor: () =>
          ColorExtension.toPdfColor(row.topRule ? InvoiceColors.rowRule : InvoiceColors.white),
        fillColor: () => ColorExtension.toPdfColor(row.background),
        // The outer edges get 16, in line with the other sections, and the inner ones 8 each,
        // which leaves 16 between title and value.
        paddingLeft: (index) => (index === 0 ? sides : 8),
        paddingRight: (index) => (index === 1 ? sides : 8),
        paddingTop: () => 12,
        paddingBottom: () => 12,
      },
    };
  }
}

export class InvoiceBreakdownSectionAltPDF {
  constructor(readonly data: BankPayInvoicePageData) {}

  build(): PdfView {
    return {
      stack: invoiceBreakdownRows(this.data).map((row) => new BreakdownItemAltPDF(row).build()),
    };
  }
}

export class InvoiceInstructionsSectionAltPDF {
  constructor(readonly invoiceNumber: string) {}

  build(): PdfView {
    // Number and text sit in separate columns, so the wrapped lines of a long step align under its
    // text rather than under the number.
    return {
      stack: [
        CTextPDF(invoiceStepsHeading, { size: 10, weight: 'bold', maxLines: 5 }),
        ...invoiceSteps(this.invoiceNumber).map((step) =>
          spaced(8, {
            columns: [
              {
                ...CTextPDF(step.number, { size: 10, maxLines: 1 }),
                // Its blank stands between the number and the step.
                preserveTrailingSpaces: true,
                width: 'auto',
              },
              { ...CTextPDF(step.text, { size: 10, maxLines: 5 }), width: '*' },
            ],
            columnGap: 0,
          }),
        ),
      ],
      margin: [sides, 0, sides, 0],
    };
  }
}
