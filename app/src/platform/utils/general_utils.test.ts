/*
 * Checks the members of the joined GeneralUtils object that map texts, open links and give the
 * version number. The mapping tests are plain tables of input and expected output. The link tests
 * put a recording launcher in place of the real one, so no address is opened, and they compare the
 * recorded address and launch mode. The version test loads its module afresh with replaced device
 * details, so it does not depend on the build it runs in.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settings } from '#app/settings';
import { UnifiedCheckoutPaymentStatus } from './checkout_hand_over';
import { GeneralUtils } from './general_utils';
import { dialerAddress } from './general_utils_links';
import { setUrlLauncher, type LaunchMode } from './url_launcher';

describe('GeneralUtils mappings', () => {
  it.each([
    ['mother', true],
    ['MOTHER', true],
    ['Father', true],
    ['parent', true],
    ['caretaker', false],
    ['CareTaker', false],
    ['sponsor', false],
    ['uncle', false],
    ['', false],
  ])('isUserParent(%j) is %s', (relationship, expected) => {
    expect(GeneralUtils.isUserParent(relationship)).toBe(expected);
  });

  // The status is lower-cased before it is matched, so "PAID" and "paid" agree. A text outside the
  // three known ones, such as "expired" or an empty one, falls to unknown rather than failing.
  it.each([
    ['PAID', UnifiedCheckoutPaymentStatus.paymentSuccess],
    ['paid', UnifiedCheckoutPaymentStatus.paymentSuccess],
    ['Pending', UnifiedCheckoutPaymentStatus.pending],
    ['failed', UnifiedCheckoutPaymentStatus.paymentFailed],
    ['expired', UnifiedCheckoutPaymentStatus.unknown],
    ['', UnifiedCheckoutPaymentStatus.unknown],
  ])('mapStringToPaymentStatus(%j) is %s', (status, expected) => {
    expect(GeneralUtils.mapStringToPaymentStatus(status)).toBe(expected);
  });

  it.each([
    ['card', 'Bank Card'],
    ['CARD', 'Bank Card'],
    ['zelkor', 'Zelkor'],
    ['MobileMoney', 'Mobile Money'],
    ['MoMo', 'Mobile Money'],
    ['BankPay', 'BankPay'],
    ['Cash Payment', 'Cash Payment'],
  ])('mapPaymentMethodToKnownName(%j) is %j', (method, expected) => {
    expect(GeneralUtils.mapPaymentMethodToKnownName(method)).toBe(expected);
  });

  // Tags are removed first, then the text is split at blanks and the last piece taken:
  // "<b>Parent</b> replied <b>No</b>" becomes "Parent replied No" and gives "No". A trailing blank
  // leaves an empty last piece.
  it.each([
    ['You answered <b>Yes</b>', 'Yes'],
    ['<b>Parent</b> replied <b>No</b>', 'No'],
    ['Approved', 'Approved'],
    ['ends with a blank ', ''],
    ['', ''],
  ])('unwrapResponseMessage(%j) is %j', (message, expected) => {
    expect(GeneralUtils.unwrapResponseMessage(message)).toBe(expected);
  });

  // This also guards the way GeneralUtils is joined: copying property descriptors keeps the
  // getter, while a spread would store one Date and the year 1999 would show up in the second
  // read.
  it('keeps the placeholder date a fresh copy on each read', () => {
    const first = GeneralUtils.nullDatePlaceHolder;
    first.setFullYear(1999);
    expect(GeneralUtils.nullDatePlaceHolder.getFullYear()).toBe(0);
  });
});

describe('GeneralUtils links', () => {
  const launched: [string, LaunchMode][] = [];
  const launchAnswering = (answer: boolean) =>
    setUrlLauncher({
      launch: (url, mode) => {
        // Recorded before the answer is given, so a refused launch is in the list too.
        launched.push([url, mode]);
        return Promise.resolve(answer);
      },
    });
  afterEach(() => {
    // The list is emptied in place because the launcher closures hold this same array.
    launched.length = 0;
    setUrlLauncher(undefined);
  });

  // A bare "#" would start the fragment of an address and be cut from the number, so it must
  // arrive as %23, while "*" stays as it is.
  it.each([
    ['*000#', 'tel:*000%23'],
    ['*000*1#', 'tel:*000*1%23'],
    ['0302000000', 'tel:0302000000'],
  ])('dials %j as %j', (code, address) => {
    expect(dialerAddress(code)).toBe(address);
  });

  it('opens the dialer in its own app, and fails with the address when nothing takes it', async () => {
    launchAnswering(true);
    await GeneralUtils.openDialer('*000#');
    expect(launched).toEqual([['tel:*000%23', 'externalApplication']]);
    launchAnswering(false);
    await expect(GeneralUtils.openDialer('*000#')).rejects.toThrow('Could not launch tel:*000%23');
  });

  it('opens the government website over the app, and fails with its address when it cannot', async () => {
    launchAnswering(true);
    await GeneralUtils.openGhanaGovernmentWebsite();
    expect(launched).toEqual([[settings.governmentWebsiteUrl, 'inAppWebView']]);
    launchAnswering(false);
    await expect(GeneralUtils.openGhanaGovernmentWebsite()).rejects.toThrow(
      `Could not launch ${settings.governmentWebsiteUrl}`,
    );
  });

  // The launcher's false answer is awaited but dropped, unlike in the two links above, so the
  // promise still resolves.
  it('opens the store listing in the store app, and does nothing when it cannot', async () => {
    launchAnswering(false);
    await expect(GeneralUtils._openAppStore()).resolves.toBeUndefined();
    expect(launched).toEqual([[settings.storeListingUrl, 'externalApplication']]);
  });
});

describe('GeneralUtils.getVersionNumber', () => {
  it('gives version.build, the version and the build, in that order', async () => {
    // The static import of GeneralUtils has already loaded the version module with the real
    // globals. Without this reset the import below would return that cached copy and miss the
    // mock.
    vi.resetModules();
    // Unlike vi.mock, doMock is not hoisted and affects later imports only, so it must come before
    // the dynamic import.
    vi.doMock('#app/app_globals', () => ({
      readDeviceInfo: () => Promise.resolve({ appVersion: '1.2.3', buildNumber: '45' }),
    }));
    const { getVersionNumber } = await import('./app_version_number');
    expect(await getVersionNumber()).toEqual(['1.2.3.45', '1.2.3', '45']);
    vi.doUnmock('#app/app_globals');
  });
});
