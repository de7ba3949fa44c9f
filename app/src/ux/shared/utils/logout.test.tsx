/*
 * Runs whole sign-outs against in-memory stores, fake push messaging, fake files and a mounted
 * navigator. signedInOnHome builds a signed-in parent with something in each of these places; a
 * test then makes one part fail, wait or report, starts the sign-out and reads the navigator's
 * stack, the stores and the view models. The sign-out keeps its running promise in module state,
 * so a test has to let it end before the next one starts. The first group covers sign-outs the
 * parent starts, the second those that come from the back end or another tab.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import {
  NavigatorView,
  PageRoute,
  readViewModel,
  setViewModelRegistry,
  type RouteSettings,
  type ViewModelRegistry,
} from '@zelkor/core-platform';
import { ZelkorCheckout } from '@zelkor/checkout';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createRootRegistry } from '#app/app_root';
import { ParentInfo } from '#app/platform/data_source/api/auth/models/parent_info';
import { ChildCompleteDetails } from '#app/platform/data_source/api/parents/models/child_complete_details';
import { MemoryPreferenceStore } from '#app/testing/memory_preference_store';
import { setPreferenceStore } from '#app/platform/data_source/persistence/preference_store';
import { setSecureStore } from '#app/platform/data_source/persistence/secure_store';
import { MemorySecureStore } from '#app/platform/data_source/persistence/secure_store_memory';
import { configureCheckout } from '#app/platform/utils/checkout_settings';
import { FakeFilePlatform } from '#app/testing/memory_file_platform';
import { setFilePlatform } from '#app/platform/utils/files/file_platform_registry';
import { FakePushMessaging } from '#app/platform/utils/notifications/fake_push_messaging';
import { setPushMessaging } from '#app/platform/utils/notifications/push_messaging_registry';
import { Navigation } from '#app/ux/navigation/navigation';
import { FeesViewModel } from '#app/ux/views/fees/view_models/fees_view_model';
import { OnboardingViewModel } from '#app/ux/views/onboarding/view_models/onboarding_view_model';
import { AppWallet } from '#app/ux/views/payment/wallets/app_wallet';
import { AccountViewModel } from '#app/ux/shared/view_models/account_view_model';
import { InfoEditViewModel } from '#app/ux/shared/view_models/info_edit_view_model';
import { OpenedPreferences } from '#app/ux/shared/view_models/opened_preferences';
import { ParentsViewModel } from '#app/ux/shared/view_models/parents_view_model';
import { WalletsViewModel } from '#app/ux/shared/view_models/wallets_view_model';
import { SessionBroadcast } from '#app/platform/data_source/session_broadcast';
import { endEndedSession, followSignOutElsewhere, sessionEndedText } from './logout';
import { UiUtils } from './ui_utils';

const parent = new ParentInfo({ id: 'p-1', name: 'Ama Mensah', mobileNumber: '233244000001' });

/**
 * signedInOnHome replaces all five of these for each test, so a test changes a fake only after
 * calling it.
 */
let preferences: MemoryPreferenceStore;
let secure: MemorySecureStore;
let push: FakePushMessaging;
let files: FakeFilePlatform;
let registry: ViewModelRegistry;
/** What each page saw of the view models when it was built. */
let seen: { page: string; signedIn: boolean; wallets: number }[];

/**
 * Reads the view models while rendering, so an entry in `seen` holds the state at the moment the
 * page was built. That makes it visible whether the reset came before the navigation or after it.
 */
function Page({ name }: { name: string }) {
  const account = readViewModel(AccountViewModel);
  seen.push({
    page: name,
    signedIn: account.currentUser !== undefined,
    wallets: readViewModel(WalletsViewModel).appWallets.length,
  });
  return <main aria-label={name} />;
}

const generate = (settings: RouteSettings) =>
  new PageRoute(() => <Page name={settings.name ?? ''} />, { settings });

/**
 * The page names from the bottom of the stack up. A dialog's route has no name and shows as
 * "dialog"; without a mounted navigator the list is empty.
 */
const stack = () =>
  Navigation.navigatorKey.currentState?.stack.map((entry) => entry.name ?? 'dialog') ?? [];

/**
 * Leaves a parent signed in on the home page, with data in both stores, two written files and
 * several changed view models, so that a sign-out which skips one of them is noticed.
 */
