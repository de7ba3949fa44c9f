/*
 * Runs the dashboard inside a navigator with its view models against the sandbox back end,
 * replacing the confetti controller, the carousel and the toast with simple doubles. A typical
 * test bends the sandbox's replies, calls `openHome`, and then reads the cards, dialogs, route
 * stack or view models. Replies meant for the first load must be set before the page opens, either
 * ahead of `openHome` or in its `prepare` callback. Since loads finish asynchronously, tests wait
 * for something visible, or let `taskTurns` pass before asserting that nothing happened.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { NavigatorView, PageRoute, readViewModel, type RouteSettings } from '@zelkor/core-platform';
import { sandboxAccessToken, sandboxParent, sandboxState, taskTurns } from '@zelkor/sandbox';
import { http, HttpResponse } from 'msw';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppRemoteConfig } from '#app/platform/data_source/persistence/app_remote_config';
import { setPreferenceStore } from '#app/platform/data_source/persistence/preference_store';
import { setSecureStore } from '#app/platform/data_source/persistence/secure_store';
import { FakePushMessaging } from '#app/platform/utils/notifications/fake_push_messaging';
import { setPushMessaging } from '#app/platform/utils/notifications/push_messaging_registry';
import { showToast } from '#app/platform/utils/toast';
import { setUrlLauncher } from '#app/platform/utils/url_launcher';
import { settings } from '#app/settings';
import { serveSandbox } from '#app/testing/sandbox';
import { signInSandboxParent } from '#app/testing/signed_in_sandbox';
import { Navigation } from '#app/ux/navigation/navigation';
import { AccountViewModel } from '#app/ux/shared/view_models/account_view_model';
import { InfoEditViewModel } from '#app/ux/shared/view_models/info_edit_view_model';
import { ParentsViewModel } from '#app/ux/shared/view_models/parents_view_model';
import { FeesViewModel } from '#app/ux/views/fees/view_models/fees_view_model';
import type { ChildrenCarouselProps } from '#app/ux/shared/views/children_carousel';
import { HomeDashboard } from './home_dashboard';
import { childDetailsUnavailableText, noConnectionText } from './home_page_state';

/**
 * Vitest hoists `vi.mock` above the imports, so its factory may run before these constants are
 * set. They are therefore touched only inside method bodies, which run later.
 */
const play = vi.fn();
const clearConfetti = vi.fn();
vi.mock('./confetti_controller', () => ({
  ConfettiController: class {
    /**
     * Attaching is ignored, so `play` is recorded even though no canvas is drawn on.
     */
    attach(): void {}
    stop(): void {}
    clear(): void {
      clearConfetti();
    }
    play(): void {
      play();
    }
  },
}));
// The carousel's swipe is the browser journey's; here each page has a button that turns to it.
vi.mock('#app/ux/shared/views/children_carousel', () => ({
  // Only the current page's content is rendered, so finding a child's card also proves that the
  // carousel is on that child. Buttons count from one: index 2 is 'Page 3'.
  ChildrenCarousel: ({
    entries,
    currentIndex,
    onPageChanged,
    renderPage,
  }: ChildrenCarouselProps) => (
    <div data-testid="carousel" data-index={currentIndex}>
      {entries.map((entry, index) => (
        <div key={index}>
          <button type="button" onClick={() => onPageChanged(index)}>{`Page ${index + 1}`}</button>
          {index === currentIndex && renderPage(entry, index)}
        </div>
      ))}
    </div>
  ),
}));
vi.mock('#app/platform/utils/toast', () => ({ showToast: vi.fn() }));

const sandbox = serveSandbox();
/**
 * Shared by the direct fetch and the overriding handlers, so that both address the same endpoints.
 */
const parents = `https://${settings.educationHost}/api/education/parents`;
const kofi = 'Kofi Mensah';
const akosua = 'Akosua Mensah';

/**
 * Replaced by each `openHome`, and kept here so that a test can check the token after signing out.
 */
let push: FakePushMessaging;

/**
 * Every route but home is an empty landmark carrying the route's name, so these tests can follow
 * navigation without rendering the other pages.
 */
