import { pictureTypeOf, pictureTypes } from './picture_type';

/*
 * A parent's photo must not tell whoever receives it where or when it was taken, or with what.
 * The metadata is cut from the bytes, never by drawing the picture again, so its pixels and
 * quality stay as they were. The one tag kept is the orientation, written alone, so the picture
 * still stands the right way up.
 */

/** The picture's bytes cannot be walked as a picture of their kind. */
export class PictureMetadataError extends Error {
  constructor(kind: string) {
    super(`The ${kind} picture's structure could not be read`);
    this.name = 'PictureMetadataError';
  }
}

const orientationTag = 0x0112;

/** The orientation (2 to 8) an Exif TIFF block names, or `undefined` for none or upright. */
function orientationOf(tiff: Uint8Array): number | undefined {
  if (tiff.length < 8) return undefined;
  const view = new DataView(tiff.buffer, tiff.byteOffset, tiff.byteLength);
  const order = String.fromCharCode(tiff[0] ?? 0, tiff[1] ?? 0);
  if (order !== 'II' && order !== 'MM') return undefined;
  const little = order === 'II';
  const ifd = view.getUint32(4, little);
  if (ifd + 2 > tiff.length) return undefined;
  const count = view.getUint16(ifd, little);
  for (let index = 0; index < count; index++) {
    const entry = ifd + 2 + index * 12;
    if (entry + 12 > tiff.length) return undefined;
    if (view.getUint16(entry, little) !== orientationTag) continue;
    // A SHORT (type 3) of count 1 sits in the first two bytes of the value field.
    if (view.getUint16(entry + 2, little) !== 3) return undefined;
    const value = view.getUint16(entry + 8, little);
    return value >= 2 && value <= 8 ? value : undefined;
  }
  return undefined;
}

/** An Exif TIFF block holding only the orientation. */
function orientationOnlyTiff(orientation: number): Uint8Array {
  // "II", 42, IFD at 8; one entry: tag 0x0112, SHORT, count 1, the value; no next IFD.
  return new Uint8Array([
    0x49,
    0x49,
    0x2a,
    0x00,
    0x08,
    0x00,
    0x00,
    0x00,
    0x01,
    0x00,
    0x12,
    0x01,
    0x03,
    0x00,
    0x01,
    0x00,
    0x00,
    0x00,
    orientation,
    0x00,
    0x00,
    0x00,
    0x00,
    0x00,
    0x00,
    0x00,
  ]);
}

function ascii(bytes: Uint8Array, from: number, length: number): string {
  return String.fromCharCode(...bytes.subarray(from, from + length));
}

function concat(parts: readonly Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}

const exifHeader = [0x45, 0x78, 0x69, 0x66, 0x00, 0x00]; // "Exif\0\0"

/** JPEG marker segments kept: JFIF/JFXX (APP0), the ICC colour profile (APP2), Adobe (APP14). */
function keepsJpegSegment(marker: number, payload: Uint8Array): boolean {
  if (marker === 0xe0 || marker === 0xee) return true;
  if (marker === 0xe2) return ascii(payload, 0, 12) === 'ICC_PROFILE\0';
  // Every other APPn (Exif, XMP, IPTC, maker blocks, multi-picture index) and comments go.
  return !((marker >= 0xe1 && marker <= 0xef) || marker === 0xfe);
}

function jpegSegment(marker: number, payload: Uint8Array): Uint8Array {
  const length = payload.length + 2;
  return concat([new Uint8Array([0xff, marker, length >> 8, length & 0xff]), payload]);
}

/**
 * The JPEG without APP1 (Exif, XMP), APP13 (IPTC), other application blocks and comments, and
 * without anything after its end (a second picture or a video the camera appended). An Exif
 * orientation stays as a block of its own.
 */
