import type { ContentTable } from 'pdfmake/interfaces';
import type { Color } from '#app/ux/resources/color';
import { ColorExtension } from './color_extension';
import type { PdfView } from './pdf_view';

export interface CContainerPDFProps {
  readonly child: PdfView;
  readonly border?: { readonly color: Color; readonly width: number };
  /** Outer width, border included; the available width when absent. */
  readonly width?: number;
  /** Smallest outer height, border included. */
  readonly height?: number;
  /** Inner inset on all four sides. */
  readonly padding?: number;
}

/** A rectangular box with a border, a size, an inner inset and one child (a one-cell table). */
export function CContainerPDF(props: CContainerPDFProps): ContentTable {
  const borderWidth = props.border?.width ?? 0;
  const padding = props.padding ?? 0;
  const inner = (outer: number) => Math.max(0, outer - 2 * (padding + borderWidth));
  const borderColor = props.border ? ColorExtension.toPdfColor(props.border.color) : undefined;
  return {
    table: {
      widths: [props.width === undefined ? '*' : inner(props.width)],
      ...(props.height !== undefined && { heights: [inner(props.height)] }),
      body: [[props.child]],
    },
    layout: {
      hLineWidth: () => borderWidth,
      vLineWidth: () => borderWidth,
      hLineColor: () => borderColor ?? '#000000',
      vLineColor: () => borderColor ?? '#000000',
      paddingLeft: () => padding,
      paddingRight: () => padding,
      paddingTop: () => padding,
      paddingBottom: () => padding,
    },
  };
}
