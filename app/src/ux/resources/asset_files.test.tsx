/*
 * Checks the files under public/assets as files: that those the pages name directly exist, that
 * the total stays within a budget, and that the images, two fonts and one animation have the basic
 * structure of their format. The folder is listed once, when the module loads, and the cases draw
 * on that list or read a file by its path. Faulty paths are gathered and compared with an empty
 * array, so a failure shows them all.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const publicDir = join(import.meta.dirname, '../../../public');

/**
 * Walks `dir` recursively and returns file paths relative to the public folder, without the
 * directories themselves. Paths are joined with '/' on every platform, so that they can be
 * compared with names such as 'assets/images/pecb.png'.
 */
function filesUnder(dir: string): string[] {
  return readdirSync(join(publicDir, dir)).flatMap((entry) => {
    const path = `${dir}/${entry}`;
    return statSync(join(publicDir, path)).isDirectory() ? filesUnder(path) : [path];
  });
}

const assets = filesUnder('assets');

// Pictures the pages name by file rather than through AppImages.
const namedElsewhere = [
  'images/mom-and-child.svg',
  'images/splash_bg.webp',
  'images/no-user.webp',
  'images/no-school.png',
  'images/gold-male-child-avatar.png',
  'images/prize_img.png',
  'images/icon-mail.png',
  'images/icon-phone.png',
  'images/receipt_zigzag.png',
  'images/success-illustration.png',
  'images/chat-background.png',
  'images/card_random_bg.png',
  'images/visa-background.png',
  'images/master-card-background.png',
  'images/visa_logo_alt.png',
  'images/master_card_no_name.png',
  'images/visa_card_logo.png',
  'images/master_card_logo.png',
  'images/visa-logo.png',
  'images/master-card-logo.png',
  'images/mtn-momo.png',
  'images/tigo-cash.png',
  'images/voda-cash.png',
  'images/momo_logo_blue.png',
  'images/telecel_cash.png',
  'images/at_money.png',
  'images/gmoney_logo.png',
  'images/zeepay_logo.png',
  'images/mtn_momo_large.png',
  'images/voda_cash_large.png',
  'images/airteltigo_large.png',
  'images/mtn-card-logo.png',
  'images/voda-card-logo.png',
  'images/pecb.png',
  'images/pci-dss-compliant.png',
  'images/bank-of-ghana.png',
  'fonts/NunitoSans-Medium.ttf',
  'fonts/NunitoSans-Bold.ttf',
  'sign_in/copy_svg.svg',
  'sign_in/internet_connection_failed.json',
  ...[
    'mtn-momo.png',
    'telecel.png',
    'tigo-cash.png',
    'zelkor_icon.png',
    'gmoney.png',
    'zeepay.png',
    'bank_pay.png',
    'visa-logo.png',
    'master-card-logo.png',
    'mtn_momo.png',
    'telecelmomo.png',
    'airtel_tigo.png',
    'verify.svg',
    'verification_success.svg',
    'ghana_coat_of_arms.png',
    'ghana_flag.png',
    'otp_icon_png.png',
    'ic_success.svg',
    'ic_payment_pending.svg',
    'ic_payment_error.svg',
    'ic_processing_payment.svg',
    'success.svg',
  ].map((name) => `drawable/${name}`),
].map((path) => `assets/${path}`);

