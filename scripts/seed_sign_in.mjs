// The sandbox's seed parent and its sign-in code, as the README lists them, and the steps that
// sign it in through the welcome page and the sign-in screen, as a parent does.

export const sandboxSignIn = { phoneNumber: '0244000001', codePrefix: 'KU', code: '1234' };

/** Opens `url` and signs the seed parent in by SMS code; home's opening is left to the caller. */
export async function signInSeedParent(page, url, { timeout = 30_000 } = {}) {
  await page.goto(url);
  await page.getByRole('main', { name: 'Welcome' }).waitFor({ state: 'visible', timeout });
  await page.getByRole('button', { name: 'GET STARTED' }).click();
  await page.getByLabel('Phone number').fill(sandboxSignIn.phoneNumber);
  await page.getByRole('button', { name: 'CONTINUE' }).click();
  await page.getByRole('heading', { name: 'Approve login request' }).waitFor();
  await page.getByRole('button', { name: 'Try a different way' }).click();
  await page.getByRole('button', { name: /^SMS Code/ }).click();
  await page.getByText(sandboxSignIn.codePrefix, { exact: true }).waitFor();
  await page.getByLabel('Verification code').fill(sandboxSignIn.code);
}
