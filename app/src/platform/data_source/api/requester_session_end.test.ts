/*
 * Drives calls through the requester against the sandbox servers and checks which 401 answers end
 * the `AppSession`, and what then happens to calls made afterwards or still under way. Every test
 * starts with fresh in-memory stores holding one access token, a refusal counter at zero and
 * handlers that refuse education calls carrying a token. A test that needs another answer puts its
 * own handler in front or resets the handlers. The session and the stores are shared by the whole
 * module, so `afterEach` detaches what `beforeEach` attached.
 */
import { http, HttpResponse } from 'msw';
import {
  ApiResponseStatus,
  createEndpoint,
  EventStoreApiService,
  HttpVerb,
  type RequesterResponse,
} from '@zelkor/networking';
import { AuthRequester } from '@zelkor/sign-in';
import { sandboxAccessToken, sessionEndedHandlers } from '@zelkor/sandbox';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '#app/settings';
import { holdAnswers, serveSandbox } from '#app/testing/sandbox';
import { AppSession } from '../app_session';
import { MemoryPreferenceStore } from '#app/testing/memory_preference_store';
import { setPreferenceStore } from '../persistence/preference_store';
import { setSecureStore } from '../persistence/secure_store';
import { MemorySecureStore } from '../persistence/secure_store_memory';
import { Requester, sessionEndedMessage } from './requester';

const sandbox = serveSandbox();
const education = `https://${settings.educationHost}/api/education`;
const eventStore = new EventStoreApiService({
  host: settings.eventStoreHost,
  authorization: settings.eventStoreAuthorization,
  analyticsOwner: settings.analyticsOwner,
});

let secure: MemorySecureStore;
let refusals: number;
/** Addresses of the education calls that reached the back end, in order. */
let sent: string[];

beforeEach(() => {
  setPreferenceStore(new MemoryPreferenceStore());
  secure = new MemorySecureStore();
  // A `Requester` built without arguments finds its token here, so the tests control sign-in
  // through this one key.
  secure.values.set('ACCESS_TOKEN', sandboxAccessToken);
  setSecureStore(secure);
  refusals = 0;
  AppSession.whenRefused(() => refusals++);
  // The sandbox switch, on: the education back end refuses every call that carries a token.
  sandbox.use(...sessionEndedHandlers(settings, { getItem: () => '1' }));
  sent = [];
  // The event fires as a request starts, before any handler answers, so refused calls are recorded
  // as well. Only a call the requester held back leaves no entry.
  sandbox.events.on('request:start', ({ request }) => {
    if (request.url.startsWith(education)) sent.push(new URL(request.url).pathname);
  });
  vi.spyOn(console, 'info').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  AppSession.whenRefused(undefined);
  // A listener left behind would push into the same `sent` variable in the next test, and one call
  // would then count twice.
  sandbox.events.removeAllListeners();
  setPreferenceStore(null);
  setSecureStore(null);
  vi.restoreAllMocks();
});

/**
 * Each call gets a new instance, so a call held back after an earlier refusal shows that the
 * refusal is remembered outside the requester.
 */
const requester = () => new Requester();
const get = (host: string, path: string, headers: Record<string, string> = {}) =>
  createEndpoint(host, path, HttpVerb.GET, { headers });
/**
 * A handler added with `use` is tried before the earlier ones, so every method and path of this
 * host answers 401, whatever the headers are.
 */
const refuseAll = (host: string) =>
  sandbox.use(http.all(`https://${host}/*`, () => HttpResponse.json({}, { status: 401 })));
const children = () =>
  requester().makeRequest(get(settings.educationHost, '/api/education/parents/student/alldetails'));

