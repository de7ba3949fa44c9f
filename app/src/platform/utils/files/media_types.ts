/** Upload media types of the document extensions; every other extension is a picture. */
export const documentMediaTypes: Readonly<Record<string, string>> = Object.freeze({
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
});

/** The media type of an extension, compared without regard to case. */
export function mediaTypeOfExtension(extension: string): string {
  const lower = extension.toLowerCase();
  return documentMediaTypes[lower] ?? `image/${lower}`;
}
