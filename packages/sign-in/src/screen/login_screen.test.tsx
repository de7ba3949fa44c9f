/*
 * Drives the sign-in through a real navigator and rendered pages, with the HTTP replies coming
 * from a mock server and the Capacitor network and clipboard plugins replaced by mocks. A test
 * first sets up the replies it needs, then opens the sign-in, types a number and follows one
 * route: code page, USSD approval or channel chooser. The order matters, because the settings are
 * requested as soon as the screen is shown. Outcomes are read from the page text, the captured
 * requests, the app's callback, the navigator's stack and whether the sign-in's promise has
 * settled.
 */
import {
  ModalRoute,
  NavigatorKey,
  NavigatorView,
  PageRoute,
  type NavigatorState,
} from '@zelkor/core-platform';
import {
  sandboxAccessToken,
  sandboxLoginSettings,
  sandboxParent,
  sandboxUssdCode,
  taskTurns,
} from '@zelkor/sandbox';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { AuthResult } from '../models/auth_result';
import { Dialer } from '../navigation/dialer';
import { ZelkorAuth } from '../navigation/zelkor_auth';
import {
  answerSignIn,
  captureSignInRequests,
  HttpResponse,
  server,
  signInOrigin,
  startSignInSandbox,
  testConfig,
} from '../testing/sandbox';

/**
 * `vi.mock` calls are moved above the imports, so the objects their factories use must exist by
 * then. `vi.hoisted` lifts these two along with them; plain constants would not be initialised
 * yet.
 */
const network = vi.hoisted(() => ({ getStatus: vi.fn() }));
const clipboard = vi.hoisted(() => ({ write: vi.fn() }));
vi.mock('@capacitor/network', () => ({ Network: network }));
vi.mock('@capacitor/clipboard', () => ({ Clipboard: clipboard }));

startSignInSandbox(() => [sandboxAccessToken]);

// Resetting drops recorded calls and leftover replies, so call counts start from zero in each
// test. The defaults are then set again: a working connection and a clipboard that accepts the
// write. Tests that need otherwise override them before the action concerned.
beforeEach(() => {
  network.getStatus.mockReset();
  clipboard.write.mockReset();
  network.getStatus.mockResolvedValue({ connected: true, connectionType: 'wifi' });
  clipboard.write.mockResolvedValue(undefined);
});

/** The app's navigator with the sign-in opened on it, and what the app is told. */
function openSignIn() {
  // The key gives access to the navigator's state once the view is mounted, which is why
  // `currentState` is read after `render`.
  const key = new NavigatorKey();
  render(
    <NavigatorView
      navigatorKey={key}
      browserHistory={false}
      onGenerateRoute={(settings) => new PageRoute(() => <h1>Welcome</h1>, { settings })}
    />,
  );
  const navigator = key.currentState as NavigatorState;
  // Takes the route names at the moment of the callback. By the time a test can assert, the
  // sign-in may have closed, and the live stack would no longer show whether it was still open.
  const stackWhenCalledBack: (string | undefined)[][] = [];
  const onResult = vi.fn((_: AuthResult) => {
    stackWhenCalledBack.push(navigator.stack.map((entry) => entry.name));
    // As the app's welcome page does: its busy dialog, which the closing sign-in removes.
    void navigator.push(new ModalRoute(() => <p>Getting parent data...</p>));
  });
  // Turns true when the promise of `startLoginNative` resolves, with or without a result. It is
  // handed out as a function because a test destructures the returned object at once, and a plain
  // boolean would stay false there.
  let closed = false;
  act(() => {
    void new ZelkorAuth(testConfig).startLoginNative(navigator, onResult).then(() => {
      closed = true;
    });
  });
  return { navigator, onResult, stackWhenCalledBack, isClosed: () => closed };
}

/**
 * Must run before `openSignIn`, which sets off the settings request. With `'sms'`, Continue goes
 * straight to the code page; tests that skip this helper get the sandbox's own settings, under
 * which Continue asks for a USSD approval.
 */
function withDefaultChannel(defaultChannel: string): void {
  answerSignIn('get', '/api/login', () =>
    HttpResponse.json({ data: { ...sandboxLoginSettings, defaultChannel } }),
  );
}

