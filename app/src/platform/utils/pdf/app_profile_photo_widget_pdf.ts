import type { ContentSvg } from 'pdfmake/interfaces';
import { bytesToBase64 } from '../files/base64_bytes';
import { fetchBytes } from '../files/fetch_bytes';
import { pictureTypeOf, pictureTypes } from '../files/picture_type';

const size = 32;

/** The media type of a picture the PDF library draws: PNG and JPEG only. */
export function pdfPictureMediaType(bytes: Uint8Array): string {
  const type = pictureTypeOf(bytes);
  if (type !== pictureTypes.png && type !== pictureTypes.jpeg) {
    throw new Error('The picture is neither PNG nor JPEG');
  }
  return type.mediaType;
}

/**
 * A picture from the web, 32 by 32, fitted and centred in its box and clipped to a circle (a
 * school's logo). Building it waits for the picture and fails when it cannot be fetched.
 */
export const AppProfilePhotoWidgetPDF = {
  async build(url: string): Promise<ContentSvg> {
    const bytes = await fetchBytes(url, { followRedirects: true });
    const dataUrl = `data:${pdfPictureMediaType(bytes)};base64,${bytesToBase64(bytes)}`;
    const half = size / 2;
    const svg =
      `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" ` +
      `width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">` +
      `<defs><clipPath id="circle"><circle cx="${half}" cy="${half}" r="${half}"/></clipPath></defs>` +
      `<image x="0" y="0" width="${size}" height="${size}" preserveAspectRatio="xMidYMid meet" ` +
      `clip-path="url(#circle)" xlink:href="${dataUrl}"/></svg>`;
    return { svg, width: size, height: size };
  },
};
