/*
 * Runs the children's view model against a sandbox back end and in-memory stores, with no page
 * involved. A fresh view model over two empty stores is built before each test, which then calls
 * methods and checks the returned result, the public fields, the notification count or the stored
 * copy. Back-end replies are varied either through `sandboxState` or by a handler given to
 * `sandbox.use`. The copy write after a load is not awaited, so checks on stored data wait or poll
 * first. The last test goes through the root registry instead, because sign-out reaches several
 * view models at once.
 */
import { RequestFailureMessage } from '@zelkor/networking';
import { http, HttpResponse } from 'msw';
import {
  sandboxAccessToken,
  sandboxChildren,
  sandboxSchool,
  sandboxState,
  taskTurns,
} from '@zelkor/sandbox';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createRootRegistry } from '#app/app_root';
import { settings } from '#app/settings';
import { serveSandbox } from '#app/testing/sandbox';
import { Api } from '#app/platform/data_source/api/api';
import { Arrears } from '#app/platform/data_source/api/fees/models/arrears';
import { ChildBasicInfo } from '#app/platform/data_source/api/parents/models/child_basic_info';
import { ChildCompleteDetails } from '#app/platform/data_source/api/parents/models/child_complete_details';
import { ChildFamily } from '#app/platform/data_source/api/parents/models/child_family';
import { ChildRelation } from '#app/platform/data_source/api/parents/models/child_relation';
import { LiveActivity } from '#app/platform/data_source/api/parents/models/live_activity';
import { Requester } from '#app/platform/data_source/api/requester';
import { UIState } from '#app/platform/data_source/api/ui_state';
import { MemoryPreferenceStore } from '#app/testing/memory_preference_store';
import { setPreferenceStore } from '#app/platform/data_source/persistence/preference_store';
import { setSecureStore } from '#app/platform/data_source/persistence/secure_store';
import { MemorySecureStore } from '#app/platform/data_source/persistence/secure_store_memory';
import { FeesViewModel } from '#app/ux/views/fees/view_models/fees_view_model';
import { AccountViewModel } from './account_view_model';
import { InfoEditViewModel } from './info_edit_view_model';
import { OpenedPreferences } from './opened_preferences';
import { ParentsViewModel } from './parents_view_model';

const sandbox = serveSandbox();
/**
 * One `Api` serves all the tests, while the view model over it is rebuilt. The sign-out test also
 * gives it to the registry and to the view model that stands for the next start.
 */
const api = new Api(
  new Requester({
    getAccessToken: () =>
      Promise.resolve({ token: sandboxAccessToken, organizationId: '', branchId: '' }),
  }),
);
/**
 * Built from the same settings host as the app, so that handlers registered under this prefix
 * match the addresses the view model's calls really go to.
 */
const parents = `https://${settings.educationHost}/api/education/parents`;

let preferences: MemoryPreferenceStore;
let secure: MemorySecureStore;
let viewModel: ParentsViewModel;

beforeEach(async () => {
  preferences = new MemoryPreferenceStore();
  secure = new MemorySecureStore();
  // Both stores go in before `OpenedPreferences.open()` below: its default argument asks
  // `preferenceStore()` at the moment of the call, so a later switch would leave the view model
  // holding preferences opened on another store.
  setPreferenceStore(preferences);
  setSecureStore(secure);
  viewModel = new ParentsViewModel(api, await OpenedPreferences.open());
});
afterEach(() => {
  setPreferenceStore(null);
  setSecureStore(null);
});

/**
 * `fields` is spread last, so a test can add certificates or activities and could even replace the
 * id or the name.
 */
const child = (id: string, fields: ConstructorParameters<typeof ChildCompleteDetails>[0] = {}) =>
  new ChildCompleteDetails({ id, name: `Child ${id}`, ...fields });
/**
 * The same `toString()` text that `cacheChildrenCompleteDetails` writes per child, so stored
 * copies can be compared exactly.
 */
const entry = (id: string) => child(id).toString();
/**
 * Only the outer list is parsed; its items stay JSON texts, as `entry` makes them. A missing key
 * gives null, which keeps "nothing stored" distinct from a stored empty list.
 */
