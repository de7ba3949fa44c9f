/*
 * Runs `WalletsViewModel` through a real registry against in-memory stores and a sandbox back end,
 * checking both its answers and the exact texts left in storage. A test seeds the stores first,
 * then builds the view model, because its constructor starts reading at once, and lets pending
 * work finish before it looks at results. Expectations read the store's `values` map directly, so
 * they see what was written and not what the view model reports. The last group signs out in the
 * middle of a call or a save and expects an empty secure store.
 */
import { http, HttpResponse } from 'msw';
import {
  sandboxAccessToken,
  sandboxBanks,
  sandboxMomoProviders,
  sandboxWallets,
  taskTurns,
} from '@zelkor/sandbox';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createRootRegistry } from '#app/app_root';
import { UIState } from '#app/platform/data_source/api/ui_state';
import { AddBankCardRequest } from '#app/platform/data_source/api/wallets/models/add_bank_card_request';
import { VerifyBankAccountRequest } from '#app/platform/data_source/api/wallets/models/verify_bank_account_request';
import { VerifyMomoNumberRequest } from '#app/platform/data_source/api/wallets/models/verify_momo_number_request';
import { Wallet } from '#app/platform/data_source/api/wallets/models/wallet';
import type { MemoryPreferenceStore } from '#app/testing/memory_preference_store';
import type { MemorySecureStore } from '#app/platform/data_source/persistence/secure_store_memory';
import { settings } from '#app/settings';
import { memoryStoresPerTest } from '#app/testing/memory_stores';
import { holdAnswers, serveSandbox } from '#app/testing/sandbox';
import { AppWallet } from '#app/ux/views/payment/wallets/app_wallet';
import { CardData } from '#app/ux/views/payment/shared/card_data';
import { AccountViewModel } from './account_view_model';
import { OpenedPreferences } from './opened_preferences';
import { WalletsViewModel } from './wallets_view_model';

const sandbox = serveSandbox();
/**
 * Shared by the handlers that replace a sandbox answer and by the calls held back during a
 * sign-out, so both match the address the view model really requests.
 */
const wallets = `https://${settings.educationHost}/api/education/wallets`;

const stores = memoryStoresPerTest();
let preferences: MemoryPreferenceStore;
let secure: MemorySecureStore;

// Puts a signed-in parent in the stores before a registry exists, since the preferences are opened
// from them. The token stays in the secure store, so tests that list its keys must count
// `ACCESS_TOKEN` too.
beforeEach(() => {
  // The outer parentheses are required: a statement that starts with a brace would be parsed as a
  // block. Assigning again for each test keeps both variables on the stores of that test.
  ({ preferences, secure } = stores);
  preferences.values.set('USER', '{"id":"p-1","name":"Ama Mensah","isTemporal":false}');
  secure.values.set('ACCESS_TOKEN', sandboxAccessToken);
});

/**
 * Returns while the constructor's reload may still be running. The registry comes along because a
 * sign-out needs it, both to look up the account view model and as an argument.
 */
async function signedIn() {
  const registry = createRootRegistry(await OpenedPreferences.open());
  return { registry, viewModel: registry.lookup(WalletsViewModel) };
}

/** The view model once its start-up reload has been applied. */
async function viewModelWith(stored: Record<string, readonly string[]> = {}) {
  // A list is stored as one JSON array of strings, each string being an entry's own text. It has
  // to be in place before the lookup below, or the start-up reload would find nothing.
  for (const [key, list] of Object.entries(stored)) secure.values.set(key, JSON.stringify(list));
  const { viewModel } = await signedIn();
  await settle();
  return viewModel;
}

/**
 * Needed after calls that return before their work is done, such as `setParentWalletsFromCache`
 * and `cacheMandateId`, which hand back no promise to await.
 */
const settle = () => taskTurns();
/**
 * A missing key reads as null, where passing undefined to `JSON.parse` would throw and hide the
 * real mismatch.
 */
const stored = (key: string): unknown => JSON.parse(secure.values.get(key) ?? 'null');