async function signedInOnHome() {
  preferences = new MemoryPreferenceStore();
  secure = new MemorySecureStore();
  preferences.values.set('USER', JSON.stringify(parent.toMap()));
  preferences.values.set('CHILDREN', '["{}"]');
  preferences.values.set('mandate_id_key', 'mandate-1');
  secure.values.set('ACCESS_TOKEN', 'bearer-secret');
  secure.values.set('APP_WALLETS', '["{\\"accountNumber\\":\\"0240000000\\"}"]');
  secure.values.set('CARDS_LIST', '["{\\"cardNumber\\":\\"4111111111111111\\"}"]');
  secure.values.set('bank_card_id_key', '["{\\"cardNumber\\":\\"5200000000000007\\"}"]');
  setPreferenceStore(preferences);
  setSecureStore(secure);
  push = new FakePushMessaging();
  setPushMessaging(push);
  files = new FakeFilePlatform();
  files.files.set('/app/documents/KestaUp-Receipt-R1.pdf', new Uint8Array([37]));
  files.files.set('/app/cache/shared/Slip-School-Ama Mensah.pdf', new Uint8Array([37]));
  setFilePlatform(files);
  // The stores must be filled and installed before this line: the current user is not set by hand
  // anywhere here, but comes from the saved USER entry when the preferences are opened.
  registry = createRootRegistry(await OpenedPreferences.open());
  setViewModelRegistry(registry);
  const account = registry.lookup(AccountViewModel);
  account.setCurrentUserPhoneNumber('0244000001');
  // Set so that the sign-out test can show this value outliving the reset, unlike the phone number
  // set just above.
  account.tempAppUser = new ParentInfo({ id: 'temp' });
  registry.lookup(WalletsViewModel).appWallets = [new AppWallet({ accountNumber: '0240000000' })];
  registry.lookup(FeesViewModel).paymentMade();
  registry.lookup(OnboardingViewModel).generatedStudentId = 'STU-9';
  registry.lookup(ParentsViewModel).children = [new ChildCompleteDetails({ id: 'child-1' })];
  registry.lookup(InfoEditViewModel).selectedTalents = ['Singing'];
  render(
    <NavigatorView
      navigatorKey={Navigation.navigatorKey}
      onGenerateRoute={generate}
      onError={() => {}}
      browserHistory={false}
    />,
  );
  act(() => Navigation.openHome());
  // Drops what was recorded while the home page opened, so a test finds only pages built after
  // this point.
  seen = [];
}

/**
 * An async act with an empty body lets promises that are already pending run on and applies the
 * React updates they cause.
 */
const settle = () => act(async () => {});

beforeEach(() => {
  seen = [];
});
// The setters change state shared by the whole module graph, so each fake is taken out again and
// cannot serve the next test.
afterEach(() => {
  setPreferenceStore(null);
  setSecureStore(null);
  setPushMessaging(undefined);
  setFilePlatform(undefined);
});

