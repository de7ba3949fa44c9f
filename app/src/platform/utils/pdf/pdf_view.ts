import type { Content } from 'pdfmake/interfaces';

/** One view of the PDF library: a piece of a document's layout. */
export type PdfView = Content;

/** A document layout: its asynchronous build loads pictures and fonts and gives the whole content. */
export interface PdfDocument {
  build(): Promise<PdfView>;
}