/**
 * The first query waits until the settings have loaded and the phone entry is shown. The helper
 * returns right after the click, without waiting for the next step, so the caller has to wait for
 * the page or dialog it expects.
 */
async function enterNumber(number = sandboxParent.phoneNumber) {
  fireEvent.change(await screen.findByLabelText('Phone number'), { target: { value: number } });
  fireEvent.click(screen.getByRole('button', { name: 'CONTINUE' }));
}

/**
 * Sets the whole field in one change, so the code page must already be on screen. React reports no
 * change when the field already holds the value; entering the same code again therefore needs a
 * different value in between.
 */
const typeCode = (code: string) =>
  fireEvent.change(screen.getByLabelText('Verification code'), { target: { value: code } });

describe('LoginScreen by SMS code', () => {
  // Covers the full route: settings, number, code request, verification, callback, close. The
  // assertions after the close check both the result's content and the order of the last two
  // steps.
  it('sends the code, verifies the fourth digit, calls the app back and then closes with the result', async () => {
    withDefaultChannel('sms');
    const sent = captureSignInRequests();
    const { onResult, stackWhenCalledBack, isClosed, navigator } = openSignIn();
    await enterNumber();

    expect(
      await screen.findByText('Enter verification code sent to associated phone number'),
    ).toBeInTheDocument();
    // KU is the code's prefix, which the controller takes from the reply to the code request.
    // Waiting for it means that the reply has arrived before the code is typed.
    await screen.findByText('KU');
    expect(sent.map((request) => request.url.pathname)).toContain('/api/otp/send');
    // No button is pressed here: the fourth digit alone starts the verification.
    typeCode('1234');

    await waitFor(() => expect(isClosed()).toBe(true));
    expect(onResult).toHaveBeenCalledOnce();
    const result = onResult.mock.calls[0]?.[0];
    expect(result?.success).toBe(true);
    expect(result?.loginResult).toMatchObject({
      mobileNumber: sandboxParent.mobileNumber,
      token: sandboxAccessToken,
    });
    // Called back while the sign-in was still open; closed afterwards.
    expect(stackWhenCalledBack).toEqual([['/', 'auth_home']]);
    // The callback pushed a busy dialog above the sign-in. One remaining entry shows that closing
    // the sign-in took that dialog away too and left the app's own page.
    expect(navigator.stack.map((entry) => entry.name)).toEqual(['/']);
    await waitFor(() => expect(screen.queryByText('Getting parent data...')).toBeNull());
  });

  it('shows a wrong code’s error, stays on the code page, and a right code then signs in', async () => {
    withDefaultChannel('sms');
    const { onResult, isClosed } = openSignIn();
    await enterNumber();
    await screen.findByText('KU');
    typeCode('9999');

    // A refused code sets `codeIncorrect` and clears `verifyingCode`. Without the second step the
    // right code below would be ignored as a repeat.
    expect(await screen.findByText('The OTP you entered is incorrect')).toBeInTheDocument();
    expect(screen.getByText('Enter verification code')).toBeInTheDocument();
    expect(onResult).not.toHaveBeenCalled();
    expect(isClosed()).toBe(false);

    typeCode('');
    typeCode('1234');
    await waitFor(() => expect(isClosed()).toBe(true));
    expect(onResult).toHaveBeenCalledOnce();
  });
});