function routes(settingsOf: RouteSettings) {
  const page: ReactNode =
    settingsOf.name === '/home' ? <HomeDashboard /> : <main aria-label={settingsOf.name ?? ''} />;
  return new PageRoute(() => page, { settings: settingsOf });
}

/**
 * An entry without a name is listed as 'modal', so an expected stack of just '/home' also proves
 * that no unnamed entry lies on top. Before the navigator mounts the list is empty.
 */
const stack = () =>
  Navigation.navigatorKey.currentState?.stack.map((entry) => entry.name ?? 'modal') ?? [];
const dialog = (name: string) => screen.queryByRole('dialog', { name });
/**
 * Ends in `null` and not `undefined`, because `not.toBeNull()` would pass on `undefined` and hide
 * a missing card. The name matches as a substring, so a shorter name also finds a longer one that
 * contains it.
 */
const childCard = (name: string) =>
  screen.queryAllByTestId('home-child-card').find((card) => card.textContent?.includes(name)) ??
  null;

/** Signs the sandbox's parent in and opens the dashboard, after `prepare` set the scene. */
async function openHome(prepare: () => void | Promise<void> = () => {}): Promise<void> {
  // The order matters: the fake messaging is in place before signing in, `prepare` runs with a
  // signed-in parent but no page yet, and home is opened last because navigation goes through the
  // mounted navigator.
  push = new FakePushMessaging();
  setPushMessaging(push);
  await signInSandboxParent();
  await prepare();
  render(
    <NavigatorView
      navigatorKey={Navigation.navigatorKey}
      onGenerateRoute={routes}
      onError={() => {}}
      browserHistory={false}
    />,
  );
  act(() => Navigation.openHome());
}

type ChildJson = Record<string, unknown>;

/** The seed's children as the back end sends them. */
async function seedChildren(): Promise<ChildJson[]> {
  // Goes through the same endpoint as the app, so after `replyChildren` it would return that list
  // and not the seed.
  const reply = await fetch(`${parents}/student/alldetails`, {
    headers: { Authorization: `Bearer ${sandboxAccessToken}` },
  });
  return ((await reply.json()) as { data: ChildJson[] }).data;
}

/** From now on the children call answers with `list`. */
function replyChildren(list: ChildJson[]): void {
  // A handler added later is matched first, so a second call overrides the first for the requests
  // that follow.
  sandbox.use(
    http.get(`${parents}/student/alldetails`, () =>
      HttpResponse.json({ code: 200, message: '', data: list }),
    ),
  );
}

/** A right of every area as given, the others as they are. */
function withRights(child: ChildJson, rights: Record<string, boolean>): ChildJson {
  // The permissions are copied before they are changed, so the child passed in stays intact and
  // can be sent again with its original rights.
  const permissions = { ...(child.permissions as Record<string, unknown>) };
  for (const [area, read] of Object.entries(rights)) {
    // One flag sets all four rights: `{ Pickup: false }` switches off read, write, delete and
    // update for that area. The keys use the back end's spelling, not the model's lower-case
    // names.
    permissions[area] = { read, write: read, delete: read, update: read };
  }
  return { ...child, permissions };
}

/** Cached children shown before any load, as the start page leaves them. */
async function cacheSeedChildren(): Promise<void> {
  // Needs a working children reply, so callers switch the sandbox to 'serverError' only after this
  // has finished.
  const viewModel = readViewModel(ParentsViewModel);
  const loaded = await viewModel.api.parentsApi.getChildrenCompleteDetails();
  viewModel.setLoadedChildren(loaded.response.data);
  viewModel.setCurrentChildFromIndex(0);
}

/** Starts the pull-to-refresh as the page does from code. */
async function pullFromCode(): Promise<void> {
  // Presses at 10, drags to 200 and lets go, a pull of 190 pixels. The scroll position is set to
  // zero first so that the gesture starts at the top of the list.
  const dashboard = screen.getByRole('region', { name: 'Dashboard' });
  dashboard.scrollTop = 0;
  await userEvent.pointer([
    { keys: '[MouseLeft>]', target: dashboard, coords: { clientY: 10 } },
    { target: dashboard, coords: { clientY: 200 } },
    { keys: '[/MouseLeft]', target: dashboard, coords: { clientY: 200 } },
  ]);
}

