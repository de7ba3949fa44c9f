import type { CheckoutFiles, CheckoutStores, ZelkorCheckoutSettings } from '@zelkor/checkout';
import { AppSession } from '#app/platform/data_source/app_session';
import { preferenceStore } from '#app/platform/data_source/persistence/preference_store';
import { secureStore } from '#app/platform/data_source/persistence/secure_store';
import { settings } from '#app/settings';

/**
 * The app's stores as the merchant checkout uses them: its saved cards in the secure store, its
 * mandate id in the preferences. Sign-out clears both stores whole, and a write begun in an
 * ended session stores nothing.
 */
export const checkoutStores: CheckoutStores = {
  secure: {
    getList: async (key) => (await secureStore()).getList(key),
    setList: async (key, list) => (await secureStore()).setList(key, list),
  },
  preferences: {
    get: (key) => preferenceStore().get(key),
    set: (key, value) => preferenceStore().set(key, value),
  },
  beginWrite() {
    const ticket = AppSession.ticket();
    return (write) => AppSession.write(ticket, write);
  },
};

/**
 * The app's documents folder and viewer for the checkout's PDFs; the file layer loads when the
 * first document is written. A name that is not a plain file name is refused, and a slip asked
 * for before a sign-out is not written after it.
 */
export const checkoutFiles: CheckoutFiles = {
  async saveDocument(fileName, bytes) {
    const ticket = AppSession.ticket();
    const [{ filePlatform }, { pathInFolder }, { writeDocumentOfSession }] = await Promise.all([
      import('#app/platform/utils/files/file_platform_registry'),
      import('#app/platform/utils/files/safe_file_name'),
      import('#app/platform/utils/files/session_document_write'),
    ]);
    const platform = await filePlatform();
    const path = pathInFolder(await platform.documents.path(), fileName);
    await writeDocumentOfSession(platform, ticket, path, bytes);
    return path;
  },
  async open(path, mediaType) {
    const { filePlatform } = await import('#app/platform/utils/files/file_platform_registry');
    await (await filePlatform()).opener.open(path, mediaType);
  },
};

/** The checkout package's deployment values, from the app's settings. */
export function checkoutSettings(): ZelkorCheckoutSettings {
  return {
    checkoutHost: settings.checkoutHost,
    checkoutIntegrationChannel: settings.checkoutIntegrationChannel,
    builtInWalletId: settings.checkoutBuiltInWalletId,
    builtInWalletNumber: settings.checkoutBuiltInWalletNumber,
    ussdCodeCheckoutOtp: settings.ussdCodeCheckoutOtp,
    ussdCodeBankPayStatus: settings.ussdCodeBankPayStatus,
    stores: checkoutStores,
    files: checkoutFiles,
    webViewFramePage: settings.webViewFramePage,
  };
}

/**
 * Hands the checkout package its values. Loads the package on demand: the checkout's route calls
 * this before its first screen, and nothing of the checkout reaches the first screen's bundle.
 */
export async function configureCheckout(): Promise<void> {
  const checkout = await import('@zelkor/checkout');
  checkout.ZelkorCheckout.configure(checkoutSettings());
  loaded = checkout.ZelkorCheckout;
}

let loaded: { reset(): void } | undefined;

/**
 * Makes the checkout forget the last merchant's values (its key among them): sign-out calls it.
 * A checkout never loaded holds nothing, so nothing is loaded for it.
 */
export function resetCheckout(): void {
  loaded?.reset();
}
