/*
 * Measures the home page's pictures and the start pages' decorative shapes in a real browser, at
 * two phone sizes. Each suite is repeated per size, with its own browser and servers. The checks
 * compare drawn boxes: a picture must fill its area, and a decoration must stay in its place
 * without overlapping content. Screenshots named after the size are taken along the way, so the
 * runs do not overwrite each other's. The corner check is shared by the start pages and expects
 * the page in question to be on screen already.
 */
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import type { ViteDevServer } from 'vite';
import { sandboxParent } from '@zelkor/sandbox';
import {
  launchBrowser,
  openPhone,
  phoneViewport,
  screenshot,
  screenshotDir,
  smallPhoneViewport,
} from './support/browser';
import { serveHarness, serveWholeApp } from './support/harness';
import { homePage, signInSeedParent } from './pages/home_pages';
import { homePictures, servePhotos } from './pages/home_pictures';
import { boxes, decorationOverlaps, within } from './pages/layout_checks';
import {
  askRegisterSchoolPage,
  openAskPage,
  registerSchoolPage,
  unregisteredAccountHome,
} from './pages/school_recommendation_pages';
import { otpLoginPage, verifyOtpPage } from './pages/sms_code_pages';
import { settled } from './pages/start_pages';

/**
 * The name goes into both the suite's title and the screenshot files, so it has to stay unique.
 */
const sizes = [
  { name: '412x915', viewport: phoneViewport },
  { name: '360x640', viewport: smallPhoneViewport },
];

/**
 * The last two have a photo that is still loading or has failed. They are held to the same rule as
 * the palettes: the avatar fills the area.
 */
const avatarCases = ['gold', 'pink', 'blue', 'green', 'purple', 'loading-photo', 'failed-photo'];
const photoCases = ['wide-photo', 'tall-photo', 'small-photo'];

/**
 * Captures one element rather than the whole screen, saved under the given name in the shared
 * screenshot folder.
 */
async function shoot(part: Locator, name: string): Promise<void> {
  await part.scrollIntoViewIfNeeded();
  await part.screenshot({ path: join(screenshotDir, `${name}.png`) });
}

/**
 * The start page's shapes keep to their corners and stay clear of everything on the page, which
 * is then taken as `shot` once at rest.
 */
async function expectCornersClear(page: Page, route: string, shot: string): Promise<void> {
  // Boxes measured during a transition would be off, so the page has to come to rest first.
  await settled(page);
  const layer = page.locator(`[data-route="${route}"]`);
  // Relies on document order: the first shape is the top one and the second the bottom one. A
  // missing shape is undefined and fails the object match below.
  const [top, bottom] = await boxes(layer.getByTestId('start-page-decoration'));
  const { width, height } = page.viewportSize() ?? phoneViewport;
  expect(top).toMatchObject({ y: 0 });
  // The top shape must end at the right edge. With zero digits the difference has to stay below
  // 0.5 px, so on a 412 px wide screen 411.8 passes and 411 fails.
  expect((top?.x ?? 0) + (top?.width ?? 0)).toBeCloseTo(width, 0);
  expect(bottom).toMatchObject({ x: 0 });
  // Likewise for the bottom edge: on a 915 px high screen, a shape at y 800 must be 115 px high.
  expect((bottom?.y ?? 0) + (bottom?.height ?? 0)).toBeCloseTo(height, 0);
  // The search is limited to this route's layer, so a page lying beneath it does not count as an
  // overlap.
  expect(await decorationOverlaps(layer, '[data-testid="start-page-decoration"]')).toEqual([]);
  await screenshot(page, shot);
}

