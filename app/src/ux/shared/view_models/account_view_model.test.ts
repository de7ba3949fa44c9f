/*
 * Runs `AccountViewModel` as the app's root registry builds it, against a sandbox back end and two
 * in-memory stores that are new for each test. A test first seeds the stores and any special
 * replies, then creates the view model, calls it, and compares its result with its fields and with
 * what the stores hold. The seeding has to come first, because the view model takes the stored
 * parent once, in its constructor. Some methods start a write without waiting for it, so their
 * tests call `writesDone` before they read a store.
 */
import { RequestFailureMessage } from '@zelkor/networking';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  sandboxAccessToken,
  sandboxOtpCode,
  sandboxOtpPrefix,
  sandboxParent,
  sandboxPendingParent,
  sandboxTemporaryParent,
  taskTurns,
} from '@zelkor/sandbox';
import { createRootRegistry } from '#app/app_root';
import { ParentInfo } from '#app/platform/data_source/api/auth/models/parent_info';
import { RegisterSchoolRequest } from '#app/platform/data_source/api/auth/models/register_school_request';
import { ResendOtpRequest } from '#app/platform/data_source/api/auth/models/resend_otp_request';
import { UIState } from '#app/platform/data_source/api/ui_state';
import { setDevicePictureSources } from '#app/platform/utils/device_pictures';
import { keptIn, MemoryPictureStore } from '#app/testing/memory_picture_store';
import { MemoryPreferenceStore } from '#app/testing/memory_preference_store';
import { setPreferenceStore } from '#app/platform/data_source/persistence/preference_store';
import { setSecureStore } from '#app/platform/data_source/persistence/secure_store';
import { MemorySecureStore } from '#app/platform/data_source/persistence/secure_store_memory';
import { serveSandbox } from '#app/testing/sandbox';
import { settings } from '#app/settings';
import { NoticesViewModel } from '#app/ux/views/notices/view_models/notices_view_model';
import { AccountMessages, AccountViewModel, schoolRequestDataKey } from './account_view_model';
import { OpenedPreferences } from './opened_preferences';
import { WalletsViewModel } from './wallets_view_model';

const sandbox = serveSandbox();
const education = `https://${settings.educationHost}/api/education`;

/**
 * Both are assigned anew before each test, so helpers and case callbacks must read them when they
 * run and not hold on to an instance.
 */
let preferences: MemoryPreferenceStore;
let secure: MemorySecureStore;

beforeEach(() => {
  preferences = new MemoryPreferenceStore();
  secure = new MemorySecureStore();
  setPreferenceStore(preferences);
  setSecureStore(secure);
});
afterEach(() => {
  setPreferenceStore(null);
  setSecureStore(null);
  // The sandbox is shared by the tests here; a listener left from `bodiesSent` would go on
  // collecting the requests of later tests.
  sandbox.events.removeAllListeners();
});

/**
 * Opens the preferences at the time of the call, so a "USER" that a test sets afterwards does not
 * reach `currentUser`.
 */
async function registryOf() {
  return createRootRegistry(await OpenedPreferences.open());
}

async function accountOf(): Promise<AccountViewModel> {
  return (await registryOf()).lookup(AccountViewModel);
}

/** The JSON bodies the education back end receives on `path` from now on. */
function bodiesSent(path: string): unknown[] {
  // Returned while still empty and filled as requests arrive, so callers ask for it before the
  // call under test and compare it only once that call and `writesDone` are through.
  const bodies: unknown[] = [];
  sandbox.events.on('request:start', ({ request }) => {
    if (request.url === `${education}${path}`) {
      // A request body can be read only once; the clone leaves the original readable for the
      // handler that answers it.
      void request
        .clone()
        .json()
        .then((body) => bodies.push(body));
    }
  });
  return bodies;
}

/** Lets writes that were started without waiting finish. */
const writesDone = () => taskTurns();