describe('LoginScreen when the verification fails', () => {
  // Two failures that the parent must be able to tell apart: a call that got no answer says
  // nothing about the code, while a 400 refuses it. Each case also checks that the other case's
  // message is absent.
  it.each([
    ['for want of a connection', () => HttpResponse.error(), true],
    [
      'with a refusal (400)',
      () => HttpResponse.json({ message: 'Invalid OTP' }, { status: 400 }),
      false,
    ],
  ])('%s: offline dialog %s, else the incorrect-code text', async (_, reply, offline) => {
    withDefaultChannel('sms');
    answerSignIn('post', '/api/otp/verify', reply);
    const { onResult } = openSignIn();
    await enterNumber();
    await screen.findByText('KU');
    typeCode('1234');

    if (offline) {
      expect(await screen.findByRole('dialog', { name: 'Connection Error' })).toBeInTheDocument();
      expect(screen.getByRole('button', { name: 'Retry' })).toBeInTheDocument();
      expect(screen.queryByText('The OTP you entered is incorrect')).toBeNull();
    } else {
      expect(await screen.findByText('The OTP you entered is incorrect')).toBeInTheDocument();
      expect(screen.queryByRole('dialog')).toBeNull();
    }
    expect(onResult).not.toHaveBeenCalled();
  });

  it('offline: Cancel keeps the code page; Retry sends the same code again and signs in', async () => {
    withDefaultChannel('sms');
    // The handler reads this on each call, so the test can bring the connection back midway.
    // Returning `undefined` makes msw go on to the next matching handler, here the sandbox's own,
    // while `HttpResponse.error()` fails the request as a network error.
    let online = false;
    // Without the connection the call fails; with it, the sandbox answers.
    server.use(
      http.post(`${signInOrigin}/api/otp/verify`, () =>
        online ? undefined : HttpResponse.error(),
      ),
    );
    const { onResult, isClosed } = openSignIn();
    await enterNumber();
    await screen.findByText('KU');
    typeCode('1234');

    // On the code page the offline dialog is opened without a cancel action, so Cancel just closes
    // it. At the start of the sign-in the same button ends the whole sign-in.
    fireEvent.click(await screen.findByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.getByText('Enter verification code')).toBeInTheDocument();
    expect(isClosed()).toBe(false);

    // Clearing first makes sure that typing 1234 again counts as a change, even if the field kept
    // the code.
    typeCode('');
    typeCode('1234');
    // The button appears after the second attempt has failed. Going online any earlier could let
    // that attempt succeed, and there would be no Retry to press. Retry then verifies with the
    // code held from the failed attempt, with no new typing.
    const retry = await screen.findByRole('button', { name: 'Retry' });
    online = true;
    fireEvent.click(retry);
    await waitFor(() => expect(isClosed()).toBe(true));
    expect(onResult).toHaveBeenCalledOnce();
  });

  it('the fourth digit arriving twice (a double tap) sends one verification and calls back once', async () => {
    withDefaultChannel('sms');
    const sent = captureSignInRequests();
    const { onResult, isClosed } = openSignIn();
    await enterNumber();
    await screen.findByText('KU');
    // The three changes run one after another with no pause for a reply, so the second 1234
    // arrives while `verifyingCode` is still set and `onVerifyTapped` returns at once. The 123
    // between them is needed because repeating the same value would give no change event.
    typeCode('1234');
    typeCode('123');
    typeCode('1234');

    await waitFor(() => expect(isClosed()).toBe(true));
    expect(sent.filter((call) => call.url.pathname === '/api/otp/verify')).toHaveLength(1);
    expect(onResult).toHaveBeenCalledOnce();
  });
});

