/*
 * Builds small byte sequences and checks which picture type, if any, their first bytes give. Only
 * signatures and brands decide the outcome, so the samples need no real picture behind them. The
 * ISO container cases differ in their brands, which is what separates HEIC from AVIF and video.
 */
import { describe, expect, it } from 'vitest';
import { pictureTypeOf, pictureTypes } from './picture_type';

const bytes = (...parts: (string | number[])[]) =>
  new Uint8Array(
    parts.flatMap((part) =>
      typeof part === 'string' ? [...part].map((c) => c.charCodeAt(0)) : part,
    ),
  );
/** An ISO media file's first box: its size, "ftyp", a major brand, a version, other brands. */
const ftyp = (major: string, ...brands: string[]) =>
  bytes([0, 0, 0, 16 + brands.length * 4], 'ftyp', major, [0, 0, 0, 0], ...brands);

describe('pictureTypeOf', () => {
  it.each([
    ['PNG', bytes([0x89], 'PNG', [0x0d, 0x0a, 0x1a, 0x0a, 0, 0]), pictureTypes.png],
    ['JPEG', bytes([0xff, 0xd8, 0xff, 0xe0, 0, 0x10], 'JFIF'), pictureTypes.jpeg],
    ['GIF 89a', bytes('GIF89a', [1, 0, 1, 0]), pictureTypes.gif],
    ['GIF 87a', bytes('GIF87a', [1, 0, 1, 0]), pictureTypes.gif],
    ['WebP', bytes('RIFF', [36, 0, 0, 0], 'WEBPVP8 '), pictureTypes.webp],
    ['HEIC', ftyp('heic', 'mif1', 'heic'), pictureTypes.heic],
    ['HEIC as an image file listing a HEIC brand', ftyp('mif1', 'mif1', 'heic'), pictureTypes.heic],
    ['AVIF', ftyp('avif', 'mif1', 'avif'), undefined],
    ['an image file of no HEIC brand', ftyp('mif1', 'mif1', 'avif'), undefined],
    ['an MP4 video', ftyp('isom', 'isom', 'mp41'), undefined],
    ['SVG', bytes('<svg xmlns="http://www.w3.org/2000/svg"/>'), undefined],
    ['an HTML error page', bytes('<!doctype html><p>Not found'), undefined],
    ['RIFF audio', bytes('RIFF', [36, 0, 0, 0], 'WAVEfmt '), undefined],
    ['a PNG cut short', bytes([0x89], 'PN'), undefined],
    ['nothing', bytes(), undefined],
  ])('of %s is %o', (_, picture, type) => {
    // `toBe` asks for the very object held in `pictureTypes`, not an equal copy.
    expect(pictureTypeOf(picture)).toBe(type);
  });

  it('reads the bytes where a view into a larger buffer starts', () => {
    // The major brand `mif1` makes the code read the box size, 16 + 4 = 20, and find `heix` at
    // offset 16. Read from the buffer's own start, the size would be 0 and no brand would be
    // looked at.
    const buffer = new Uint8Array([0, 0, 0, 0, ...ftyp('mif1', 'heix')]);
    expect(pictureTypeOf(buffer.subarray(4))).toBe(pictureTypes.heic);
  });
});
