/*
 * Drives the payment code page on top of an opener, against the sandbox back end, and checks what
 * it sends, what it shows and what it hands back. The `closed` promise carries that last part:
 * true after an accepted code, undefined when the parent leaves early. Most tests start from a
 * code request made through `FeesViewModel`, which is why a parent is signed in before each one.
 * Held or replaced answers stand for slow and failing networks.
 */
import { RequestFailureMessage } from '@zelkor/networking';
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { readViewModel } from '@zelkor/core-platform';
import { sandboxOtpCode, sandboxSchool } from '@zelkor/sandbox';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MomoPayOtpResponse } from '#app/platform/data_source/api/fees/models/momo_pay_otp_response';
import { MomoPayOtpRequest } from '#app/platform/data_source/api/fees/models/momo_pay_otp_request';
import { settings } from '#app/settings';
import { holdAnswers, serveSandbox } from '#app/testing/sandbox';
import { clearSignedInStores, signInSandboxParent } from '#app/testing/signed_in_sandbox';
import { settle } from '#app/testing/navigator';
import { FeesViewModel } from '#app/ux/views/fees/view_models/fees_view_model';
import { MomoOTPData } from './momo_otp_data';
import { openOnTop } from '#app/testing/payment_pages';
import { VerifyMomoNumberPage } from './verify_momo_number_page';

const sandbox = serveSandbox();
/**
 * Compared with `===` in `recordChecks` and also used to replace or hold the answer, so it must
 * match the request's address exactly.
 */
const verifyAddress = `https://${settings.educationHost}/api/education/auth/verify/receivemoneyotp`;
const wallet = '0244000001';

/** A real code request of the sandbox for the wallet. */
async function codeFor(): Promise<MomoPayOtpResponse> {
  // The reply's prefix and request id go back with the later check, so tests that need a code
  // accepted start from this request.
  const result = await readViewModel(FeesViewModel).requestMomoOtp(
    new MomoPayOtpRequest({ customerMsisdn: wallet, schoolId: sandboxSchool.id }),
  );
  return result.data!;
}

async function openPage(otpResponse?: MomoPayOtpResponse) {
  // The code request is made only when no reply is passed in; a test with its own reply goes
  // straight to the page.
  const data = new MomoOTPData({
    otpResponse: otpResponse ?? (await codeFor()),
    phoneNumber: wallet,
    schoolId: sandboxSchool.id,
  });
  const shown = await openOnTop(<VerifyMomoNumberPage data={data} />, '/verify-momo-number');
  return shown;
}

/** Every verification body the back end received. */
function recordChecks(answer?: () => Response): Record<string, unknown>[] {
  const bodies: Record<string, unknown>[] = [];
  // Notes a request when it starts, so a body is recorded even while its answer is held back.
  sandbox.events.on('request:start', ({ request }) => {
    if (request.url === verifyAddress) {
      void request
        .clone()
        .json()
        .then((body) => bodies.push(body as Record<string, unknown>));
    }
  });
  // Replaces the sandbox's verdict for tests with a made-up request id. Without `answer`, the
  // sandbox judges the code itself.
  if (answer) sandbox.use(http.post(verifyAddress, answer));
  return bodies;
}

const digit = (n: number) => screen.getByRole('textbox', { name: `Digit ${n} of 4` });
const verifyButton = () => screen.getByRole('button', { name: 'VERIFY' });
const codeGroup = () => screen.getByRole('group', { name: 'Verification code' });

beforeEach(async () => {
  await signInSandboxParent();
});

afterEach(() => {
  sandbox.events.removeAllListeners();
  clearSignedInStores();
  vi.clearAllMocks();
});