const storedCopy = async () => JSON.parse((await secure.get('CHILDREN')) ?? 'null') as unknown;
/** The number of notifications `work` causes. */
function notifications(work: () => void): number {
  // Only notifications sent before `work` returns are counted; one sent after an await inside it
  // would be missed.
  const before = viewModel.version;
  work();
  return viewModel.version - before;
}
/** Lets the unawaited copy write finish. */
const written = () => vi.waitFor(async () => expect(await secure.get('CHILDREN')).not.toBeNull());

describe('the add-child entry', () => {
  it('is one object with its id and verified flag, and nothing else', () => {
    const holder = ParentsViewModel.addChildHolder;
    // Identity matters here, not just equal fields: `setLoadedChildren` and
    // `cacheChildrenCompleteDetails` both drop the entry by comparing object references. A second
    // object with the same id would pass those filters, be listed twice and be written to the
    // device.
    expect(ParentsViewModel.addChildHolder).toBe(holder);
    expect(holder.id).toBe('Add another child');
    expect(holder.isVerified).toBe(true);
    expect(holder.name).toBeUndefined();
  });

  it('ends the list once, the same object, after two loads', async () => {
    for (let load = 0; load < 2; load += 1) {
      const result = await viewModel.getChildrenCompleteDetails();
      viewModel.setLoadedChildren(result.data ?? []);
      // Feeds back a list that already ends with the holder. The old holder is filtered out before
      // one is appended, so n children give n + 1 entries however often this is repeated.
      viewModel.setLoadedChildren(viewModel.children);
    }
    expect(viewModel.children.map((each) => each.id)).toEqual([
      ...sandboxChildren.map((each) => each.id),
      'Add another child',
    ]);
    // The ids compared above would also match a lookalike, so the reference is checked as well.
    expect(viewModel.children.at(-1)).toBe(ParentsViewModel.addChildHolder);
  });

  it('is never written to the copy', async () => {
    viewModel.cacheChildrenCompleteDetails([child('a'), ParentsViewModel.addChildHolder]);
    await written();
    expect(await storedCopy()).toEqual([entry('a')]);
  });
});

describe('the copy under "CHILDREN" at start', () => {
  it('of three children gives four entries, the holder last and the first child current', async () => {
    await secure.setList('CHILDREN', [entry('a'), entry('b'), entry('c')]);
    // `setLoadedChildren` does not notify by itself. On this path the listener hears of the list
    // through `setCurrentChildFromIndex(0)`, which therefore has to run after the list is set.
    const told = vi.fn();
    viewModel.addListener(told);
    await viewModel.getCachedChildrenCompleteDetails();
    expect(viewModel.children.map((each) => each.id)).toEqual(['a', 'b', 'c', 'Add another child']);
    expect(viewModel.children[3]).toBe(ParentsViewModel.addChildHolder);
    expect(viewModel.currentChild?.id).toBe('a');
    expect(viewModel.currentChildBasicInfo?.name).toBe('Child a');
    expect(told).toHaveBeenCalled();
  });

  it.each([
    ['text that is not JSON', [entry('a'), '{broken']],
    ['a key of the wrong kind', [entry('a'), '{"id": 7}']],
    ['a JSON value that is not an object', ['[1]', entry('b')]],
    ['an empty list', []],
  ])('with %s loads nothing', async (_, entries) => {
    // The copy is taken whole or not at all: every entry is decoded before any field is set, so a
    // readable 'a' beside a broken text is not shown either. The empty list returns before
    // `setLoadedChildren`, which is why not even the add-child entry appears.
    await secure.setList('CHILDREN', entries);
    await viewModel.getCachedChildrenCompleteDetails();
    expect(viewModel.children).toEqual([]);
    expect(viewModel.currentChild).toBeUndefined();
  });

  it('with none stored, or a store that fails, loads nothing and does not throw', async () => {
    await viewModel.getCachedChildrenCompleteDetails();
    // Replaces `get` on this test's store only, as `beforeEach` creates a new one. The rejection
    // ends in the catch of `getCachedChildrenCompleteDetails`, so the await below resolves
    // normally.
    secure.get = () => Promise.reject(new Error('store gone'));
    await viewModel.getCachedChildrenCompleteDetails();
    expect(viewModel.children).toEqual([]);
  });

  it('moves a copy left in the plain store into the secure store', async () => {
    // The plain store is asked first, and what it holds wins over the secure store. The entries
    // are written to the secure store before the plain key is removed, so a failed write leaves
    // the earlier copy in place for another start.
    preferences.values.set('CHILDREN', JSON.stringify([entry('a')]));
    await viewModel.getCachedChildrenCompleteDetails();
    expect(viewModel.children.map((each) => each.id)).toEqual(['a', 'Add another child']);
    expect(preferences.values.has('CHILDREN')).toBe(false);
    expect(await storedCopy()).toEqual([entry('a')]);
  });
});

