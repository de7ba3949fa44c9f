import { pictureTypeOf, pictureTypes } from '../files/picture_type';

/** The media type of a picture the PDF library draws: PNG and JPEG only. */
export function pdfPictureMediaType(bytes: Uint8Array): string {
  const type = pictureTypeOf(bytes);
  if (type !== pictureTypes.png && type !== pictureTypes.jpeg) {
    throw new Error('The picture is neither PNG nor JPEG');
  }
  return type.mediaType;
}