describe('AccountViewModel at creation', () => {
  // A stored value that cannot be read as a parent must count as nobody signed in; it must not
  // make the creation fail.
  it.each([
    ['no "USER"', undefined],
    ['an empty "USER"', ''],
    ['a "USER" that is not JSON', '{not json'],
    ['a "USER" that is a JSON list', '[1, 2]'],
  ])('starts signed out with %s', async (_, stored) => {
    // `undefined` leaves the key out while an empty string sets it, which keeps the first two
    // cases apart.
    if (stored !== undefined) preferences.values.set('USER', stored);
    const account = await accountOf();
    expect(account.currentUser).toBeUndefined();
    expect(account.tempAppUser).toBeUndefined();
    expect(account.currentUserPhoneNumber).toBeUndefined();
  });

  it('starts with the stored parent, absent keys giving absent fields', async () => {
    preferences.values.set('USER', '{"id":"p-1","name":"Ama Mensah"}');
    const account = await accountOf();
    expect(account.currentUser).toEqual(new ParentInfo({ id: 'p-1', name: 'Ama Mensah' }));
  });
});

describe('AccountViewModel sign-in codes', () => {
  // The number is neither checked nor reshaped on the way: even the empty string and a number
  // starting with +44 go out unchanged, still with "GH".
  it.each(['0244000001', '244000001', '', '+44 7700 900000'])(
    'requestOtp sends "countryCode" "GH" with the number %j as given',
    async (phoneNumber) => {
      const account = await accountOf();
      const bodies = bodiesSent('/auth/sendotp');
      await account.requestOtp(phoneNumber);
      // The listener parses the body in a promise of its own, which `requestOtp` does not wait
      // for.
      await writesDone();
      expect(bodies).toEqual([{ phoneNumber, countryCode: 'GH' }]);
    },
  );

  it('requestOtp and resendOTP hand over the code reply', async () => {
    const account = await accountOf();
    const first = await account.requestOtp('233244000001');
    expect(first).toMatchObject({ state: UIState.success, data: { otpPrefix: sandboxOtpPrefix } });
    const again = await account.resendOTP(
      new ResendOtpRequest({ phoneNumber: '0244000001', requestId: first.data?.requestId }),
    );
    expect(again.state).toBe(UIState.success);
    // A resend answers with a request id of its own, so the two replies can be told apart.
    expect(again.data?.requestId).not.toBe(first.data?.requestId);
  });

  // Takes the two sign-in steps in order: the verification needs the `requestId` of the code
  // reply, and its code is the prefix and the sandbox code joined by a hyphen.
  async function verified(phoneNumber: string) {
    const account = await accountOf();
    const code = await account.requestOtp(phoneNumber);
    const result = await account.verifyOtp(
      `${sandboxOtpPrefix}-${sandboxOtpCode}`,
      phoneNumber,
      code.data?.requestId ?? '',
    );
    return { account, result };
  }

  it('verifyOtp of a parent a school knows signs in: "USER" and "ACCESS_TOKEN" stored, no temporary parent', async () => {
    const { account, result } = await verified(sandboxParent.phoneNumber);
    expect(result).toMatchObject({ state: UIState.success, data: { isTemporal: false } });
    expect(account.currentUser).toMatchObject({ id: sandboxParent.id, name: sandboxParent.name });
    expect(account.tempAppUser).toBeUndefined();
    // Reads the stored text back into a `ParentInfo`, which shows that nothing of the signed-in
    // parent is lost in writing it.
    expect(ParentInfo.fromString(preferences.values.get('USER') ?? '')).toEqual(
      account.currentUser,
    );
    // The token is in before the call answers: the page's next call sends it.
    expect(secure.values.get('ACCESS_TOKEN')).toBe(sandboxAccessToken);
    // The view model passes both values to the same `store` method; the key alone must send the
    // token to the secure store and keep it out of the plain preferences.
    expect(preferences.values.has('ACCESS_TOKEN')).toBe(false);
  });

  // Only an explicit `isTemporal: false` signs a parent in. A reply that lacks the flag is
  // therefore treated like a temporary parent, even with `hasSentRequest` true.
  it.each([
    ['a temporary parent', { isTemporal: true, hasSentRequest: false }],
    ['a reply without "isTemporal"', { hasSentRequest: true }],
  ])('verifyOtp of %s keeps it as tempAppUser only; the token is stored', async (_, flags) => {
    // An earlier parent is stored so that the test can show that neither the field nor the "USER"
    // text is overwritten by the temporary one.
    preferences.values.set('USER', '{"id":"p-0"}');
    sandbox.use(
      http.post(`${education}/auth/verify`, () =>
        HttpResponse.json({ code: 200, data: { id: 't-1', token: 'temporary-token', ...flags } }),
      ),
    );
    const account = await accountOf();
    const result = await account.verifyOtp('KU-1234', sandboxTemporaryParent.phoneNumber, 'r-1');
    expect(result.state).toBe(UIState.success);
    expect(account.tempAppUser).toMatchObject({ id: 't-1', ...flags });
    expect(account.currentUser?.id).toBe('p-0');
    expect(preferences.values.get('USER')).toBe('{"id":"p-0"}');
    expect(secure.values.get('ACCESS_TOKEN')).toBe('temporary-token');
  });

  // The token write is not skipped when the reply has none: the key ends up holding an empty
  // string, and the parent is still signed in.
  it('verifyOtp of a reply without "token" stores an empty token', async () => {
    sandbox.use(
      http.post(`${education}/auth/verify`, () =>
        HttpResponse.json({ code: 200, data: { id: 'p-1', isTemporal: false } }),
      ),
    );
    const account = await accountOf();
    await account.verifyOtp('KU-1234', '0244000001', 'r-1');
    expect(secure.values.get('ACCESS_TOKEN')).toBe('');
    expect(account.currentUser?.id).toBe('p-1');
  });

  // The message has three sources: the server's own text when it sends one, the connection text
  // when no reply arrives, and the fallback of `verifyOtp` when a refusal says nothing.
  it.each([
    [
      'a refusal without message',
      () => HttpResponse.json({ code: 400 }, { status: 400 }),
      AccountMessages.verifyOtpFailed,
    ],
    ['a lost connection', () => HttpResponse.error(), RequestFailureMessage.connection],
    [
      'a refusal with its message',
      () => HttpResponse.json({ message: 'Wrong code' }, { status: 400 }),
      'Wrong code',
    ],
  ])('verifyOtp after %s stores nothing and carries no data', async (_, reply, message) => {
    sandbox.use(http.post(`${education}/auth/verify`, reply));
    const account = await accountOf();
    const result = await account.verifyOtp('KU-0000', '0244000001', 'r-1');
    expect(result).toEqual(expect.objectContaining({ state: UIState.error, message }));
    // A failed verification builds its result from state, message and `noAnswer` alone, unlike the
    // calls that return `resultOf` directly and may carry data on an error.
    expect(result.data).toBeUndefined();
    expect(account.currentUser).toBeUndefined();
    expect(account.tempAppUser).toBeUndefined();
    // The sum is zero only if both stores are empty, so a single leftover in either fails the
    // test.
    expect(preferences.values.size + secure.values.size).toBe(0);
  });
});