describe('which 401 answers end the session', () => {
  it.each<[string, boolean, () => Promise<RequesterResponse>]>([
    ['a signed-in education call', true, children],
    [
      'an education call with no token stored (the one-time-code sign-in)',
      false,
      () => {
        // Removes the token that `beforeEach` stored. The education call still gets a 401, but
        // with no token behind it there is no session to end.
        secure.values.clear();
        return children();
      },
    ],
    [
      'the sign-in service',
      false,
      () => {
        refuseAll(settings.signInHost);
        return new AuthRequester(eventStore).makeRequest(get(settings.signInHost, '/api/login'));
      },
    ],
    [
      'the merchant checkout, with its merchant key',
      false,
      () => {
        refuseAll(settings.checkoutHost);
        // The endpoint brings its own `Authorization` header while the parent's token is still
        // stored, so a 401 here is about the merchant key and must leave the session alone.
        const endpoint = get(settings.checkoutHost, '/api/v1/merchant/m-1/channels', {
          Authorization: 'Basic bWVyY2hhbnQ6a2V5',
        });
        return requester().makeRequest(endpoint);
      },
    ],
    [
      'the analytics API',
      false,
      () => {
        refuseAll(settings.analyticsApiHost);
        return requester().makeRequest(get(settings.analyticsApiHost, '/api/v1/events'));
      },
    ],
  ])('%s: ends it %s', async (_, ends, call) => {
    // Taken before the call, because the ticket tells whether the session it was taken in is still
    // the current one.
    const before = AppSession.ticket();
    const reply = await call();

    expect(refusals).toBe(ends ? 1 : 0);
    expect(before.isCurrent).toBe(!ends);
    // Its own error, as before, or for the call that ended the session an error without data.
    expect(reply).toMatchObject(
      ends
        ? { status: ApiResponseStatus.Error, data: {}, message: sessionEndedMessage }
        : { status: ApiResponseStatus.Error, statusCode: 401 },
    );
  });

  it('an education answer other than 401 ends nothing', async () => {
    sandbox.use(
      http.get(`${education}/parents/student/alldetails`, () =>
        HttpResponse.json({ message: 'Forbidden' }, { status: 403 }),
      ),
    );
    const before = AppSession.ticket();
    expect(
      await requester().makeRequest(
        get(settings.educationHost, '/api/education/parents/student/alldetails'),
      ),
    ).toMatchObject({ statusCode: 403 });
    // A 403 reaches the caller with its status code, the counter stays at 0 and the ticket stays
    // current.
    expect([refusals, before.isCurrent]).toEqual([0, true]);
  });
});

describe('after the first 401', () => {
  it('several answered together end the session once and hand back errors without data', async () => {
    const paths = ['/parents/student/alldetails', '/parents/notices/all', '/auth'];
    const held = holdAnswers(paths.map((path) => `${education}${path}`));
    const calls = paths.map((path) =>
      requester().makeRequest(get(settings.educationHost, `/api/education${path}`)),
    );
    // All three calls must be out before the first 401 arrives. Otherwise a later one could be
    // held back unsent, and the test would no longer cover several refusals at once.
    await held.started;
    held.release();
    const replies = await Promise.all(calls);

    expect(refusals).toBe(1);
    for (const reply of replies) {
      expect(reply).toMatchObject({
        status: ApiResponseStatus.Error,
        data: {},
        message: sessionEndedMessage,
      });
    }
  });

  it('no call goes out with the refused token until sign-out has cleared it; then a new sign-in works', async () => {
    await children();
    expect(refusals).toBe(1);
    // The baseline for the two later checks: unchanged after the held-back call, one more after
    // the new sign-in.
    const afterRefusal = sent.length;

    // Still stored while the sign-out runs: held back, not sent.
    expect(await children()).toMatchObject({
      status: ApiResponseStatus.Error,
      message: sessionEndedMessage,
    });
    expect(sent).toHaveLength(afterRefusal);

    // The sign-out clears the stores; the parent signs in again and the back end takes her token.
    secure.values.clear();
    // The new sign-in stores the same token text that was refused, so the refusal has to be
    // forgotten before that text can be used again.
    AppSession.forgetRefusedToken();
    // Drops the handlers added with `use`, the refusing ones included, so the sandbox's initial
    // handlers answer again.
    sandbox.resetHandlers();
    secure.values.set('ACCESS_TOKEN', sandboxAccessToken);
    expect(await children()).toMatchObject({ status: ApiResponseStatus.Success, statusCode: 200 });
    expect(sent).toHaveLength(afterRefusal + 1);
    expect(refusals).toBe(1);
  });

  it('a call whose session ended while its headers were read is not sent', async () => {
    // Two hand-operated promises fix the order: `tokenRead` reports that the requester has begun
    // reading the token, and `slowRead` keeps that read open until the test calls `finishRead`.
    let readToken!: () => void;
    const tokenRead = new Promise<void>((resolve) => (readToken = resolve));
    let finishRead!: () => void;
    const slowRead = new Promise<void>((resolve) => (finishRead = resolve));
    const slow = new Requester({
      async getAccessToken() {
        readToken();
        await slowRead;
        return { token: sandboxAccessToken, organizationId: '', branchId: '' };
      },
    });
    // With the refusing handlers gone, the session-ended message cannot come from a 401; it has to
    // come from the `end` call below.
    sandbox.resetHandlers();
    const pending = slow.makeRequest(get(settings.educationHost, '/api/education/auth'));
    await tokenRead;
    // The session ends while `getAccessToken` is still waiting, so the requester receives a token
    // that belongs to a session already over.
    await AppSession.end();
    finishRead();

    expect(await pending).toMatchObject({ message: sessionEndedMessage });
    expect(sent).toEqual([]);
  });
});
