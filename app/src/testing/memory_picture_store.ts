import { taskTurns } from '@zelkor/sandbox';
import {
  devicePicture,
  setDevicePictureSources,
  type DevicePictureStore,
} from '#app/platform/utils/device_pictures';

const addressOf = (request: RequestInfo | URL): string =>
  typeof request === 'string' ? request : request instanceof URL ? request.href : request.url;

/**
 * The browser's cache storage in memory, as much of it as pictures use: a cache lists its entries
 * in the order they were put, a put of a known address replacing it at the end. A deleted cache
 * is no longer opened; one already open stays usable but is not kept, as in the browser.
 */
export class MemoryPictureStore implements DevicePictureStore {
  readonly caches = new Map<string, MemoryCache>();

  open(name: string): Promise<Cache> {
    let cache = this.caches.get(name);
    if (!cache) {
      cache = new MemoryCache();
      this.caches.set(name, cache);
    }
    return Promise.resolve(cache as unknown as Cache);
  }

  delete(name: string): Promise<boolean> {
    return Promise.resolve(this.caches.delete(name));
  }

  /** The addresses kept in every cache, oldest first. */
  addresses(): string[] {
    return [...this.caches.values()].flatMap((cache) => [...cache.entries.keys()]);
  }
}

export class MemoryCache {
  readonly entries = new Map<string, Response>();

  match(request: RequestInfo | URL): Promise<Response | undefined> {
    return Promise.resolve(this.entries.get(addressOf(request))?.clone());
  }

  put(request: RequestInfo | URL, response: Response): Promise<void> {
    const address = addressOf(request);
    this.entries.delete(address);
    this.entries.set(address, response);
    return Promise.resolve();
  }

  keys(): Promise<Request[]> {
    return Promise.resolve([...this.entries.keys()].map((address) => new Request(address)));
  }

  delete(request: RequestInfo | URL): Promise<boolean> {
    return Promise.resolve(this.entries.delete(addressOf(request)));
  }
}

/** A picture as a host that lets the app read it answers it. */
export const pictureReply = (text = 'jpeg', type = 'image/jpeg', status = 200): Response =>
  new Response(text, { status, headers: { 'content-type': type } });

/**
 * `store` after a run at `now` that downloaded and kept the picture at `url`. The next run is the
 * caller's to start (`setDevicePictureSources`).
 */
export async function keptIn(
  store: MemoryPictureStore,
  url: string,
  text = 'jpeg',
  now = Date.now(),
): Promise<MemoryPictureStore> {
  setDevicePictureSources({
    store,
    fetch: () => Promise.resolve(pictureReply(text)),
    now: () => now,
  });
  await devicePicture(url);
  // Keeping is not waited for by the answer.
  await taskTurns(2);
  return store;
}