describe('loading the children', () => {
  it('hands on the list and replaces the copy, in the secure store only', async () => {
    // Starts with an old copy, so that the check below proves replacement and not merely a first
    // write.
    await secure.setList('CHILDREN', [entry('old')]);
    const result = await viewModel.getChildrenCompleteDetails();
    expect(result.state).toBe(UIState.success);
    expect(result.noInternet).toBe(false);
    expect(result.data?.map((each) => each.id)).toEqual(sandboxChildren.map((each) => each.id));
    // The page appends the holder; the load itself changes no field.
    expect(viewModel.children).toEqual([]);
    // The load resolves without waiting for the write, so the store is polled until the new
    // entries are there. Waiting for a non-null value would not do, since the old copy is already
    // present.
    await vi.waitFor(async () =>
      expect(await storedCopy()).toEqual(result.data?.map((each) => each.toString())),
    );
    expect(preferences.values.has('CHILDREN')).toBe(false);
  });

  it('writes an empty list when the parent has no children', async () => {
    await secure.setList('CHILDREN', [entry('old')]);
    // An empty list is still a successful answer and must overwrite the copy; otherwise the next
    // start would show children the parent no longer has.
    sandboxState.childrenReply = 'empty';
    const result = await viewModel.getChildrenCompleteDetails();
    expect(result.state).toBe(UIState.success);
    expect(result.data).toEqual([]);
    await vi.waitFor(async () => expect(await storedCopy()).toEqual([]));
  });

  it.each([
    ['no connection', 'noConnection', true, RequestFailureMessage.connection],
    [
      'a server error',
      'serverError',
      false,
      'Something went wrong on our side. Please try again later',
    ],
  ] as const)(
    'with %s gives an error and leaves the copy',
    async (_, reply, noInternet, message) => {
      await secure.setList('CHILDREN', [entry('old')]);
      sandboxState.childrenReply = reply;
      const result = await viewModel.getChildrenCompleteDetails();
      expect(result.state).toBe(UIState.error);
      expect(result.noInternet).toBe(noInternet);
      expect(result.message).toBe(message);
      // A failed load also carries an empty list, so callers have to look at `state` to tell it
      // from a parent without children.
      expect(result.data).toEqual([]);
      // A write started by mistake would not be awaited by the load. Reading the store at once
      // could miss it, so the check gives pending work a chance to finish first.
      await taskTurns();
      expect(await storedCopy()).toEqual([entry('old')]);
    },
  );
});

