/*
 * Checks that nothing of a session outlives its end. A SessionTicket carries the generation it was
 * taken in; AppSession.end raises that number, aborts the calls to the education host and waits
 * for store writes that had started. The tests hold a reply or a write open, end the session
 * meanwhile, then let the held work finish and look at the results and the memory stores. Each
 * test begins with fresh stores that already contain a parent and a token.
 */
import { http, HttpResponse } from 'msw';
import { ApiResponseStatus, createEndpoint, HttpVerb } from '@zelkor/networking';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { sandboxAccessToken, taskTurns } from '@zelkor/sandbox';
import { createRootRegistry } from '#app/app_root';
import { settings } from '#app/settings';
import { holdAnswers, serveSandbox } from '#app/testing/sandbox';
import { AccountViewModel } from '#app/ux/shared/view_models/account_view_model';
import { OpenedPreferences } from '#app/ux/shared/view_models/opened_preferences';
import { ParentsViewModel } from '#app/ux/shared/view_models/parents_view_model';
import { endDeclinedSession } from '#app/ux/views/onboarding/register_school/end_declined_session';
import { UIState } from './api/ui_state';
import { Requester, sessionEndedMessage } from './api/requester';
import { AppSession } from './app_session';
import { MemoryPreferenceStore } from '#app/testing/memory_preference_store';
import { setPreferenceStore } from './persistence/preference_store';
import { setSecureStore } from './persistence/secure_store';
import { MemorySecureStore } from './persistence/secure_store_memory';

const sandbox = serveSandbox();
/**
 * Built from the same host that AppSession.end aborts, so the calls held on these paths are within
 * reach of the abort.
 */
const education = `https://${settings.educationHost}/api/education`;

let preferences: MemoryPreferenceStore;
let secure: MemorySecureStore;

beforeEach(() => {
  preferences = new MemoryPreferenceStore();
  secure = new MemorySecureStore();
  setPreferenceStore(preferences);
  setSecureStore(secure);
  // The parent goes into the plain preferences and the token into the secure store before any
  // registry is built, so the preferences are opened as for someone already signed in.
  preferences.values.set('USER', '{"id":"p-1","name":"Ama Mensah","isTemporal":false}');
  secure.values.set('ACCESS_TOKEN', sandboxAccessToken);
});
afterEach(() => {
  setPreferenceStore(null);
  setSecureStore(null);
  sandbox.events.removeAllListeners();
});

const settle = () => taskTurns();

describe('replies that answer after the session has ended', () => {
  it.each([
    [
      'sign-out',
      (registry: Awaited<ReturnType<typeof createRootRegistry>>, account: AccountViewModel) =>
        account.logout(registry),
    ],
    [
      'the end of a declined session',
      (_: unknown, account: AccountViewModel) => endDeclinedSession(account),
    ],
  ])('after %s store nothing and set nothing, and a restart finds no parent', async (_, end) => {
    const registry = createRootRegistry(await OpenedPreferences.open());
    const account = registry.lookup(AccountViewModel);
    const parents = registry.lookup(ParentsViewModel);
    const held = holdAnswers([`${education}/auth`, `${education}/parents/student/alldetails`]);

    const details = account.getUserDetails();
    const children = parents.getChildrenCompleteDetails();
    // The session has to end while the calls are out. A call that began after the end would take a
    // ticket of the new generation, and its reply would rightly count.
    await held.started;
    await end(registry, account);
    held.release();
    const [detailsResult, childrenResult] = await Promise.all([details, children]);
    // Gives late store writes a chance to run; without it, a write that follows the replies could
    // land after the checks below and go unnoticed.
    await settle();

    expect([detailsResult.state, childrenResult.state]).toEqual([UIState.error, UIState.error]);
    expect(account.currentUser).toBeUndefined();
    expect(parents.children).toEqual([]);
    expect(preferences.values.has('USER')).toBe(false);
    expect([...secure.values.keys()]).not.toContain('CHILDREN');
    expect([...secure.values.keys()]).not.toContain('ACCESS_TOKEN');
    expect((await OpenedPreferences.open()).storedUser).toBeUndefined();
  });

  it('the requester drops a reply of an ended session even when its call was not aborted', async () => {
    // Not the education host, so the abort in AppSession.end doesn't reach this call and only the
    // ticket comparison can reject its reply.
    const other = 'elsewhere.sandbox.example';
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    let asked!: () => void;
    const started = new Promise<void>((resolve) => (asked = resolve));
    sandbox.use(
      http.get(`https://${other}/api/x`, async () => {
        asked();
        await gate;
        return HttpResponse.json({ code: 200, data: { secret: 'of the old session' } });
      }),
    );
    const pending = new Requester().makeRequest(createEndpoint(other, '/api/x', HttpVerb.GET));
    // The handler has been entered, so the request belongs to the current generation, say n.
    // Ending the session makes it n + 1, and the reply released afterwards meets an outdated
    // ticket.
    await started;
    await AppSession.end();
    release();
    const response = await pending;
    expect(response).toMatchObject({
      status: ApiResponseStatus.Error,
      data: {},
      message: sessionEndedMessage,
    });
  });

  it('a store write asked for before the end lands before the stores are cleared', async () => {
    let finishWrite!: () => void;
    // Bound before the method is replaced, so the slow version can still perform the real write
    // once finishWrite is called.
    const slowSet = preferences.set.bind(preferences);
    preferences.set = async (key, value) => {
      await new Promise<void>((resolve) => (finishWrite = resolve));
      await slowSet(key, value);
    };
    const registry = createRootRegistry(await OpenedPreferences.open());
    const account = registry.lookup(AccountViewModel);
    account.cacheRegisterSchoolData({ toString: () => '{"name":"A school"}' } as never);
    const signedOut = account.logout(registry);
    // Lets the sign-out run as far as it can while the write is stuck. One that didn't wait would
    // clear the stores now, and the write released next would leave an entry behind, so the final
    // size would be 1 instead of 0.
    await settle();
    finishWrite();
    await signedOut;
    expect(preferences.values.size).toBe(0);
  });
});
