/** Where server-supplied card pages expect the app's call back into it. */
export const controlReturnIdentifier = 'CONTROL_RETURN_IDENTIFIER';

/** Text helpers shared by the app and the merchant checkout. */
export const StringExtensions = {
  /** The HTML with every control-return placeholder replaced by `replacement`. */
  replaceVariable(html: string, replacement: string): string {
    // A function, so a "$" in the replacement is never read as a pattern.
    return html.replaceAll(controlReturnIdentifier, () => replacement);
  },
} as const;
