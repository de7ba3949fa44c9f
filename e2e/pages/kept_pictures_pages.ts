import type { Page } from 'playwright-core';
import { unreachableFilesStorageKey } from '@zelkor/sandbox';
import { homePage } from './home_pages';

/** Where the app keeps the pictures it has downloaded (the browser's cache storage). */
const storeName = 'pictures';
/** When a kept picture was kept, carried with it. */
const keptAtHeader = 'x-kept-at';

export interface ShownPhoto {
  readonly src: string;
  readonly naturalWidth: number;
}

/** The pictures kept on the device, and the sandbox switch that makes downloading them fail. */
export const keptPictures = {
  /** The addresses kept now; `null` when there is no store at all (never kept, or forgotten). */
  addresses(page: Page): Promise<string[] | null> {
    return page.evaluate(async (name) => {
      if (!(await caches.has(name))) return null;
      const store = await caches.open(name);
      return (await store.keys()).map((request) => request.url);
    }, storeName);
  },

  /** How long ago the copy of `address` was kept, in ms; `null` when it is not kept. */
  keptAgoMs(page: Page, address: string): Promise<number | null> {
    return page.evaluate(
      async ({ name, header, address }) => {
        const kept = await (await caches.open(name)).match(address);
        return kept ? Date.now() - Number(kept.headers.get(header)) : null;
      },
      { name: storeName, header: keptAtHeader, address },
    );
  },

  /** Dates the kept copy of `address` back `ageMs`, as if it had been downloaded that long ago. */
  async age(page: Page, address: string, ageMs: number): Promise<void> {
    await page.evaluate(
      async ({ name, header, address, ageMs }) => {
        const store = await caches.open(name);
        const kept = await store.match(address);
        if (!kept) throw new Error(`${address} is not kept`);
        const headers = new Headers(kept.headers);
        headers.set(header, String(Date.now() - ageMs));
        await store.put(address, new Response(await kept.blob(), { headers }));
      },
      { name: storeName, header: keptAtHeader, address, ageMs },
    );
  },

  /** While on, every picture and file the sandbox serves fails as a lost connection does. */
  async failDownloads(page: Page, on: boolean): Promise<void> {
    await page.evaluate(
      ({ key, on }) => (on ? localStorage.setItem(key, '1') : localStorage.removeItem(key)),
      { key: unreachableFilesStorageKey, on },
    );
  },

  /** Whether the page can download `address` now. */
  downloads(page: Page, address: string): Promise<boolean> {
    return page.evaluate(
      (address) =>
        fetch(address, { mode: 'cors', credentials: 'omit' }).then(
          (response) => response.ok,
          () => false,
        ),
      address,
    );
  },

  /** The photo of the carousel's child at `index` named `name`, once it has loaded. */
  async loadedPhoto(page: Page, index: number, name: string): Promise<ShownPhoto> {
    const photo = homePage
      .slide(page, index)
      .getByTestId('child-photo-area')
      .getByRole('img', { name });
    await photo.waitFor({ timeout: 30_000 });
    await page.waitForFunction(
      (element) => element instanceof HTMLImageElement && element.complete,
      await photo.elementHandle(),
    );
    return photo.evaluate((element: HTMLImageElement) => ({
      src: element.src,
      naturalWidth: element.naturalWidth,
    }));
  },
};
