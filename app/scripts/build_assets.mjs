// Regenerates the app's derived assets under app/public:
//   - icons recoloured from Remix Icon (icons.mjs),
//   - PNG and WebP pictures rasterised from their SVG sources (png_art.mjs) in headless Chromium,
//   - the sign-in package's Lottie animation (lottie_art.mjs),
//   - the PDF fonts as TrueType, unpacked from the @fontsource WOFF files,
//   - the sandbox's pictures (PNG and JPEG, sandbox_art.mjs) in sandbox/pictures.
// Hand-drawn SVG pictures live in app/public directly and are their own sources.
// Run: node app/scripts/build_assets.mjs [--sandbox-only]   (CHROMIUM_PATH overrides /usr/bin/chromium)
import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { inflateSync } from 'node:zlib';
import { icons } from './icons.mjs';
import { internetConnectionFailed } from './lottie_art.mjs';
import { rasters } from './png_art.mjs';
import { sandboxRasters } from './sandbox_art.mjs';

/**
 * An ES module has no require of its own; this one is used to find installed packages on disk.
 */
const require = createRequire(import.meta.url);
/**
 * Resolved from this module's own location, so the script can be run from any working directory.
 */
const publicDir = fileURLToPath(new URL('../public/', import.meta.url));
const sandboxPicturesDir = fileURLToPath(new URL('../../sandbox/pictures/', import.meta.url));
/**
 * Binds a base folder and returns a function that turns a relative path into a full one. It
 * creates the parent folders on the way, so callers can write the file at once.
 */
const outIn = (dir) => (path) => {
  const file = join(dir, path);
  mkdirSync(dirname(file), { recursive: true });
  return file;
};
const out = outIn(publicDir);
/**
 * Finds a package through its package.json, which sits at the package root, rather than through
 * its entry file, which may lie deeper.
 */
const packageDir = (name) => dirname(require.resolve(`${name}/package.json`));

/**
 * Searches depth first and returns the first file with that exact name, or undefined when the tree
 * has none. The icon list can thus name a glyph without its category folder.
 */
function findFile(dir, fileName) {
  for (const entry of readdirSync(dir)) {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) {
      const found = findFile(path, fileName);
      if (found) return found;
    } else if (entry === fileName) {
      return path;
    }
  }
  return undefined;
}

function writeIcons() {
  const iconDir = join(packageDir('remixicon'), 'icons');
  for (const [file, name, color, size] of icons) {
    const source = findFile(iconDir, `${name}.svg`);
    // Stops the run on a misspelt or renamed icon instead of leaving an older picture in place
    // unnoticed.
    if (!source) throw new Error(`No Remix icon named ${name}`);
    // The size is put in together with the colour, on the element that carries
    // fill="currentColor". A string pattern replaces the first match only.
    const svg = readFileSync(source, 'utf8')
      .replace('fill="currentColor"', `fill="${color}" width="${size}" height="${size}"`)
      .trim();
    writeFileSync(out(file), `${svg}\n`);
  }
  console.info(`icons: ${icons.length}`);
}

/** WOFF 1.0 is the TrueType tables, each zlib-packed; unpack them into a plain sfnt file. */
function woffToTtf(woff) {
  if (woff.toString('ascii', 0, 4) !== 'wOFF') throw new Error('Not a WOFF file');
  const flavor = woff.readUInt32BE(4);
  const numTables = woff.readUInt16BE(12);
  const tables = [];
  for (let i = 0; i < numTables; i++) {
    // The WOFF header takes 44 bytes and each directory entry 20, so table 2 is described at byte
    // 84. An entry holds the tag, offset, packed length, unpacked length and checksum, four bytes
    // each.
    const at = 44 + i * 20;
    const offset = woff.readUInt32BE(at + 4);
    const compLength = woff.readUInt32BE(at + 8);
    const origLength = woff.readUInt32BE(at + 12);
    const packed = woff.subarray(offset, offset + compLength);
    // WOFF stores a table unpacked when zlib would not make it smaller; both lengths are then
    // equal and inflating it would fail.
    tables.push({
      tag: woff.subarray(at, at + 4),
      checksum: woff.readUInt32BE(at + 16),
      data: compLength < origLength ? inflateSync(packed) : packed,
    });
  }
  // These sfnt header fields support a binary search of the directory. With 14 tables, the
  // selector is 3, the search range 8 * 16 = 128 and the remainder 14 * 16 - 128 = 96.
  const entrySelector = Math.floor(Math.log2(numTables));
  const searchRange = 2 ** entrySelector * 16;
  const header = Buffer.alloc(12 + numTables * 16);
  header.writeUInt32BE(flavor, 0);
  header.writeUInt16BE(numTables, 4);
  header.writeUInt16BE(searchRange, 6);
  header.writeUInt16BE(entrySelector, 8);
  header.writeUInt16BE(numTables * 16 - searchRange, 10);
  const chunks = [header];
  // Table data starts right after the header and directory; with 14 tables that is byte 12 + 14 *
  // 16 = 236.
  let offset = header.length;
  tables.forEach((table, i) => {
    const at = 12 + i * 16;
    table.tag.copy(header, at);
    header.writeUInt32BE(table.checksum, at + 4);
    header.writeUInt32BE(offset, at + 8);
    // The directory records the length without padding, while the running offset moves on by the
    // padded length. The checksum is carried over as it stands because the table bytes do not
    // change.
    header.writeUInt32BE(table.data.length, at + 12);
    // sfnt tables start on four-byte boundaries. A table of 54 bytes gets a zero-filled block of
    // (54 + 3) & ~3 = 56.
    const padded = Buffer.alloc((table.data.length + 3) & ~3);
    table.data.copy(padded);
    chunks.push(padded);
    offset += padded.length;
  });
  return Buffer.concat(chunks);
}

