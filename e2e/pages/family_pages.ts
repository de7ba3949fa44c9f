import type { Page } from 'playwright-core';
import { touchDrag } from './home_pages';

const layer = (page: Page, route: string) => page.locator(`[data-route="${route}"]`);

/** "/family": the children's carousel and the members of the child in view. */
export const familyPage = {
  layer: (page: Page) => layer(page, '/family'),
  carousel: (page: Page) => familyPage.layer(page).getByTestId('children-carousel'),
  section: (page: Page, name: 'Parents' | 'Caretakers' | 'Sponsors') =>
    familyPage.layer(page).getByRole('region', { name }),
  card: (page: Page, section: 'Parents' | 'Caretakers' | 'Sponsors', name: string) =>
    familyPage.section(page, section).getByRole('button', { name: new RegExp(name) }),

  /** Slid in, with the members of the first child shown. */
  async waitUntilShown(page: Page): Promise<void> {
    await page.locator('[data-route="/family"][data-state="idle"]').waitFor();
    await familyPage.section(page, 'Parents').getByTestId('family-card').first().waitFor();
  },

  async currentSlide(page: Page): Promise<number> {
    const slides = familyPage.carousel(page).getByRole('group');
    const count = await slides.count();
    for (let index = 0; index < count; index++) {
      if ((await slides.nth(index).getAttribute('aria-current')) === 'true') return index;
    }
    return -1;
  },

  async swipe(page: Page, direction: 'next' | 'previous'): Promise<void> {
    const box = await familyPage.carousel(page).boundingBox();
    if (!box) throw new Error('The carousel is not shown');
    const y = box.y + box.height / 2;
    const [fromX, toX] = direction === 'next' ? [0.85, 0.2] : [0.15, 0.8];
    await touchDrag(page, { x: box.x + box.width * fromX, y }, { x: box.x + box.width * toX, y });
  },
};

/** "/family-profile" and "/family-detail". */
export const memberPages = {
  profile: (page: Page) => layer(page, '/family-profile'),
  detail: (page: Page) => layer(page, '/family-detail'),
  async waitUntilIn(page: Page, route: '/family-profile' | '/family-detail'): Promise<void> {
    await page.locator(`[data-route="${route}"][data-state="idle"]`).waitFor();
  },
};