function jpegWithoutMetadata(bytes: Uint8Array): Uint8Array {
  const parts: Uint8Array[] = [bytes.subarray(0, 2)];
  let at = 2;
  for (;;) {
    if (at + 2 > bytes.length || bytes[at] !== 0xff) throw new PictureMetadataError('JPEG');
    const marker = bytes[at + 1] ?? 0;
    if (marker === 0xff) {
      at += 1; // a fill byte
      continue;
    }
    if (marker === 0xd9) {
      parts.push(bytes.subarray(at, at + 2));
      return concat(parts);
    }
    if (marker === 0x01 || (marker >= 0xd0 && marker <= 0xd7)) {
      parts.push(bytes.subarray(at, at + 2));
      at += 2;
      continue;
    }
    const length = ((bytes[at + 2] ?? 0) << 8) | (bytes[at + 3] ?? 0);
    const end = at + 2 + length;
    if (length < 2 || end > bytes.length) throw new PictureMetadataError('JPEG');
    const payload = bytes.subarray(at + 4, end);
    if (marker === 0xe1 && exifHeader.every((byte, index) => payload[index] === byte)) {
      const orientation = orientationOf(payload.subarray(exifHeader.length));
      if (orientation) {
        parts.push(
          jpegSegment(0xe1, concat([new Uint8Array(exifHeader), orientationOnlyTiff(orientation)])),
        );
      }
    } else if (keepsJpegSegment(marker, payload)) {
      parts.push(bytes.subarray(at, end));
    }
    at = end;
    if (marker !== 0xda) continue;
    // The scan's coded data runs to the next marker that is neither a stuffed 0xFF nor a restart.
    let scanEnd = at;
    while (scanEnd + 1 < bytes.length) {
      const next = bytes[scanEnd + 1] ?? 0;
      if (bytes[scanEnd] === 0xff && next !== 0x00 && !(next >= 0xd0 && next <= 0xd7)) break;
      scanEnd += 1;
    }
    if (scanEnd + 1 >= bytes.length) {
      // Cut short before its end marker: kept as it came, with the end it lacks.
      parts.push(bytes.subarray(at), new Uint8Array([0xff, 0xd9]));
      return concat(parts);
    }
    parts.push(bytes.subarray(at, scanEnd));
    at = scanEnd;
  }
}

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = (crcTable[(c ^ byte) & 0xff] ?? 0) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function pngChunk(type: string, data: Uint8Array): Uint8Array {
  const typed = concat([new Uint8Array([...type].map((c) => c.charCodeAt(0))), data]);
  const out = new Uint8Array(typed.length + 8);
  const view = new DataView(out.buffer);
  view.setUint32(0, data.length);
  out.set(typed, 4);
  view.setUint32(typed.length + 4, crc32(typed));
  return out;
}

/** PNG text and time chunks, which carry captions, places, software and dates. */
const pngMetadataChunks = new Set(['tEXt', 'zTXt', 'iTXt', 'tIME']);

/** The PNG without its text, time and Exif chunks (orientation kept alone) and nothing after its end. */
function pngWithoutMetadata(bytes: Uint8Array): Uint8Array {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const parts: Uint8Array[] = [bytes.subarray(0, 8)];
  let at = 8;
  for (;;) {
    if (at + 12 > bytes.length) throw new PictureMetadataError('PNG');
    const length = view.getUint32(at);
    const end = at + 12 + length;
    if (end > bytes.length) throw new PictureMetadataError('PNG');
    const type = ascii(bytes, at + 4, 4);
    if (type === 'eXIf') {
      const orientation = orientationOf(bytes.subarray(at + 8, at + 8 + length));
      if (orientation) parts.push(pngChunk('eXIf', orientationOnlyTiff(orientation)));
    } else if (!pngMetadataChunks.has(type)) {
      parts.push(bytes.subarray(at, end));
    }
    at = end;
    if (type === 'IEND') return concat(parts);
  }
}

