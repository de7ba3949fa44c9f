/*
 * Walks through the school recommendation in a browser against the whole app: a parent who accepts
 * and completes both steps, a refused step on a narrow phone, and a parent who declines. One
 * browser and one dev server are started for the group and shared, while each test closes the
 * context it opened, so stored data does not pass from one to the next. The tests act through page
 * objects and wait for each page before they go on, then look at local storage where the outcome
 * has to outlast the screen.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import type { ViteDevServer } from 'vite';
import { sandboxTemporaryParent } from '@zelkor/sandbox';
import { launchBrowser, narrowPhoneViewport, openPhone, screenshot } from './support/browser';
import { serveWholeApp } from './support/harness';
import {
  askRegisterSchoolPage,
  errorsBesidesTokenlessStart,
  openAskPage,
  registerSchoolPage,
  thanksForTimePage,
  unregisteredAccountHome,
} from './pages/school_recommendation_pages';
import { welcomePage } from './pages/start_pages';

describe('school recommendation', () => {
  let browser: Browser;
  let server: ViteDevServer;
  let url: string;
  beforeAll(async () => {
    browser = await launchBrowser();
    // The outer parentheses are required: a statement that begins with a brace would be read as a
    // block, not as an assignment to the existing variables.
    ({ url, server } = await serveWholeApp());
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  it('recommends the school in two steps and lands on the pending home', async () => {
    const { page, errors, context } = await openPhone(browser);
    await openAskPage(page, url);
    await screenshot(page, 'school-recommendation-ask');

    await askRegisterSchoolPage.yes(page);
    await registerSchoolPage.waitUntilShown(page);
    // Both fields are still empty here, so "Next" is refused and the form stays on the school step
    // with its messages.
    await registerSchoolPage.next(page);
    await expect(
      registerSchoolPage.message(page, "Enter the name of your child's school").isVisible(),
    ).resolves.toBe(true);
    await screenshot(page, 'school-recommendation-school-step-refused');
    // Checked again as it is typed: the name's message goes with the name, before any "Next".
    await registerSchoolPage.fillSchool(page, 'Hill View School', '');
    // The message is awaited because the check follows the typing and may not have been drawn when
    // fillSchool returns.
    await registerSchoolPage
      .message(page, "Enter the name of your child's school")
      .waitFor({ state: 'hidden' });
    // The location was filled with an empty string, so its message must remain: correcting one
    // field does not clear the other's refusal.
    await expect(
      registerSchoolPage.message(page, "Enter your child's school's location").isVisible(),
    ).resolves.toBe(true);
    await screenshot(page, 'school-recommendation-school-step-rechecked');
    await registerSchoolPage.fillSchool(page, 'Hill View School', 'East Legon');
    await registerSchoolPage
      .message(page, "Enter your child's school's location")
      .waitFor({ state: 'hidden' });
    await screenshot(page, 'school-recommendation-school-step');
    await registerSchoolPage.next(page);
    await registerSchoolPage.fillContact(page, 'Efua Owusu', '0244555666', 'Proprietor');
    await screenshot(page, 'school-recommendation-contact-step');
    await registerSchoolPage.submit(page);

    await unregisteredAccountHome.waitUntilShown(page);
    expect(await unregisteredAccountHome.stepTitles(page)).toEqual([
      'Send Request Completed',
      'Contact School Ongoing',
      'Onboarding',
    ]);
    await expect(page.getByText('We have received your recommendation').isVisible()).resolves.toBe(
      true,
    );
    // The form is gone: the pending home is the only page.
    expect(await page.locator('[data-route]').count()).toBe(1);
    // What the page shows could come from memory alone; the stored record is what a later start
    // can read.
    const stored = await page.evaluate(() =>
      localStorage.getItem('CapacitorStorage.SCHOOL_REQUEST_DATA'),
    );
    // A missing record becomes an empty object and fails on the absent fields. Only the listed
    // fields are compared, and the parent's number must be the temporary parent's although the
    // test did not type it into the form.
    expect(JSON.parse(stored ?? '{}')).toMatchObject({
      name: 'Hill View School',
      contactPersonMobileNumber: '0244555666',
      parentPhoneNumber: sandboxTemporaryParent.mobileNumber,
    });
    await screenshot(page, 'school-recommendation-pending-home');
    expect(errorsBesidesTokenlessStart(errors)).toEqual([]);
    await context.close();
  });

  it('at 360 px a refused school step clears its message as the name is typed', async () => {
    const { page, context } = await openPhone(browser, narrowPhoneViewport);
    await openAskPage(page, url);
    await askRegisterSchoolPage.yes(page);
    await registerSchoolPage.waitUntilShown(page);
    await registerSchoolPage.next(page);
    const nameMessage = registerSchoolPage.message(page, "Enter the name of your child's school");
    // The message has to be seen first. Waiting for "hidden" also succeeds when an element is not
    // there, so without this line the later wait could pass with no refusal shown.
    await nameMessage.waitFor();
    await registerSchoolPage.fillSchool(page, 'Hill View School', '');
    await nameMessage.waitFor({ state: 'hidden' });
    await screenshot(page, 'school-recommendation-360-rechecked');
    await context.close();
  });

  it('"No" thanks the parent and signs out: "Close" and a restart both open the welcome page', async () => {
    const { page, errors, context } = await openPhone(browser);
    await openAskPage(page, url);

    await askRegisterSchoolPage.no(page);
    await thanksForTimePage.waitUntilShown(page);
    // The stored user may be removed after the page appears, so this polls for it. It must be gone
    // before the reload below, which starts the app from what is stored.
    await page.waitForFunction(() => localStorage.getItem('CapacitorStorage.USER') === null);
    await screenshot(page, 'school-recommendation-thank-you');

    await thanksForTimePage.close(page);
    await welcomePage.waitUntilShown(page);
    // The page being left can stay in the document for a while beside the new one, so its removal
    // is awaited before the pages are counted.
    await page.locator('[data-route="/thank-you"]').waitFor({ state: 'detached' });
    expect(await page.locator('[data-route]').count()).toBe(1);

    await page.reload();
    await welcomePage.waitUntilShown(page);
    expect(errorsBesidesTokenlessStart(errors)).toEqual([]);
    await context.close();
  });
});