describe('AccountViewModel.getUserDetails', () => {
  // In contrast to `verifyOtp`, fetching the details makes the parent `currentUser` whatever
  // `isTemporal` says, so the temporary and the pending parent are stored too.
  it.each([
    [sandboxParent.phoneNumber, { isTemporal: false, hasSentRequest: false }],
    [sandboxTemporaryParent.phoneNumber, { isTemporal: true, hasSentRequest: false }],
    [sandboxPendingParent.phoneNumber, { isTemporal: true, hasSentRequest: true }],
  ])('for %s sends the stored token, stores "USER" and sets currentUser', async (number, flags) => {
    const account = await accountOf();
    const code = await account.requestOtp(number);
    const signedIn = await account.verifyOtp(
      `${sandboxOtpPrefix}-${sandboxOtpCode}`,
      number,
      code.data?.requestId ?? '',
    );
    // The verification may have written "USER" already; with it removed, the text found later can
    // only come from `getUserDetails`.
    preferences.values.delete('USER');
    const authorizations: (string | null)[] = [];
    sandbox.events.on('request:start', ({ request }) => {
      // The listener is added after the sign-in and keeps GET requests only, so the list holds one
      // entry: the token that the verification stored, sent as a bearer token.
      if (request.method === 'GET') authorizations.push(request.headers.get('Authorization'));
    });

    const result = await account.getUserDetails();
    // `getUserDetails` answers without waiting for its "USER" write.
    await writesDone();

    expect(authorizations).toEqual([`Bearer ${signedIn.data?.token}`]);
    expect(result).toMatchObject({ state: UIState.success, noInternet: false, data: flags });
    expect(account.currentUser).toBe(result.data);
    expect(ParentInfo.fromString(preferences.values.get('USER') ?? '')).toEqual(result.data);
  });

  it.each([
    ['without a connection', () => HttpResponse.error(), true, RequestFailureMessage.connection],
    ['with an unknown token', undefined, false, 'Unauthorized'],
    [
      'after a server error',
      () => HttpResponse.json({}, { status: 500 }),
      false,
      AccountMessages.userInformationFailed,
    ],
  ])(
    '%s answers error, tells a missing connection apart and changes nothing',
    async (_, reply, noInternet, message) => {
      // The unknown-token case has no reply of its own and leaves the sandbox's handler in place,
      // which refuses the call because nobody has signed in.
      if (reply) sandbox.use(http.get(`${education}/auth`, reply));
      const account = await accountOf();
      const result = await account.getUserDetails();
      expect(result).toMatchObject({ state: UIState.error, noInternet, message });
      expect(account.currentUser).toBeUndefined();
      expect(preferences.values.has('USER')).toBe(false);
    },
  );
});