describe('asset files', () => {
  it('has every picture, font and animation the pages name by file', () => {
    // The comparison is case-sensitive, so it also catches a name that a case-insensitive file
    // system would still open.
    expect(namedElsewhere.filter((path) => !assets.includes(path))).toEqual([]);
  });

  it('stays small', () => {
    // Adds up the bytes of all assets, fonts and JSON included. The limit below comes to 1,572,864
    // bytes.
    const bytes = assets.reduce((sum, path) => sum + statSync(join(publicDir, path)).size, 0);
    expect(bytes).toBeLessThan(1.5 * 1024 * 1024);
  });

  it('has only well-formed SVG with its own size', () => {
    const faults = assets
      .filter((path) => path.endsWith('.svg'))
      .filter((path) => {
        // DOMParser doesn't throw on malformed XML but returns a document with a `parsererror`
        // element, which is why that is searched for below. Node has no DOMParser of its own, so
        // the tests need a DOM environment.
        const doc = new DOMParser().parseFromString(
          readFileSync(join(publicDir, path), 'utf8'),
          'image/svg+xml',
        );
        const root = doc.documentElement;
        // Number(null) is 0 and Number('24px') is NaN, so `!(… > 0)` reports a missing, zero or
        // unit-bearing size alike, where `<= 0` would let NaN through.
        return (
          doc.getElementsByTagName('parsererror').length > 0 ||
          root.tagName !== 'svg' ||
          root.namespaceURI !== 'http://www.w3.org/2000/svg' ||
          !root.getAttribute('viewBox') ||
          !(Number(root.getAttribute('width')) > 0) ||
          !(Number(root.getAttribute('height')) > 0)
        );
      });
    expect(faults).toEqual([]);
  });

  it('has only real PNG files with a size', () => {
    const faults = assets
      .filter((path) => path.endsWith('.png'))
      .filter((path) => {
        const png = readFileSync(join(publicDir, path));
        // A PNG starts with eight fixed bytes. The header chunk follows, and after its 4-byte
        // length and 4-byte type come the width at byte 16 and the height at byte 20, both
        // big-endian.
        const signature = png.subarray(0, 8).toString('hex') === '89504e470d0a1a0a';
        // The size is read when the signature fits. A file that has it but ends before byte 24
        // makes the read throw, which fails the case too.
        return !signature || png.readUInt32BE(16) === 0 || png.readUInt32BE(20) === 0;
      });
    expect(faults).toEqual([]);
  });

  it('has only whole WebP files', () => {
    const faults = assets
      .filter((path) => path.endsWith('.webp'))
      .filter((path) => {
        const webp = readFileSync(join(publicDir, path));
        const riff = webp.toString('ascii', 0, 4) === 'RIFF';
        // The size field at byte 4 counts what comes after it, hence the 8 for the 'RIFF' tag and
        // the field itself. A file declaring 992 has to be 1000 bytes long; one cut short is
        // reported.
        return (
          !riff ||
          webp.toString('ascii', 8, 12) !== 'WEBP' ||
          webp.readUInt32LE(4) + 8 !== webp.length
        );
      });
    expect(faults).toEqual([]);
  });

  it.each(['assets/fonts/NunitoSans-Medium.ttf', 'assets/fonts/NunitoSans-Bold.ttf'])(
    '%s is a TrueType font with its glyphs and character map',
    (path) => {
      const font = readFileSync(join(publicDir, path));
      // Version 1.0 as a 16.16 fixed-point number, the mark of TrueType outlines; fonts with CFF
      // outlines start with 'OTTO' instead.
      expect(font.readUInt32BE(0)).toBe(0x00010000);
      // The number of tables stands at byte 4. The directory starts at byte 12 with 16 bytes per
      // entry, the first four being the table's tag, so the entry at index 2 has its tag at bytes
      // 44 to 47.
      const tables = Array.from({ length: font.readUInt16BE(4) }, (_, i) =>
        font.toString('ascii', 12 + i * 16, 16 + i * 16),
      );
      expect(tables).toEqual(expect.arrayContaining(['cmap', 'glyf', 'head', 'hmtx', 'loca']));
      for (let i = 0; i < tables.length; i++) {
        // Tag and checksum take the first eight bytes of an entry; offset and length follow. A
        // table that ends beyond the file shows that the font was cut off.
        const offset = font.readUInt32BE(12 + i * 16 + 8);
        const length = font.readUInt32BE(12 + i * 16 + 12);
        expect(offset + length).toBeLessThanOrEqual(font.length);
      }
    },
  );

  it('has a playable Lottie animation for the connection error', () => {
    // Parsing alone would accept any valid JSON, so the checks below make sure that there are
    // frames to play and layers to draw.
    const lottie = JSON.parse(
      readFileSync(join(publicDir, 'assets/sign_in/internet_connection_failed.json'), 'utf8'),
    ) as { v: string; fr: number; ip: number; op: number; w: number; h: number; layers: unknown[] };
    expect(lottie).toMatchObject({ v: expect.any(String), w: 200, h: 200 });
    expect(lottie.fr).toBeGreaterThan(0);
    expect(lottie.op).toBeGreaterThan(lottie.ip);
    expect(lottie.layers.length).toBeGreaterThan(0);
  });
});