describe('UiUtils.logout', () => {
  it('clears both stores, resets the view models, then deletes the push token and opens only the welcome page', async () => {
    await signedInOnHome();
    const order: string[] = [];
    // The fake writes down the state at the moment the token is deleted. Checking only after the
    // sign-out could not show the order, since by then all the steps are over.
    push.deleteToken = () => {
      order.push(
        `token deleted; stores empty: ${preferences.values.size === 0 && secure.values.size === 0}; ` +
          `files left: ${files.files.size}; ` +
          `signed in: ${registry.lookup(AccountViewModel).currentUser !== undefined}`,
      );
      return Promise.resolve();
    };
    await act(() => UiUtils.logout(registry));
    await settle();

    expect(order).toEqual(['token deleted; stores empty: true; files left: 0; signed in: false']);
    expect(stack()).toEqual(['/welcome']);
    // `find` takes the first build of the welcome page. Had the stack been changed before the
    // reset, that entry would still show a signed-in parent and one wallet.
    expect(seen.find((entry) => entry.page === '/welcome')).toEqual({
      page: '/welcome',
      signedIn: false,
      wallets: 0,
    });
    expect([...preferences.values.keys()]).toEqual([]);
    expect([...secure.values.keys()]).toEqual([]);

    const account = registry.lookup(AccountViewModel);
    expect(account.currentUserPhoneNumber).toBeUndefined();
    expect(account.tempAppUser?.id).toBe('temp');
    expect(registry.lookup(FeesViewModel).takeRefreshAfterPayment()).toBe(false);
    expect(registry.lookup(OnboardingViewModel).generatedStudentId).toBeUndefined();
    expect(registry.lookup(ParentsViewModel).children).toEqual([]);
    expect(registry.lookup(InfoEditViewModel).selectedTalents).toEqual([]);
  });

  it('makes the merchant checkout forget the last merchant key', async () => {
    await signedInOnHome();
    await configureCheckout();
    // The checkout's reset makes every open checkout forget its merchant (its own tests show it).
    const reset = vi.spyOn(ZelkorCheckout, 'reset');
    await act(() => UiUtils.logout(registry));
    expect(reset).toHaveBeenCalledOnce();
  });

  it('shows the spinner until the sign-out ends', async () => {
    await signedInOnHome();
    // Holds the sign-out at its last awaited step: the promise stays open until the test calls the
    // captured resolver.
    let finishDeletion: (() => void) | null = null;
    push.deleteToken = () => new Promise((resolve) => (finishDeletion = resolve));
    let done = false;
    // This act is not awaited for the sign-out's end, because that end depends on finishDeletion,
    // which is called further down; waiting here would hang the test.
    act(() => {
      void UiUtils.logout(registry).then(() => (done = true));
    });
    // The stores are cleared first; wait until the sign-out has reached the token.
    await vi.waitFor(() => expect(finishDeletion).not.toBeNull());
    await settle();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(stack()).toEqual(['/home', 'dialog']);
    await act(async () => finishDeletion?.());
    await settle();
    expect(done).toBe(true);
    expect(stack()).toEqual(['/welcome']);
  });

  it('signs out all the same when the push token cannot be deleted', async () => {
    await signedInOnHome();
    // signOut catches this rejection and logs it, then still closes the spinner and opens the
    // welcome page, as the session is already gone by then.
    push.deleteToken = () => Promise.reject(new Error('no network'));
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await act(() => UiUtils.logout(registry));
    await settle();
    // The spinner's entry is gone with the rest of the stack.
    expect(stack()).toEqual(['/welcome']);
  });

  it('signs out all the same when a file cannot be removed, and removes the others', async () => {
    await signedInOnHome();
    // Only one of the two files refuses removal, so the other one being gone shows that a failure
    // does not stop the loop over the files.
    files.undeletable.add('/app/documents/KestaUp-Receipt-R1.pdf');
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    await act(() => UiUtils.logout(registry));
    await settle();

    expect([...files.files.keys()]).toEqual(['/app/documents/KestaUp-Receipt-R1.pdf']);
    expect(error).toHaveBeenCalledWith(
      'A file of the signed-out parent could not be removed',
      expect.any(Error),
    );
    // Deleting the token comes after removing the files, so a null token shows that the sign-out
    // carried on past the failed file.
    expect(push.token).toBeNull();
    expect(stack()).toEqual(['/welcome']);
  });

  it('signs out all the same when the files cannot be listed', async () => {
    await signedInOnHome();
    // signOut awaits removeWrittenFiles outside any try block. The failure therefore has to be
    // handled inside that function; a rejection passed on would skip the token and leave the
    // spinner up.
    files.written.list = () => Promise.reject(new Error('storage unmounted'));
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await act(() => UiUtils.logout(registry));
    await settle();
    expect(stack()).toEqual(['/welcome']);
  });

  it('with a store that cannot be cleared: reports it, stays on the page, keeps the session and the push token', async () => {
    await signedInOnHome();
    // Clearing the stores is the one step whose failure stops the sign-out. signOut then returns
    // false before it reaches the other tabs, the checkout, the files or the token.
    preferences.clear = () => Promise.reject(new Error('disk full'));
    const deleteToken = vi.spyOn(push, 'deleteToken');
    await act(() => UiUtils.logout(registry));
    await settle();

    expect(deleteToken).not.toHaveBeenCalled();
    expect(push.token).toBe('sandbox-push-token');
    expect(screen.getByText('Logout failed. Please try again')).toBeTruthy();
    // One modal left on the home page: the report, the spinner closed before it.
    expect(stack()).toEqual(['/home', 'dialog']);
    // The view models keep their data as well: a parent who stays on the home page must not find
    // it emptied by a failed attempt.
    expect(registry.lookup(AccountViewModel).currentUser?.id).toBe('p-1');
    expect(registry.lookup(WalletsViewModel).appWallets).toHaveLength(1);
    expect(files.files.size).toBe(2);

    fireEvent.click(screen.getByRole('button', { name: 'Okay' }));
    await settle();
    expect(stack()).toEqual(['/home']);
  });

  it('runs one sign-out for two quick calls', async () => {
    await signedInOnHome();
    const deleteToken = vi.spyOn(push, 'deleteToken');
    // The second call finds `running` set and gets the same promise, so there is one spinner and
    // one token deletion. Both calls resolve when that single sign-out ends.
    await act(() => Promise.all([UiUtils.logout(registry), UiUtils.logout(registry)]));
    await settle();
    expect(deleteToken).toHaveBeenCalledTimes(1);
    expect(stack()).toEqual(['/welcome']);
  });

  // Both ways of closing the notice have to lead to the sign-out. The last barrier in the document
  // belongs to the topmost dialog, hence `at(-1)`.
  it.each([
    ['"Okay"', () => fireEvent.click(screen.getByRole('button', { name: 'Okay' }))],
    [
      'a tap outside',
      () => fireEvent.click(screen.getAllByTestId('navigator-barrier').at(-1) as HTMLElement),
    ],
  ])('follows the deletion-started notice closed by %s', async (_, close) => {
    await signedInOnHome();
    act(() => {
      void UiUtils.showAccountDeleteInitiatedDialog();
    });
    expect(screen.getByText('Delete Account')).toBeTruthy();
    close();
    // The sign-out starts only once the notice has closed and then awaits several steps in turn,
    // so it is given a second round to reach the welcome page.
    await settle();
    await settle();
    expect(stack()).toEqual(['/welcome']);
    expect(push.token).toBeNull();
  });
});