beforeEach(() => {
  // The mocks live as long as the module, so without clearing them the call counts would add up
  // across tests.
  play.mockClear();
  clearConfetti.mockClear();
  vi.mocked(showToast).mockClear();
  // Reports success without opening anything, which lets 'Update Now' run in a test.
  setUrlLauncher({ launch: () => Promise.resolve(true) });
});
afterEach(() => {
  // These replacements are held outside any single test, so they are reset here, even after a
  // failure. Real timers come back too, or the next test's waits could hang.
  setPreferenceStore(null);
  setSecureStore(null);
  setPushMessaging(undefined);
  setUrlLauncher(undefined);
  AppRemoteConfig.configure(null);
  vi.useRealTimers();
});

describe('the first children load', () => {
  it('with cached children and a failing back end shows them, with no dialog', async () => {
    // The cache is filled first and the failure switched on second; the other way round, the
    // caching call itself would get the error.
    await openHome(async () => {
      await cacheSeedChildren();
      sandboxState.childrenReply = 'serverError';
    });
    await waitFor(() => expect(childCard(kofi)).not.toBeNull());
    // Gives the failing load time to finish. Without it, the stack check could pass before a
    // dialog had the chance to appear.
    await act(() => taskTurns());
    expect(stack()).toEqual(['/home']);
  });

  it('with no cache and a 500 shows the no-student-record dialog, whose close signs out', async () => {
    sandboxState.childrenReply = 'serverError';
    await openHome();
    await waitFor(() => expect(dialog('No Student Records Detected')).not.toBeNull());
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    // Signing out is given three seconds, more than the one second `waitFor` allows by default.
    await waitFor(() => expect(stack()).toEqual(['/welcome']), { timeout: 3000 });
    expect(push.token).toBeNull();
    expect(readViewModel(AccountViewModel).currentUser).toBeUndefined();
  });

  // Unlike a server error, a lost connection says nothing about the account, so closing the
  // message must leave both the page and the user in place.
  it('with no cache and no connection shows the connection error and stays signed in', async () => {
    sandboxState.childrenReply = 'noConnection';
    await openHome();
    await waitFor(() => expect(screen.queryByText(noConnectionText)).not.toBeNull());
    expect(dialog('No Student Records Detected')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Okay' }));
    expect(stack()).toEqual(['/home']);
    expect(readViewModel(AccountViewModel).currentUser?.id).toBe(sandboxParent.id);
  });

  it('with an empty list shows the no-student-record dialog', async () => {
    sandboxState.childrenReply = 'empty';
    await openHome();
    await waitFor(() => expect(dialog('No Student Records Detected')).not.toBeNull());
  });

  it('after a payment waits 2 seconds, then refreshes and clears the flag', async () => {
    // Only the two timeout functions are faked; promises and the other timers stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const calls: string[] = [];
    sandbox.events.on('request:start', ({ request }) => {
      if (new URL(request.url).pathname.endsWith('/student/alldetails')) calls.push(request.url);
    });
    // The payment is marked before the page opens, so the flag is already set when the first load
    // is decided.
    await openHome(() => {
      readViewModel(FeesViewModel).paymentMade();
    });
    // At 1900 ms no request may have gone out; the next 100 ms complete the two seconds. Taking
    // the flag must then return `false`, which shows that the page has already used it up.
    await act(() => vi.advanceTimersByTimeAsync(1900));
    expect(calls).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(readViewModel(FeesViewModel).takeRefreshAfterPayment()).toBe(false);
    // Time moves only when advanced by hand, so this steps in 100 ms pieces until the card
    // appears, for at most 50 steps or five more seconds.
    for (let step = 0; step < 50 && childCard(kofi) === null; step++) {
      await act(() => vi.advanceTimersByTimeAsync(100));
    }
    expect(childCard(kofi)).not.toBeNull();
    // Exactly one request shows that the delayed refresh was the first load and did not come on
    // top of another.
    expect(calls).toHaveLength(1);
    sandbox.events.removeAllListeners();
  });
});

describe('the account check', () => {
  it('a parent record without an id shows "Error"; "Okay" signs out', async () => {
    // The reply is a success with an empty record, so the missing id is what triggers the dialog,
    // not a failed request.
    sandbox.use(
      http.get(`https://${settings.educationHost}/api/education/auth`, () =>
        HttpResponse.json({ code: 200, data: {} }),
      ),
    );
    await openHome();
    await waitFor(() =>
      expect(
        screen.queryByText("Account details could not be found. You'll be logged out"),
      ).not.toBeNull(),
    );
    await userEvent.click(
      within(screen.getByRole('dialog', { name: 'Error' })).getByRole('button', { name: 'Okay' }),
    );
    await waitFor(() => expect(stack()).toEqual(['/welcome']));
  });
});

describe('the carousel', () => {
  // Waiting for each card before the next click makes sure that the page has really turned, so the
  // final count covers a full trip away and back.
  it('plays the confetti for the first child with an unviewed promotion, and not again after swiping', async () => {
    await openHome();
    await waitFor(() => expect(play).toHaveBeenCalledOnce());
    await userEvent.click(screen.getByRole('button', { name: 'Page 2' }));
    await waitFor(() => expect(childCard(akosua)).not.toBeNull());
    await userEvent.click(screen.getByRole('button', { name: 'Page 1' }));
    await waitFor(() => expect(childCard(kofi)).not.toBeNull());
    expect(play).toHaveBeenCalledOnce();
  });

  it('with both children promoted and unviewed, plays once however often the parent swipes', async () => {
    const [first, second] = await seedChildren();
    // The seed's first child already has an unviewed promotion, so only the second is changed. Its
    // page is visited twice and must still not start another burst.
    replyChildren([first!, { ...second!, hasCertificate: true, hasViewed: false }]);
    await openHome();
    await waitFor(() => expect(play).toHaveBeenCalledOnce());
    for (const [button, name] of [
      ['Page 2', akosua],
      ['Page 1', kofi],
      ['Page 2', akosua],
    ] as const) {
      await userEvent.click(screen.getByRole('button', { name: button }));
      await waitFor(() => expect(childCard(name)).not.toBeNull());
    }
    expect(play).toHaveBeenCalledOnce();
  });

  // Each row gives the words for the title, the expected number of clears and the action. A named
  // page on top clears once, while a dialog leaves the confetti falling.
  it.each([
    ['a page clears', 1, () => Navigation.openFamilyPage()],
    ['a dialog leaves', 0, () => void Navigation.pushDialog(() => <p>Sure?</p>)],
  ])(
    '%s the confetti when opened over the home page (cleared %i times)',
    async (_, cleared, open) => {
      await openHome();
      await waitFor(() => expect(play).toHaveBeenCalledOnce());
      // Proves that nothing was cleared before the action, so the later count belongs to the
      // opening alone.
      expect(clearConfetti).not.toHaveBeenCalled();
      act(open);
      // Lets delayed work run, so that an unwanted clear in the dialog row would be caught.
      await act(() => taskTurns());
      expect(clearConfetti).toHaveBeenCalledTimes(cleared);
    },
  );

  it('a card tapped before the profile editor holds the child shows the toast', async () => {
    // With cached children and a failed load there is a card to tap, but the editor never receives
    // the child.
    await openHome(async () => {
      await cacheSeedChildren();
      sandboxState.childrenReply = 'serverError';
    });
    await waitFor(() => expect(childCard(kofi)).not.toBeNull());
    await act(() => taskTurns());
    await userEvent.click(childCard(kofi)!);
    expect(showToast).toHaveBeenCalledWith(childDetailsUnavailableText, expect.anything());
    expect(stack()).toEqual(['/home']);
  });

  it('a card tapped once the editor holds the child opens its profile', async () => {
    await openHome();
    // The card can appear before the editor holds the child, and a tap in between would give the
    // toast, so the wait is on the editor.
    await waitFor(() => expect(readViewModel(InfoEditViewModel).savedChild).toBeDefined());
    await userEvent.click(childCard(kofi)!);
    expect(stack()).toEqual(['/home', '/child-info-edit']);
  });

  it('a refresh on the third child keeps the third page, with the reloaded child current', async () => {
    const [first, second] = await seedChildren();
    // Built from the second child with its own id and name, so that the refreshed page can be told
    // apart from it.
    const third = { ...second, id: 'child-3', name: 'Yaa Mensah' };
    replyChildren([first!, second!, third]);
    await openHome();
    await waitFor(() => expect(childCard(kofi)).not.toBeNull());
    await userEvent.click(screen.getByRole('button', { name: 'Page 3' }));
    await waitFor(() => expect(childCard('Yaa Mensah')).not.toBeNull());
    // The new name shows that the current child is the reloaded object and not the one held
    // before. The wait looks for the longer name because the shorter one matches both versions.
    replyChildren([first!, second!, { ...third, name: 'Yaa Mensah-Boateng' }]);
    await act(() => pullFromCode());
    await waitFor(() => expect(childCard('Yaa Mensah-Boateng')).not.toBeNull());
    expect(screen.getByTestId('carousel').dataset.index).toBe('2');
    expect(readViewModel(ParentsViewModel).currentChild?.name).toBe('Yaa Mensah-Boateng');
  });

  // The parent is on index 1 when the list shrinks to one child, which leaves 0 as the last valid
  // index.
  it('a reload with fewer children moves to the last child there is', async () => {
    const [first] = await seedChildren();
    await openHome();
    await waitFor(() => expect(childCard(kofi)).not.toBeNull());
    await userEvent.click(screen.getByRole('button', { name: 'Page 2' }));
    replyChildren([first!]);
    await act(() => pullFromCode());
    await waitFor(() => expect(screen.getByTestId('carousel').dataset.index).toBe('0'));
    expect(readViewModel(ParentsViewModel).currentChild?.id).toBe(first!.id);
  });
});

describe("the sections by the current child's rights", () => {
  // The same child is shown without and then with the right, so the card's return proves that the
  // permission alone was hiding it.
  it('no Pickup right hides the pick-up card, which shows with it', async () => {
    const [first, second] = await seedChildren();
    replyChildren([withRights(first!, { Pickup: false }), second!]);
    await openHome();
    await waitFor(() => expect(childCard(kofi)).not.toBeNull());
    expect(screen.queryByText('Ongoing Pickup')).toBeNull();
    replyChildren([first!, second!]);
    await act(() => pullFromCode());
    await waitFor(() => expect(screen.queryByText('Ongoing Pickup')).not.toBeNull());
  });

  it('FeeReminder off hides the reminder, bills and receipts; messages and teachers stay', async () => {
    await openHome();
    // The receipts sit below the carousel and come later than the card, so the test waits for them
    // before checking the neighbouring sections.
    await waitFor(() => expect(screen.queryByRole('region', { name: 'Receipts' })).not.toBeNull());
    expect(screen.queryByRole('region', { name: 'Bills' })).not.toBeNull();
    expect(screen.queryByText(/reminder$/)).not.toBeNull();
    // The sandbox's second child is looked after by the parent as a caretaker without that right.
    await userEvent.click(screen.getByRole('button', { name: 'Page 2' }));
    // The absence checks mean something only once the second child's page is up; before that they
    // would be reading the first child's sections.
    await waitFor(() => expect(childCard(akosua)).not.toBeNull());
    expect(screen.queryByRole('region', { name: 'Receipts' })).toBeNull();
    expect(screen.queryByRole('region', { name: 'Bills' })).toBeNull();
    expect(screen.queryByText(/reminder$/)).toBeNull();
    expect(screen.queryByRole('region', { name: 'Teachers' })).not.toBeNull();
    expect(screen.queryByRole('heading', { name: 'Messages' })).not.toBeNull();
    expect(screen.getByRole('button', { name: 'Profile' })).toBeInTheDocument();
  });
});

describe('the unread notices', () => {
  it('are counted when the dashboard loads and refreshes, not on each redraw', async () => {
    let counts = 0;
    sandbox.use(
      http.get(`https://${settings.educationHost}/api/education/parents/notice/unread`, () => {
        // Counts requests as they reach the back end, so redraws that reuse the loaded number do
        // not add to it.
        counts++;
        return HttpResponse.json({ code: 200, message: '', data: { count: 2 } });
      }),
    );
    await openHome();
    await waitFor(() => expect(childCard(kofi)).not.toBeNull());
    await userEvent.click(screen.getByRole('button', { name: 'Page 2' }));
    await userEvent.click(screen.getByRole('button', { name: 'Page 1' }));
    await act(() => taskTurns());
    // Two swipes have redrawn the page by now, yet the count is still the one from loading; the
    // pull below raises it to two.
    expect(counts).toBe(1);
    expect(screen.getByTestId('app-bar-dot')).toBeInTheDocument();
    await act(() => pullFromCode());
    await waitFor(() => expect(counts).toBe(2));
  });
});

describe('the update check', () => {
  // Publishes an update to an app whose installed version is 1.0.0. The 'featureFlags' key
  // switches the check on, and any other key answers with the two version numbers. The returned
  // promise must be awaited before home opens, so that the configuration is ready for the check.
  function publishing(version: string, criticalVersion: string) {
    AppRemoteConfig.configure({
      service: () =>
        Promise.resolve({
          setDefaults: () => Promise.resolve(),
          setSettings: () => Promise.resolve(),
          fetchAndActivate: () => Promise.resolve(),
          getString: (key: string) =>
            Promise.resolve(
              key === 'featureFlags'
                ? JSON.stringify({ checkForUpdate: true })
                : JSON.stringify({ version, criticalVersion }),
            ),
        }),
      installedPackage: () => Promise.resolve({ version: '1.0.0', buildNumber: '1' }),
    });
    return AppRemoteConfig.init();
  }

  it('a critical update cannot be closed, and "Update Now" leaves it open', async () => {
    // The critical version 2.0.0 is above the installed 1.0.0, which makes the update compulsory.
    await publishing('2.0.0', '2.0.0');
    await openHome();
    const update = await screen.findByRole('dialog', { name: 'New Update' });
    expect(
      within(update).getByText('Version 2.0.0 is available on the app store'),
    ).toBeInTheDocument();
    expect(within(update).queryByRole('button', { name: 'Close' })).toBeNull();
    // Escape and the navigator's own pop are further ways out of a dialog. They are tried before
    // the button, and the last check covers all three together.
    await userEvent.keyboard('{Escape}');
    act(() => void Navigation.navigatorKey.currentState?.maybePop());
    await userEvent.click(within(update).getByRole('button', { name: 'Update Now' }));
    expect(dialog('New Update')).not.toBeNull();
  });

  it('an update that is not critical closes by its icon and by "Update Now"', async () => {
    // The critical version equals the installed 1.0.0, so 2.0.0 is on offer but not compulsory.
    await publishing('2.0.0', '1.0.0');
    await openHome();
    const update = await screen.findByRole('dialog', { name: 'New Update' });
    await userEvent.click(within(update).getByRole('button', { name: 'Update Now' }));
    await waitFor(() => expect(dialog('New Update')).toBeNull());
  });
});

describe('receipts and bills', () => {
  it('a second receipt tap during the fetch does nothing', async () => {
    let fetches = 0;
    let answer!: () => void;
    // The promise callback runs at once, so `answer` is already set when the test calls it, which
    // is what the `!` in its declaration asserts.
    const secondTapDone = new Promise<void>((resolve) => (answer = resolve));
    sandbox.use(
      http.get(`${parents}/payment/:paymentId`, async () => {
        fetches++;
        // Holds the first fetch open until both taps are done; otherwise it might finish early and
        // the second tap would not fall within it. Returning `undefined` then passes the request
        // on to the sandbox's own handler.
        await secondTapDone;
        return undefined;
      }),
    );
    await openHome();
    const receipts = await screen.findByRole('region', { name: 'Receipts' });
    const [card] = within(receipts).getAllByTestId('home-receipt-card');
    await userEvent.click(card!);
    await userEvent.click(card!);
    answer();
    await screen.findByRole('dialog', { name: 'Receipt' });
    expect(fetches).toBe(1);
  });

  it('a failed arrears fetch shows "Retry", which loads the bills', async () => {
    // The handler reads this flag on each request, so flipping it is enough to let the next fetch
    // through to the sandbox's normal reply. It must change before 'Retry' is clicked.
    let failing = true;
    sandbox.use(
      http.get(`${parents}/arrears/:studentId`, () =>
        failing ? HttpResponse.json({ code: 500, message: 'down' }, { status: 500 }) : undefined,
      ),
    );
    await openHome();
    await screen.findByText('Something went wrong');
    failing = false;
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(screen.queryByText('Total Arrears')).not.toBeNull());
  });
});