describe('the back-end calls', () => {
  it('send the member id before the student id, and the school id before the student id', async () => {
    const paths: string[] = [];
    // Catches any method under the parents path and records the call. Both ids are plain strings,
    // so swapped arguments would still compile; only the recorded path shows their order.
    sandbox.use(
      http.all(`${parents}/*`, ({ request }) => {
        paths.push(`${request.method} ${new URL(request.url).pathname}`);
        return HttpResponse.json({ code: 200, data: null });
      }),
    );
    await viewModel.removeChildFamilyMember('member-1', 'student-1');
    await viewModel.getPromotionCertificate('school-1', 'student-1');
    expect(paths).toEqual([
      'DELETE /api/education/parents/familymember/member-1/student-1',
      'GET /api/education/parents/student/certificate/school-1/student-1',
    ]);
  });

  it('answer from the sandbox with its message and data', async () => {
    const [kofi] = sandboxChildren;
    const result = await viewModel.getPromotionCertificate(sandboxSchool.id, kofi!.id);
    expect(result.state).toBe(UIState.success);
    expect(result.message).toBe('Success');
    // An unknown student gives an error result whose `data` is still a `ChildFamily`, so the
    // presence of data is no sign of success.
    const missing = await viewModel.getChildFamily('no-such-child');
    expect(missing).toMatchObject({ state: UIState.error, message: 'Student not found' });
    expect(missing.data).toBeInstanceOf(ChildFamily);
  });

  // The back end's own message is passed on only if it has visible text: 'Enter a name' comes
  // through unchanged, while a single blank, a missing message and an unreadable reply all give
  // 'Something went wrong'. A lost connection has its own text from the networking library.
  it.each([
    ['no connection', () => HttpResponse.error(), RequestFailureMessage.connection],
    ['a reply that is not an envelope', () => HttpResponse.text('<html>'), 'Something went wrong'],
    [
      'a code and no message',
      () => HttpResponse.json({ code: 400 }, { status: 400 }),
      'Something went wrong',
    ],
    [
      'a code and a message of blanks',
      () => HttpResponse.json({ code: 400, message: ' ' }, { status: 400 }),
      'Something went wrong',
    ],
    [
      'a code and a message',
      () => HttpResponse.json({ code: 400, message: 'Enter a name' }, { status: 400 }),
      'Enter a name',
    ],
  ])('updateChildDetails with %s gives its message', async (_, reply, message) => {
    sandbox.use(http.put(`${parents}/student/:id`, reply));
    const result = await viewModel.updateChildDetails(new ChildBasicInfo({ id: 'student-1' }));
    expect(result.state).toBe(UIState.error);
    expect(result.message).toBe(message);
  });

  it('other calls keep their data on a failure', async () => {
    sandbox.use(http.all(`${parents}/*`, () => HttpResponse.error()));
    const result = await viewModel.getClassFees('class-1');
    expect(result).toMatchObject({ state: UIState.error, data: [] });
  });
});

describe('arrears and families', () => {
  const arrears = [new Arrears({ id: 'arrears-1', amount: 50 })];

  it.each([
    ['never loaded', undefined, false],
    ['loaded empty', [], false],
    ['loaded with an entry', arrears, true],
  ])('studentHasArrears for an id %s is %s', (_, stored, expected) => {
    // An empty array is truthy, so the 'loaded empty' case really is stored; only the 'never
    // loaded' case skips this call. The lengths compared with zero are then 0 for no entry, 0 for
    // the empty list and 1 for the last case.
    if (stored) viewModel.addStudentArrears(stored, 'student-1');
    expect(viewModel.studentHasArrears('student-1')).toBe(expected);
  });

  it('clearStudentArrears forgets every child', () => {
    viewModel.addStudentArrears(arrears, 'student-1');
    expect(notifications(() => viewModel.clearStudentArrears())).toBe(1);
    expect(viewModel.studentHasArrears('student-1')).toBe(false);
  });

  // One parent, two caretakers and one sponsor, so a removal can be seen both to take out a member
  // and to leave a neighbour in the same group. Several tests share this object and compare it by
  // reference.
  const family = new ChildFamily({
    id: 'student-1',
    parents: [new ChildRelation({ id: 'parent-1' })],
    careTakers: [new ChildRelation({ id: 'carer-1' }), new ChildRelation({ id: 'carer-2' })],
    sponsors: [new ChildRelation({ id: 'sponsor-1' })],
  });

  it('addToChildrenFamilies stores a family but neither stores nor notifies an absent one', () => {
    expect(notifications(() => viewModel.addToChildrenFamilies(family, 'student-1'))).toBe(1);
    expect(notifications(() => viewModel.addToChildrenFamilies(undefined, 'student-1'))).toBe(0);
    expect(viewModel.childrenFamilies.get('student-1')).toBe(family);
    // Checked with `has`, because `get` returns undefined both for a missing key and for a key
    // that holds no family.
    viewModel.addToChildrenFamilies(undefined, 'student-2');
    expect(viewModel.childrenFamilies.has('student-2')).toBe(false);
  });

  // The counterpart of `addToChildrenFamilies`: here an absent family overwrites the stored one
  // and listeners are told, so a caller that wants to keep the old family after a failed load must
  // use the other method.
  it('updateCurrentChildFamily stores and notifies an absent family too', () => {
    viewModel.addToChildrenFamilies(family, 'student-1');
    expect(notifications(() => viewModel.updateCurrentChildFamily(undefined, 'student-1'))).toBe(1);
    expect(viewModel.childrenFamilies.has('student-1')).toBe(true);
    expect(viewModel.childrenFamilies.get('student-1')).toBeUndefined();
  });

  it('removeChildFamily takes out caretakers and sponsors and keeps the parents', () => {
    viewModel.addToChildrenFamilies(family, 'student-1');
    // The parent's id is passed too and has no effect. Of the four members, 'carer-1' and
    // 'sponsor-1' go, which leaves 'parent-1' and 'carer-2'.
    for (const member of ['carer-1', 'sponsor-1', 'parent-1']) {
      viewModel.removeChildFamily('student-1', member);
    }
    const left = viewModel.childrenFamilies.get('student-1');
    expect(left?.allFamily().map((member) => member.id)).toEqual(['parent-1', 'carer-2']);
    // With no family stored there is nothing to remove from, yet the key is still set, holding
    // undefined. A key in `childrenFamilies` is thus no proof that a family was loaded.
    viewModel.removeChildFamily('student-2', 'carer-1');
    expect(viewModel.childrenFamilies.has('student-2')).toBe(true);
    expect(viewModel.childrenFamilies.get('student-2')).toBeUndefined();
  });

  it('childFamilyFromIndex finds the family of the child at the index', () => {
    viewModel.setLoadedChildren([child('student-1')]);
    viewModel.addToChildrenFamilies(family, 'student-1');
    expect(viewModel.childFamilyFromIndex(0)).toBe(family);
    // Index 1 is the add-child entry: it has an id, but no family is stored under it. Index 5 is
    // past the end and has no id to look up.
    expect(viewModel.childFamilyFromIndex(1)).toBeUndefined();
    expect(viewModel.childFamilyFromIndex(5)).toBeUndefined();
  });
});

