import regularUrl from '@fontsource/nunito-sans/files/nunito-sans-latin-400-normal.woff?url';
import boldUrl from '@fontsource/nunito-sans/files/nunito-sans-latin-700-normal.woff?url';

/** The slip's Nunito Sans faces, shipped with the checkout: nothing is fetched from a font service. */
export interface SlipFonts {
  readonly regular: Uint8Array;
  readonly bold: Uint8Array;
}

export type SlipFontLoader = () => Promise<SlipFonts>;

async function readShipped(url: string): Promise<Uint8Array> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`The slip's font could not be read (${response.status})`);
  return new Uint8Array(await response.arrayBuffer());
}

const shipped: SlipFontLoader = async () => {
  const [regular, bold] = await Promise.all([readShipped(regularUrl), readShipped(boldUrl)]);
  return { regular, bold };
};

let loader: SlipFontLoader = shipped;
let loaded: Promise<SlipFonts> | undefined;

/** Read once; a failed read is tried again next time. */
export function loadSlipFonts(): Promise<SlipFonts> {
  loaded ??= loader().catch((error: unknown) => {
    loaded = undefined;
    throw error;
  });
  return loaded;
}

/** Puts another loader in place (tests read the files from disk); `undefined` restores the shipped one. */
export function setSlipFontLoader(next: SlipFontLoader | undefined): void {
  loader = next ?? shipped;
  loaded = undefined;
}

const chunk = 0x8000;

/** Standard Base64 of the bytes, as data addresses and the PDF library take them. */
export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let start = 0; start < bytes.length; start += chunk) {
    binary += String.fromCharCode(...bytes.subarray(start, start + chunk));
  }
  return btoa(binary);
}