const momo = new AppWallet({
  accountNumber: '0240000001',
  providerName: 'MTN Mobile Money',
  walletType: 'MobileMoney',
});
/**
 * Carries a security code and a name on purpose: the card's stored text leaves both out, which the
 * card tests rely on.
 */
const card = new CardData({
  cardNumber: '4111111111111111',
  cardExpiryDate: '12/27',
  cvv: '123',
  nameOnCard: 'Ama Mensah',
});

describe('saved wallets in "APP_WALLETS"', () => {
  // Duplicates are found by comparing stored texts. The security code is not part of the text, so
  // codes 123, 456 and none give the same entry: the first save writes it and the next two find it
  // there.
  it('saves a wallet once: the same wallet again, or with another security code, writes nothing', async () => {
    const viewModel = await viewModelWith();
    // Set after the view model has started, so the count covers the saves alone. The spy still
    // passes each write on to the store.
    const writes = vi.spyOn(secure, 'set');
    const cardWallet = new AppWallet({ walletType: 'Card', cardNumber: '4111111111111111' });
    await viewModel.saveAppWallet(new AppWallet({ ...cardWallet, cvv: '123' }));
    await viewModel.saveAppWallet(new AppWallet({ ...cardWallet, cvv: '456' }));
    await viewModel.saveAppWallet(cardWallet);

    expect(writes).toHaveBeenCalledTimes(1);
    expect(stored('APP_WALLETS')).toEqual([cardWallet.toString()]);
    // A meaningful check because the card number itself does not contain 123.
    expect(secure.values.get('APP_WALLETS')).not.toContain('123');
  });

  it('keeps two wallets that differ only in network, and two saves started together', async () => {
    const viewModel = await viewModelWith();
    const other = new AppWallet({ ...momo, providerName: 'Telecel Cash' });
    const third = new AppWallet({ ...momo, accountNumber: '0500000002' });
    // Both saves begin with an empty list. Unless the second reads after the first has written, it
    // would write a list without `momo`; the expected order also shows that entries are appended.
    await Promise.all([viewModel.saveAppWallet(momo), viewModel.saveAppWallet(other)]);
    await viewModel.saveAppWallet(third);
    expect(await viewModel.getAppWallets()).toEqual([momo, other, third]);
  });

  it('deletes exactly the wallet read back, even between others; an unknown one gives false and writes nothing', async () => {
    const others = [momo, new AppWallet({ ...momo, accountNumber: '0500000002' })];
    const middle = new AppWallet({ walletType: 'Card', cardNumber: '5200000000000007' });
    const viewModel = await viewModelWith({
      APP_WALLETS: [others[0]!.toString(), middle.toString(), others[1]!.toString()],
    });
    const writes = vi.spyOn(secure, 'set');

    // The number matches no stored text, so the update yields undefined and the list is not
    // rewritten, not even with equal content.
    expect(await viewModel.deleteAppWallet(new AppWallet({ accountNumber: '0209999999' }))).toBe(
      false,
    );
    expect(writes).not.toHaveBeenCalled();

    // Uses the decoded wallet instead of `middle`, which proves that decoding and encoding again
    // gives the same text; deletion depends on that match. Index 1 is dropped, and entries 0 and 2
    // keep their order.
    const read = (await viewModel.getAppWallets())[1]!;
    expect(await viewModel.deleteAppWallet(read)).toBe(true);
    expect(await viewModel.getAppWallets()).toEqual(others);
  });

  it('gives an empty list when nothing is stored', async () => {
    expect(await (await viewModelWith()).getAppWallets()).toEqual([]);
  });

  it('fails a save when the store cannot be read, and keeps what it holds', async () => {
    const viewModel = await viewModelWith({ APP_WALLETS: [momo.toString()] });
    // If a failed read were taken for an empty list, the save would overwrite the stored wallet
    // with a list of one. The rejection has to reach the caller instead. The check below still
    // works because it bypasses `get`.
    secure.get = () => Promise.reject(new Error('keystore locked'));
    await expect(
      viewModel.saveAppWallet(new AppWallet({ accountNumber: '0500000002' })),
    ).rejects.toThrow();
    expect(stored('APP_WALLETS')).toEqual([momo.toString()]);
  });
});