describe('LoginScreen with a code typed before the code request has answered', () => {
  /** Holds the code request until `release` is called, then answers it with `reply` or the sandbox. */
  function holdCodeRequest(reply?: () => Response) {
    // The promise's executor runs immediately, so `release` is already the resolver when it is
    // returned below. The empty function only gives the variable a value before that.
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    let arrived = false;
    // With no `reply` the handler ends in `undefined` and msw passes the request on to the
    // sandbox, so the held request still gets a normal answer, just later.
    server.use(
      http.post(`${signInOrigin}/api/otp/send`, async () => {
        arrived = true;
        await held;
        return reply?.();
      }),
    );
    // `arrived` is returned as a function so that `waitFor` sees the current value on each try.
    return { release, arrived: () => arrived };
  }

  it('waits for the request id, then verifies the right code and signs in', async () => {
    withDefaultChannel('sms');
    const sent = captureSignInRequests();
    const request = holdCodeRequest();
    const { onResult, isClosed } = openSignIn();
    await enterNumber();
    await screen.findByText('Enter verification code');
    // Makes sure the code request is really out and being held before the code is typed; otherwise
    // the test might not reach the overlap it is about.
    await waitFor(() => expect(request.arrived()).toBe(true));
    typeCode('1234');

    // That no request was sent cannot be waited for, so queued work is given time to run before
    // looking. A verification sent too early would show up in `sent` by then.
    await act(() => taskTurns());
    expect(sent.some((call) => call.url.pathname === '/api/otp/verify')).toBe(false);
    // The Verify button gives way to a spinner as soon as the fourth digit is in, even though the
    // verification itself is still waiting for the code request.
    expect(screen.queryByRole('button', { name: 'Verify' })).toBeNull();

    request.release();
    await waitFor(() => expect(isClosed()).toBe(true));
    expect(onResult).toHaveBeenCalledOnce();
    const verify = sent.find((call) => call.url.pathname === '/api/otp/verify');
    // Had the verification gone out before the reply, the controller would have sent its fallback
    // in place of a request id.
    expect(JSON.parse(verify?.body ?? '{}').requestId).not.toBe('');
    expect(screen.queryByText('The OTP you entered is incorrect')).toBeNull();
  });

  it('a code request that fails shows the refusal as before and leaves no spinner', async () => {
    withDefaultChannel('sms');
    const request = holdCodeRequest(() =>
      HttpResponse.json({ message: 'Service unavailable' }, { status: 503 }),
    );
    const { onResult } = openSignIn();
    await enterNumber();
    await waitFor(() => expect(request.arrived()).toBe(true));
    typeCode('1234');
    request.release();

    // The failed code request is not reported by itself. The waiting verification goes out without
    // a request id, the sandbox refuses it, and that refusal brings up this text and turns the
    // spinner back into the button.
    expect(await screen.findByText('The OTP you entered is incorrect')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Verify' })).toBeInTheDocument();
    expect(onResult).not.toHaveBeenCalled();
  });
});

describe('LoginScreen start', () => {
  it('offline shows "Connection Error"; Retry checks again and goes on to the phone entry', async () => {
    // Applies to the first check alone. The check made by Retry falls back to the connected
    // default from `beforeEach`, which gives the two calls counted below.
    network.getStatus.mockResolvedValueOnce({ connected: false, connectionType: 'none' });
    openSignIn();
    expect(await screen.findByText('Connection Error')).toBeInTheDocument();
    expect(network.getStatus).toHaveBeenCalledTimes(1);

    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByLabelText('Phone number')).toBeInTheDocument();
    expect(network.getStatus).toHaveBeenCalledTimes(2);
    await waitFor(() => expect(screen.queryByText('Connection Error')).toBeNull());
  });

  it('offline Cancel closes the sign-in without a result', async () => {
    // Cancel at this point closes the sign-in with no result. The app's callback belongs to a
    // successful verification, so it must stay silent, and the app's first page is all that
    // remains on the stack.
    network.getStatus.mockResolvedValue({ connected: false, connectionType: 'none' });
    const { onResult, isClosed, navigator } = openSignIn();
    fireEvent.click(await screen.findByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(isClosed()).toBe(true));
    expect(onResult).not.toHaveBeenCalled();
    expect(navigator.stack).toHaveLength(1);
  });

  // The first reply is valid JSON of the wrong shape, with a string for `channels`, and gets the
  // general text. The second carries its own message, which the dialog shows as it is.
  it.each([
    [
      'a reply it cannot read',
      () => HttpResponse.json({ data: { channels: 'sms' } }),
      'Something went wrong',
    ],
    [
      'an error with a message',
      () => HttpResponse.json({ message: 'Unknown application' }, { status: 404 }),
      'Unknown application',
    ],
  ])(
    'a settings call answered with %s shows the error dialog, and Okay ends the sign-in',
    async (_, reply, message) => {
      answerSignIn('get', '/api/login', reply);
      const { isClosed, onResult } = openSignIn();
      expect(await screen.findByRole('dialog', { name: 'Error' })).toHaveTextContent(message);
      fireEvent.click(screen.getByRole('button', { name: 'Okay' }));
      await waitFor(() => expect(isClosed()).toBe(true));
      expect(onResult).not.toHaveBeenCalled();
    },
  );

  it('a settings error dialog closed by a tap outside ends the sign-in too, never leaving the spinner', async () => {
    // The network plugin still reports a connection, so the settings request is made and fails
    // there. That leads to the "Error" dialog and not to the offline one.
    answerSignIn('get', '/api/login', () => HttpResponse.error());
    const { isClosed } = openSignIn();
    await screen.findByRole('dialog', { name: 'Error' });
    // The last barrier in document order is taken as the one behind the dialog. A tap on it closes
    // the dialog without Okay, so the sign-in has to end through the step that follows the
    // dialog's closing, however that came about.
    fireEvent.click(screen.getAllByTestId('navigator-barrier').at(-1) as HTMLElement);
    await waitFor(() => expect(isClosed()).toBe(true));
  });

  it('the back chevron closes the sign-in without a result', async () => {
    const { isClosed, onResult } = openSignIn();
    await screen.findByLabelText('Phone number');
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(isClosed()).toBe(true));
    expect(onResult).not.toHaveBeenCalled();
  });
});

