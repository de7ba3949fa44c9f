/*
 * Tests `FamilyViewModel` against the sandbox back end with in-memory stores, and the `Phone`
 * model by itself. A test calls the view model, lets the unawaited store write finish with
 * `settle`, and then looks straight into the preference and secure stores to see where the last
 * added member went, if anywhere. Handlers passed to `sandbox.use` replace the add reply where a
 * failure, a known body or a delayed answer is needed. The sign-out test builds the full registry
 * instead, because the account and family view models have to share one session there.
 */
import { http, HttpResponse } from 'msw';
import { sandboxAccessToken, sandboxChildren, taskTurns } from '@zelkor/sandbox';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createRootRegistry } from '#app/app_root';
import { Api } from '#app/platform/data_source/api/api';
import { Phone } from '#app/platform/data_source/api/family/models/phone';
import { ChildRelation } from '#app/platform/data_source/api/parents/models/child_relation';
import { PermissionAction } from '#app/platform/data_source/api/parents/models/permission_action';
import { Permissions } from '#app/platform/data_source/api/parents/models/permissions';
import { Requester } from '#app/platform/data_source/api/requester';
import { UIState } from '#app/platform/data_source/api/ui_state';
import { MemoryPreferenceStore } from '#app/testing/memory_preference_store';
import { setPreferenceStore } from '#app/platform/data_source/persistence/preference_store';
import { setSecureStore } from '#app/platform/data_source/persistence/secure_store';
import { MemorySecureStore } from '#app/platform/data_source/persistence/secure_store_memory';
import { settings } from '#app/settings';
import { serveSandbox } from '#app/testing/sandbox';
import { AccountViewModel } from '#app/ux/shared/view_models/account_view_model';
import { OpenedPreferences } from '#app/ux/shared/view_models/opened_preferences';
import { FamilyViewModel } from './family_view_model';

const sandbox = serveSandbox();
/**
 * `:id` is a path parameter, so a handler on this address answers for whichever child is being
 * added to.
 */
const addAddress = `https://${settings.educationHost}/api/education/parents/addfamilymember/:id`;
const kofiId = sandboxChildren[0]?.id ?? '';
const akosuaId = sandboxChildren[1]?.id ?? '';

let preferences: MemoryPreferenceStore;
let secure: MemorySecureStore;
let viewModel: FamilyViewModel;

// New stores for each test, installed before the view model is built, so a member stored by one
// test can't be read by the next. The access token is put in directly, in place of a sign-in.
beforeEach(() => {
  preferences = new MemoryPreferenceStore();
  secure = new MemorySecureStore();
  setPreferenceStore(preferences);
  setSecureStore(secure);
  secure.values.set('ACCESS_TOKEN', sandboxAccessToken);
  viewModel = new FamilyViewModel(new Api(new Requester()));
});
afterEach(() => {
  setPreferenceStore(null);
  setSecureStore(null);
  vi.restoreAllMocks();
});

const flags = (value: boolean) =>
  new PermissionAction({ read: value, write: value, delete: value, update: value });

/**
 * Built without an id, which makes the call an add and not a save of an existing member.
 */
const newCaretaker = (name: string) =>
  new ChildRelation({
    name,
    mobileNumber: '0244000031',
    relationship: 'Caretaker',
    permissions: new Permissions({ pickup: flags(true) }),
  });

/**
 * `addChildFamilyMember` returns without waiting for its store write, so the stores are inspected
 * only after some task turns have passed.
 */
const settle = () => taskTurns();

describe('adding members against the sandbox', () => {
  it('keeps the last added member: none at first, then the one added for B after A and B', async () => {
    expect(await viewModel.getLastAddedFamilyMember()).toBeUndefined();
    const ghana = new Phone({ number: '0244000031', countryCode: 'GH', prefix: '+233' });
    const first = await viewModel.addChildFamilyMember(newCaretaker('Adjoa Ofori'), kofiId, {
      phone: ghana,
    });
    const second = await viewModel.addChildFamilyMember(newCaretaker('Yaw Boateng'), akosuaId, {
      phone: ghana,
    });
    expect([first.state, second.state]).toEqual([UIState.success, UIState.success]);
    await settle();
    const last = await viewModel.getLastAddedFamilyMember();
    // Both adds succeeded for different children, yet one record remains: there is a single key
    // for all children, and the later add, for `akosuaId`, replaced the earlier one.
    expect(last?.studentId).toBe(akosuaId);
    expect(last?.childRelation?.equals(second.data!)).toBe(true);
    // It holds a pick-up code and a phone number: the secure store only.
    expect(preferences.values.has('TEMP_FAMILY_MEMBER')).toBe(false);
    expect(secure.values.has('TEMP_FAMILY_MEMBER')).toBe(true);
  });

  it('a stored record that cannot be read counts as none', async () => {
    // The JSON breaks off before its closing brace, so parsing throws and the view model turns
    // that into undefined.
    secure.values.set('TEMP_FAMILY_MEMBER', '{"studentId": 4');
    expect(await viewModel.getLastAddedFamilyMember()).toBeUndefined();
  });

  // The first two rows have no message to show and fall back to the general text; the third passes
  // the reply's own message through.
  it.each([
    ['no reply body', 'Something went wrong', () => new HttpResponse(null, { status: 500 })],
    [
      'a code without a message',
      'Something went wrong',
      () => HttpResponse.json({ code: 400 }, { status: 400 }),
    ],
    [
      'the back end\u2019s message',
      'Number taken',
      () => HttpResponse.json({ code: 400, message: 'Number taken' }, { status: 400 }),
    ],
  ])('a failed add with %s reads %j and stores nothing', async (_, message, reply) => {
    sandbox.use(http.put(addAddress, reply));
    const result = await viewModel.addChildFamilyMember(newCaretaker('Adjoa Ofori'), kofiId);
    expect(result).toMatchObject({ state: UIState.error, message });
    // Without this wait a write still under way would be missed, and the check for an empty store
    // would pass too early.
    await settle();
    expect(secure.values.has('TEMP_FAMILY_MEMBER')).toBe(false);
  });

  it('writes only the status of the reply to the console, never a pick-up code or number', async () => {
    const lines: string[] = [];
    // Catches the five common console levels, so that a number or code written at another level
    // than `info` is noticed as well. `restoreAllMocks` gives the console back after the test.
    for (const level of ['log', 'info', 'debug', 'warn', 'error'] as const) {
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => {
        lines.push(args.map(String).join(' '));
      });
    }
    // The reply carries a known number and pick-up code, the very values that would turn up in
    // `lines` if the whole reply were printed.
    sandbox.use(
      http.put(addAddress, () =>
        HttpResponse.json({
          code: 200,
          data: {
            id: 'm-9',
            mobileNumber: '233244000031',
            pickupRequest: { id: 'p-9', pickupCode: '7391' },
          },
        }),
      ),
    );
    await viewModel.addChildFamilyMember(newCaretaker('Adjoa Ofori'), kofiId);
    expect(lines).toEqual(['Child update res : ResponseStatus.successful']);
  });
});