describe('stored texts that cannot be decoded', () => {
  const wallet = new Wallet({ id: 'w-1' }).toString();
  // Each row gives the storage key, a field that must hold text, the reader, and a good entry in
  // the form it has after being decoded and encoded again.
  it.each([
    [
      'APP_WALLETS',
      'accountNumber',
      (viewModel: WalletsViewModel) => viewModel.getAppWallets(),
      momo.toString(),
    ],
    [
      'CARDS_LIST',
      'cardNumber',
      (viewModel: WalletsViewModel) => viewModel.cacheGetSavedCard(),
      card.toString(),
    ],
    [
      'WALLET_LIST',
      'id',
      (viewModel: WalletsViewModel) => viewModel.cacheGetWallets(),
      Wallet.fromString(wallet).toString(),
    ],
  ])('in %s are skipped, the others read', async (key, textKey, read, good) => {
    // Three ways to fail around one good entry: text that is no JSON, JSON that is a list instead
    // of an object, and an object whose text field holds a number.
    const viewModel = await viewModelWith({
      [key]: ['not json', good, '["a list"]', `{"${textKey}":4111}`],
    });
    expect((await read(viewModel)).map(String)).toEqual([good]);
  });
});

describe('cards', () => {
  it('keeps a card of a payment once in "CARDS_LIST", without its security code or name', async () => {
    const viewModel = await viewModelWith();
    await viewModel.cacheAddCard(card);
    await viewModel.cacheAddCard(new CardData({ ...card, cvv: '999' }));
    expect(stored('CARDS_LIST')).toEqual([
      '{"cardNumber":"4111111111111111","cardExpiryDate":"12/27"}',
    ]);
    expect(await viewModel.cacheGetSavedCard()).toEqual([
      new CardData({ cardNumber: '4111111111111111', cardExpiryDate: '12/27' }),
    ]);
  });

  it('keeps a registered card under its masked key; a refused registration keeps nothing', async () => {
    const viewModel = await viewModelWith();
    // Registration needs the session id that this check returns. The refused request below sends
    // an id no check has issued.
    const check = await viewModel.verifyBankAccount(
      new VerifyBankAccountRequest({
        accountNumber: '0123456789',
        bankCode: sandboxBanks[0]!.bankCode,
      }),
    );
    const request = (sessionId?: string) =>
      new AddBankCardRequest({
        cardNumber: '4111111111111111',
        sessionId,
        cardExpiryDate: '12/27',
        cvv: '123',
      });

    const refused = await viewModel.addBankCard(request('no-such-check'), card);
    expect(refused).toMatchObject({
      state: UIState.error,
      message: 'Verify your bank account first',
    });
    const added = await viewModel.addBankCard(request(check.data?.sessionId), card);
    expect(added).toMatchObject({ state: UIState.success, message: 'Your card has been added' });

    // `addBankCard` answers without waiting for the card to be written, so the key may appear a
    // little later. The key keeps the first six and last four of the 16 digits, with six asterisks
    // between.
    await vi.waitFor(() => expect(secure.values.has('411111******1111')).toBe(true));
    expect(secure.values.get('411111******1111')).toBe(card.toString());
    // Listing all the keys also shows that a registration does not touch `CARDS_LIST`, which
    // belongs to cards kept after a payment.
    expect([...secure.values.keys()].sort()).toEqual(['411111******1111', 'ACCESS_TOKEN']);
    expect(preferences.values.has('411111******1111')).toBe(false);
  });
});