describe('AccountViewModel fallback texts', () => {
  it('a code request the back end refused without a message gives its fallback text', async () => {
    // Replaces the reply for every path and method under the education address; the empty body
    // gives no message, so the fallback has to step in.
    sandbox.use(http.all(`${education}/*`, () => HttpResponse.json({}, { status: 500 })));
    const result = await (await accountOf()).requestOtp('0244000001');
    expect(result).toMatchObject({ state: UIState.error, message: AccountMessages.sendOtpFailed });
  });

  it('prefers the server message, and hands over the decoded data on error too', async () => {
    const account = await accountOf();
    const result = await account.getTemporalSchoolDetails(sandboxTemporaryParent.phoneNumber);
    expect(result).toMatchObject({
      state: UIState.error,
      message: 'No school request found for this number',
    });
    // `getTemporalSchoolDetails` returns what `resultOf` makes of the reply, so a caller must go
    // by `state`: data being present does not mean success.
    expect(result.data).toBeDefined();

    const pending = await account.getTemporalSchoolDetails(sandboxPendingParent.phoneNumber);
    expect(pending).toMatchObject({ state: UIState.success, data: { requestSent: true } });
  });
});

describe('AccountViewModel local state', () => {
  it('cacheTempAppUser writes the temporary parent under "USER" and leaves currentUser alone', async () => {
    sandbox.use(
      http.post(`${education}/auth/verify`, () =>
        HttpResponse.json({ data: { id: 't-1', isTemporal: true, token: 't' } }),
      ),
    );
    const account = await accountOf();
    await account.verifyOtp('KU-1234', '0244000002', 'r');
    account.cacheTempAppUser();
    await writesDone();
    expect(ParentInfo.fromString(preferences.values.get('USER') ?? '')).toMatchObject({
      id: 't-1',
      isTemporal: true,
    });
    // The cached parent takes effect only when a later start reads "USER"; the running view model
    // goes on without a signed-in parent.
    expect(account.currentUser).toBeUndefined();
  });

  it('cacheRegisterSchoolData writes the request with its five keys', async () => {
    const account = await accountOf();
    account.cacheRegisterSchoolData(
      new RegisterSchoolRequest({ name: 'Bright Future', parentPhoneNumber: '233244000002' }),
    );
    await writesDone();
    // `toEqual` does not accept a missing key where `null` is expected, so this also fixes that
    // unset fields are written as `null` and not dropped.
    expect(JSON.parse(preferences.values.get(schoolRequestDataKey) ?? '')).toEqual({
      name: 'Bright Future',
      location: null,
      contactPersonName: null,
      contactPersonMobileNumber: null,
      parentPhoneNumber: '233244000002',
    });
  });

  it('disposeValues forgets the signed-in parent and the typed number, keeps the temporary parent, and notifies', async () => {
    preferences.values.set('USER', '{"id":"p-1"}');
    const account = await accountOf();
    account.tempAppUser = new ParentInfo({ id: 't-1' });
    let notified = 0;
    account.addListener(() => notified++);
    account.setCurrentUserPhoneNumber('0244000001');
    account.disposeValues();
    expect([account.currentUser, account.currentUserPhoneNumber]).toEqual([undefined, undefined]);
    expect(account.tempAppUser?.id).toBe('t-1');
    // One notification comes from setting the phone number and one from `disposeValues`;
    // `tempAppUser` is a plain field whose assignment tells no listener.
    expect(notified).toBe(2);
  });
});

