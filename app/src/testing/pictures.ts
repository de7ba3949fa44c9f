import { crc32 as zlibCrc32 } from 'node:zlib';

/*
 * Small pictures built byte by byte for the tests of what leaves the phone: each carries a place
 * and a camera in its metadata, and readers that list what a result holds.
 */

/** Text found in the fixtures' metadata only; none of it may be sent. */
export const metadataMarks = [
  'GPS-5.6037N',
  'CAMERA-MAKER',
  'xmp:Location',
  'IPTC-CITY',
  'tEXt-Accra',
];

export const bytesOf = (...parts: (string | readonly number[] | Uint8Array)[]): Uint8Array =>
  new Uint8Array(
    parts.flatMap((part) =>
      typeof part === 'string' ? [...part].map((c) => c.charCodeAt(0)) : [...part],
    ),
  );

const u16be = (n: number) => [n >> 8, n & 0xff];
const u32be = (n: number) => [(n >>> 24) & 0xff, (n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff];
const u32le = (n: number) => [n & 0xff, (n >> 8) & 0xff, (n >> 16) & 0xff, (n >>> 24) & 0xff];

/** A big-endian Exif TIFF block: Make, Orientation, a GPS IFD whose latitude text is a mark. */
export function exifTiff(orientation: number): Uint8Array {
  const make = 'CAMERA-MAKER\0';
  const gps = 'GPS-5.6037N\0';
  // IFD0 at 8: 3 entries (2 + 36 + 4 = 42 bytes) → data from 50.
  const makeAt = 50;
  const gpsIfdAt = makeAt + make.length;
  const gpsTextAt = gpsIfdAt + 2 + 12 + 4;
  return bytesOf(
    'MM',
    u16be(42),
    u32be(8),
    u16be(3),
    [...u16be(0x010f), ...u16be(2), ...u32be(make.length), ...u32be(makeAt)],
    [...u16be(0x0112), ...u16be(3), ...u32be(1), ...u16be(orientation), 0, 0],
    [...u16be(0x8825), ...u16be(4), ...u32be(1), ...u32be(gpsIfdAt)],
    u32be(0),
    make,
    // GPS IFD: GPSLatitude (0x0002) written here as text, enough to be found if it leaked.
    u16be(1),
    [...u16be(0x0002), ...u16be(2), ...u32be(gps.length), ...u32be(gpsTextAt)],
    u32be(0),
    gps,
  );
}

const segment = (marker: number, payload: Uint8Array | string) => {
  const body = typeof payload === 'string' ? bytesOf(payload) : payload;
  return bytesOf([0xff, marker], u16be(body.length + 2), body);
};

/** Coded scan bytes with a stuffed 0xFF and a restart marker, as real scans have. */
export const jpegScan = bytesOf([0x12, 0xff, 0x00, 0x34, 0xff, 0xd0, 0x56, 0x78]);

/**
 * A baseline JPEG's marker structure with Exif (orientation, camera, GPS), XMP, IPTC, a comment,
 * an ICC profile and a video appended after its end, as a phone's gallery gives it.
 */
export function jpegWithMetadata(orientation = 6): Uint8Array {
  return bytesOf(
    [0xff, 0xd8],
    segment(0xe0, bytesOf('JFIF\0', [1, 1, 0, 0, 1, 0, 1, 0, 0])),
    segment(0xe1, bytesOf('Exif\0\0', exifTiff(orientation))),
    segment(0xe1, 'http://ns.adobe.com/xap/1.0/\0<x:xmpmeta xmp:Location="Accra"/>'),
    segment(0xe2, 'ICC_PROFILE\0\x01\x01colour'),
    segment(0xed, 'Photoshop 3.0\0IPTC-CITY'),
    segment(0xfe, 'CAMERA-MAKER comment'),
    segment(0xdb, bytesOf([0], new Array<number>(64).fill(1))),
    segment(0xc0, bytesOf([8], u16be(1), u16be(1), [1, 1, 0x11, 0])),
    segment(0xc4, bytesOf([0, 0, 1], new Array<number>(15).fill(0), [0])),
    segment(0xda, bytesOf([1, 1, 0, 0, 0x3f, 0])),
    jpegScan,
    [0xff, 0xd9],
    'ftypmp42 GPS-5.6037N',
  );
}

/** The JPEG's marker segments in order: marker and payload (a scan's coded bytes follow it). */
export function jpegSegments(bytes: Uint8Array): { marker: number; payload: Uint8Array }[] {
  const found: { marker: number; payload: Uint8Array }[] = [];
  let at = 2;
  while (at < bytes.length) {
    const marker = bytes[at + 1] ?? 0;
    if (marker === 0xd9) {
      found.push({ marker, payload: bytes.subarray(at + 2) });
      break;
    }
    const length = ((bytes[at + 2] ?? 0) << 8) | (bytes[at + 3] ?? 0);
    found.push({ marker, payload: bytes.subarray(at + 4, at + 2 + length) });
    at += 2 + length;
    if (marker === 0xda) at += jpegScan.length;
  }
  return found;
}

const pngChunk = (type: string, data: Uint8Array | string) => {
  const typed = bytesOf(type, typeof data === 'string' ? bytesOf(data) : data);
  return bytesOf(u32be(typed.length - 4), typed, u32be(zlibCrc32(typed)));
};

/** A 1 x 1 PNG's chunks with text, a time and an Exif chunk (orientation 6, GPS), and a trailer. */
export function pngWithMetadata(): Uint8Array {
  return bytesOf(
    [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
    pngChunk('IHDR', bytesOf(u32be(1), u32be(1), [8, 2, 0, 0, 0])),
    pngChunk('tEXt', 'Location\0tEXt-Accra'),
    pngChunk('iTXt', 'XML:com.adobe.xmp\0\0\0\0\0<x xmp:Location="Accra"/>'),
    pngChunk('zTXt', 'Make\0\0CAMERA-MAKER'),
    pngChunk('tIME', bytesOf([0x07, 0xe9, 1, 2, 3, 4, 5])),
    pngChunk('eXIf', exifTiff(6)),
    pngChunk('pHYs', bytesOf(u32be(2835), u32be(2835), [1])),
    pngChunk('IDAT', bytesOf([0x78, 0x9c, 0x63, 0xf8, 0x0f, 0x00, 0x01, 0x01, 0x01, 0x00])),
    pngChunk('IEND', ''),
    'GPS-5.6037N',
  );
}

/** The PNG's chunks: type, data and whether its CRC is right. */
export function pngChunks(bytes: Uint8Array): { type: string; data: Uint8Array; crcOk: boolean }[] {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const found: { type: string; data: Uint8Array; crcOk: boolean }[] = [];
  for (let at = 8; at + 12 <= bytes.length;) {
    const length = view.getUint32(at);
    const typed = bytes.subarray(at + 4, at + 8 + length);
    const type = String.fromCharCode(...typed.subarray(0, 4));
    found.push({
      type,
      data: typed.subarray(4),
      crcOk: view.getUint32(at + 8 + length) === zlibCrc32(typed),
    });
    at += 12 + length;
  }
  return found;
}

const riffChunk = (type: string, data: Uint8Array) =>
  bytesOf(type, u32le(data.length), data, data.length % 2 ? [0] : []);

/** An extended WebP with EXIF (orientation 6, GPS) and XMP chunks, both flagged in its header. */
export function webpWithMetadata(): Uint8Array {
  const body = bytesOf(
    'WEBP',
    riffChunk('VP8X', bytesOf([0x0c, 0, 0, 0], [0, 0, 0], [0, 0, 0])),
    riffChunk('VP8 ', bytesOf([1, 2, 3, 4, 5])),
    riffChunk('EXIF', exifTiff(6)),
    riffChunk('XMP ', bytesOf('<x xmp:Location="Accra"/>')),
  );
  return bytesOf('RIFF', u32le(body.length), body);
}

/** The orientation of a big- or little-endian Exif TIFF block, and how many tags its IFD0 has. */
export function exifSummary(tiff: Uint8Array): { orientation?: number; tags: number } {
  const view = new DataView(tiff.buffer, tiff.byteOffset, tiff.byteLength);
  const little = tiff[0] === 0x49;
  const ifd = view.getUint32(4, little);
  const tags = view.getUint16(ifd, little);
  for (let index = 0; index < tags; index++) {
    const entry = ifd + 2 + index * 12;
    if (view.getUint16(entry, little) === 0x0112) {
      return { orientation: view.getUint16(entry + 8, little), tags };
    }
  }
  return { tags };
}

const isoBox = (type: string, ...content: (string | readonly number[] | Uint8Array)[]) => {
  const body = bytesOf(...content);
  return bytesOf(u32be(body.length + 8), type, body);
};
const fullBox = (
  type: string,
  version: number,
  ...content: (string | readonly number[] | Uint8Array)[]
) => isoBox(type, [version, 0, 0, 0], ...content);

/** The coded picture of `heicWithMetadata`, which must come out as it went in. */
export const heicPicture = bytesOf('HEVC-CODED-PICTURE');

/**
 * A HEIC as a phone's camera writes it: a coded picture, an Exif item (camera, GPS) and an XMP
 * item, each placed by the item location box at offsets into the media data.
 */
export function heicWithMetadata(): Uint8Array {
  const exif = bytesOf(u32be(6), 'Exif\0\0', exifTiff(6));
  const xmp = bytesOf('<x:xmpmeta xmp:Location="Accra"/>');
  const ftyp = isoBox('ftyp', 'heic', u32be(0), 'mif1heic');
  const meta = (mdatData: number) => {
    const items: [number, number, number][] = [
      [1, mdatData, heicPicture.length],
      [2, mdatData + heicPicture.length, exif.length],
      [3, mdatData + heicPicture.length + exif.length, xmp.length],
    ];
    return fullBox(
      'meta',
      0,
      fullBox('hdlr', 0, u32be(0), 'pict', new Array<number>(12).fill(0), [0]),
      fullBox(
        'iinf',
        0,
        u16be(3),
        fullBox('infe', 2, u16be(1), u16be(0), 'hvc1', 'picture\0'),
        fullBox('infe', 2, u16be(2), u16be(0), 'Exif', '\0'),
        fullBox('infe', 2, u16be(3), u16be(0), 'mime', 'XMP\0', 'application/rdf+xml\0'),
      ),
      fullBox(
        'iloc',
        1,
        [0x44, 0x00],
        u16be(items.length),
        ...items.map(([id, offset, length]) =>
          bytesOf(u16be(id), u16be(0), u16be(0), u16be(1), u32be(offset), u32be(length)),
        ),
      ),
      isoBox('iprp'),
    );
  };
  const mdatData = ftyp.length + meta(0).length + 8;
  return bytesOf(ftyp, meta(mdatData), isoBox('mdat', heicPicture, exif, xmp));
}

export const pdfBytes = bytesOf('%PDF-1.4\n1 0 obj <</Author (CAMERA-MAKER)>> endobj\n%%EOF\n');

/** Whether any metadata mark is found in the bytes. */
export function leakedMarks(bytes: Uint8Array): string[] {
  const text = String.fromCharCode(...bytes);
  return metadataMarks.filter((mark) => text.includes(mark));
}
