/** The address parsed, or `undefined` when it is not one. */
export function parsedAddress(url: string): URL | undefined {
  try {
    return new URL(url);
  } catch {
    return undefined;
  }
}

/** True for an absolute "https:" address with a host; "http:", "javascript:" and the rest are not. */
export function isHttpsAddress(url: string): boolean {
  const parsed = parsedAddress(url);
  return parsed?.protocol === 'https:' && parsed.hostname !== '';
}

/** A picture written into its address; `data:image/svg+xml` too, which an `<img>` runs no script of. */
const pictureDataAddress = /^data:image\/[a-z0-9.+-]+[;,]/i;

/**
 * Whether a picture at the address may be drawn or saved: https, a picture inside the address
 * (`data:image/…`), a picture the app holds (`blob:`), or one of the app's own files named by a
 * path (its bundled assets). Anything else (`http:`, `file:`, `javascript:`, `intent:`, a
 * `data:` page, an address of another origin by path) is neither requested nor saved. This is
 * the one rule every picture view and the save path ask.
 */
export function isSafePictureAddress(url: string, base: string | undefined = appBase()): boolean {
  if (isHttpsAddress(url) || pictureDataAddress.test(url) || /^blob:/i.test(url)) return true;
  if (base === undefined || url.trim() === '') return false;
  // Resolved as the browser would ("//host/x", "javascript:" and the like land elsewhere).
  try {
    return new URL(url, base).origin === new URL(base).origin;
  } catch {
    return false;
  }
}

function appBase(): string | undefined {
  return typeof location === 'undefined' ? undefined : location.href;
}
