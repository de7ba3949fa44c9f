/** A kind of picture as its bytes tell it, with the media type and file extension it goes by. */
export interface PictureType {
  readonly mediaType: string;
  readonly extension: string;
}

export const pictureTypes = Object.freeze({
  png: { mediaType: 'image/png', extension: 'png' },
  jpeg: { mediaType: 'image/jpeg', extension: 'jpg' },
  gif: { mediaType: 'image/gif', extension: 'gif' },
  webp: { mediaType: 'image/webp', extension: 'webp' },
  heic: { mediaType: 'image/heic', extension: 'heic' },
} satisfies Record<string, PictureType>);

const heicBrands = new Set(['heic', 'heix', 'hevc', 'hevx', 'heim', 'heis', 'hevm', 'hevs']);
// Brands of any image file of the same container; HEIC only when a HEIC brand is also listed.
const imageFileBrands = new Set(['mif1', 'msf1']);

function ascii(bytes: Uint8Array, from: number, length: number): string {
  return String.fromCharCode(...bytes.subarray(from, from + length));
}

function startsWith(bytes: Uint8Array, signature: readonly number[]): boolean {
  return signature.every((byte, index) => bytes[index] === byte);
}

function isHeic(bytes: Uint8Array): boolean {
  if (bytes.length < 16 || ascii(bytes, 4, 4) !== 'ftyp') return false;
  const major = ascii(bytes, 8, 4);
  if (heicBrands.has(major)) return true;
  if (!imageFileBrands.has(major)) return false;
  const boxEnd = Math.min(bytes.length, new DataView(bytes.buffer, bytes.byteOffset).getUint32(0));
  for (let at = 16; at + 4 <= boxEnd; at += 4) {
    if (heicBrands.has(ascii(bytes, at, 4))) return true;
  }
  return false;
}

/**
 * The kind of picture the bytes hold, read from their first bytes (not from a name or a reply's
 * header, which may be wrong); `undefined` for anything else, SVG and HTML included.
 */
export function pictureTypeOf(bytes: Uint8Array): PictureType | undefined {
  if (startsWith(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return pictureTypes.png;
  if (startsWith(bytes, [0xff, 0xd8, 0xff])) return pictureTypes.jpeg;
  const head = ascii(bytes, 0, 6);
  if (head === 'GIF87a' || head === 'GIF89a') return pictureTypes.gif;
  if (ascii(bytes, 0, 4) === 'RIFF' && ascii(bytes, 8, 4) === 'WEBP') return pictureTypes.webp;
  if (isHeic(bytes)) return pictureTypes.heic;
  return undefined;
}
