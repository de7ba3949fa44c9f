import type { PageSize } from 'pdfmake/interfaces';

/** A page format in PDF points, with the most pages a document of it may have. */
export interface PdfPageFormat {
  readonly pageSize: PageSize;
  /** One margin all round, or left, top, right and bottom. */
  readonly margin: number | readonly [number, number, number, number];
  readonly maxPages: number;
}

const a4 = { width: 595.28, height: 841.89 } as const;
/** 2 cm. */
const a4Margin = 56.69;

/** Under the content of a single page, as the documents keep above it. */
export const singlePageBottom = 20;

export const PdfPageFormats = {
  /** A4 with 2-cm margins, at most 20 pages: files for the share sheet. */
  sharing: Object.freeze({ pageSize: a4, margin: a4Margin, maxPages: 20 }) as PdfPageFormat,
  /** A4 with 2-cm margins, at most 30 pages: files opened in a viewer. */
  opening: Object.freeze({ pageSize: a4, margin: a4Margin, maxPages: 30 }) as PdfPageFormat,
  /**
   * One page as wide as the screen plus 100 and as tall as its content, with a margin only under
   * it: a page that grows with its content ends at the content's last line, whatever margin the
   * content itself asks for there.
   */
  singlePage(screenWidth: number): PdfPageFormat {
    return {
      pageSize: { width: screenWidth + 100, height: 'auto' },
      margin: [0, 0, 0, singlePageBottom],
      maxPages: 1,
    };
  },
};

export class PdfPageLimitError extends Error {
  constructor(
    readonly pages: number,
    readonly maxPages: number,
  ) {
    super(`The document needs ${pages} pages; at most ${maxPages} are allowed`);
    this.name = 'PdfPageLimitError';
  }
}
