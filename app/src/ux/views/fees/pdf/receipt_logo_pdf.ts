import type { ContentSvg } from 'pdfmake/interfaces';
import { bytesToBase64 } from '#app/platform/utils/files/base64_bytes';
import { fetchBytes } from '#app/platform/utils/files/fetch_bytes';
import { pdfPictureMediaType } from '#app/platform/utils/pdf/pdf_picture_type';
import { assetUrl } from '#app/ux/resources/asset_url';

const borderColor = '#E6EAED';
const noSchoolPicture = 'assets/images/no-school.png';

/**
 * Fetches a picture of a document as a data address; `undefined` when it cannot be had or the PDF
 * library cannot draw it.
 */
export async function fetchPdfPicture(url: string): Promise<string | undefined> {
  try {
    const bytes = await fetchBytes(url, { followRedirects: true });
    return `data:${pdfPictureMediaType(bytes)};base64,${bytesToBase64(bytes)}`;
  } catch (error) {
    console.info('A document picture could not be fetched', error);
    return undefined;
  }
}

export interface SchoolLogoLook {
  /** Width and height; 24 when none. */
  readonly size?: number;
  /** A thin light-grey ring round the picture; drawn when none. */
  readonly ring?: boolean;
}

/**
 * The school's logo on a printed document (24 by 24 in a thin light-grey ring on a receipt),
 * fitted and clipped round. A school without a logo, or whose logo cannot be fetched, gets the
 * no-school picture, and when even that cannot be read the space stays empty: the document is
 * printed either way.
 */
export async function receiptLogoPdf(
  logoUrl: string | undefined,
  { size = 24, ring = true }: SchoolLogoLook = {},
): Promise<ContentSvg> {
  const picture =
    (logoUrl ? await fetchPdfPicture(logoUrl) : undefined) ??
    (await fetchPdfPicture(assetUrl(noSchoolPicture)));
  const half = size / 2;
  const image = picture
    ? `<image x="0" y="0" width="${size}" height="${size}" preserveAspectRatio="xMidYMid meet" ` +
      `clip-path="url(#logo)" xlink:href="${picture}"/>`
    : '';
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" ` +
    `width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">` +
    `<defs><clipPath id="logo"><circle cx="${half}" cy="${half}" r="${half}"/></clipPath></defs>` +
    image +
    (ring
      ? `<rect x="0.25" y="0.25" width="${size - 0.5}" height="${size - 0.5}" rx="${half - 0.25}" ` +
        `fill="none" stroke="${borderColor}" stroke-width="0.5"/>`
      : '') +
    `</svg>`;
  return { svg, width: size, height: size };
}
