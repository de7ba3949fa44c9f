/*
 * Opens the app on the sandbox back end and walks the sign-in by SMS code, from the number page
 * through the verify page to the route the account leads to. askForCode and typeCode do the
 * walking. bodiesSent records what the back end receives, and sandbox.use swaps in a refusal or a
 * held reply. Recorders and swapped replies have to be in place before the step that sends the
 * request, and afterEach clears the listeners, logged events and fake timers that would reach the
 * next test.
 */
import { RequestFailureMessage } from '@zelkor/networking';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import {
  sandboxOtpCode,
  sandboxOtpPrefix,
  sandboxParent,
  sandboxPendingParent,
  sandboxTemporaryParent,
} from '@zelkor/sandbox';
import { readViewModel } from '@zelkor/core-platform';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppEvent } from '#app/platform/analytics/app_event';
import { settings } from '#app/settings';
import { logEvent } from '#app/testing/analytics_log';
import { serveSandbox } from '#app/testing/sandbox';
import { Navigation } from '#app/ux/navigation/navigation';
import { AccountViewModel } from '#app/ux/shared/view_models/account_view_model';
import { closeStores, layer, openApp, stack } from '#app/testing/sign_in_app';

// Where these pages lead, not what the home page draws.
vi.mock('#app/ux/views/home/pages/home_page', () => ({
  HomePage: () => <main aria-label="Home" />,
}));

const sandbox = serveSandbox();
const auth = `https://${settings.educationHost}/api/education/auth`;

afterEach(() => {
  closeStores();
  // bodiesSent never removes its own listener, so without this it would go on recording during
  // later tests.
  sandbox.events.removeAllListeners();
  vi.mocked(logEvent).mockClear();
  vi.useRealTimers();
});

/** The bodies the education back end receives on `path` from now on. */
function bodiesSent(path: string): Record<string, unknown>[] {
  // Returned empty and filled later. A body is parsed asynchronously, so it can land a little
  // after its request began, and a test that has nothing else to wait for must wait for the entry.
  const bodies: Record<string, unknown>[] = [];
  sandbox.events.on('request:start', ({ request }) => {
    if (request.url === `${auth}${path}`) {
      // A request body can be read only once; the clone leaves the original for the handler that
      // answers it.
      void request
        .clone()
        .json()
        .then((body: Record<string, unknown>) => bodies.push(body));
    }
  });
  return bodies;
}

/**
 * Resolves with the verify page and rejects when that page does not open, as after a refused
 * request.
 */
async function askForCode(typed: string): Promise<HTMLElement> {
  const login = await layer('/login');
  await userEvent.type(within(login).getByRole('textbox', { name: 'Your mobile number' }), typed);
  await userEvent.click(within(login).getByRole('button', { name: 'GET SMS CODE' }));
  return layer('/verify');
}

/**
 * Only the first box is clicked. The remaining digits go wherever the focus is, so this relies on
 * the page moving it from box to box. A fourth digit also starts the verification, with no tap on
 * "Verify".
 */
async function typeCode(verify: HTMLElement, code: string) {
  await userEvent.click(within(verify).getByLabelText('Digit 1 of 4'));
  await userEvent.keyboard(code);
}