describe('a session ended elsewhere', () => {
  const sessionMessages = () => screen.queryAllByText(sessionEndedText);
  // The spies sit on objects shared between tests, such as SessionBroadcast; without restoring
  // them, calls from one test would count in the next.
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('the back end refusing the token: signs out, opens the welcome page and says so once, however many end it', async () => {
    await signedInOnHome();
    const announce = vi.spyOn(SessionBroadcast, 'announceSignOut');
    const deleteToken = vi.spyOn(push, 'deleteToken');
    // The second call returns the promise kept in `ending`, so the session message is reached
    // once. It is shown after the stack was cleared, which is why the dialog stands over the
    // welcome page.
    await act(() => Promise.all([endEndedSession(registry), endEndedSession(registry)]));
    await settle();

    expect(stack()).toEqual(['/welcome', 'dialog']);
    expect(sessionMessages()).toHaveLength(1);
    expect([...preferences.values.keys(), ...secure.values.keys()]).toEqual([]);
    expect(registry.lookup(AccountViewModel).currentUser).toBeUndefined();
    expect(deleteToken).toHaveBeenCalledTimes(1);
    // The other tabs share the stores just cleared: they are told to follow.
    expect(announce).toHaveBeenCalledTimes(1);
  });

  it('while the parent signs out herself: one sign-out and no session message', async () => {
    await signedInOnHome();
    // The order of the two calls matters. The parent's own sign-out sets `running` first, and
    // endEndedSession sees it and stays silent; the other way round, the message would appear.
    await act(() => Promise.all([UiUtils.logout(registry), endEndedSession(registry)]));
    await settle();
    expect(stack()).toEqual(['/welcome']);
    expect(sessionMessages()).toEqual([]);
  });

  it('with a store that cannot be cleared: only the sign-out failure is shown', async () => {
    await signedInOnHome();
    preferences.clear = () => Promise.reject(new Error('disk full'));
    // signOut resolves to false here, and endEndedSession shows its message only after true.
    // Telling the parent that the session has ended would contradict the data still held.
    await act(() => endEndedSession(registry));
    await settle();
    expect(screen.getByText('Logout failed. Please try again')).toBeTruthy();
    expect(sessionMessages()).toEqual([]);
  });

  it.each([
    ['signed in here', true],
    ['signed out here already', false],
  ])(
    'a sign-out in another tab, %s: follows it %s, without telling the tabs again',
    async (_, signedIn) => {
      await signedInOnHome();
      // The parent signs out first, so currentUser is undefined and followSignOutElsewhere returns
      // without starting anything: no spinner, no message, no second deletion.
      if (!signedIn) {
        await act(() => UiUtils.logout(registry));
        await settle();
      }
      // The spies are placed after that first sign-out, so its own announcement and token deletion
      // are not counted.
      const announce = vi.spyOn(SessionBroadcast, 'announceSignOut');
      const deleteToken = vi.spyOn(push, 'deleteToken');
      await act(() => followSignOutElsewhere(registry));
      await settle();

      expect(stack()).toEqual(signedIn ? ['/welcome', 'dialog'] : ['/welcome']);
      expect(sessionMessages()).toHaveLength(signedIn ? 1 : 0);
      expect(deleteToken).toHaveBeenCalledTimes(signedIn ? 1 : 0);
      // The tab that signed out first has told the others already. If each follower announced it
      // too, the tabs would keep sending each other the same news.
      expect(announce).not.toHaveBeenCalled();
    },
  );
});
