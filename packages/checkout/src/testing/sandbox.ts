/*
 * Sets up what the checkout tests share: a view model for a test payer, in-memory stores and
 * files, and an msw server with a watched console. `startCheckoutServer` registers its hooks when
 * called, so a test file calls it while its tests are being collected, not inside a test. Before
 * each test the hooks configure the checkout with `testSettings`, which holds the same
 * `testStores` and `testFiles` they then empty. Requests and console lines gather during the test,
 * and the check against `secrets` runs after it.
 */
import { inspect } from 'node:util';
import { http, HttpResponse, type HttpHandler } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, expect, vi } from 'vitest';
import type { CheckoutStores, StoreWrite } from '../platform/datasource/prefs/checkout_stores';
import type { CheckoutFiles } from '../platform/files/checkout_files';
import type { CheckoutMerchant } from '../platform/models/checkout_merchant';
import { CheckoutViewModel } from '../ux/view_model/checkout_view_model';
import { ZelkorCheckout, type ZelkorCheckoutSettings } from '../zelkor_checkout';

/** Test-only helpers of the checkout package; not part of its public surface. */

export const checkoutHost = 'checkout.checkout.test';
export const checkoutOrigin = `https://${checkoutHost}`;

/** Values that must never reach the console. */
export const secrets = {
  apiKey: 'bWVyY2hhbnQtdGVzdDpzM2NyZXQ=',
  cardNumber: '4111111111111111',
  cvv: '737',
  phoneNumber: '233244123456',
  nationalId: 'GHA-723456789-0',
  otp: '4821',
};

/** Both stores in memory, with a session that `signOut` ends (and clears, as the app does). */
/** Tests only: a checkout as its entry makes it, for merchant "M1" and the test payer. */
export function testCheckout(merchant: Partial<CheckoutMerchant> = {}): CheckoutViewModel {
  return new CheckoutViewModel({
    customerMsisdn: secrets.phoneNumber,
    merchantId: 'M1',
    merchantApiKey: secrets.apiKey,
    merchantCallbackUrl: '',
    ...merchant,
  });
}

export class MemoryCheckoutStores implements CheckoutStores {
  readonly secureValues = new Map<string, string[]>();
  readonly preferenceValues = new Map<string, string>();
  private session = 0;

  readonly secure = {
    // Lists are copied on the way out here and on the way in by `setList`, so changing an array
    // afterwards does not alter the store; an unknown key gives an empty list.
    getList: (key: string) => Promise.resolve([...(this.secureValues.get(key) ?? [])]),
    setList: (key: string, list: readonly string[]) => {
      this.secureValues.set(key, [...list]);
      return Promise.resolve();
    },
  };

  readonly preferences = {
    get: (key: string) => Promise.resolve(this.preferenceValues.get(key) ?? null),
    set: (key: string, value: string) => {
      this.preferenceValues.set(key, value);
      return Promise.resolve();
    },
  };

  /**
   * Ties a write to the session in which it began. Begun in session 0 and run after one `signOut`,
   * it compares 0 with 1, skips `write` and still resolves. The session is compared once, before
   * `write` starts, so a write already running is not stopped.
   */
  beginWrite(): StoreWrite {
    const session = this.session;
    return async (write) => {
      if (session === this.session) await write();
    };
  }

  signOut(): void {
    // The count only rises, so a writer from an earlier session can never match again.
    this.session++;
    this.secureValues.clear();
    this.preferenceValues.clear();
  }
}

export const testStores = new MemoryCheckoutStores();

/** A documents folder in memory; `failWith` makes the next writes or opens fail. */
export class MemoryCheckoutFiles implements CheckoutFiles {
  readonly folder = '/documents';
  readonly written = new Map<string, Uint8Array>();
  readonly opened: { path: string; mediaType: string }[] = [];
  failWith: 'write' | 'open' | undefined;

  saveDocument(fileName: string, bytes: Uint8Array): Promise<string> {
    if (this.failWith === 'write') return Promise.reject(new Error('The disk is full'));
    const path = `${this.folder}/${fileName}`;
    // The array is kept as given, not copied, and a second document of the same name replaces the
    // first.
    this.written.set(path, bytes);
    return Promise.resolve(path);
  }

  open(path: string, mediaType: string): Promise<void> {
    if (this.failWith === 'open') return Promise.reject(new Error('No viewer for this file'));
    this.opened.push({ path, mediaType });
    return Promise.resolve();
  }

  clear(): void {
    this.written.clear();
    this.opened.length = 0;
    this.failWith = undefined;
  }
}

export const testFiles = new MemoryCheckoutFiles();

export const testSettings: ZelkorCheckoutSettings = {
  checkoutHost,
  checkoutIntegrationChannel: 'checkout-test-integration',
  builtInWalletId: 'built-in-wallet-id',
  builtInWalletNumber: '0200000000',
  ussdCodeCheckoutOtp: '*700*1#',
  ussdCodeBankPayStatus: '*700*2#',
  stores: testStores,
  files: testFiles,
};

export interface CapturedRequest {
  readonly method: string;
  readonly url: URL;
  readonly headers: Headers;
  readonly body: Promise<string>;
}

export { http, HttpResponse };

/**
 * An msw server for the file with the given handlers; the console is spied on, and after every
 * test no key, card number, code, phone number or ID number may have reached it.
 */
export function startCheckoutServer(handlers: () => HttpHandler[] = () => []): {
  server: ReturnType<typeof setupServer>;
  captured: CapturedRequest[];
  consoleOutput: () => string;
} {
  const server = setupServer();
  const captured: CapturedRequest[] = [];
  // Reassigned for each test, so callers get a function that reads it; `captured` is handed out
  // itself and must be emptied in place instead.
  let output: string[] = [];
  beforeAll(() => {
    server.listen({ onUnhandledRequest: 'error' });
    // A request body can be read once, so the text comes from a clone and the handler can still
    // read the original.
    server.events.on('request:start', ({ request }) => {
      captured.push({
        method: request.method,
        url: new URL(request.url),
        headers: request.headers,
        body: request.clone().text(),
      });
    });
  });
  beforeEach(() => {
    ZelkorCheckout.configure(testSettings);
    // Also moves the session on, so a store write left over from an earlier test is dropped.
    testStores.signOut();
    testFiles.clear();
    captured.length = 0;
    output = [];
    // Built anew for each test, and added with `use` so that `resetHandlers` takes them away
    // again.
    server.use(...handlers());
    for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      // Objects are spelled out by `inspect`, so a secret nested within its depth is found as well
      // as one in a plain string.
      vi.spyOn(console, method).mockImplementation((...args: unknown[]) => {
        output.push(
          args.map((arg) => (typeof arg === 'string' ? arg : inspect(arg, { depth: 5 }))).join(' '),
        );
      });
    }
  });
  afterEach(() => {
    const text = output.join('\n');
    for (const secret of Object.values(secrets)) expect(text).not.toContain(secret);
    vi.restoreAllMocks();
    server.resetHandlers();
  });
  afterAll(() => server.close());
  return { server, captured, consoleOutput: () => output.join('\n') };
}