/** The WebP without its EXIF (orientation kept alone) and XMP chunks, its header's flags to match. */
function webpWithoutMetadata(bytes: Uint8Array): Uint8Array {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const riffEnd = Math.min(bytes.length, 8 + view.getUint32(4, true));
  const parts: Uint8Array[] = [];
  let vp8x: Uint8Array | undefined;
  let keptExif = false;
  let at = 12;
  while (at + 8 <= riffEnd) {
    const type = ascii(bytes, at, 4);
    const length = view.getUint32(at + 4, true);
    const end = at + 8 + length + (length & 1);
    if (at + 8 + length > riffEnd) throw new PictureMetadataError('WebP');
    if (type === 'EXIF') {
      const payload = bytes.subarray(at + 8, at + 8 + length);
      const tiff = exifHeader.every((byte, index) => payload[index] === byte)
        ? payload.subarray(exifHeader.length)
        : payload;
      const orientation = orientationOf(tiff);
      if (orientation) {
        const kept = orientationOnlyTiff(orientation);
        const head = new Uint8Array(8);
        head.set([0x45, 0x58, 0x49, 0x46]);
        new DataView(head.buffer).setUint32(4, kept.length, true);
        parts.push(head, kept);
        keptExif = true;
      }
    } else if (type !== 'XMP ') {
      const chunk = bytes.slice(at, Math.min(end, riffEnd));
      if (type === 'VP8X') vp8x = chunk;
      parts.push(chunk);
    }
    at = end;
  }
  // The extended header says which metadata chunks follow: XMP (bit 2) and EXIF (bit 3).
  if (vp8x && vp8x.length > 8) vp8x[8] = (vp8x[8] ?? 0) & ~0x04 & (keptExif ? 0xff : ~0x08);
  const body = concat(parts);
  const head = new Uint8Array(12);
  head.set(bytes.subarray(0, 12));
  new DataView(head.buffer).setUint32(4, body.length + 4, true);
  return concat([head, body]);
}

interface IsoBox {
  readonly type: string;
  /** Where its content starts (after the header) and where the box ends. */
  readonly start: number;
  readonly end: number;
}

/** The boxes from `from` to `to`. */
function isoBoxes(bytes: Uint8Array, from: number, to: number): IsoBox[] {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const boxes: IsoBox[] = [];
  for (let at = from; at + 8 <= to;) {
    let size = view.getUint32(at);
    let header = 8;
    if (size === 1) {
      if (at + 16 > to) throw new PictureMetadataError('HEIC');
      size = Number(view.getBigUint64(at + 8));
      header = 16;
    } else if (size === 0) {
      size = to - at;
    }
    if (size < header || at + size > to) throw new PictureMetadataError('HEIC');
    boxes.push({ type: ascii(bytes, at + 4, 4), start: at + header, end: at + size });
    at += size;
  }
  return boxes;
}

function cString(bytes: Uint8Array, at: number, end: number): { text: string; next: number } {
  let stop = at;
  while (stop < end && bytes[stop] !== 0) stop += 1;
  return { text: ascii(bytes, at, stop - at), next: stop + 1 };
}

/** The ids of the items that hold Exif or XMP, from the item information box. */
function metadataItems(bytes: Uint8Array, iinf: IsoBox): Set<number> {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const version = bytes[iinf.start] ?? 0;
  const first = iinf.start + 4 + (version === 0 ? 2 : 4);
  const ids = new Set<number>();
  for (const infe of isoBoxes(bytes, first, iinf.end)) {
    const infeVersion = bytes[infe.start] ?? 0;
    if (infe.type !== 'infe' || infeVersion < 2) continue;
    let at = infe.start + 4;
    const id = infeVersion === 2 ? view.getUint16(at) : view.getUint32(at);
    at += (infeVersion === 2 ? 2 : 4) + 2;
    const itemType = ascii(bytes, at, 4);
    const name = cString(bytes, at + 4, infe.end);
    if (itemType === 'Exif') ids.add(id);
    if (itemType === 'mime' && /xmp|rdf\+xml/i.test(cString(bytes, name.next, infe.end).text)) {
      ids.add(id);
    }
  }
  return ids;
}