describe('LoginScreen error dialogs', () => {
  const connection = 'Could not connect to the server please check your internet connection';
  // The keys serve as test names, and `settings` is also compared in the test body, so renaming it
  // means changing both places.
  const calls = {
    settings: { method: 'get', path: '/api/login' },
    'Continue’s USSD request': { method: 'post', path: '/api/ussd/generate-v2' },
  } as const;
  const failures = [
    ['unreachable', () => HttpResponse.error(), connection],
    ['a bare 500', () => new HttpResponse(null, { status: 500 }), 'Something went wrong'],
    [
      'a 400 without a message',
      () => HttpResponse.json({ status: 400 }, { status: 400 }),
      'Something went wrong',
    ],
  ] as const;
  // Pairs each call with each failure: two calls times three failures gives six tests. The cast is
  // needed because `Object.keys` returns plain strings.
  const table = Object.keys(calls).flatMap((call) =>
    failures.map(
      ([failure, reply, text]) => [call as keyof typeof calls, failure, reply, text] as const,
    ),
  );

  it.each(table)('the %s, %s, shows %j, never an empty dialog', async (call, _, reply, text) => {
    const { method, path } = calls[call];
    answerSignIn(method, path, reply);
    openSignIn();
    // The settings request fails as soon as the screen opens, so no phone entry is reached in
    // those rows. The USSD request needs a number and Continue first.
    if (call !== 'settings') await enterNumber();
    expect(await screen.findByRole('dialog', { name: 'Error' })).toHaveTextContent(text);
  });
});

