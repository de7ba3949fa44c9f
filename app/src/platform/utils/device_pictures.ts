import { connectableHosts, settings } from '#app/settings';
import { isHttpsAddress, parsedAddress } from './https_address';

/**
 * Pictures downloaded once are kept on the device by their address (the web view's cache
 * storage), so the children, the schools and the notices show again without the network: at
 * once on the next start, and while it is slow or gone. A kept picture older than a week is
 * shown all the same and fetched again behind it, for the next time; the one kept stays when
 * that fails. At most `mostKept` pictures are kept, the oldest going first. Signing out forgets
 * them all.
 *
 * Only https pictures on the hosts the app may read from (its back ends, as its content policy
 * names them) are kept, and only where the host lets the app read them (CORS): any other is
 * drawn from its address as a plain picture, through the browser's own cache.
 */
export const mostKept = 200;
export const keptForMs = 7 * 24 * 60 * 60 * 1000;

const storeName = 'pictures';
/** When the picture was kept, in ms since the epoch, carried with it. */
const keptAtHeader = 'x-kept-at';

export interface DevicePictureStore {
  open(name: string): Promise<Cache>;
  delete(name: string): Promise<boolean>;
}

interface PictureSources {
  readonly store: DevicePictureStore | undefined;
  /** The hosts whose pictures are kept. */
  readonly hosts: ReadonlySet<string>;
  readonly fetch: typeof fetch;
  readonly now: () => number;
}

const defaults = (): PictureSources => ({
  store: typeof caches === 'undefined' ? undefined : caches,
  hosts: new Set(connectableHosts(settings)),
  fetch: (input, init) => fetch(input, init),
  now: () => Date.now(),
});

let sources: PictureSources = defaults();

interface Lookup {
  /** Settles once the device's copy is read, found or not (a fetch may follow). */
  readonly read: Promise<void>;
  readonly answer: Promise<string | undefined>;
}

/** This run's lookups by address, and the answers settled so far. */
const lookups = new Map<string, Lookup>();
const settled = new Map<string, string | undefined>();
/** Counts the forgettings: a lookup begun before the last one settles nothing. */
let generation = 0;

/** Whether the picture at `url` may be kept on the device; any other is drawn from `url`. */
export function keepablePicture(url: string): boolean {
  const host = isHttpsAddress(url) ? parsedAddress(url)?.hostname : undefined;
  return sources.store !== undefined && host !== undefined && sources.hosts.has(host);
}

/**
 * The picture at `url` as an address of the picture on the device (`blob:`), from the copy kept
 * there or fetched and kept now; `undefined` when it cannot be kept (no store, not https, a host
 * that does not let the app read it, no connection and no copy): then the picture is drawn from
 * `url` itself. Never rejects. Each address is read once a run.
 */
export function devicePicture(url: string): Promise<string | undefined> {
  return lookup(url).answer;
}

/**
 * Settles once the device's copy of `url` has been read: a kept picture is then known
 * (`knownDevicePicture`) without waiting for anything else; a picture not kept goes on loading.
 */
export function deviceCopyRead(url: string): Promise<void> {
  return lookup(url).read;
}

/**
 * What `devicePicture` already answered for `url` this run: the device address, `null` for a
 * picture drawn from its address, `undefined` when not known yet.
 */
export function knownDevicePicture(url: string): string | null | undefined {
  if (!settled.has(url)) return undefined;
  return settled.get(url) ?? null;
}

function lookup(url: string): Lookup {
  let found = lookups.get(url);
  if (!found) {
    let markRead: () => void = () => undefined;
    const read = new Promise<void>((resolve) => (markRead = resolve));
    const begun = generation;
    const settle = (address: string | undefined) => {
      if (begun === generation) settled.set(url, address);
      else if (address) URL.revokeObjectURL(address);
      return address;
    };
    const answer = readOrFetch(url, sources, (kept) => {
      if (kept !== undefined) settle(kept);
      markRead();
    }).then(settle, () => settle(undefined));
    void answer.finally(markRead);
    found = { read, answer };
    lookups.set(url, found);
  }
  return found;
}

/** `onRead` is told once the store is read: with the kept copy's address when there is one. */
async function readOrFetch(
  url: string,
  from: PictureSources,
  onRead: (kept: string | undefined) => void,
): Promise<string | undefined> {
  if (!keepablePicture(url) || !from.store) return undefined;
  try {
    const store = await from.store.open(storeName);
    const kept = await store.match(url);
    if (kept) {
      const address = URL.createObjectURL(await kept.blob());
      onRead(address);
      if (from.now() - Number(kept.headers.get(keptAtHeader) ?? 0) >= keptForMs) {
        void fetchPicture(url, from)
          .then((fetched) => fetched && keep(store, url, fetched, from.now()))
          .catch(() => undefined);
      }
      return address;
    }
    onRead(undefined);
    const fetched = await fetchPicture(url, from);
    if (!fetched) return undefined;
    void keep(store, url, fetched, from.now()).catch(() => undefined);
    return URL.createObjectURL(fetched);
  } catch {
    return undefined;
  }
}

/** The picture's bytes, or `undefined` when they cannot be read (no connection, CORS, not a picture). */
async function fetchPicture(url: string, from: PictureSources): Promise<Blob | undefined> {
  try {
    const response = await from.fetch(url, { mode: 'cors', credentials: 'omit' });
    if (!response.ok) return undefined;
    const blob = await response.blob();
    return blob.type.startsWith('image/') ? blob : undefined;
  } catch {
    return undefined;
  }
}

async function keep(store: Cache, url: string, picture: Blob, now: number): Promise<void> {
  await store.put(
    url,
    new Response(picture, {
      headers: { 'content-type': picture.type, [keptAtHeader]: String(now) },
    }),
  );
  // The store lists its entries oldest first.
  const entries = await store.keys();
  await Promise.all(
    entries.slice(0, Math.max(entries.length - mostKept, 0)).map((e) => store.delete(e)),
  );
}

/** Forgets every kept picture (signing out): on the device and in this run. Never fails. */
export async function forgetDevicePictures(): Promise<void> {
  for (const address of settled.values()) if (address) URL.revokeObjectURL(address);
  generation += 1;
  lookups.clear();
  settled.clear();
  try {
    await sources.store?.delete(storeName);
  } catch {
    // Nothing more can be done here; the next sign-out tries again.
  }
}

/** Tests: where pictures are kept and fetched from, and the clock; `undefined` restores the device's. */
export function setDevicePictureSources(replacement: Partial<PictureSources> | undefined): void {
  lookups.clear();
  settled.clear();
  sources = replacement ? { ...defaults(), ...replacement } : defaults();
}