/** The byte ranges of the items, from the item location box; `idat` for items stored there. */
function itemRanges(
  bytes: Uint8Array,
  iloc: IsoBox,
  items: Set<number>,
  idat: IsoBox | undefined,
): [number, number][] {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const version = bytes[iloc.start] ?? 0;
  let at = iloc.start + 4;
  const sizes = bytes[at] ?? 0;
  const more = bytes[at + 1] ?? 0;
  at += 2;
  const [offsetSize, lengthSize, baseSize] = [sizes >> 4, sizes & 15, more >> 4];
  const indexSize = version === 0 ? 0 : more & 15;
  const read = (size: number): number => {
    if ((size !== 0 && size !== 2 && size !== 4 && size !== 8) || at + size > iloc.end) {
      throw new PictureMetadataError('HEIC');
    }
    const value =
      size === 0
        ? 0
        : size === 2
          ? view.getUint16(at)
          : size === 4
            ? view.getUint32(at)
            : Number(view.getBigUint64(at));
    at += size;
    return value;
  };
  const count = read(version < 2 ? 2 : 4);
  const ranges: [number, number][] = [];
  for (let item = 0; item < count; item++) {
    const id = read(version < 2 ? 2 : 4);
    const method = version === 0 ? 0 : read(2) & 15;
    read(2); // data reference
    const base = read(baseSize);
    const extents = read(2);
    for (let extent = 0; extent < extents; extent++) {
      read(indexSize);
      const offset = read(offsetSize);
      const length = read(lengthSize);
      if (!items.has(id)) continue;
      const origin = method === 0 ? 0 : method === 1 && idat ? idat.start : -1;
      const start = origin + base + offset;
      if (origin < 0 || length === 0 || start + length > bytes.length) {
        throw new PictureMetadataError('HEIC');
      }
      ranges.push([start, start + length]);
    }
  }
  return ranges;
}

/**
 * The HEIC with its Exif and XMP items blanked in place: every offset in the file stays right,
 * so the picture is untouched. Its orientation is no Exif tag but a property of the image, kept.
 */
function heicWithoutMetadata(bytes: Uint8Array): Uint8Array {
  const meta = isoBoxes(bytes, 0, bytes.length).find((box) => box.type === 'meta');
  if (!meta) return bytes;
  const children = isoBoxes(bytes, meta.start + 4, meta.end);
  const iinf = children.find((box) => box.type === 'iinf');
  const iloc = children.find((box) => box.type === 'iloc');
  if (!iinf || !iloc) return bytes;
  const items = metadataItems(bytes, iinf);
  if (items.size === 0) return bytes;
  const idat = children.find((box) => box.type === 'idat');
  const out = bytes.slice();
  // An Exif item that names no tag: its TIFF header's offset (0), then an empty TIFF block.
  const emptyExif = [0, 0, 0, 0, 0x49, 0x49, 0x2a, 0, 8, 0, 0, 0, 0, 0, 0, 0, 0, 0];
  for (const [start, end] of itemRanges(bytes, iloc, items, idat)) {
    out.fill(0, start, end);
    if (end - start >= emptyExif.length) out.set(emptyExif, start);
  }
  return out;
}

/**
 * The bytes of a picture as they may leave the phone: a JPEG, PNG, WebP or HEIC without its
 * location and other metadata, its orientation kept; anything else (a document, a GIF) as it is.
 * Throws `PictureMetadataError` for such a picture whose structure cannot be walked, so it is
 * never sent with its metadata.
 */
export function withoutPictureMetadata(bytes: Uint8Array): Uint8Array {
  switch (pictureTypeOf(bytes)) {
    case pictureTypes.jpeg:
      return jpegWithoutMetadata(bytes);
    case pictureTypes.png:
      return pngWithoutMetadata(bytes);
    case pictureTypes.webp:
      return webpWithoutMetadata(bytes);
    case pictureTypes.heic:
      return heicWithoutMetadata(bytes);
    default:
      return bytes;
  }
}