describe('the children shown', () => {
  const activity = (id: string) => new LiveActivity({ id, studentId: 'a' });

  // Runs after the outer `beforeEach`, so the view model is already new. The list becomes 'a', 'b'
  // and the add-child entry at indexes 0 to 2, with 'a' current.
  beforeEach(() => {
    viewModel.setLoadedChildren([
      child('a', { hasCertificate: true, liveActivities: [activity('first'), activity('second')] }),
      child('b'),
    ]);
    viewModel.setCurrentChildFromIndex(0);
  });

  // An array lookup gives undefined for a negative, a fractional or a too large index, and each
  // method returns on that before changing or notifying. With three entries, 3 is the first index
  // past the end.
  it.each([-1, 3, 1.5])('index %s changes nothing and notifies nobody', (index) => {
    // A copy is needed because the banner and activity methods write into the array in place;
    // without it the list would be compared with itself.
    const before = [...viewModel.children];
    const current = viewModel.currentChild;
    expect(
      notifications(() => {
        viewModel.setCurrentChildFromIndex(index);
        viewModel.dismissCertificateBanner(index);
        viewModel.removeChildLiveActivity(index);
      }),
    ).toBe(0);
    expect(viewModel.children).toEqual(before);
    expect(viewModel.currentChild).toBe(current);
  });

  it('setCurrentChildFromIndex takes the child and its profile', () => {
    expect(notifications(() => viewModel.setCurrentChildFromIndex(1))).toBe(1);
    expect(viewModel.currentChild?.id).toBe('b');
    expect(viewModel.currentChildBasicInfo?.id).toBe('b');
  });

  it('dismissCertificateBanner marks the child seen and leaves the profile as it was', () => {
    const profile = viewModel.currentChildBasicInfo;
    viewModel.dismissCertificateBanner(0);
    expect(viewModel.children[0]?.hasViewed).toBe(true);
    // The banner method puts a changed copy into the list, so `currentChild` has to move to that
    // copy. The profile is deliberately not rebuilt from it and stays the same object.
    expect(viewModel.currentChild).toBe(viewModel.children[0]);
    expect(viewModel.currentChildBasicInfo).toBe(profile);
  });

  it('removeChildLiveActivity drops the first activity, and nothing from a child without any', () => {
    expect(notifications(() => viewModel.removeChildLiveActivity(0))).toBe(1);
    expect(viewModel.children[0]?.liveActivities.map((each) => each.id)).toEqual(['second']);
    // The current child was the very object replaced in the list, so it follows to the copy and
    // loses 'first' as well.
    expect(viewModel.currentChild?.liveActivities.map((each) => each.id)).toEqual(['second']);
    // Child 'b' has no activities, so the method returns early even though the current child still
    // has 'second'.
    expect(notifications(() => viewModel.removeChildLiveActivity(1))).toBe(0);
  });

  // The rows hold functions because the table is built before `beforeEach` assigns `viewModel`;
  // reading it directly here would find undefined.
  it.each([
    [
      'togglePickUpRequestVisibility',
      () => viewModel.togglePickUpRequestVisibility(false),
      () => viewModel.showPickUpRequest,
      false,
    ],
  ])('%s sets its flag and notifies', (_, change, read, expected) => {
    expect(notifications(change)).toBe(1);
    expect(read()).toBe(expected);
  });

  it('disposeValues forgets the children, families and arrears without notifying', () => {
    // Together with the list and current child from `beforeEach`, this fills each field that
    // `disposeValues` resets, so none of the checks passes merely because the field was empty from
    // the start.
    viewModel.addStudentArrears([new Arrears({ id: 'x', amount: 1 })], 'a');
    viewModel.addToChildrenFamilies(new ChildFamily({ id: 'a' }), 'a');
    expect(notifications(() => viewModel.disposeValues())).toBe(0);
    expect(viewModel).toMatchObject({
      children: [],
      currentChild: undefined,
      currentChildBasicInfo: undefined,
    });
    expect(viewModel.childrenFamilies.size).toBe(0);
    expect(viewModel.studentArrears.size).toBe(0);
  });
});