describe('the number page', () => {
  // Both ways of typing the number ask for the code with 233244000001: a leading 0 is dropped and
  // 233 put in front. Both are shown with the 0, while the verification sends exactly what was
  // typed.
  it.each([
    ['0244000001', '233244000001', '0244000001'],
    ['244000001', '233244000001', '0244000001'],
  ])(
    'asks for a code for %j as %j, shows %j and verifies with the number as typed',
    async (typed, sent, shown) => {
      const codeRequests = bodiesSent('/sendotp');
      const verifications = bodiesSent('/verify');
      await openApp('/login');

      const verify = await askForCode(typed);

      expect(codeRequests).toEqual([{ phoneNumber: sent, countryCode: 'GH' }]);
      // The verify page has replaced the number page instead of lying on top of it.
      expect(stack()).toEqual(['/verify']);
      expect(readViewModel(AccountViewModel).currentUserPhoneNumber).toBe(typed);
      expect(within(verify).getByText(shown)).toBeVisible();
      expect(within(verify).getByText(sandboxOtpPrefix)).toBeVisible();

      await typeCode(verify, sandboxOtpCode);

      await waitFor(() => expect(stack()).toEqual(['/home']));
      // The code sent is the prefix shown on the page, a hyphen and the four typed digits.
      expect(verifications).toEqual([
        expect.objectContaining({
          phoneNumber: typed,
          otpCode: `${sandboxOtpPrefix}-${sandboxOtpCode}`,
        }),
      ]);
    },
  );

  // The 0 at the start changes the length needed: 024400000 has nine digits and is one short,
  // 2440000012 has ten without the 0 and is one too many. Nine digits without the 0 do pass, as
  // the test above shows with 244000001.
  it.each([
    ['', false],
    ['024400000', false],
    ['2440000012', false],
    ['0244000001', true],
    ['0691234567', true],
  ])('with %j typed, "Get SMS Code" is enabled: %s', async (typed, enabled) => {
    await openApp('/login');
    const login = await layer('/login');
    if (typed !== '') {
      await userEvent.type(
        within(login).getByRole('textbox', { name: 'Your mobile number' }),
        typed,
      );
    }
    const button = within(login).getByRole('button', { name: 'GET SMS CODE' });
    if (enabled) expect(button).toBeEnabled();
    else expect(button).toBeDisabled();
  });

  it('logs its page view, and shows the refusal of the code request in the error dialog', async () => {
    sandbox.use(
      http.post(`${auth}/sendotp`, () =>
        HttpResponse.json({ message: 'Too many requests' }, { status: 429 }),
      ),
    );
    await openApp('/login');
    // After a refusal the verify page never opens, so askForCode rejects here; that is expected,
    // and the dialog checked next decides the test.
    await askForCode('0244000001').catch(() => undefined);
    const dialog = await screen.findByRole('dialog', { name: 'Error' });
    expect(within(dialog).getByText('Too many requests')).toBeVisible();
    expect(stack()).toEqual(['/login', 'dialog']);
    expect(vi.mocked(logEvent).mock.calls.map(([event]) => event)).toContain(
      AppEvent.onboardingLoginPageOtpLogin,
    );
  });
});

