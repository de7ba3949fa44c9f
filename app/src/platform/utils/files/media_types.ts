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

/** Picture extensions a download may keep: what the phone's viewers and gallery show. */
export const pictureExtensions: readonly string[] = Object.freeze([
  'jpg',
  'jpeg',
  'png',
  'gif',
  'webp',
  'heic',
  'heif',
  'bmp',
]);

/** A document or picture extension, compared without regard to case; anything else is refused. */
export function isKnownFileType(extension: string): boolean {
  const lower = extension.toLowerCase();
  return Object.hasOwn(documentMediaTypes, lower) || pictureExtensions.includes(lower);
}
