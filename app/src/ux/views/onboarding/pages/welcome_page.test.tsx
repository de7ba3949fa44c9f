/*
 * Runs the app in the sandbox from its start routes and follows the parent from the splash through
 * the welcome page to the page the account leads to. The sign-in screen is replaced by a mock, so
 * the code under test is what comes after it: storing the token, fetching the parent's details and
 * choosing the route. Each hand-over test sets how the sign-in ends and any failing reply before
 * it opens the app, then checks the navigation stack along with the stores, requests or dialogs
 * that matter to it.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import {
  sandboxAccessToken,
  sandboxParent,
  sandboxPendingParent,
  sandboxState,
  sandboxTemporaryParent,
} from '@zelkor/sandbox';
import { AuthResult, LoginResult } from '@zelkor/sign-in';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppEvent } from '#app/platform/analytics/app_event';
import { settings } from '#app/settings';
import { logEvent } from '#app/testing/analytics_log';
import { serveSandbox } from '#app/testing/sandbox';
import { Navigation } from '#app/ux/navigation/navigation';
import { layer, closeStores, openApp, stack } from '#app/testing/sign_in_app';
import { startSignIn } from './start_sign_in';

// Where these pages lead, not what the home page draws.
vi.mock('#app/ux/views/home/pages/home_page', () => ({
  HomePage: () => <main aria-label="Home" />,
}));
vi.mock('./start_sign_in', () => ({ startSignIn: vi.fn() }));

const sandbox = serveSandbox();
const parentDetailsUrl = `https://${settings.educationHost}/api/education/auth`;

// The log mock is only cleared, while `startSignIn` is reset and so loses its result; each
// hand-over test has to set its own. Real timers come back here because the splash test turns on
// fake ones.
afterEach(() => {
  closeStores();
  vi.mocked(logEvent).mockClear();
  vi.mocked(startSignIn).mockReset();
  sandbox.events.removeAllListeners();
  vi.useRealTimers();
});

const logged = () => vi.mocked(logEvent).mock.calls.map(([event]) => event);

/** The sign-in screen as the package runs it: the result first, then its own closing. */
function signInSucceedsWith(token: string | undefined) {
  // Calls back before its promise resolves, so the page starts handling the result while the
  // sign-in still counts as running.
  vi.mocked(startSignIn).mockImplementation((_navigator, onResult) => {
    onResult(new AuthResult(true, new LoginResult('233244000001', token, '')));
    return Promise.resolve();
  });
}

/** The bearer values of the parent-details requests sent from now on. */
function parentRequests(): (string | null)[] {
  // The array is returned empty and filled by the listener later, so this must be called before
  // the tap that triggers the request.
  const seen: (string | null)[] = [];
  sandbox.events.on('request:start', ({ request }) => {
    if (request.method === 'GET' && request.url.split('?')[0] === parentDetailsUrl) {
      seen.push(request.headers.get('Authorization'));
    }
  });
  return seen;
}

async function tapGetStarted() {
  const welcome = await layer('/welcome');
  await userEvent.click(within(welcome).getByRole('button', { name: 'GET STARTED' }));
}

describe('the start pages', () => {
  it('"/" with a "USER" that is not JSON shows the splash for 2 seconds, then the welcome page', async () => {
    // Faked before the app opens, so that the splash timer is created on the fake clock.
    vi.useFakeTimers();
    await openApp('/', { USER: '{not json' });
    expect(screen.getByTestId('splash-screen')).toBeVisible();
    expect(screen.queryByRole('main', { name: 'Welcome' })).toBeNull();
    // After 1999 ms there must still be no welcome page and 1 ms more must show it, which fixes
    // the wait at 2000 ms.
    await act(() => vi.advanceTimersByTimeAsync(1999));
    expect(screen.queryByRole('main', { name: 'Welcome' })).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(screen.getByRole('main', { name: 'Welcome' })).toBeVisible();
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(screen.queryByTestId('splash-screen')).toBeNull();
  });

  it('"/welcome" shows the welcome page at once, without the splash', async () => {
    await openApp('/welcome');
    const welcome = await layer('/welcome');
    expect(within(welcome).getByText('A happy parent,')).toBeVisible();
    expect(within(welcome).getByText('a happy child')).toBeVisible();
    expect(screen.queryByTestId('splash-screen')).toBeNull();
  });

  it('both footer links open the same terms page', async () => {
    const openTerms = vi.spyOn(Navigation, 'openTermsAndConditions').mockImplementation(() => {});
    await openApp('/welcome');
    const welcome = await layer('/welcome');
    await userEvent.click(within(welcome).getByRole('button', { name: 'Terms of Use' }));
    await userEvent.click(within(welcome).getByRole('button', { name: 'Privacy Policy' }));
    expect(openTerms).toHaveBeenCalledTimes(2);
    openTerms.mockRestore();
  });
});

