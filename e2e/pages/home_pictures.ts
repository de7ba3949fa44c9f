import type { Page } from 'playwright-core';
import { boxes, type Box } from './layout_checks';

/** A photo of the given size: a face in the middle, a dark frame along its edges. */
function photo(width: number, height: number): string {
  const r = Math.min(width, height) / 4;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<rect width="${width}" height="${height}" fill="#7a4b8c"/>
<rect x="8" y="8" width="${width - 16}" height="${height - 16}" fill="#d9c7e6"/>
<circle cx="${width / 2}" cy="${height / 2}" r="${r}" fill="#b07650"/>
<circle cx="${width / 2 - r / 3}" cy="${height / 2 - r / 6}" r="${r / 10}" fill="#222"/>
<circle cx="${width / 2 + r / 3}" cy="${height / 2 - r / 6}" r="${r / 10}" fill="#222"/>
</svg>`;
}

export const photoSizes = {
  wide: { width: 1200, height: 900 },
  tall: { width: 600, height: 1200 },
  small: { width: 240, height: 240 },
};

/**
 * Answers the gallery's photo addresses: each shape's photo, a failure for "failed.svg" and no
 * answer ever for "loading.svg".
 */
export async function servePhotos(page: Page): Promise<void> {
  await page.route('https://photos.harness.test/**', async (route) => {
    const name = new URL(route.request().url()).pathname.slice(1).replace('.svg', '');
    if (name === 'loading') return;
    if (name === 'failed') return route.fulfill({ status: 404, body: '' });
    const size = photoSizes[name as keyof typeof photoSizes];
    await route.fulfill({
      contentType: 'image/svg+xml',
      body: photo(size.width, size.height),
    });
  });
}

/** The harness page of the home page's pictures, one section per case. */
export const homePictures = {
  slot: (page: Page, name: string) => page.locator(`[data-case="${name}"]`),
  area: (page: Page, name: string) => homePictures.slot(page, name).getByTestId('child-photo-area'),

  /** The photo's box and how it is fitted, once it has loaded. */
  async photo(page: Page, name: string) {
    const image = homePictures.area(page, name).getByRole('img', { name: 'Kofi Mensah' });
    await image.waitFor();
    await page.waitForFunction(
      (element) => element instanceof HTMLImageElement && element.complete,
      await image.elementHandle(),
    );
    return image.evaluate((element: HTMLImageElement) => {
      const { x, y, width, height } = element.getBoundingClientRect();
      const style = getComputedStyle(element);
      return {
        box: { x, y, width, height },
        fit: style.objectFit,
        position: style.objectPosition,
        natural: { width: element.naturalWidth, height: element.naturalHeight },
      };
    });
  },

  /** The drawn avatar's box and the boxes of its figure (head, face, ears, neck and clothes). */
  async avatar(page: Page, name: string): Promise<{ box: Box; figure: Box[] }> {
    const avatar = homePictures.area(page, name).getByTestId('child-avatar');
    const [box] = await boxes(avatar);
    if (!box) throw new Error(`No avatar in ${name}`);
    return {
      box,
      figure: await boxes(avatar.locator('[data-part="skin"], [data-part="clothes"]')),
    };
  },
};