function writeFonts() {
  const files = join(packageDir('@fontsource/nunito-sans'), 'files');
  for (const [weight, name] of [
    [500, 'NunitoSans-Medium.ttf'],
    [700, 'NunitoSans-Bold.ttf'],
  ]) {
    const woff = readFileSync(join(files, `nunito-sans-latin-${weight}-normal.woff`));
    writeFileSync(out(`assets/fonts/${name}`), woffToTtf(woff));
  }
  console.info('fonts: 2');
}

function writeLottie() {
  writeFileSync(
    out('assets/sign_in/internet_connection_failed.json'),
    JSON.stringify(internetConnectionFailed),
  );
  console.info('animations: 1');
}

/** The picture re-encoded as lossy WebP by the browser itself (a fraction of the PNG's bytes). */
async function toWebp(page, png) {
  /* global createImageBitmap, OffscreenCanvas -- run in the page */
  const base64 = await page.evaluate(async (source) => {
    const bitmap = await createImageBitmap(
      await (await fetch(`data:image/png;base64,${source}`)).blob(),
    );
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    canvas.getContext('2d').drawImage(bitmap, 0, 0);
    const blob = await canvas.convertToBlob({ type: 'image/webp', quality: 0.8 });
    const bytes = new Uint8Array(await blob.arrayBuffer());
    // btoa wants a string with one character per byte. It is built in a loop because spreading a
    // large picture into a single call can exceed the argument limit.
    let text = '';
    for (const byte of bytes) text += String.fromCharCode(byte);
    return btoa(text);
  }, png.toString('base64'));
  return Buffer.from(base64, 'base64');
}

/** Each [file, width, height, svg] of the lists drawn in Chromium and written under its folder. */
async function writeRasters(lists) {
  // Loaded here rather than at the top, so a full run can write icons, fonts and the animation
  // before the browser library is needed.
  const { chromium } = await import('playwright-core');
  const soraFiles = join(packageDir('@fontsource/sora'), 'files');
  const fontFaces = [400, 600, 700, 800]
    .map(
      (weight) =>
        `@font-face{font-family:Sora;font-weight:${weight};src:url(${pathToFileURL(
          join(soraFiles, `sora-latin-${weight}-normal.woff2`),
        )})}`,
    )
    .join('');
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  });
  try {
    const page = await browser.newPage();
    for (const [write, list] of lists) {
      for (const [file, width, height, svg] of list) {
        // The viewport is set to the picture's size, so the screenshot has exactly those pixels.
        // The CSS below stretches the SVG to it: a logo drawn in a 100-unit box fills 512 px.
        await page.setViewportSize({ width, height });
        await page.setContent(
          `<!doctype html><style>${fontFaces}html,body{margin:0;background:transparent}` +
            `svg{display:block;width:${width}px;height:${height}px;box-sizing:border-box}</style>${svg}`,
        );
        // Waits for the fonts the new content asks for; a screenshot taken earlier could show text
        // in a fallback face.
        await page.evaluate('document.fonts.ready');
        // JPEG has no transparency, so these pictures skip the transparent-background path used
        // for PNG and WebP.
        if (file.endsWith('.jpg')) {
          writeFileSync(write(file), await page.screenshot({ type: 'jpeg', quality: 70 }));
          continue;
        }
        const png = await page.screenshot({ omitBackground: true });
        writeFileSync(write(file), file.endsWith('.webp') ? await toWebp(page, png) : png);
      }
      console.info(`pictures: ${list.length}`);
    }
  } finally {
    // Runs on failure too, so a bad picture does not leave a Chromium process behind.
    await browser.close();
  }
}

const sandboxPictures = [outIn(sandboxPicturesDir), sandboxRasters()];
if (process.argv.includes('--sandbox-only')) {
  await writeRasters([sandboxPictures]);
} else {
  // Icons go first because rasters() reads icon-mail.svg and icon-phone.svg back from the public
  // folder.
  writeIcons();
  writeFonts();
  writeLottie();
  await writeRasters([[out, rasters()], sandboxPictures]);
}