describe('the sign-in hand-over', () => {
  it.each([
    ['a parent a school knows', '/home', sandboxParent.mobileNumber],
    [
      'a temporary parent with a sent request',
      '/unregistered-account-home',
      sandboxPendingParent.mobileNumber,
    ],
    ['a temporary parent without one', '/ask-register-school', sandboxTemporaryParent.mobileNumber],
  ])('sends %s to %s, asking with the new token', async (_, target, mobileNumber) => {
    const token =
      mobileNumber === sandboxParent.mobileNumber ? sandboxAccessToken : `token-${mobileNumber}`;
    sandboxState.accessTokens.set(token, mobileNumber);
    signInSucceedsWith(token);
    const sent = parentRequests();
    const { secure, preferences } = await openApp('/welcome');

    await tapGetStarted();

    // An exact match: the welcome page must have left the stack, not just been covered.
    await waitFor(() => expect(stack()).toEqual([target]));
    // One request carrying the new token shows that the token was stored before the details were
    // fetched.
    expect(sent).toEqual([`Bearer ${token}`]);
    expect(secure.values.get('ACCESS_TOKEN')).toBe(token);
    expect(JSON.parse(preferences.values.get('USER') ?? '{}')).toMatchObject({ mobileNumber });
    expect(logged().filter((event) => event === AppEvent.login)).toHaveLength(
      target === '/home' ? 1 : 0,
    );
    expect(logged()).toContain(AppEvent.onboardingWelcomeTapGetStarted);
  });

  // Without a token the store receives the empty text and the request is still sent; no reply is
  // overridden in that row, so the sandbox answers it itself. The second row keeps the sandbox
  // token and fails with a 500 instead.
  it.each([
    ['a sign-in result without a token', undefined, undefined],
    ['a server error', sandboxAccessToken, () => HttpResponse.json({}, { status: 500 })],
  ])(
    'after %s sends the parent to "/ask-register-school" without a message',
    async (_, token, reply) => {
      if (reply) sandbox.use(http.get(parentDetailsUrl, reply));
      signInSucceedsWith(token);
      const sent = parentRequests();
      const { secure, preferences } = await openApp('/welcome');

      await tapGetStarted();

      await waitFor(() => expect(stack()).toEqual(['/ask-register-school']));
      // Headers drop the trailing blank of an empty bearer value.
      expect(sent).toEqual([`Bearer ${token ?? ''}`.trim()]);
      expect(secure.values.get('ACCESS_TOKEN')).toBe(token ?? '');
      expect(preferences.values.has('USER')).toBe(false);
      expect(screen.queryByRole('dialog', { name: 'Error' })).toBeNull();
    },
  );

  it('without a connection keeps the welcome page and says so', async () => {
    // A network error, unlike the 500 above, is no answer at all, so the page stays put and the
    // parent can try again.
    sandbox.use(http.get(parentDetailsUrl, () => HttpResponse.error()));
    signInSucceedsWith(sandboxAccessToken);
    const { preferences } = await openApp('/welcome');

    await tapGetStarted();

    const dialog = await screen.findByRole('dialog', { name: 'Error' });
    expect(
      within(dialog).getByText(
        'Could not connect to the server please check your internet connection',
      ),
    ).toBeVisible();
    expect(stack()).toEqual(['/welcome', 'dialog']);
    // The loading dialog is already off the stack but may stay in the document a little longer,
    // hence the wait.
    await waitFor(() =>
      expect(screen.queryByRole('dialog', { name: 'Getting parent data...' })).toBeNull(),
    );
    expect(preferences.values.has('USER')).toBe(false);
  });

  it('leaves a dialog above the loading one in place: only its own dialog is closed', async () => {
    let answer: (() => void) | undefined;
    sandbox.use(
      http.get(parentDetailsUrl, async () => {
        // Holds the reply until the test calls `answer`, which leaves time to pop the loading
        // dialog while the request is open.
        await new Promise<void>((resolve) => (answer = resolve));
        return HttpResponse.error();
      }),
    );
    signInSucceedsWith(sandboxAccessToken);
    await openApp('/welcome');
    await tapGetStarted();
    await screen.findByRole('dialog', { name: 'Getting parent data...' });

    // The sign-in screen's closing takes the loading dialog with it.
    act(() => Navigation.back());
    await waitFor(() => expect(answer).toBeDefined());
    answer?.();

    await screen.findByRole('dialog', { name: 'Error' });
    // Had the finished request popped the top layer regardless, the welcome page would be missing
    // here.
    expect(stack()).toEqual(['/welcome', 'dialog']);
  });

  it('a cancelled sign-in stores nothing and stays on the welcome page', async () => {
    vi.mocked(startSignIn).mockResolvedValue(undefined);
    const { secure } = await openApp('/welcome');
    await tapGetStarted();
    // The import is asynchronous, so without this wait the checks below could pass before the
    // sign-in was even started.
    await waitFor(() => expect(startSignIn).toHaveBeenCalledTimes(1));
    expect(stack()).toEqual(['/welcome']);
    expect(secure.values.size).toBe(0);
  });
});
