/*
 * Drives the wallet-number code page and its success page through the rendered screen, against the
 * sandbox back end. Tests open a page on top of another one, act as a parent would, and judge the
 * outcome by the request bodies, the navigation stack or the visible text. `holdAnswers` keeps a
 * reply pending, so a test can act while a check is running. Request listeners, signed-in stores
 * and spies are cleared after each test, so that one test's set-up does not reach the next.
 */
import { http, HttpResponse } from 'msw';
import { RequestFailureMessage } from '@zelkor/networking';
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { sandboxOtpCode, sandboxOtpPrefix } from '@zelkor/sandbox';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OTPResponse } from '#app/platform/data_source/api/auth/models/otp_response';
import { GeneralUtilsLinks } from '#app/platform/utils/general_utils_links';
import { settings } from '#app/settings';
import { holdAnswers, serveSandbox } from '#app/testing/sandbox';
import { clearSignedInStores, signInSandboxParent } from '#app/testing/signed_in_sandbox';
import { settle } from '#app/testing/navigator';
import { OTPData } from '#app/ux/views/onboarding/models/otp_data';
import { openOnTop } from '#app/testing/payment_pages';
import { VerifyMobileNumber, VerifyMobileNumberSuccessPage } from './verify_mobile_number_page';

const sandbox = serveSandbox();
/**
 * Has to be the full request address: `recordChecks` compares with `===`, so a different host or
 * an added query string would leave its list empty.
 */
const checkAddress = `https://${settings.educationHost}/api/education/wallets/verify-momo`;
const number = '0201234567';

function open(otpResponse = new OTPResponse({ otpPrefix: sandboxOtpPrefix, requestId: 'r-1' })) {
  return openOnTop(
    <VerifyMobileNumber data={new OTPData({ phoneNumber: number, otpResponse })} />,
    '/verify-mobile-number',
  );
}

/** Every check body the back end received. */
function recordChecks(): Record<string, unknown>[] {
  // Filled later, as requests go out, so a caller gets an empty array first and has to wait for
  // its length before reading the bodies.
  const bodies: Record<string, unknown>[] = [];
  // Call this before typing: a request that started earlier is not recorded.
  sandbox.events.on('request:start', ({ request }) => {
    if (request.url === checkAddress) {
      void request
        .clone()
        .json()
        .then((body) => bodies.push(body as Record<string, unknown>));
    }
  });
  return bodies;
}

/**
 * Counts from 1, as the boxes' accessible names do.
 */
const digit = (n: number) => screen.getByRole('textbox', { name: `Digit ${n} of 4` });
const codeGroup = () => screen.getByRole('group', { name: 'Verification code' });

beforeEach(async () => {
  await signInSandboxParent();
});

afterEach(() => {
  // Without this, a listener from an earlier `recordChecks` would go on pushing later tests'
  // bodies into its old array.
  sandbox.events.removeAllListeners();
  clearSignedInStores();
  vi.restoreAllMocks();
});

