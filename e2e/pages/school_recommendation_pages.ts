import type { Locator, Page } from 'playwright-core';
import { sandboxTemporaryParent } from '@zelkor/sandbox';

const layer = (page: Page, route: string): Locator => page.locator(`[data-route="${route}"]`);

/** Waits until the page of `route` has loaded and ended its slide. */
async function settled(page: Page, route: string): Promise<Locator> {
  const shown = layer(page, route);
  await shown.locator('main').waitFor({ state: 'visible' });
  await page.locator(`[data-route="${route}"][data-state="idle"]`).waitFor();
  return shown;
}

/** "Get Your Child's School Onboard": recommend the app, or not. */
export const askRegisterSchoolPage = {
  waitUntilShown: (page: Page) => settled(page, '/ask-register-school'),
  yes: (page: Page) =>
    layer(page, '/ask-register-school').getByRole('button', { name: 'YES, CONTINUE' }).click(),
  no: (page: Page) =>
    layer(page, '/ask-register-school').getByRole('button', { name: 'NO' }).click(),
};

const form = (page: Page) => layer(page, '/register-school');
const field = (page: Page, name: string) => form(page).getByRole('textbox', { name, exact: true });

/** The two steps of "School's Details". */
export const registerSchoolPage = {
  waitUntilShown: (page: Page) => settled(page, '/register-school'),
  async fillSchool(page: Page, name: string, location: string): Promise<void> {
    await field(page, 'Name of school').fill(name);
    await field(page, 'Location').fill(location);
  },
  next: (page: Page) => form(page).getByRole('button', { name: 'NEXT' }).click(),
  async fillContact(page: Page, name: string, mobileNumber: string, role: string): Promise<void> {
    await field(page, 'Name of contact person').fill(name);
    await field(page, 'Mobile Number').fill(mobileNumber);
    await field(page, 'Role').fill(role);
  },
  submit: (page: Page) => form(page).getByRole('button', { name: 'SUBMIT' }).click(),
  message: (page: Page, text: string) => form(page).getByText(text, { exact: true }),
};

/** "Thank you for your time". */
export const thanksForTimePage = {
  waitUntilShown: (page: Page) => settled(page, '/thank-you'),
  close: (page: Page) => layer(page, '/thank-you').getByRole('button', { name: 'CLOSE' }).click(),
};

/** The home of a parent whose school request is pending. */
export const unregisteredAccountHome = {
  waitUntilShown: (page: Page) => settled(page, '/unregistered-account-home'),
  /** Each step's title row as shown ("Send Request Completed"), once the stepper is there. */
  async stepTitles(page: Page): Promise<string[]> {
    const steps = layer(page, '/unregistered-account-home').locator('[data-step] > button');
    await steps.first().waitFor({ state: 'visible' });
    return (await steps.allInnerTexts()).map((text) => text.replace(/\s+/g, ' ').trim());
  },
};

interface HarnessWindow {
  appHarness: { navigation: { openAskRegisterSchoolPage(): void } };
}

/** The sandbox's number no school knows, signed in as sign-in leaves such a parent. */
const temporaryParent = {
  id: `temp-${sandboxTemporaryParent.mobileNumber}`,
  name: null,
  email: null,
  mobileNumber: sandboxTemporaryParent.mobileNumber,
  userRole: 'Parent',
  isTemporal: true,
  hasSentRequest: false,
  userLogo: null,
};

/**
 * The console errors that are the app's own. The parent is stored without a token (the secure
 * store cannot be seeded from outside), so the back end refuses the calls home starts with (401)
 * whenever they answer before the ask page's flow ends the session; only those are left out.
 */
export function errorsBesidesTokenlessStart(errors: readonly string[]): string[] {
  return errors.filter(
    (error) => !/status of 401 \(Unauthorized\) \(https:\/\/[^/]+\/api\//.test(error),
  );
}

/** Opens the app with the temporary parent stored, then the ask page as sign-in would. */
export async function openAskPage(page: Page, url: string): Promise<void> {
  await page.addInitScript((user) => {
    // Only the first load: a reload must find what the app left behind.
    if (sessionStorage.getItem('seeded') !== null) return;
    sessionStorage.setItem('seeded', '1');
    // The preference store's browser form: local storage under its "CapacitorStorage." prefix.
    localStorage.setItem('CapacitorStorage.USER', user);
  }, JSON.stringify(temporaryParent));
  await page.goto(url);
  await page.waitForFunction(
    () => 'appHarness' in window && document.querySelector('[data-route="/"]') !== null,
  );
  await page.evaluate(() =>
    (window as unknown as HarnessWindow).appHarness.navigation.openAskRegisterSchoolPage(),
  );
  await askRegisterSchoolPage.waitUntilShown(page);
}
