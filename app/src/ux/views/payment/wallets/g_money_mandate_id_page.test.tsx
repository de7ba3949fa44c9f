/*
 * Drives the mandate id page as a user would, against a sandbox back end. The code page and the
 * processing page are replaced by stubs, so each test decides when the code page closes and with
 * what result, and reads the data the processing page was given. Payments are observed from the
 * requests sent, not from the view. A test types an id, presses Continue, waits for a code page to
 * be recorded, passes the check and closes it with true; only then is a payment expected.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { readViewModel } from '@zelkor/core-platform';
import { sandboxBills, sandboxSchool } from '@zelkor/sandbox';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PayFeeV2Request } from '#app/platform/data_source/api/fees/models/pay_fee_v2_request';
import { settings } from '#app/settings';
import { serveSandbox } from '#app/testing/sandbox';
import { clearSignedInStores, signInSandboxParent } from '#app/testing/signed_in_sandbox';
import { Navigation } from '#app/ux/navigation/navigation';
import { WalletsViewModel } from '#app/ux/shared/view_models/wallets_view_model';
import { settle } from '#app/testing/navigator';
import { CheckoutPageData } from '../shared/checkout_page_data';
import { MandateIdPageData } from './mandate_id_page_data';
import type { PaymentStatusPageData } from '../status/payment_status_page_data';
import { GMoneyMandateIDPage } from './g_money_mandate_id_page';
import { openOnTop, passCodeCheck, stubCodePage } from '#app/testing/payment_pages';

const sandbox = serveSandbox();
const education = `https://${settings.educationHost}/api/education/checkout/native`;
const wallet = '0244555666';
const tuition = sandboxBills[0]!;

const checkout = new CheckoutPageData({
  feeId: tuition.feeId,
  feeName: tuition.feeName,
  paymentAmount: 1500,
  amount: 1500,
  schoolName: sandboxSchool.name,
  schoolId: sandboxSchool.id,
  studentId: tuition.studentId,
  className: 'Basic 4',
});

/**
 * The flag selects the payment path, and a student name is sent only for onboarding. The source
 * wallet id is filled on purpose, so that a test can see what the page does with it.
 */
function request(isOnboarding: boolean): PayFeeV2Request {
  return new PayFeeV2Request({
    amount: 1500,
    feeId: tuition.feeId,
    schoolId: sandboxSchool.id,
    studentId: tuition.studentId,
    studentName: isOnboarding ? 'Esi Mensah' : undefined,
    accountNumber: wallet,
    walletNumber: wallet,
    providerName: 'g-money',
    paymentMethod: 'MobileMoney',
    sourceWalletId: 'wallet-7',
    isOnboarding,
  });
}

/** The paths of the payments the back end received, with the mandate id of each. */
function recordPayments(): { path: string; mandateId: unknown; sourceWalletId: unknown }[] {
  const seen: { path: string; mandateId: unknown; sourceWalletId: unknown }[] = [];
  sandbox.events.on('request:start', ({ request: sent }) => {
    // Other calls to the sandbox, such as the code request, must not count as payments unless they
    // fall under this prefix.
    if (!sent.url.startsWith(`${education}/`)) return;
    // A request body can be read only once, so a clone is read and the original is left for the
    // sandbox handler. The read is asynchronous: an entry appears a little after its request
    // starts.
    void sent
      .clone()
      .json()
      .then((body: Record<string, unknown>) =>
        seen.push({
          path: sent.url.slice(education.length),
          mandateId: body.mandateId,
          sourceWalletId: body.sourceWalletId,
        }),
      );
  });
  // This is the live array, empty at first and filled as requests go out, so call this before the
  // action under test.
  return seen;
}

/**
 * Functions, not stored elements, so each use looks up what is on screen at that moment.
 */
const field = () => screen.getByRole('textbox', { name: 'Mandate ID' });
const continueButton = () => screen.getByRole('button', { name: 'CONTINUE' });

beforeEach(async () => {
  await signInSandboxParent();
});

afterEach(() => {
  // recordPayments adds a listener on each call; left in place, those of earlier tests would keep
  // running.
  sandbox.events.removeAllListeners();
  clearSignedInStores();
  vi.restoreAllMocks();
});

