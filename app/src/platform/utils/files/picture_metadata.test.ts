/*
 * Runs pictures carrying metadata through `withoutPictureMetadata` and parses the result again, so
 * the checks are on the structure that remains and not just on its length. JPEG, PNG and WebP come
 * out rebuilt from the parts kept, while a HEIC keeps its length and is overwritten in place. The
 * last table covers damaged pictures, which must throw instead of coming back unchanged.
 */
import { describe, expect, it } from 'vitest';
import {
  bytesOf,
  exifSummary,
  heicPicture,
  heicWithMetadata,
  jpegScan,
  jpegSegments,
  jpegWithMetadata,
  leakedMarks,
  pngChunks,
  pngWithMetadata,
  webpWithMetadata,
} from '#app/testing/pictures';
import { PictureMetadataError, withoutPictureMetadata } from './picture_metadata';

describe('withoutPictureMetadata', () => {
  it('keeps of a JPEG its picture, colour profile and orientation alone, and drops what follows its end', () => {
    const out = withoutPictureMetadata(jpegWithMetadata(6));
    const segments = jpegSegments(out);
    expect(segments.map((s) => s.marker.toString(16))).toEqual([
      'e0',
      'e1',
      'e2',
      'db',
      'c0',
      'c4',
      'da',
      'd9',
    ]);
    const exif = segments[1]?.payload ?? new Uint8Array();
    expect(String.fromCharCode(...exif.subarray(0, 6))).toBe('Exif\0\0');
    expect(exifSummary(exif.subarray(6))).toEqual({ orientation: 6, tags: 1 });
    expect(segments.at(-1)?.payload).toHaveLength(0);
    // Counted from the end: the two-byte end marker is last, and the coded scan data lies directly
    // before it.
    const scanAt = out.length - 2 - jpegScan.length;
    expect(out.subarray(scanAt, out.length - 2)).toEqual(jpegScan);
    expect(leakedMarks(out)).toEqual([]);
  });

  it('writes no Exif block for an upright JPEG', () => {
    const markers = jpegSegments(withoutPictureMetadata(jpegWithMetadata(1))).map((s) => s.marker);
    // Orientation 1 is upright; only 2 to 8 are written back, so no APP1 segment is left at all.
    expect(markers).not.toContain(0xe1);
  });

  it('keeps the segments between the scans of a progressive JPEG', () => {
    // The length 8 counts its own two bytes and six more, so the coded data starts at 0x11. The
    // 0xff 0x00 in it is a stuffed byte and must not end the scan; the 0xff 0xc4 of the table
    // after it does.
    const scan = bytesOf([0xff, 0xda, 0, 8, 1, 1, 0, 0, 0x3f, 0], [0x11, 0xff, 0x00]);
    const table = bytesOf([0xff, 0xc4, 0, 4, 0x10, 0]);
    const picture = bytesOf(
      [0xff, 0xd8],
      scan,
      table,
      scan,
      [0xff, 0xfe, 0, 4, 0x41, 0x42],
      scan,
      [0xff, 0xd9],
    );
    expect(withoutPictureMetadata(picture)).toEqual(
      bytesOf([0xff, 0xd8], scan, table, scan, scan, [0xff, 0xd9]),
    );
  });

  it('ends a JPEG cut short in its scan with the end marker it lacks', () => {
    // The scan header ends at byte 12, which leaves 0x11 0x22 as coded data with no marker after
    // it.
    const head = bytesOf([0xff, 0xd8, 0xff, 0xda, 0, 8, 1, 1, 0, 0, 0x3f, 0, 0x11, 0x22]);
    expect(withoutPictureMetadata(head)).toEqual(bytesOf(head, [0xff, 0xd9]));
  });

  it('keeps of a PNG its image chunks with right CRCs, orientation as the only Exif tag', () => {
    const out = withoutPictureMetadata(pngWithMetadata());
    const chunks = pngChunks(out);
    expect(chunks.map((c) => c.type)).toEqual(['IHDR', 'eXIf', 'pHYs', 'IDAT', 'IEND']);
    expect(chunks.every((c) => c.crcOk)).toBe(true);
    expect(exifSummary(chunks[1]?.data ?? new Uint8Array())).toEqual({ orientation: 6, tags: 1 });
    expect(leakedMarks(out)).toEqual([]);
  });

  it('keeps of a WebP its picture and orientation, its size and flags to match', () => {
    const out = withoutPictureMetadata(webpWithMetadata());
    const view = new DataView(out.buffer, out.byteOffset);
    // The RIFF size leaves out the first 8 bytes, the tag and the size field itself.
    expect(view.getUint32(4, true)).toBe(out.length - 8);
    const text = String.fromCharCode(...out);
    expect(text).toContain('VP8 ');
    expect(text).not.toContain('XMP ');
    expect(out[20]).toBe(0x08); // EXIF kept, XMP gone
    const exifAt = text.indexOf('EXIF');
    expect(exifSummary(out.subarray(exifAt + 8))).toEqual({ orientation: 6, tags: 1 });
    expect(leakedMarks(out)).toEqual([]);
  });

  it('blanks the Exif and XMP items of a HEIC in place, its picture and offsets untouched', () => {
    const picked = heicWithMetadata();
    const out = withoutPictureMetadata(picked);
    expect(out).toHaveLength(picked.length);
    // One character stands for one byte here, so an index in the string is also a byte offset.
    const at = String.fromCharCode(...picked).indexOf('HEVC-CODED-PICTURE');
    expect(out.subarray(at, at + heicPicture.length)).toEqual(heicPicture);
    expect(out.subarray(0, at)).toEqual(picked.subarray(0, at));
    const exifAt = at + heicPicture.length;
    // The Exif item is still one, naming no tag: TIFF header offset 0, an empty IFD.
    expect(exifSummary(out.subarray(exifAt + 4))).toEqual({ tags: 0 });
    expect(leakedMarks(out)).toEqual([]);
  });

  // Each start must still be recognised as its kind, since unrecognised bytes are returned without
  // an error. The first JPEG claims a segment of 0x1000 bytes in a picture of 7.
  it.each([
    ['a JPEG segment running past the end', bytesOf([0xff, 0xd8, 0xff, 0xe1, 0x10, 0x00, 0x45])],
    ['a JPEG without a marker after its start', bytesOf([0xff, 0xd8, 0xff, 0x00, 0x12])],
    [
      'a PNG chunk running past the end',
      bytesOf([0x89], 'PNG', [0x0d, 0x0a, 0x1a, 0x0a], [0, 0, 1, 0], 'tEXt'),
    ],
    ['a HEIC item placed past the end', heicWithMetadata().subarray(0, 200)],
    ['a PNG without its end chunk', bytesOf([0x89], 'PNG', [0x0d, 0x0a, 0x1a, 0x0a])],
  ])('refuses %s rather than send it as it is', (_, picture) => {
    expect(() => withoutPictureMetadata(picture)).toThrow(PictureMetadataError);
  });
});
