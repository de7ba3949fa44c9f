/*
 * Runs the checkout's settings, stores and file access against in-memory fakes. New preference and
 * secure stores are registered before each test, so the code under test reaches them through its
 * usual lookups. Writes go through a function from `beginWrite`, which ties them to the session
 * current when it was called; the sign-out tests depend on that order.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppSession } from '#app/platform/data_source/app_session';
import { Manager } from '#app/platform/data_source/persistence/manager';
import { MemoryPreferenceStore } from '#app/testing/memory_preference_store';
import { setPreferenceStore } from '#app/platform/data_source/persistence/preference_store';
import { setSecureStore } from '#app/platform/data_source/persistence/secure_store';
import { MemorySecureStore } from '#app/platform/data_source/persistence/secure_store_memory';
import { settings } from '#app/settings';
import { checkoutFiles, checkoutSettings, checkoutStores } from './checkout_settings';
import { FakeFilePlatform } from '#app/testing/memory_file_platform';
import { setFilePlatform } from './files/file_platform_registry';

let preferences: MemoryPreferenceStore;
let secure: MemorySecureStore;
const card = JSON.stringify({ cardNumber: '4111111111111111', cardExpiryDate: '01/27' });

beforeEach(() => {
  preferences = new MemoryPreferenceStore();
  secure = new MemorySecureStore();
  setPreferenceStore(preferences);
  setSecureStore(secure);
});
afterEach(() => {
  setPreferenceStore(null);
  setSecureStore(null);
});

/** Sign-out's local steps: the session ends, then both stores are cleared. */
async function signOut(): Promise<void> {
  // The session ends before the clear, so a write holding an older ticket is already refused while
  // the stores are being emptied and cannot put data back.
  await AppSession.end();
  await new Manager().clearPreferences();
}

describe('the checkout package settings and stores', () => {
  it('hands over the deployment values of the app settings', () => {
    // `toMatchObject` checks the listed fields only; the stores, files and frame page that
    // `checkoutSettings` also returns are not compared.
    expect(checkoutSettings()).toMatchObject({
      checkoutHost: settings.checkoutHost,
      checkoutIntegrationChannel: settings.checkoutIntegrationChannel,
      builtInWalletId: settings.checkoutBuiltInWalletId,
      builtInWalletNumber: settings.checkoutBuiltInWalletNumber,
      ussdCodeCheckoutOtp: settings.ussdCodeCheckoutOtp,
      ussdCodeBankPayStatus: settings.ussdCodeBankPayStatus,
    });
  });

  it('keeps cards in the secure store and the mandate id in the preferences', async () => {
    const write = checkoutStores.beginWrite();
    await write(() => checkoutStores.secure.setList('bank_card_id_key', [card]));
    await checkoutStores.beginWrite()(() =>
      checkoutStores.preferences.set('mandate_id_key', 'M-1'),
    );
    // Read from the fakes directly, not through `checkoutStores`, to prove which store received
    // each value.
    expect(await secure.getList('bank_card_id_key')).toEqual([card]);
    expect(preferences.values.get('mandate_id_key')).toBe('M-1');
  });

  it('stores nothing for a card or mandate write begun before sign-out', async () => {
    // A save begins, reads the list, and is still writing when the parent signs out.
    const cardWrite = checkoutStores.beginWrite();
    // Both tickets are taken before `signOut` and both writes run after it: the session they
    // belong to has ended, so neither callback may store anything.
    const mandateWrite = checkoutStores.beginWrite();
    await checkoutStores.secure.getList('bank_card_id_key');
    await signOut();
    await cardWrite(() => checkoutStores.secure.setList('bank_card_id_key', [card]));
    await mandateWrite(() => checkoutStores.preferences.set('mandate_id_key', 'M-1'));
    expect(await checkoutStores.secure.getList('bank_card_id_key')).toEqual([]);
    expect(await checkoutStores.preferences.get('mandate_id_key')).toBeNull();
  });

  // Here both writes finish before sign-out, so this covers the clearing of the stores, not the
  // refusal of late writes.
  it('leaves no saved card or mandate id readable after sign-out', async () => {
    await checkoutStores.beginWrite()(() =>
      checkoutStores.secure.setList('bank_card_id_key', [card]),
    );
    await checkoutStores.beginWrite()(() =>
      checkoutStores.preferences.set('mandate_id_key', 'M-1'),
    );
    await signOut();
    expect(await checkoutStores.secure.getList('bank_card_id_key')).toEqual([]);
    expect(await checkoutStores.preferences.get('mandate_id_key')).toBeNull();
  });

  it("writes the checkout's documents in the documents folder only, and opens them", async () => {
    const files = new FakeFilePlatform();
    setFilePlatform(files);
    try {
      const bytes = new Uint8Array([37, 80, 68, 70]);
      const path = await checkoutFiles.saveDocument('School_Ama_2024-05-01.pdf', bytes);
      expect(path).toBe(`${files.folder}/School_Ama_2024-05-01.pdf`);
      expect(files.files.get(path)).toEqual(bytes);
      await checkoutFiles.open(path, 'application/pdf');
      expect(files.opened).toEqual([{ path, mediaType: 'application/pdf' }]);
      // The name climbs out of the folder, so the call must reject; the size of 1 below shows that
      // only the first document was written.
      await expect(checkoutFiles.saveDocument('../escape.pdf', bytes)).rejects.toThrow();
      expect(files.files.size).toBe(1);
    } finally {
      // `afterEach` resets the two stores but not the file platform, so that happens here, even
      // when an expectation fails.
      setFilePlatform(undefined);
    }
  });
});