describe('the own record and saving it against the sandbox', () => {
  it('reads the signed-in member and saves a new name without touching the last added member', async () => {
    const own = await viewModel.getFamilyMemberDetails();
    expect(own.state).toBe(UIState.success);
    // `copyWith` changes the name and sends the rest of the fetched record along. Saving the own
    // record takes a different path from adding a member, so the last added member stays empty.
    const saved = await viewModel.updateFamilyMemberDetails(own.data!.copyWith({ name: 'Ama K.' }));
    expect(saved).toMatchObject({ state: UIState.success, data: { name: 'Ama K.' } });
    expect(await viewModel.getLastAddedFamilyMember()).toBeUndefined();
  });
});

describe('sign-out', () => {
  it('an add whose call began before sign-out stores no last added member', async () => {
    // Stored before `OpenedPreferences.open()` runs below, so that the registry is built on
    // preferences that already contain a user.
    preferences.values.set('USER', '{"id":"p-1","name":"Ama Mensah","isTemporal":false}');
    // A promise's executor runs at once, so `release` and `asked` are set before anything can call
    // them; the `!` tells the compiler so.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    let asked!: () => void;
    const started = new Promise<void>((resolve) => (asked = resolve));
    // Holds the answer, then lets the sandbox give its own (a success).
    sandbox.use(
      http.put(addAddress, async () => {
        asked();
        await gate;
      }),
    );
    const registry = createRootRegistry(await OpenedPreferences.open());
    const family = registry.lookup(FamilyViewModel);
    const adding = family.addChildFamilyMember(newCaretaker('Adjoa Ofori'), kofiId);
    // Waits until the request has reached the handler. Signing out sooner could end the session
    // before the call had begun, which is another case.
    await started;
    await registry.lookup(AccountViewModel).logout(registry);
    // The answer is let go after the sign-out has finished. It is a success from the sandbox, but
    // it belongs to the ended session, so the caller gets an error and nothing is stored in either
    // store.
    release();
    expect((await adding).state).toBe(UIState.error);
    await settle();
    expect(secure.values.has('TEMP_FAMILY_MEMBER')).toBe(false);
    expect(preferences.values.has('TEMP_FAMILY_MEMBER')).toBe(false);
  });
});

describe('Phone', () => {
  // All three spellings come down to '244123456': the leading 0, the 233, or both are dropped, and
  // the prefix is put in front.
  it.each([
    ['a local number', '0244123456'],
    ['the international form', '233244123456'],
    ['the international form typed after a 0', '0233244123456'],
  ])('%s gives the dial code and nine digits, the same on a second call', (_, number) => {
    const phone = new Phone({ number, countryCode: 'GH', prefix: '+233' });
    expect(phone.toMobileNumber()).toBe('+233244123456');
    // Repeated on the same object, since removing the prefix a second time must not eat further
    // digits.
    expect(phone.toMobileNumber()).toBe('+233244123456');
    expect(phone.number).toBe('244123456');
  });

  it('copyWith replaces only the parts given', () => {
    const phone = new Phone({ number: '0244', countryCode: 'GH', prefix: '+233' });
    expect(phone.copyWith({ countryCode: 'NG', prefix: '+234' }).toMap()).toEqual({
      number: '0244',
      countryCode: 'NG',
      prefix: '+234',
    });
    // Asked of the original after the copy was made: it still says GH, so `copyWith` left it
    // alone. The number is not part of the query.
    expect(phone.toQueryParam()).toEqual({ countryCode: 'GH' });
  });
});