describe('AccountViewModel.logout', () => {
  // Runs after the outer `beforeEach`, so it fills the new stores, and a view model created in
  // these tests starts with parent "p-1".
  beforeEach(() => {
    preferences.values.set('USER', '{"id":"p-1","name":"Ama Mensah"}');
    secure.values.set('ACCESS_TOKEN', 'bearer-secret');
  });
  afterEach(() => setDevicePictureSources(undefined));

  it('forgets the pictures kept on the device', async () => {
    // A child's photo the signed-in parent has seen.
    const pictures = await keptIn(new MemoryPictureStore(), 'https://cdn.example/kofi.jpg');
    const registry = await registryOf();
    await registry.lookup(AccountViewModel).logout(registry);
    // The sign-out swallows a failure to forget the pictures and still answers success, so the
    // store itself has to be looked at. No extra wait is needed, as `logout` awaits this step.
    expect(pictures.addresses()).toEqual([]);
  });

  it('answers success with data true once both stores are cleared, and resets only the view models made', async () => {
    const registry = await registryOf();
    const account = registry.lookup(AccountViewModel);
    let notified = 0;
    account.addListener(() => notified++);

    const result = await account.logout(registry);

    expect(result).toMatchObject({ state: UIState.success, message: '', data: true });
    expect(account.currentUser).toBeUndefined();
    // `logout` neither clears the field nor notifies by itself; both effects come from the reset
    // handed to the constructor, which works on the registry passed in here.
    expect(notified).toBe(1);
    expect(preferences.values.size + secure.values.size).toBe(0);
    // These two were never looked up in this registry, and signing out must not create them merely
    // to reset them.
    expect(registry.isCreated(WalletsViewModel)).toBe(false);
    expect(registry.isCreated(NoticesViewModel)).toBe(false);
  });

  // The cases hold functions because the stores do not exist yet when the table is built; each one
  // breaks the store of the running test.
  it.each([
    ['the preference store', () => (preferences.clear = () => Promise.reject(new Error('locked')))],
    ['the secure store', () => (secure.clear = () => Promise.reject(new Error('keystore gone')))],
  ])(
    'answers "Logout failed. Please try again" with data false when %s cannot be cleared, resetting nothing',
    async (_, breakStore) => {
      const registry = await registryOf();
      const account = registry.lookup(AccountViewModel);
      // The store is broken only after the view model exists, so the failure falls in the sign-out
      // and not in the opening of the preferences.
      breakStore();

      const result = await account.logout(registry);

      expect(result).toMatchObject({
        state: UIState.error,
        message: 'Logout failed. Please try again',
        data: false,
      });
      // A failed clearing returns before the reset, so the parent stays in memory and the page can
      // offer the sign-out again.
      expect(account.currentUser?.id).toBe('p-1');
    },
  );
});