describe('the verify page', () => {
  // The code is the same for all three accounts, so the route depends on the account alone. The
  // sign-in pages must be gone from the stack in each case.
  it.each([
    [sandboxParent.phoneNumber, '/home'],
    [sandboxPendingParent.phoneNumber, '/unregistered-account-home'],
    [sandboxTemporaryParent.phoneNumber, '/ask-register-school'],
  ])('sends %s to %s', async (number, target) => {
    await openApp('/login');
    const verify = await askForCode(number);
    await typeCode(verify, sandboxOtpCode);
    await waitFor(() => expect(stack()).toEqual([target]));
  });

  /** Holds the next verifications until `release` is called. */
  function holdVerifications() {
    // The empty function only satisfies the compiler: a promise runs its executor at once, so the
    // real resolver is in place before anything can be released.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    sandbox.use(
      http.post(`${auth}/verify`, async () => {
        // All held verifications wait on the same promise. Once it is released, later ones are
        // refused without a wait.
        await held;
        return HttpResponse.json(
          { message: 'The verification code is incorrect' },
          { status: 400 },
        );
      }),
    );
    return () => release();
  }

  it('a failed verification keeps the digits and turns the boxes red until the next attempt', async () => {
    await openApp('/login');
    const verify = await askForCode('0244000001');
    await typeCode(verify, '9999');

    const dialog = await screen.findByRole('dialog', { name: 'Error' });
    expect(within(dialog).getByText('The verification code is incorrect')).toBeVisible();
    const boxes = within(verify).getByRole('group', { name: 'Verification code' });
    expect(boxes).toHaveAttribute('data-error');
    expect(within(verify).getByLabelText('Digit 4 of 4')).toHaveValue('9');

    // Holding the reply keeps the second attempt running while the boxes are checked. With a quick
    // refusal the red could go and come back before the test looked.
    const release = holdVerifications();
    await userEvent.click(within(dialog).getByRole('button', { name: 'Okay' }));
    await userEvent.click(within(verify).getByRole('button', { name: 'VERIFY' }));
    expect(boxes).not.toHaveAttribute('data-error');
    release();
    // The same wrong digits are refused again, so the red has to return after the release.
    await waitFor(() => expect(boxes).toHaveAttribute('data-error'));
  });

  // Without a connection nobody has judged the digits, so the boxes stay plain. A refusal did
  // judge them and turns them red, and its empty message gives way to the page's own text.
  it.each([
    ['no connection', () => HttpResponse.error(), RequestFailureMessage.connection, false],
    [
      'a refusal whose message is empty',
      () => HttpResponse.json({ message: '' }, { status: 400 }),
      'Something went wrong we could not verify your one time verification PIN. Please try again.',
      true,
    ],
  ])(
    'a verification with %s says so, keeps the digits, red only for a refusal',
    async (_, reply, text, red) => {
      await openApp('/login');
      const verify = await askForCode('0244000001');
      // Has to come before the typing, because the fourth digit already sends the request.
      sandbox.use(http.post(`${auth}/verify`, reply));
      await typeCode(verify, '1234');
      const dialog = await screen.findByRole('dialog', { name: 'Error' });
      expect(within(dialog).getByText(text)).toBeVisible();
      const boxes = within(verify).getByRole('group', { name: 'Verification code' });
      expect(boxes.hasAttribute('data-error')).toBe(red);
      expect(within(verify).getByLabelText('Digit 4 of 4')).toHaveValue('4');
    },
  );

  it('"Verify" is enabled only with four digits, and does nothing while a verification runs', async () => {
    const verifications = bodiesSent('/verify');
    await openApp('/login');
    const verify = await askForCode('0244000001');
    const button = within(verify).getByRole('button', { name: 'VERIFY' });
    await typeCode(verify, '123');
    expect(button).toBeDisabled();

    // The held reply keeps the verification started by the fourth digit under way, so the tap on
    // the button falls in the middle of it.
    const release = holdVerifications();
    await userEvent.keyboard('4');
    // The fourth digit started the verification; the busy dialog is up.
    await screen.findByRole('dialog', { name: 'Loading...' });
    // Without this option userEvent may refuse to click a button that the busy dialog shields from
    // the pointer. Skipping the check puts the page's own guard to the test.
    await userEvent.click(button, { pointerEventsCheck: 0 });
    release();
    await screen.findByRole('dialog', { name: 'Error' });
    // Read once the first verification has ended; a single body means that the extra tap sent
    // nothing.
    expect(verifications).toHaveLength(1);
  });

  it('"Resend" is open at once, then counts down 60 seconds after a successful resend, and sends the first request id', async () => {
    // Only intervals are faked, and before the page opens, so the countdown runs on the test's
    // clock while timeouts stay real.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const codeRequests = bodiesSent('/sendotp');
    const resends = bodiesSent('/resendotp');
    await openApp('/login');
    const verify = await askForCode('0244000001');

    // Looked up on each call by the beginning of its name, since the name changes with the count,
    // from "Resend" to "Resend 60".
    const resend = () => within(verify).getByRole('button', { name: /^Resend/ });
    expect(resend()).toHaveTextContent(/^Resend$/);
    await userEvent.click(resend());
    await waitFor(() => expect(resend()).toBeDisabled());
    expect(resend()).toHaveTextContent('Resend 60');
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(resend()).toHaveTextContent('Resend 59');
    // One second has brought 60 to 59, and 58 more bring it to 1, still closed. The next tick, 60
    // seconds in all, removes the number and opens the button.
    await act(() => vi.advanceTimersByTimeAsync(58_000));
    expect(resend()).toHaveTextContent('Resend 1');
    expect(resend()).toBeDisabled();
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(resend()).toHaveTextContent(/^Resend$/);
    expect(resend()).toBeEnabled();

    // A resend goes to its own address, so the first request for a code remains the only one
    // there.
    await waitFor(() => expect(codeRequests).toHaveLength(1));
    expect(resends).toEqual([{ phoneNumber: '0244000001', requestId: expect.any(String) }]);
  });

  it('verifies with the code reply of the latest resend', async () => {
    const verifications = bodiesSent('/verify');
    const resendReplies: string[] = [];
    // The id of the new code is taken from the sandbox's reply. The reply is cloned first, so the
    // app can still read the original.
    sandbox.events.on('response:mocked', ({ request, response }) => {
      if (request.url === `${auth}/resendotp`) {
        void response
          .clone()
          .json()
          .then((body: { data: { requestId: string } }) => resendReplies.push(body.data.requestId));
      }
    });
    await openApp('/login');
    const verify = await askForCode('0244000001');
    await userEvent.click(within(verify).getByRole('button', { name: 'Resend' }));
    await waitFor(() => expect(resendReplies).toHaveLength(1));
    // A recorded reply does not mean that the app has taken it in. The button closes only after a
    // successful resend, so the code is typed once the new request id is in use.
    await waitFor(() =>
      expect(within(verify).getByRole('button', { name: /^Resend/ })).toBeDisabled(),
    );
    await typeCode(verify, sandboxOtpCode);
    await waitFor(() => expect(stack()).toEqual(['/home']));
    expect(verifications[0]?.requestId).toBe(resendReplies[0]);
  });

  it('a back gesture opens the number page over it', async () => {
    await openApp('/login');
    await askForCode('0244000001');
    // Because the verify page replaced the number page, there is nothing beneath it to return to;
    // the back gesture puts a number page on top instead, and the verify page stays below.
    act(() => {
      Navigation.navigatorKey.currentState?.maybePop();
    });
    await layer('/login');
    expect(stack()).toEqual(['/verify', '/login']);
  });
});
