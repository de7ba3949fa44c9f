/*
 * Checks the on-device picture cache against an in-memory store, a fake fetch and a clock the
 * tests move by hand. Each call to `startRun` stands for a restart of the app: the answers of the
 * earlier run are dropped while the store keeps its entries, so a test can look at what a later
 * run would find. Refreshing and storing go on behind the answer, so tests let some task turns
 * pass before they look at the fetch count or the store.
 */
import { resolveObjectURL } from 'node:buffer';
import { taskTurns } from '@zelkor/sandbox';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '#app/settings';
import { keptIn, MemoryPictureStore, pictureReply } from '#app/testing/memory_picture_store';
import {
  deviceCopyRead,
  devicePicture,
  forgetDevicePictures,
  knownDevicePicture,
  keptForMs,
  mostKept,
  setDevicePictureSources,
  type DevicePictureStore,
} from './device_pictures';

// Pictures are kept from the back ends' hosts only.
const host = settings.educationHost;
const url = `https://${host}/files/kofi.jpg`;
const day = 24 * 60 * 60 * 1000;

/**
 * Rejects with a `TypeError`, as the real `fetch` does when there is no connection.
 */
const offline = () => Promise.reject(new TypeError('Failed to fetch'));

let store: MemoryPictureStore;
/**
 * Read through a closure on each `now()` call, so a test may move it before or after `startRun`.
 */
let clock: number;

/** A new run of the app over `where` (`null`: no store), its pictures fetched by `reply`. */
function startRun(
  reply: (address: string) => Promise<Response>,
  where: DevicePictureStore | null = store,
) {
  const fetch = vi.fn((input: RequestInfo | URL, _init?: RequestInit) => reply(String(input)));
  // No store has to be passed as `null`, because `undefined` would select the default parameter.
  // The explicit `store: undefined` then overrides the device's store when the sources are merged.
  // `hosts` is left out and stays the real list from the settings.
  setDevicePictureSources({ store: where ?? undefined, fetch, now: () => clock });
  return fetch;
}

/** The text of the picture a device address holds; `undefined` for none. */
async function textAt(address: string | undefined | null): Promise<string | undefined> {
  // Node's registry gives the blob behind a `blob:` address and `undefined` once that address is
  // revoked, which is how the tests below see that a picture was let go.
  return address ? resolveObjectURL(address)?.text() : undefined;
}

/** A run at `at` that fetched and kept `text` for `url`. */
const keptEarlier = (text: string, at: number) => keptIn(store, url, text, at);

beforeEach(() => {
  store = new MemoryPictureStore();
  clock = Date.UTC(2026, 0, 5);
});
afterEach(() => setDevicePictureSources(undefined));

describe('devicePicture with a kept copy', () => {
  // The kept copy shows at once whatever its age; a stale one is fetched again behind it.
  it.each<[string, number, () => Promise<Response>, number, string]>([
    ['fresh: not fetched again', keptForMs - day, offline, 0, 'old'],
    [
      'stale: fetched again and replaced for the next time',
      keptForMs + day,
      () => Promise.resolve(pictureReply('new')),
      1,
      'new',
    ],
    ['stale when offline: kept as it was', keptForMs + day, offline, 1, 'old'],
    [
      'stale when the host refuses: kept as it was',
      keptForMs + day,
      () => Promise.resolve(pictureReply('', 'text/html', 404)),
      1,
      'old',
    ],
  ])('%s', async (_label, age, reply, fetches, keptAfter) => {
    const kept = clock;
    await keptEarlier('old', kept);
    // With the seven-day limit, the fresh row is 6 days old and causes no fetch, while the stale
    // rows are 8 days old and cause one.
    clock = kept + age;
    const fetch = startRun(reply);

    expect(await textAt(await devicePicture(url))).toBe('old');
    // `devicePicture` answers without waiting for the refresh, so the refresh needs these turns to
    // end before the calls are counted and the store is read again.
    await taskTurns(2);
    expect(fetch).toHaveBeenCalledTimes(fetches);

    // What the next run finds kept, offline.
    startRun(offline);
    // A copy still stale here triggers another fetch, which fails offline and leaves the kept text
    // readable.
    expect(await textAt(await devicePicture(url))).toBe(keptAfter);
  });
});