describe.each(sizes)('the home page pictures at $name', ({ name: size, viewport }) => {
  let browser: Browser;
  let server: ViteDevServer;
  let url: string;
  beforeAll(async () => {
    browser = await launchBrowser();
    ({ url, server } = await serveHarness(
      'home-pictures',
      'src/testing/entries/home_pictures.tsx',
    ));
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  it('covers the photo area with any photo, else with the whole avatar, in every palette', async () => {
    const { page, errors, context } = await openPhone(browser, viewport);
    // The photo answers must be in place before the page loads, because the gallery requests its
    // pictures at once.
    await servePhotos(page);
    await page.goto(url);
    await page.getByTestId('gallery').waitFor();

    for (const name of photoCases) {
      const [area] = await boxes(homePictures.area(page, name));
      const photo = await homePictures.photo(page, name);
      expect(area?.height, name).toBe(180);
      // An image that failed to load has a natural width of 0, yet its box could still have the
      // right size.
      expect(photo.natural.width, name).toBeGreaterThan(0);
      // Cover scales a photo until it fills the area and crops the rest. The centred position
      // takes the crop equally from both sides, whether the photo is wide or tall.
      expect({ fit: photo.fit, position: photo.position }, name).toEqual({
        fit: 'cover',
        position: '50% 50%',
      });
      expect(photo.box, name).toEqual(area);
      await shoot(homePictures.slot(page, name), `pictures-${size}-${name}`);
    }

    for (const name of avatarCases) {
      const [area] = await boxes(homePictures.area(page, name));
      const avatar = await homePictures.avatar(page, name);
      expect(avatar.box, name).toEqual(area);
      expect(avatar.figure.length, name).toBeGreaterThan(0);
      // Each part of the figure has to lie inside the avatar's box, so that nothing of it is cut
      // off. The length check above keeps this loop from passing on an empty figure.
      for (const part of avatar.figure) expect(within(part, avatar.box), name).toBe(true);
      await shoot(homePictures.slot(page, name), `pictures-${size}-${name}`);
    }

    const pickUp = homePictures.slot(page, 'delayed-pickup');
    // Computed colours are reported in rgb form whatever notation the style sheet uses, so the
    // expected value is written that way.
    await expect(
      pickUp
        .getByTestId('pickup-code-box')
        .evaluate((element) => getComputedStyle(element).backgroundColor),
    ).resolves.toBe('rgb(237, 27, 46)');
    await shoot(pickUp, `pictures-${size}-delayed-pickup`);

    const addChild = homePictures.slot(page, 'add-child');
    const [card] = await boxes(addChild.getByTestId('add-child-card'));
    // Takes the direct children of the decoration, so each shape is measured by itself and not the
    // wrapper around them.
    const shapes = await boxes(addChild.locator('[data-testid="add-child-decoration"] > *'));
    expect(shapes.length).toBeGreaterThan(0);
    for (const shape of shapes) expect(within(shape, card!)).toBe(true);
    expect(await decorationOverlaps(addChild, '[data-testid="add-child-decoration"]')).toEqual([]);
    await shoot(addChild, `pictures-${size}-add-child`);

    // Errors that mention 404 are passed over, since the gallery includes a photo that fails to
    // load. Any other error still fails the test.
    expect(errors.filter((error) => !error.includes('404'))).toEqual([]);
    await context.close();
  });

  it("shows the sandbox child's photo over the whole area on the home page", async () => {
    const { page, context } = await openPhone(browser, viewport);
    await signInSeedParent(page, inject('baseUrl'));
    await homePage.waitUntilLoaded(page, 'Kofi Mensah');
    const area = homePage.slide(page, 0).getByTestId('child-photo-area');
    const image = area.getByRole('img', { name: 'Kofi Mensah' });
    await image.waitFor();
    const [areaBox] = await boxes(area);
    // Comparing the whole list checks two things at once: there is exactly one image with the
    // child's name, and its box equals the area's.
    expect(await boxes(image)).toEqual([areaBox]);
    await settled(page);
    await screenshot(page, `pictures-${size}-home`);
    await context.close();
  });
});

describe.each(sizes)('the start pages at $name', ({ name: size, viewport }) => {
  let browser: Browser;
  const servers: ViteDevServer[] = [];
  let smsUrl: string;
  let schoolUrl: string;
  beforeAll(async () => {
    browser = await launchBrowser();
    const sms = await serveHarness('sms-code', 'src/testing/entries/sms_code_pages.tsx');
    const school = await serveWholeApp();
    // Both are collected in one list so that the teardown can close them in a loop.
    servers.push(sms.server, school.server);
    smsUrl = sms.url;
    schoolUrl = school.url;
  });
  afterAll(async () => {
    await browser?.close();
    for (const server of servers) await server.close();
  });

  it('"/login" and "/verify" keep their shapes in the corners, clear of the page', async () => {
    const { page, context } = await openPhone(browser, viewport);
    await page.goto(smsUrl);
    await otpLoginPage.waitUntilShown(page);
    await otpLoginPage.enterPhoneNumber(page, sandboxParent.phoneNumber);
    // The number is filled in first, so the shapes are checked against the page as it looks just
    // before the code is requested.
    await expectCornersClear(page, '/login', `decorations-${size}-login`);

    await otpLoginPage.getCode(page);
    await verifyOtpPage.waitUntilShown(page);
    await expectCornersClear(page, '/verify', `decorations-${size}-verify`);
    await context.close();
  });

  it('the school question and both steps of the school form keep them clear too', async () => {
    const { page, errors, context } = await openPhone(browser, viewport);
    await openAskPage(page, schoolUrl);
    await expectCornersClear(page, '/ask-register-school', `decorations-${size}-ask-school`);

    await askRegisterSchoolPage.yes(page);
    await registerSchoolPage.waitUntilShown(page);
    // With the messages under the fields the form is at its tallest.
    await registerSchoolPage.next(page);
    // Pressing next with an empty form keeps the parent on this step and brings up the messages.
    // Waiting for one ensures that the taller layout is what gets measured.
    await registerSchoolPage.message(page, "Enter the name of your child's school").waitFor();
    await expectCornersClear(page, '/register-school', `decorations-${size}-school-form`);

    await registerSchoolPage.fillSchool(page, 'Hill View School', 'East Legon');
    await registerSchoolPage.next(page);
    // Submitting the empty contact step does for the second form what the empty next did for the
    // first.
    await registerSchoolPage.submit(page);
    await registerSchoolPage.message(page, 'Name of contact person is required').waitFor();
    await expectCornersClear(page, '/register-school', `decorations-${size}-contact-form`);

    // The pending home's logout asks in the plain sheet: "Close" and no handle.
    await registerSchoolPage.fillContact(page, 'Efua Owusu', '0244555666', 'Proprietor');
    await registerSchoolPage.submit(page);
    await unregisteredAccountHome.waitUntilShown(page);
    await page.getByRole('button', { name: 'Logout' }).click();
    const sheet = page.getByRole('dialog', { name: 'Logout' });
    await sheet.getByText('Are you sure you want to logout?').waitFor();
    // Counted after the sheet's text has appeared, because a count does not wait and would also be
    // zero before the sheet is drawn.
    expect(await sheet.locator('[data-visible]').count()).toBe(0);
    await sheet.getByRole('button', { name: 'Close' }).waitFor();
    await settled(page);
    await screenshot(page, `decorations-${size}-logout-sheet`);
    expect(errors).toEqual([]);
    await context.close();
  });
});
