import { ResponseFormatError } from './http_errors';
import type { JsonValue } from './json';

const latin1Names = new Set([
  'iso_8859-1:1987',
  'iso-ir-100',
  'iso_8859-1',
  'iso-8859-1',
  'latin1',
  'l1',
  'ibm819',
  'cp819',
  'csisolatin1',
]);
const asciiNames = new Set([
  'iso-ir-6',
  'ansi_x3.4-1968',
  'ansi_x3.4-1986',
  'iso_646.irv:1991',
  'iso646-us',
  'us-ascii',
  'us',
  'ibm367',
  'cp367',
  'csascii',
  'ascii',
]);

/** The charset parameter of a content-type header; throws when the header is not a media type. */
export function charsetOf(contentType: string | null): string | undefined {
  if (contentType === null) return undefined;
  const [mediaType = '', ...parameters] = contentType.split(';');
  if (!/^\s*[^\s/]+\/[^\s/]+\s*$/.test(mediaType)) {
    throw new ResponseFormatError('Unparsable content-type header');
  }
  for (const parameter of parameters) {
    const match = /^\s*([^=\s]+)\s*=\s*"?([^"]*)"?\s*$/.exec(parameter);
    if (match?.[1]?.toLowerCase() === 'charset') return match[2]?.toLowerCase();
  }
  return undefined;
}

/**
 * The reply body as text. A named Latin-1 or ASCII charset is honoured; anything else, including
 * no charset at all, is read as UTF-8, which is what JSON is.
 */
export function decodeBodyText(bytes: Uint8Array, contentType: string | null): string {
  const charset = charsetOf(contentType);
  if (charset !== undefined && latin1Names.has(charset)) return bytesAsCodePoints(bytes);
  if (charset !== undefined && asciiNames.has(charset)) {
    if (bytes.some((byte) => byte > 0x7f)) throw new ResponseFormatError('Invalid ASCII text');
    return bytesAsCodePoints(bytes);
  }
  try {
    return new TextDecoder('utf-8', { fatal: true, ignoreBOM: false }).decode(bytes);
  } catch (error) {
    throw new ResponseFormatError('Invalid UTF-8 text', { cause: error });
  }
}

/** The reply body's JSON value; an empty or non-JSON body is a format error. */
export function decodeJsonBody(bytes: Uint8Array, contentType: string | null): JsonValue {
  const text = decodeBodyText(bytes, contentType);
  try {
    return JSON.parse(text) as JsonValue;
  } catch (error) {
    throw new ResponseFormatError('Invalid JSON', { cause: error });
  }
}

/** Each byte as the code point of the same number (true Latin-1, not windows-1252). */
function bytesAsCodePoints(bytes: Uint8Array): string {
  let text = '';
  for (let start = 0; start < bytes.length; start += 8192) {
    text += String.fromCharCode(...bytes.subarray(start, start + 8192));
  }
  return text;
}