describe('devicePicture without a kept copy', () => {
  it('fetches the picture without credentials, keeps it and answers its device address', async () => {
    const fetch = startRun(() => Promise.resolve(pictureReply('kofi')));
    expect(await textAt(await devicePicture(url))).toBe('kofi');
    expect(fetch).toHaveBeenCalledWith(url, { mode: 'cors', credentials: 'omit' });
    await taskTurns(2);
    expect(store.addresses()).toEqual([url]);
  });

  // Each row trips one condition. The 404 carries an image type, so only its status refuses it,
  // and the HTML reply has status 200, so only its type does. The optional last function supplies
  // another store, or `null` for none.
  it.each<[string, string, () => Promise<Response>, (() => DevicePictureStore | null)?]>([
    ['the fetch fails (offline, or a host that does not allow the app)', url, offline],
    ['the host refuses', url, () => Promise.resolve(pictureReply('gone', 'image/jpeg', 404))],
    ['the reply is no picture', url, () => Promise.resolve(pictureReply('<html>', 'text/html'))],
    [
      'the address is not https',
      `http://${host}/files/kofi.jpg`,
      () => Promise.resolve(pictureReply('x')),
    ],
    [
      'the host is none the app reads from',
      'https://cdn.example/kofi.jpg',
      () => Promise.resolve(pictureReply('x')),
    ],
    ['there is no store', url, () => Promise.resolve(pictureReply('x')), () => null],
    [
      'the store cannot be opened',
      url,
      () => Promise.resolve(pictureReply('x')),
      () => ({
        open: () => Promise.reject(new Error('quota')),
        delete: () => Promise.resolve(false),
      }),
    ],
  ])('answers undefined and keeps nothing when %s', async (_label, address, reply, where) => {
    startRun(reply, where ? where() : store);
    // Several rows never reach the store's contents, so `onRead` is not called for them; the read
    // then settles through the `finally` on the answer. Without that, this line would hang.
    await deviceCopyRead(address);
    expect(await devicePicture(address)).toBeUndefined();
    // `null` means answered and to be drawn from its own address; `undefined` would mean no answer
    // yet.
    expect(knownDevicePicture(address)).toBeNull();
    await taskTurns(2);
    expect(store.addresses()).toEqual([]);
  });
});

describe('devicePicture in one run', () => {
  it('reads each address once', async () => {
    const fetch = startRun(() => Promise.resolve(pictureReply('kofi')));
    // Both calls come before either has settled, so they must share one pending lookup. The equal
    // addresses show it, since a second read would create another `blob:` address.
    const [first, second] = await Promise.all([devicePicture(url), devicePicture(url)]);
    const later = await devicePicture(url);
    expect([second, later]).toEqual([first, first]);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('deviceCopyRead settles before any fetch: a kept copy is known then, one fetched once it is in', async () => {
    const other = `https://${host}/files/ama.jpg`;
    await keptEarlier('kofi', clock);
    let arrive: (response: Response) => void = () => undefined;
    startRun(() => new Promise<Response>((resolve) => (arrive = resolve)));

    // Would never settle for `other` if the read waited for the download, which is still held. The
    // fetch starts in the same synchronous stretch that reports the read, so `arrive` is the real
    // resolver from here on.
    await Promise.all([deviceCopyRead(url), deviceCopyRead(other)]);
    expect(await textAt(knownDevicePicture(url))).toBe('kofi');
    expect(knownDevicePicture(other)).toBeUndefined();

    arrive(pictureReply('ama'));
    const address = await devicePicture(other);
    expect(knownDevicePicture(other)).toBe(address);
    expect(await textAt(address)).toBe('ama');
  });

  it(`keeps at most ${mostKept} pictures, the oldest going first`, async () => {
    startRun(() => Promise.resolve(pictureReply('x')));
    const addresses = Array.from(
      { length: mostKept + 1 },
      (_, i) => `https://${host}/files/${i}.jpg`,
    );
    // One at a time, with a turn for each write, so that the store's order matches the list. The
    // 201st picture makes one too many, and `0.jpg` is removed.
    for (const address of addresses) {
      await devicePicture(address);
      await taskTurns(1);
    }
    expect(store.addresses()).toEqual(addresses.slice(1));
  });
});

describe('forgetDevicePictures', () => {
  it("empties the store and the run's answers, and lets the addresses go", async () => {
    await keptEarlier('kofi', clock);
    const fetch = startRun(() => Promise.resolve(pictureReply('kofi')));
    const address = await devicePicture(url);

    await forgetDevicePictures();

    expect(store.addresses()).toEqual([]);
    expect(knownDevicePicture(url)).toBeUndefined();
    expect(await textAt(address)).toBeUndefined();
    // Asked again, it is fetched again.
    expect(fetch).toHaveBeenCalledTimes(0);
    await devicePicture(url);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('lets a download still running at sign-out settle nothing for the next parent', async () => {
    let arrive: (response: Response) => void = () => undefined;
    startRun(() => new Promise<Response>((resolve) => (arrive = resolve)));
    const late = devicePicture(url);
    // Makes sure the store has been read and the download is under way before everything is
    // forgotten.
    await deviceCopyRead(url);

    await forgetDevicePictures();
    arrive(pictureReply('kofi'));

    // The late lookup belongs to an earlier generation, so its new address is revoked at once and
    // not recorded. The promise still yields that address, but no picture is behind it.
    expect(await textAt(await late)).toBeUndefined();
    expect(knownDevicePicture(url)).toBeUndefined();
  });
});