describe('the G-Money mandate id page', () => {
  it('takes digits only and continues from five of them', async () => {
    await openOnTop(
      <GMoneyMandateIDPage
        data={new MandateIdPageData({ checkoutPageData: checkout, request: request(false) })}
      />,
      '/g-money-mandate-id-page',
    );
    // The page adds the number itself from a zero-based index, so "5." belongs to the entry at
    // index 4.
    expect(screen.getByText('5. Select Option 1 (Create Mandate)')).toBeInTheDocument();
    // The letters are dropped, leaving four digits, one short of the minimum; the next key makes
    // 12345 and enables the button.
    await userEvent.type(field(), '12a3b4');
    expect(field()).toHaveValue('1234');
    expect(continueButton()).toBeDisabled();
    await userEvent.type(field(), '5');
    expect(continueButton()).toBeEnabled();
  });

  it.each([
    ['a fee', false, '/pay'],
    ['an onboarding fee', true, '/onboarding/pay/v2'],
  ])(
    'pays %s with the id after a verified code, keeps the id and opens the processing page',
    async (_, isOnboarding, path) => {
      // The listener and both stubs must be in place before the page is used, or the first calls
      // would be missed.
      const payments = recordPayments();
      const codePages = stubCodePage();
      const processing = vi
        .spyOn(Navigation, 'openPaymentProcessingNativePage')
        .mockImplementation(() => undefined);
      await openOnTop(
        <GMoneyMandateIDPage
          data={
            new MandateIdPageData({ checkoutPageData: checkout, request: request(isOnboarding) })
          }
        />,
        '/g-money-mandate-id-page',
      );
      await userEvent.type(field(), '778899');
      await userEvent.click(continueButton());
      await vi.waitFor(() => expect(codePages).toHaveLength(1));
      const codePage = codePages[0];
      expect(codePage!.data.phoneNumber).toBe(wallet);
      expect(codePage!.data.otpResponse.requestId).toEqual(expect.any(String));

      // Back from the code page without a verified code: nothing is paid.
      codePage!.close();
      // Pending work has to finish first, otherwise an empty list would prove only that the check
      // came too early.
      await settle();
      expect(payments).toEqual([]);

      await userEvent.click(continueButton());
      await vi.waitFor(() => expect(codePages).toHaveLength(2));
      // The second attempt has its own code page data, so the check is passed with that entry and
      // not with the first.
      await passCodeCheck(codePages[1]!.data);
      codePages[1]!.close(true);
      await vi.waitFor(() => expect(processing).toHaveBeenCalledTimes(1));
      // Two code requests lead to exactly one payment. The path follows the onboarding flag, and
      // the source wallet id goes out as null although the request was built with wallet-7.
      expect(payments).toEqual([{ path, mandateId: '778899', sourceWalletId: null }]);
      const data: PaymentStatusPageData = processing.mock.calls[0]![0];
      expect(data).toMatchObject({
        schoolId: sandboxSchool.id,
        studentId: tuition.studentId,
        paymentAmount: 1500,
        paymentStatus: 'unpaid',
        paymentChannel: undefined,
      });
      expect(data.clientReference).toEqual(expect.any(String));
      // The id is cached under the wallet number, which is the key for reading it back.
      await expect(readViewModel(WalletsViewModel).getCachedMandateId(wallet)).resolves.toBe(
        '778899',
      );
    },
  );

  it('shows a refused payment and keeps the typed id', async () => {
    const codePages = stubCodePage();
    // No school answers to this fee: the back end refuses the payment.
    const unknownFee = new PayFeeV2Request({ ...request(false), feeId: 'no-such-fee' });
    await openOnTop(
      <GMoneyMandateIDPage
        data={new MandateIdPageData({ checkoutPageData: checkout, request: unknownFee })}
      />,
      '/g-money-mandate-id-page',
    );
    await userEvent.type(field(), '778899');
    await userEvent.click(continueButton());
    await vi.waitFor(() => expect(codePages).toHaveLength(1));
    await passCodeCheck(codePages[0]!.data);
    codePages[0]!.close(true);
    // Waits for the back end's answer to be shown, so the checks after it see the state once the
    // payment has failed.
    expect(await screen.findByText('Fee not found')).toBeInTheDocument();
    expect(field()).toHaveValue('778899');
    await expect(readViewModel(WalletsViewModel).getCachedMandateId(wallet)).resolves.toBe('');
  });
});
