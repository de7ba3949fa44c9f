/** A font family for PDFs: the bytes of its normal and bold faces (TrueType, WOFF or WOFF2). */
export interface PdfFont {
  readonly family: string;
  readonly normal: Uint8Array;
  readonly bold: Uint8Array;
}

const registered = new Map<string, PdfFont>();

/**
 * Makes a font family available to the next document written. Documents that bring their own
 * fonts (the certificate's Sora) register them while they build.
 */
export function registerPdfFont(font: PdfFont): void {
  registered.set(font.family, font);
}

export function registeredPdfFonts(): readonly PdfFont[] {
  return [...registered.values()];
}
