import type { CheckoutFiles } from './platform/files/checkout_files';
import type { CheckoutStores } from './platform/datasource/prefs/checkout_stores';
import { openCheckouts } from './ux/view_model/open_checkouts';

/**
 * The deployment values the checkout needs. The host app hands them over once, before the first
 * checkout screen, from its own settings; the package reads no settings of its own.
 */
export interface ZelkorCheckoutSettings {
  /** Host name of the merchant checkout API, no scheme. */
  readonly checkoutHost: string;
  /** The fixed text that names this client integration to the checkout API. */
  readonly checkoutIntegrationChannel: string;
  /** Placeholder id of the built-in wallets of the Others tile. */
  readonly builtInWalletId: string;
  /** Placeholder ten-digit number of the built-in Zeepay wallet. */
  readonly builtInWalletNumber: string;
  /** USSD short code shown in the one-time-code hint. */
  readonly ussdCodeCheckoutOtp: string;
  /** USSD short code for the status of a bank pay-in. */
  readonly ussdCodeBankPayStatus: string;
  /** The host's secure and preference stores, where the saved cards and the mandate id live. */
  readonly stores: CheckoutStores;
  /** Where the checkout writes the bank pay-in slip's PDF, and how it opens it. */
  readonly files: CheckoutFiles;
  /**
   * The host's page for the card pages' web views, which carries their own policy; without it
   * they run under the host's.
   */
  readonly webViewFramePage?: string;
}

let current: ZelkorCheckoutSettings | undefined;

/** The package's configuration call and what it was given. */
export const ZelkorCheckout = {
  /** Takes the host's values; a later call replaces them. */
  configure(settings: ZelkorCheckoutSettings): void {
    current = Object.freeze({ ...settings });
  },

  /** Forgets the values of the last checkout (the merchant key with them): the host's sign-out. */
  reset(): void {
    openCheckouts.forgetAll();
  },

  get settings(): ZelkorCheckoutSettings {
    if (current === undefined) {
      throw new Error('The checkout is not configured: call ZelkorCheckout.configure first');
    }
    return current;
  },
} as const;
