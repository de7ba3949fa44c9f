/**
 * Deployment settings. Every host, key, code and address the app uses is read here from the
 * build's VITE_* variables; the defaults point at the sandbox back ends and are deliberately fake.
 */

export interface CloudOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly storageBucket: string;
}

export interface Settings {
  /** Loads the stand-in back ends before the app starts (dev server and sandbox builds only). */
  readonly sandbox: boolean;
  /** Host name of the education back-end (no scheme). */
  readonly educationHost: string;
  /** Host name of the analytics API that takes one record per app event. */
  readonly analyticsApiHost: string;
  /** Host name of the analytics event store ("/Events/Bulk"). */
  readonly eventStoreHost: string;
  /** Authorization value of the event store: 128 lower-case hexadecimal characters. Never logged. */
  readonly eventStoreAuthorization: string;
  /** Text naming the owner of the analytics, sent with every event-store record. */
  readonly analyticsOwner: string;
  /** Cloud project options; without an API key the cloud services are not started. */
  readonly cloud: CloudOptions;
  /** Host name of the sign-in service. */
  readonly signInHost: string;
  /** Application identifier sent as "appId" to the sign-in service. */
  readonly signInAppId: string;
  /** Fixed "Cookie" header value of the sign-in service's POST requests. Never logged. */
  readonly signInRequestCookie: string;
  /** Host name of the merchant checkout API. */
  readonly checkoutHost: string;
  /** Fixed text that names this client integration to the merchant checkout. */
  readonly checkoutIntegrationChannel: string;
  /** Placeholder id and number of the merchant checkout's built-in wallets. */
  readonly checkoutBuiltInWalletId: string;
  readonly checkoutBuiltInWalletNumber: string;
  /** USSD short code where a parent reads the SMS sign-in and payment codes. */
  readonly ussdCodeSms: string;
  /** USSD short code of the merchant checkout's one-time-code hint. */
  readonly ussdCodeCheckoutOtp: string;
  /** USSD short code for the status of a bank pay-in slip. */
  readonly ussdCodeBankPayStatus: string;
  /** Store listing of the app, opened by the update prompt. */
  readonly storeListingUrl: string;
  /** The national government's public website, opened from the bank-pay confirmation. */
  readonly governmentWebsiteUrl: string;
  /** The product's privacy-policy page, opened by the terms link. */
  readonly privacyPolicyUrl: string;
  /** Device-data collection endpoint and script of the card scheme's 3-D Secure service. */
  readonly cardDeviceCollectionUrl: string;
  readonly cardSongbirdScriptUrl: string;
  /** The app's own page that shows server HTML in its web views, under that HTML's policy. */
  readonly webViewFramePage: string;
}

/** The back-end hosts the app talks to: the only ones its pages may connect to. */
export function connectableHosts(settings: Settings): string[] {
  return [
    ...new Set([
      settings.educationHost,
      settings.analyticsApiHost,
      settings.eventStoreHost,
      settings.signInHost,
      settings.checkoutHost,
    ]),
  ];
}

/**
 * The settings of a build's VITE_* variables; the build's own policy (vite.config.ts) reads them
 * through this too, so both see the same hosts.
 */
export function settingsFrom(env: Readonly<Record<string, string | undefined>>): Settings {
  const read = (name: string, fallback: string): string => {
    const value = env[name];
    return value === undefined || value === '' ? fallback : value;
  };
  return Object.freeze({
    sandbox: read('VITE_SANDBOX', '') === '1',
    educationHost: read('VITE_EDUCATION_HOST', 'education.sandbox.example'),
    analyticsApiHost: read('VITE_ANALYTICS_API_HOST', 'analytics.sandbox.example'),
    eventStoreHost: read('VITE_EVENT_STORE_HOST', 'events.sandbox.example'),
    eventStoreAuthorization: read('VITE_EVENT_STORE_AUTHORIZATION', '0'.repeat(128)),
    analyticsOwner: read('VITE_ANALYTICS_OWNER', 'sandbox-owner'),
    cloud: Object.freeze({
      apiKey: read('VITE_CLOUD_API_KEY', ''),
      appId: read('VITE_CLOUD_APP_ID', ''),
      messagingSenderId: read('VITE_CLOUD_MESSAGING_SENDER_ID', ''),
      projectId: read('VITE_CLOUD_PROJECT_ID', ''),
      storageBucket: read('VITE_CLOUD_STORAGE_BUCKET', ''),
    }),
    signInHost: read('VITE_SIGN_IN_HOST', 'signin.sandbox.example'),
    signInAppId: read('VITE_SIGN_IN_APP_ID', 'sandbox-app-id'),
    signInRequestCookie: read('VITE_SIGN_IN_REQUEST_COOKIE', 'sandbox=1'),
    checkoutHost: read('VITE_CHECKOUT_HOST', 'checkout.sandbox.example'),
    checkoutIntegrationChannel: read('VITE_CHECKOUT_INTEGRATION_CHANNEL', 'sandbox-parents-app'),
    checkoutBuiltInWalletId: read(
      'VITE_CHECKOUT_BUILT_IN_WALLET_ID',
      '00000000-0000-0000-0000-000000000000',
    ),
    checkoutBuiltInWalletNumber: read('VITE_CHECKOUT_BUILT_IN_WALLET_NUMBER', '0000000000'),
    ussdCodeSms: read('VITE_USSD_CODE_SMS', '*000#'),
    ussdCodeCheckoutOtp: read('VITE_USSD_CODE_CHECKOUT_OTP', '*000*1#'),
    ussdCodeBankPayStatus: read('VITE_USSD_CODE_BANK_PAY_STATUS', '*000*2#'),
    storeListingUrl: read('VITE_STORE_LISTING_URL', 'https://store.sandbox.example/parents-app'),
    governmentWebsiteUrl: read(
      'VITE_GOVERNMENT_WEBSITE_URL',
      'https://government.sandbox.example/',
    ),
    privacyPolicyUrl: read('VITE_PRIVACY_POLICY_URL', 'https://www.sandbox.example/privacy-policy'),
    cardDeviceCollectionUrl: read(
      'VITE_CARD_DEVICE_COLLECTION_URL',
      'https://3ds.sandbox.example/V1/Cruise/Collect',
    ),
    cardSongbirdScriptUrl: read(
      'VITE_CARD_SONGBIRD_SCRIPT_URL',
      'https://3ds.sandbox.example/edge/v1/songbird.js',
    ),
    webViewFramePage: `${read('BASE_URL', '/')}web_view_frame.html`,
  });
}

// The build's own configuration loads this file outside a build, where there is no env.
export const settings: Settings = settingsFrom(
  (import.meta.env as Record<string, string | undefined> | undefined) ?? {},
);