describe('the back end\'s wallet list in "WALLET_LIST"', () => {
  const old = new Wallet({ id: 'w-old', accountNumber: '0240000001' }).toString();

  it('is cached before getWallets answers, and `parentWallets` waits for the next reload', async () => {
    const viewModel = await viewModelWith();
    const result = await viewModel.getWallets();
    expect(result.state).toBe(UIState.success);
    expect(result.data?.map((wallet) => wallet.id)).toEqual(sandboxWallets.map((w) => w.id));
    // Read with no settling in between: `getWallets` awaits the cache write, so a page may rely on
    // the stored list as soon as it has the result.
    expect(stored('WALLET_LIST')).toEqual(result.data?.map(String));
    expect(viewModel.parentWallets).toEqual([]);
  });

  // The two rows keep the old list by different routes: an empty reply is successful but
  // `cacheWallets` returns early, while a failed call does not reach `cacheWallets`.
  it.each([
    [
      'an empty reply',
      () => HttpResponse.json({ code: 200, message: 'Success', data: [] }),
      UIState.success,
      'Success',
    ],
    [
      'a failed call',
      () =>
        HttpResponse.json(
          { code: 500, message: 'Wallets are unavailable', data: null },
          { status: 500 },
        ),
      UIState.error,
      'Wallets are unavailable',
    ],
  ])('keeps the old list after %s', async (_, answer, state, message) => {
    const viewModel = await viewModelWith({ WALLET_LIST: [old] });
    sandbox.use(http.get(wallets, answer));
    expect(await viewModel.getWallets()).toMatchObject({ state, message });
    await viewModel.cacheWallets([]);
    expect(stored('WALLET_LIST')).toEqual([old]);
  });
});

describe('reloading the lists from the phone', () => {
  const cached = new Wallet({ id: 'w-1', accountNumber: '0240000001', walletType: 'MobileMoney' });

  it('puts the cached wallets first, then one "card" wallet per stored card, however often it runs', async () => {
    const viewModel = await viewModelWith({
      APP_WALLETS: [momo.toString()],
      WALLET_LIST: [cached.toString()],
      CARDS_LIST: [card.toString()],
    });
    const notified = vi.fn();
    viewModel.addListener(notified);
    // With the start-up reload this makes three runs over the same stored lists. Each run replaces
    // its part of `parentWallets`, so the card appears once and not three times.
    viewModel.setParentWalletsFromCache({ shouldNotifyListeners: true });
    viewModel.setParentWalletsFromCache();
    await settle();

    // The app's own wallets stay in `appWallets` and are not merged into `parentWallets`, which
    // joins the back end's wallets and the cards.
    expect(viewModel.appWallets).toEqual([momo]);
    expect(viewModel.parentWallets.map((wallet) => wallet.toMap())).toEqual([
      Wallet.fromString(cached.toString()).toMap(),
      new Wallet({
        accountNumber: '4111111111111111',
        cardExpiry: '12/27',
        walletType: 'card',
      }).toMap(),
    ]);
    // One notice for each of the three lists found by the first call. The second call leaves
    // notifying off, and the start-up reload ended before the listener was added.
    expect(notified).toHaveBeenCalledTimes(3);
  });

  it('with nothing stored leaves the lists empty and tells nobody', async () => {
    const viewModel = await viewModelWith();
    const notified = vi.fn();
    viewModel.addListener(notified);
    viewModel.setParentWalletsFromCache({ shouldNotifyListeners: true });
    await settle();
    expect([viewModel.appWallets, viewModel.parentWallets]).toEqual([[], []]);
    expect(notified).not.toHaveBeenCalled();
  });
});

describe('mandate ids', () => {
  it('are kept in the preferences under "Mandate ID" and the number, "" when there is none', async () => {
    const viewModel = await viewModelWith();
    expect(await viewModel.getCachedMandateId('0240000001')).toBe('');
    viewModel.cacheMandateId('mandate-7', '0240000001');
    // The key is the prefix joined directly to the number, so an empty number leaves the bare
    // prefix `Mandate ID` as a key of its own.
    viewModel.cacheMandateId('mandate-0', '');
    await settle();
    expect(await viewModel.getCachedMandateId('0240000001')).toBe('mandate-7');
    expect(preferences.values.get('Mandate ID')).toBe('mandate-0');
    expect(secure.values.has('Mandate ID0240000001')).toBe(false);
  });
});