describe('the wallet number code page', () => {
  // The last two columns are what the body must carry. In the second row both inputs are
  // undefined, yet they go out differently: the prefix as null, the request id as the empty text.
  it.each([
    ['the prefix, the code and the request id', sandboxOtpPrefix, 'r-1', sandboxOtpPrefix, 'r-1'],
    ['null and the empty text for a reply without them', undefined, undefined, null, ''],
  ])('sends %s', async (_, otpPrefix, requestId, sentPrefix, sentRequestId) => {
    const bodies = recordChecks();
    await open(new OTPResponse({ otpPrefix, requestId }));
    // The number is a span of its own, so the full sentence is read from its parent. The two
    // spaces at the end belong to the page's text.
    expect(screen.getByText(number).parentElement?.textContent).toBe(
      `Enter the verification code sent to ${number} to add your wallet  `,
    );
    // All four digits are typed at the first box and spread over the others; the fourth starts the
    // check with no tap on the button.
    await userEvent.type(digit(1), '5678');
    await vi.waitFor(() => expect(bodies).toHaveLength(1), { timeout: 5000 });
    expect(bodies).toEqual([{ otpPrefix: sentPrefix, otpCode: '5678', requestId: sentRequestId }]);
  });

  it('replaces itself by the success page with the number on a good code', async () => {
    const { isShown, navigator } = await open();
    await userEvent.type(digit(1), sandboxOtpCode);
    await vi.waitFor(() => expect(isShown()).toBe(false));
    const top = navigator().stack.at(-1)!;
    // Two entries mean the opener and the success page. Had the code page stayed underneath, there
    // would be three, and going back would lead to a code already used.
    expect([navigator().stack.length, top.name, top.arguments]).toEqual([
      2,
      '/verify-mobile-number-status',
      number,
    ]);
  });

  it('keeps the code and the error colour after a refused code, until the next check', async () => {
    const bodies = recordChecks();
    const { isShown } = await open();
    await userEvent.type(digit(1), '9999');
    expect(await screen.findByText('The verification code is incorrect')).toBeInTheDocument();
    expect(codeGroup()).toHaveAttribute('data-error', 'true');
    await userEvent.click(screen.getByRole('button', { name: 'Okay' }));
    expect(isShown()).toBe(true);
    expect(digit(4)).toHaveValue('9');
    // Deleting a digit changes only `code` in this page's state; `hasError` stays set until
    // `verify` runs again.
    await userEvent.type(digit(4), '{Backspace}');
    expect(codeGroup()).toHaveAttribute('data-error', 'true');
    // Corrected and complete again: a new check with the new code, out of the error look.
    await userEvent.type(digit(4), '4');
    // The fourth box now holds 4 in place of 9, so 9999 becomes 9994, and the second entry shows
    // that completing the code again sent a new request.
    await vi.waitFor(() => expect(bodies.map((b) => b.otpCode)).toEqual(['9999', '9994']));
  });

  it('says the connection is lost when the check gets no answer, and the code stays unmarked', async () => {
    const { isShown } = await open();
    // A network error, not a refusal: the result has `noAnswer` set, so `hasError` becomes false
    // and the boxes stay unmarked.
    sandbox.use(http.post(checkAddress, () => HttpResponse.error()));
    await userEvent.type(digit(1), sandboxOtpCode);
    expect(await screen.findByText(RequestFailureMessage.connection)).toBeInTheDocument();
    expect(codeGroup()).not.toHaveAttribute('data-error');
    await userEvent.click(screen.getByRole('button', { name: 'Okay' }));
    expect(digit(4)).toHaveValue(sandboxOtpCode.slice(3));
    // Drops the failing handler, so the tap below gets the sandbox's normal answer for the digits
    // still in the boxes.
    sandbox.resetHandlers();
    await userEvent.click(screen.getByRole('button', { name: 'VERIFY' }));
    await vi.waitFor(() => expect(isShown()).toBe(false));
  });

  it('runs the check from "VERIFY" once the code is complete, and one check for two', async () => {
    const bodies = recordChecks();
    // Set up before any digit is typed, because the fourth digit sends the check at once.
    const held = holdAnswers([checkAddress]);
    await open();
    // The button can be tapped with empty boxes; `isComplete` is false then, so nothing is sent.
    await userEvent.click(screen.getByRole('button', { name: 'VERIFY' }));
    expect(bodies).toEqual([]);
    await userEvent.type(digit(1), sandboxOtpCode);
    await held.started;
    // The check started by the fourth digit is still held, so this tap meets `busy` and returns
    // before building a second request.
    await userEvent.click(screen.getByRole('button', { name: 'VERIFY' }));
    held.release();
    await settle();
    expect(bodies).toHaveLength(1);
  });

  it('changes nothing when the check ends after the page was closed', async () => {
    const held = holdAnswers([checkAddress]);
    const { navigator, closed } = await open();
    await userEvent.type(digit(1), sandboxOtpCode);
    await held.started;
    // The busy dialog lies above the page, so the first pop removes the dialog and the second the
    // page.
    act(() => {
      navigator().pop(); // the busy dialog
      navigator().pop(); // the page
    });
    await closed;
    held.release();
    await settle();
    // The held code is a good one, so a late answer that was still acted on would show up here as
    // a success page on top of the opener.
    expect(navigator().stack).toHaveLength(1);
    expect(screen.queryByText('Verification Successful !')).toBeNull();
  });

  it.each([settings.ussdCodeSms, ' option 4 '])('dials the short code from "%s"', async (text) => {
    // Has to return a promise, because `dial` chains `catch` onto the result.
    const dial = vi.spyOn(GeneralUtilsLinks, 'openDialer').mockResolvedValue(undefined);
    await open();
    // Accessible names carry no outer spaces, so the text is trimmed for the search. Both texts
    // dial the same setting; " option 4 " is not itself a number.
    await userEvent.click(screen.getByRole('button', { name: text.trim() }));
    expect(dial).toHaveBeenCalledWith(settings.ussdCodeSms);
  });

  it('names the verified number on the success page, whose button leads back', async () => {
    const { isShown } = await openOnTop(
      <VerifyMobileNumberSuccessPage phoneNumber={number} />,
      '/verify-mobile-number-status',
    );
    expect(screen.getByText(`${number}.`).parentElement?.textContent).toBe(
      `You have successfully verified ${number}.\nYou can now proceed to make payment with this number`,
    );
    // The label is passed as "Proceed To Payment", but the button is found by its upper-case name.
    await userEvent.click(screen.getByRole('button', { name: 'PROCEED TO PAYMENT' }));
    await settle();
    expect(isShown()).toBe(false);
  });
});