describe('sign-out', () => {
  it('leaves nothing of the parent in the three view models, and no readable "CHILDREN"', async () => {
    const registry = createRootRegistry(await OpenedPreferences.open(), api);
    // The references are looked up before sign-out and checked after it, so they show what happens
    // to instances that are already in use.
    const children = registry.lookup(ParentsViewModel);
    const result = await children.getChildrenCompleteDetails();
    children.setLoadedChildren(result.data ?? []);
    // Sets `currentChildBasicInfo`, which the editor is given below; without this call it would
    // still be undefined.
    children.setCurrentChildFromIndex(0);
    children.addStudentArrears([new Arrears({ id: 'x', amount: 1 })], 'a');
    children.addToChildrenFamilies(new ChildFamily({ id: 'a' }), 'a');
    const editor = registry.lookup(InfoEditViewModel);
    editor.setCurrentChild(children.currentChildBasicInfo, false);
    editor.addTalent('Acting');
    const fees = registry.lookup(FeesViewModel);
    fees.paymentMade();
    // The copy must have reached the store before sign-out. Otherwise the null check at the end
    // could pass with nothing ever written, or a late write could land after the removal.
    await written();

    const signedOut = await registry.lookup(AccountViewModel).logout(registry);

    expect(signedOut.state).toBe(UIState.success);
    expect(children).toMatchObject({ children: [], currentChild: undefined });
    // Sizes are never negative, so a sum of zero means both maps are empty.
    expect(children.childrenFamilies.size + children.studentArrears.size).toBe(0);
    expect(editor).toMatchObject({
      savedChild: undefined,
      editedChild: undefined,
      selectedTalents: [],
    });
    expect(fees.takeRefreshAfterPayment()).toBe(false);
    expect(await secure.get('CHILDREN')).toBeNull();
    expect(preferences.values.has('CHILDREN')).toBe(false);
    // A new view model over the same two stores goes through the real start-up read, plain store
    // first and then secure, and must find no child of the previous parent.
    const nextStart = new ParentsViewModel(api, await OpenedPreferences.open());
    await nextStart.getCachedChildrenCompleteDetails();
    expect(nextStart.children).toEqual([]);
  });
});