describe('the other wallet calls', () => {
  it("keeps the providers of a successful load only, and wraps refusals with the server's message", async () => {
    const viewModel = await viewModelWith();
    expect((await viewModel.getMomoProviders()).state).toBe(UIState.success);
    expect(viewModel.momoProviders.map((provider) => provider.name)).toEqual(
      sandboxMomoProviders.map((provider) => provider.name),
    );
    // Breaks the connection instead of sending an error reply. The providers loaded before must
    // survive it, so a page can go on showing them.
    sandbox.use(http.get(`${wallets}/momo-providers`, () => HttpResponse.error()));
    expect((await viewModel.getMomoProviders()).state).toBe(UIState.error);
    expect(viewModel.momoProviders).toHaveLength(sandboxMomoProviders.length);

    expect((await viewModel.getBanks()).data?.length).toBe(sandboxBanks.length);
    expect(
      await viewModel.verifyMomoNumber(
        new VerifyMomoNumberRequest({ otpPrefix: 'XX', otpCode: '0000', requestId: 'r-1' }),
      ),
    ).toMatchObject({ state: UIState.error, message: 'The verification code is incorrect' });
  });
});

describe('a call that began before a sign-out', () => {
  it.each([
    ['getWallets', wallets, (viewModel: WalletsViewModel) => viewModel.getWallets()],
    [
      'addBankCard',
      `${wallets}/register-card`,
      async (viewModel: WalletsViewModel) => {
        // Runs before the held call and goes to another address, so it is answered normally and
        // supplies the session id the registration needs.
        const check = await viewModel.verifyBankAccount(
          new VerifyBankAccountRequest({
            accountNumber: '0123456789',
            bankCode: sandboxBanks[0]!.bankCode,
          }),
        );
        return viewModel.addBankCard(
          new AddBankCardRequest({
            cardNumber: '4111111111111111',
            sessionId: check.data?.sessionId,
            cardExpiryDate: '12/27',
            cvv: '123',
          }),
          card,
        );
      },
    ],
  ])('%s stores nothing once the answer comes', async (_, url, call) => {
    const { registry, viewModel } = await signedIn();
    const held = holdAnswers([url]);
    const pending = call(viewModel);
    // The sign-out must come after the request has left: by then the call has taken its session
    // ticket, which the sign-out ends. Signing out earlier would test a call begun without a
    // session.
    await held.started;
    await registry.lookup(AccountViewModel).logout(registry);
    held.release();
    expect((await pending).state).toBe(UIState.error);
    // The card write is not awaited by `addBankCard`, so a wrongly stored card could turn up after
    // the result. The seeded token is gone as well, hence no keys at all.
    await settle();
    expect([...secure.values.keys()]).toEqual([]);
  });

  it('a save still waiting for the list stores nothing', async () => {
    const { registry, viewModel } = await signedIn();
    // Assigned when the replaced `set` is first called, so it can be used only after the first
    // save has got as far as its write.
    let finishFirst!: () => void;
    const set = secure.set.bind(secure);
    // Holds the first save at its write, which keeps the second one waiting for the list. Once
    // released, it puts the real `set` back before writing; `bind` keeps that method tied to its
    // store.
    secure.set = async (key, value) => {
      await new Promise<void>((resolve) => (finishFirst = resolve));
      secure.set = set;
      await set(key, value);
    };
    const first = viewModel.saveAppWallet(momo);
    const second = viewModel.saveAppWallet(new AppWallet({ ...momo, accountNumber: '0500000002' }));
    await settle();
    // Not awaited yet, so the held write can be released while the sign-out is under way. The
    // turns given before and after let the first save reach its write and the sign-out begin.
    const signedOut = registry.lookup(AccountViewModel).logout(registry);
    await settle();
    finishFirst();
    await Promise.all([first, second, signedOut]);
    expect([...secure.values.keys()]).toEqual([]);
  });
});