describe('LoginScreen by USSD approval', () => {
  it('Continue asks for a USSD approval; "I have verified" signs in once the sandbox has approved it', async () => {
    const sent = captureSignInRequests();
    const { onResult, isClosed } = openSignIn();
    await enterNumber();
    expect(await screen.findByText('Approve login request')).toBeInTheDocument();
    expect(screen.getByLabelText('Code to enter')).toHaveTextContent(sandboxUssdCode);
    const ussdRequest = sent.find((request) => request.url.pathname === '/api/ussd/generate-v2');
    // The number is sent with Ghana's calling code, 233, in front and the country as a separate
    // two-letter code.
    expect(JSON.parse(ussdRequest?.body ?? '{}')).toMatchObject({
      phoneNumber: '233244000001',
      countryCode: 'GH',
    });

    // Not approved yet: nothing changes and the button comes back.
    fireEvent.click(screen.getByRole('button', { name: 'I HAVE VERIFIED' }));
    expect(await screen.findByRole('button', { name: 'I HAVE VERIFIED' })).toBeInTheDocument();
    expect(onResult).not.toHaveBeenCalled();

    // Jumps ten seconds ahead instead of waiting for the sandbox's approval. The real time is read
    // before `Date.now` is replaced, and the replacement then returns one fixed value.
    const now = Date.now();
    vi.spyOn(Date, 'now').mockReturnValue(now + 10_000);
    fireEvent.click(screen.getByRole('button', { name: 'I HAVE VERIFIED' }));
    await waitFor(() => expect(isClosed()).toBe(true));
    expect(onResult.mock.calls[0]?.[0].success).toBe(true);
  });

  it('a failed USSD request on Continue shows its message and keeps the phone entry', async () => {
    answerSignIn('post', '/api/ussd/generate-v2', () =>
      HttpResponse.json({ message: 'Number barred' }, { status: 400 }),
    );
    openSignIn();
    await enterNumber();
    expect(await screen.findByRole('dialog', { name: 'Error' })).toHaveTextContent('Number barred');
    fireEvent.click(screen.getByRole('button', { name: 'Okay' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The screen moves on to the USSD page only after a successful reply, so a failure leaves the
    // phone entry in place. Its busy flag must be cleared as well, or the parent could not try
    // again.
    expect(screen.getByRole('button', { name: 'CONTINUE' })).toBeEnabled();
  });

  it('copies the code with the snack bar "Text copied successfully"', async () => {
    openSignIn();
    await enterNumber();
    await screen.findByText('Approve login request');
    fireEvent.click(screen.getByRole('button', { name: 'Copy' }));
    expect(await screen.findByRole('status')).toHaveTextContent('Text copied successfully');
    expect(clipboard.write).toHaveBeenCalledWith({ string: sandboxUssdCode });
  });

  it('a copy the clipboard refused shows no success', async () => {
    // The mock plugin rejects the write. `copyCode` then logs a warning and returns before the
    // snack bar is set.
    clipboard.write.mockRejectedValue(new Error('denied'));
    openSignIn();
    await enterNumber();
    await screen.findByText('Approve login request');
    fireEvent.click(screen.getByRole('button', { name: 'Copy' }));
    await waitFor(() => expect(clipboard.write).toHaveBeenCalled());
    expect(screen.queryByRole('status')).toBeNull();
  });

  it.each([
    [true, null],
    [false, 'Could not launch dialer, Kindly try again'],
  ])('dials the USSD string (dialer opens: %s)', async (opens, message) => {
    // Replaces the real dialer and decides whether it reports success; the error dialog depends on
    // that return value.
    const open = vi.spyOn(Dialer, 'open').mockReturnValue(opens);
    openSignIn();
    await enterNumber();
    fireEvent.click(await screen.findByRole('button', { name: /^Dial / }));
    // The closing # of the USSD string has to be written as %23, because a bare # would start a
    // URL fragment and be cut from the dialled number.
    expect(open).toHaveBeenCalledWith('tel:*000*55%23');
    if (message === null) expect(screen.queryByRole('dialog')).toBeNull();
    else expect(await screen.findByRole('dialog', { name: 'Error' })).toHaveTextContent(message);
  });

  it('"Try a different way" lists the reply’s channels; the SMS row leads to the code page', async () => {
    const sent = captureSignInRequests();
    openSignIn();
    await enterNumber();
    fireEvent.click(await screen.findByRole('button', { name: 'Try a different way' }));
    expect(await screen.findByText('Choose how you want to login')).toBeInTheDocument();
    const rows = screen.getAllByRole('button').map((button) => button.textContent ?? '');
    // A button's text runs its title and description together, so each is cut at the first "Dial"
    // or "Get" to leave the title. The comparison also fixes the order of the rows.
    expect(
      rows
        .filter((text) => /^(USSD|Email|Whatsapp|SMS Code)/.test(text))
        .map((text) => text.split(/Dial|Get/)[0]),
    ).toEqual(['USSD', 'Email', 'Whatsapp', 'SMS Code']);
    // Anyone who types the number sees this row: the address is masked.
    expect(screen.getByRole('button', { name: /^Email/ })).toHaveTextContent(
      'am•••@sandbox.example',
    );
    expect(document.body).not.toHaveTextContent(sandboxParent.email);
    fireEvent.click(screen.getByRole('button', { name: /^SMS Code/ }));
    await screen.findByText('KU');
    expect(sent.at(-1)?.url.pathname).toBe('/api/otp/send');

    // Going back keeps the number in the controller, so the phone entry opens with it filled in.
    fireEvent.click(screen.getByRole('button', { name: /Change Number/ }));
    expect(await screen.findByLabelText('Phone number')).toHaveValue('233244000001');
  });
});