describe('the payment code page', () => {
  // Prefix "AB" and digits 1234 join to "AB-1234". With no prefix the dash stays, giving "-1234",
  // and the page shows nothing after "starting with".
  it.each([
    ['the prefix and the digits', 'AB', 'AB-1234', 'AB'],
    ['"-" and the digits without a prefix', undefined, '-1234', ''],
  ])('sends %s', async (_, otpPrefix, otpCode, shownPrefix) => {
    const bodies = recordChecks(() =>
      HttpResponse.json({ code: 200, message: 'Verified', data: {} }),
    );
    await openPage(new MomoPayOtpResponse({ otpPrefix, requestId: 'request-1' }));
    // "starting with" is one span among several, so the whole sentence is read from its parent.
    expect(screen.getByText(/starting with/).parentElement?.textContent).toBe(
      `Enter the verification code to\n${wallet} starting with ${shownPrefix}`,
    );
    await userEvent.type(digit(1), '1234');
    // The body is read from the request as it goes out, a few turns after the fourth digit.
    await vi.waitFor(() => expect(bodies).toHaveLength(1), { timeout: 5000 });
    // The prefix travels inside `otpCode` and has no field of its own, unlike in the wallet-number
    // check.
    expect(bodies).toEqual([
      { msisdn: wallet, requestId: 'request-1', otpCode, schoolId: sandboxSchool.id },
    ]);
  });

  it('keeps "Verify" off at three digits and checks on the fourth; the opener then finds it verified', async () => {
    const { closed, isShown } = await openPage();
    // Typed in two parts to stop at three digits, where `canVerify` is still false; the fourth
    // digit then starts the check without the button.
    await userEvent.type(digit(1), sandboxOtpCode.slice(0, 3));
    expect(verifyButton()).toBeDisabled();
    await userEvent.type(digit(4), sandboxOtpCode.slice(3));
    // The page closes with true and opens nothing after it, so the next step is left to the
    // opener.
    await expect(closed).resolves.toBe(true);
    expect(isShown()).toBe(false);
    expect(screen.getByRole('heading', { name: 'Opener' })).toBeInTheDocument();
  });

  it('shows "Failed to verify OTP" for a refused code, in the error look until the code changes', async () => {
    const { isShown, modals } = await openPage();
    await userEvent.type(digit(1), '9999');
    expect(await screen.findByText('Failed to verify OTP')).toBeInTheDocument();
    // The dialog uses this page's fixed text, not the wording the wallet-number page shows for a
    // wrong code.
    expect(screen.queryByText('The verification code is incorrect')).toBeNull();
    expect(modals().at(-1)).toBe('Error');
    expect(codeGroup()).toHaveAttribute('data-error', 'true');
    await userEvent.click(screen.getByRole('button', { name: 'Okay' }));
    await userEvent.type(digit(4), '{Backspace}');
    // Here `onChanged` resets `hasError`, so a single deleted digit clears the mark; the
    // wallet-number page keeps it until the next check.
    expect(codeGroup()).not.toHaveAttribute('data-error');
    expect(isShown()).toBe(true);
  });

  it('says the connection is lost when the check gets no answer, keeps the code unmarked and checks again once back', async () => {
    const { closed } = await openPage();
    // With no answer at all, `noAnswer` keeps `hasError` false, and the connection message is
    // shown in place of the fixed text.
    sandbox.use(http.post(verifyAddress, () => HttpResponse.error()));
    await userEvent.type(digit(1), sandboxOtpCode);
    expect(await screen.findByText(RequestFailureMessage.connection)).toBeInTheDocument();
    expect(screen.queryByText('Failed to verify OTP')).toBeNull();
    expect(codeGroup()).not.toHaveAttribute('data-error');
    expect(digit(4)).toHaveValue(sandboxOtpCode.slice(3));
    await userEvent.click(screen.getByRole('button', { name: 'Okay' }));
    // The failing handler has to go before the retry, which sends the digits kept in the boxes and
    // needs no retyping.
    sandbox.resetHandlers();
    await userEvent.click(verifyButton());
    await expect(closed).resolves.toBe(true);
  });

  it('sends one check for two taps', async () => {
    const bodies = recordChecks();
    // Must come before the typing, since the fourth digit sends the check at once.
    const held = holdAnswers([verifyAddress]);
    await openPage();
    await userEvent.type(digit(1), sandboxOtpCode);
    await held.started;
    // The fourth digit's check is still pending, so these taps are a second and a third attempt.
    // `verify` has no busy test of its own here; it relies on `behindLoadingDialog` not to run the
    // call again.
    await userEvent.click(verifyButton());
    await userEvent.click(verifyButton());
    held.release();
    await settle();
    expect(bodies).toHaveLength(1);
  });

  it('left by back while the check runs, leaves the opener without a verified code', async () => {
    const held = holdAnswers([verifyAddress]);
    const { navigator, closed } = await openPage();
    await userEvent.type(digit(1), sandboxOtpCode);
    await held.started;
    // Two pops, because the busy dialog covers the page; one alone would leave the page open.
    act(() => {
      navigator().pop(); // the busy dialog
      navigator().pop(); // the page
    });
    // Settled before the answer is released, so the good code that arrives afterwards cannot turn
    // into a verified result for the opener.
    await expect(closed).resolves.toBeUndefined();
    held.release();
    await settle();
    // One entry is the opener. If the late success still closed a page, it would be acting on a
    // page already gone.
    expect(navigator().stack).toHaveLength(1);
  });
});
