/*
 * Runs the page that checks a checkout payment and the page that shows its outcome, each mounted
 * on top of another page by openOnTop. Status answers come from the sandbox server in the order a
 * test hands them over, and the counter it gets back tells how often the page asked. Going home is
 * replaced by a counted mock, so a test can see that the page would leave without a real home page
 * being built. Status page cases copy the shared `data` and change only paymentStatus, which keeps
 * amounts, school and child the same throughout.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { readViewModel } from '@zelkor/core-platform';
import { sandboxSchool } from '@zelkor/sandbox';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppEvent } from '#app/platform/analytics/app_event';
import { settings } from '#app/settings';
import { logEvent } from '#app/testing/analytics_log';
import { serveSandbox } from '#app/testing/sandbox';
import { clearSignedInStores, signInSandboxParent } from '#app/testing/signed_in_sandbox';
import { Navigation } from '#app/ux/navigation/navigation';
import { ParentsViewModel } from '#app/ux/shared/view_models/parents_view_model';
import { settle } from '#app/testing/navigator';
import { FeesViewModel } from '#app/ux/views/fees/view_models/fees_view_model';
import { OnboardingViewModel } from '#app/ux/views/onboarding/view_models/onboarding_view_model';
import { PaymentStatusPageData } from './payment_status_page_data';
import { PaymentProcessingNativePage } from './payment_processing_native_page';
import { PaymentStatusNativePage } from './payment_status_native_page';
import {
  answerStatuses as answerInTurn,
  openOnTop,
  type StatusAnswer,
} from '#app/testing/payment_pages';

const sandbox = serveSandbox();
const education = `https://${settings.educationHost}/api/education`;
/**
 * The segments with a colon are msw path parameters, so one handler answers whichever client
 * reference and school the page puts in the address.
 */
const statusAddress = `${education}/checkout/check/status/:clientReference/:schoolId`;
const receiptAddress = `${education}/parents/payment/:paymentId`;

/**
 * No paymentStatus is set here: the processing page starts without one, and each status page test
 * adds its own. The amount 1500 and the service fee 15 are kept apart because the tests below
 * check both the bare amount and the sum.
 */
const data = new PaymentStatusPageData({
  className: 'Basic 4',
  feeName: 'Tuition',
  paymentAmount: 1500,
  serviceFee: 15,
  paymentId: 'pay-1',
  schoolId: sandboxSchool.id,
  clientReference: 'ref-1',
  studentId: 'kid-1',
});

/**
 * The object returned by the helper carries `count`, the number of checks that reached the server,
 * which the retry tests compare with the number of taps.
 */
const answerStatuses = (...replies: StatusAnswer[]) =>
  answerInTurn(sandbox, statusAddress, replies);

const button = (name: string) => screen.getByRole('button', { name });
const title = () => screen.getByRole('heading', { level: 2 }).textContent;

/**
 * Made anew before each test, so its call count starts at zero every time.
 */
let openHome: ReturnType<typeof vi.fn<() => void>>;

beforeEach(async () => {
  await signInSandboxParent();
  openHome = vi.fn<() => void>();
  // The spy passes calls on to openHome, and the tests assert on openHome itself rather than on
  // the spy.
  vi.spyOn(Navigation, 'openHome').mockImplementation(openHome);
});

afterEach(() => {
  clearSignedInStores();
  // Forgets recorded calls, logEvent's among them; otherwise a payment event logged by one test
  // could satisfy the search in another. The restore that follows puts the real Navigation methods
  // back.
  vi.clearAllMocks();
  vi.restoreAllMocks();
});

describe('the processing page', () => {
  it('checks on "I have Paid" and opens the status in its place, the status in lower case', async () => {
    answerStatuses({ status: 'PAID', amount: 1500, charges: 15, accessToken: 'secret-token' });
    // Replaced so that the status page never mounts. The data it would have been opened with is
    // then read from the first call's first argument.
    const opened = vi
      .spyOn(Navigation, 'openPaymentStatusNativePage')
      .mockImplementation(() => undefined);
    await openOnTop(<PaymentProcessingNativePage data={data} />, '/payment-processing-native-page');
    await userEvent.click(button('I HAVE PAID'));
    await vi.waitFor(() => expect(opened).toHaveBeenCalledTimes(1));
    const checked = opened.mock.calls[0]![0];
    // The server answered "PAID" and the page data must say "paid". toMatchObject compares just
    // these three fields, so others carried along for the status page do not matter here.
    expect(checked).toMatchObject({
      paymentStatus: 'paid',
      paymentAmount: 1500,
      clientReference: 'ref-1',
    });
    // Other events may be logged on the way, so the paid one is looked up by its name rather than
    // by its position.
    const paid = vi
      .mocked(logEvent)
      .mock.calls.find(([event]) => event === AppEvent.payFeeSuccessful);
    // The access token arrives in the same answer as the amount, and must not travel on into the
    // analytics data.
    expect(paid?.[1]?.data?.toMap()).not.toHaveProperty('accessToken');
    // Here amountPaid is the 1500 of the answer, with the 15 of charges beside it and not added.
    // toEqual treats a key holding undefined like a missing one, so providerDescription may be
    // either.
    expect(paid?.[1]?.purchaseInfo).toEqual({
      providerDescription: undefined,
      amountPaid: 1500,
      charges: 15,
      schoolId: sandboxSchool.id,
    });
  });

  it('shows a failed check and stays for another tap', async () => {
    answerStatuses('error');
    const { isShown } = await openOnTop(
      <PaymentProcessingNativePage data={data} />,
      '/payment-processing-native-page',
    );
    await userEvent.click(button('I HAVE PAID'));
    expect(await screen.findByText('Status unavailable')).toBeInTheDocument();
    // A result other than success makes checkStatus open the error dialog and return before
    // checked() runs, so no next page opens and the button can be tapped again.
    expect(isShown()).toBe(true);
  });
});

describe('the status page', () => {
  // The columns are the status, the heading, the main button and whether a receipt is offered.
  // Only "paid" offers one, and "failed" in either case leads to a new try. An unknown word such
  // as "reversed", an empty string and undefined all fall to the pending view.
  it.each([
    ['paid', 'Payment Successful', 'DONE', true],
    ['unpaid', 'Payment Pending', 'CHECK AGAIN', false],
    ['failed', 'Payment Failed', 'TRY AGAIN', false],
    ['FAILED', 'Payment Failed', 'TRY AGAIN', false],
    // Not settled: the payment may still go through, so it is checked, never paid again.
    ['pending', 'Payment Pending', 'CHECK AGAIN', false],
    ['Processing', 'Payment Pending', 'CHECK AGAIN', false],
    ['reversed', 'Payment Pending', 'CHECK AGAIN', false],
    ['', 'Payment Pending', 'CHECK AGAIN', false],
    [undefined, 'Payment Pending', 'CHECK AGAIN', false],
  ])('for %j shows %j with %s', async (paymentStatus, heading, main, receipt) => {
    await openOnTop(
      <PaymentStatusNativePage data={new PaymentStatusPageData({ ...data, paymentStatus })} />,
      '/payment-status-native-page',
    );
    expect(title()).toBe(heading);
    expect(button(main)).toBeInTheDocument();
    // queryByRole gives null for a missing button where getByRole would throw, so presence can be
    // compared with the table's true or false.
    expect(screen.queryByRole('button', { name: 'VIEW RECEIPT' }) !== null).toBe(receipt);
  });

  it('sets the refresh flag and clears the arrears on opening, and empties the onboarding on closing', async () => {
    const fees = readViewModel(FeesViewModel);
    const parents = readViewModel(ParentsViewModel);
    const onboarding = readViewModel(OnboardingViewModel);
    // Arrears, selected fees and page number are first given values that differ from the cleared
    // ones; without that the later checks would pass even if nothing had been reset.
    parents.addStudentArrears([], 'kid-1');
    onboarding.selectedFees = [{} as never];
    onboarding.currentPage = 5;
    const { navigator } = await openOnTop(
      <PaymentStatusNativePage
        data={new PaymentStatusPageData({ ...data, paymentStatus: 'paid' })}
      />,
      '/payment-status-native-page',
    );
    // The flag comes from paymentMade(), which the status page's start() calls, so it is up as
    // soon as the page is open and before any tap.
    expect(fees.takeRefreshAfterPayment()).toBe(true);
    expect(parents.studentArrears.size).toBe(0);
    // Closing the page is what runs stop() and with it disposeValues(), taking currentPage from 5
    // back to 0. The wait that follows allows for the close finishing later than the pop.
    act(() => navigator().pop());
    await vi.waitFor(() => expect(onboarding.currentPage).toBe(0));
    expect(onboarding.selectedFees).toEqual([]);
  });

  it('goes home on "Done" with the paid payment logged', async () => {
    await openOnTop(
      <PaymentStatusNativePage
        data={new PaymentStatusPageData({ ...data, paymentStatus: 'paid' })}
      />,
      '/payment-status-native-page',
    );
    await userEvent.click(button('DONE'));
    expect(openHome).toHaveBeenCalledTimes(1);
    // On this page amountPaid includes the fee: 1500 + 15 = 1515, with the 15 repeated as charges.
    expect(logEvent).toHaveBeenCalledWith(
      AppEvent.payFeeSuccessful,
      expect.objectContaining({
        purchaseInfo: { amountPaid: 1515, charges: 15, schoolId: sandboxSchool.id },
      }),
    );
  });

  it('asks again four times while pending, then goes home on the fifth tap without asking', async () => {
    const asked = answerStatuses({ status: 'Unpaid' });
    await openOnTop(
      <PaymentStatusNativePage
        data={new PaymentStatusPageData({ ...data, paymentStatus: 'unpaid' })}
      />,
      '/payment-status-native-page',
    );
    // Each round waits until the server has counted the tap and then lets the page take in the
    // answer. Tapping sooner would hit the page while a check is still running.
    for (let tap = 1; tap <= 4; tap++) {
      await userEvent.click(button('CHECK AGAIN'));
      await vi.waitFor(() => expect(asked.count).toBe(tap));
      await settle();
    }
    expect(openHome).not.toHaveBeenCalled();
    // Four checks are the limit: the fifth tap goes home at once, and the count staying at 4
    // proves that no request was sent for it.
    await userEvent.click(button('CHECK AGAIN'));
    expect(openHome).toHaveBeenCalledTimes(1);
    expect(asked.count).toBe(4);
  });

  it('counts every unsettled answer as a try: "pending", "processing", empty and absent alike', async () => {
    // Four different unsettled answers, the last without any status field. If one of them did not
    // count as a try, the fifth tap below would ask again instead of going home.
    const asked = answerStatuses(
      { status: 'pending' },
      { status: 'Processing' },
      { status: '' },
      {},
    );
    await openOnTop(
      <PaymentStatusNativePage
        data={new PaymentStatusPageData({ ...data, paymentStatus: 'pending' })}
      />,
      '/payment-status-native-page',
    );
    for (let tap = 1; tap <= 4; tap++) {
      await userEvent.click(button('CHECK AGAIN'));
      await vi.waitFor(() => expect(asked.count).toBe(tap));
      await settle();
      expect(title()).toBe('Payment Pending');
    }
    await userEvent.click(button('CHECK AGAIN'));
    expect(openHome).toHaveBeenCalledTimes(1);
    expect(asked.count).toBe(4);
  });

  it('shows the provider description of a re-check that failed', async () => {
    answerStatuses({ status: 'FAILED', providerDescription: 'Insufficient funds' });
    await openOnTop(
      <PaymentStatusNativePage
        data={new PaymentStatusPageData({ ...data, paymentStatus: 'unpaid' })}
      />,
      '/payment-status-native-page',
    );
    await userEvent.click(button('CHECK AGAIN'));
    // Waiting for the description also waits for the answer, so the heading can be read directly
    // afterwards. It has changed from pending to failed although the server wrote "FAILED" in
    // capitals.
    expect(await screen.findByText('Insufficient funds')).toBeInTheDocument();
    expect(title()).toBe('Payment Failed');
  });

  it('shows a failed re-check, then goes home once the dialog is closed', async () => {
    answerStatuses('error');
    await openOnTop(
      <PaymentStatusNativePage
        data={new PaymentStatusPageData({ ...data, paymentStatus: 'unpaid' })}
      />,
      '/payment-status-native-page',
    );
    await userEvent.click(button('CHECK AGAIN'));
    expect(await screen.findByText('Status unavailable')).toBeInTheDocument();
    // Going home has to wait for the dialog: leaving at once would take the message away before
    // the parent has read it.
    expect(openHome).not.toHaveBeenCalled();
    await userEvent.click(button('Okay'));
    await vi.waitFor(() => expect(openHome).toHaveBeenCalledTimes(1));
  });

  it('fetches the receipt once for two looks', async () => {
    let fetched = 0;
    sandbox.use(
      http.get(receiptAddress, () => {
        // Counts requests that reach the server, not openings of the dialog, which is how the test
        // tells a kept receipt from a fetched one.
        fetched += 1;
        return HttpResponse.json({
          code: 200,
          message: '',
          data: { schoolName: sandboxSchool.name },
        });
      }),
    );
    const { navigator } = await openOnTop(
      <PaymentStatusNativePage
        data={new PaymentStatusPageData({ ...data, paymentStatus: 'paid' })}
      />,
      '/payment-status-native-page',
    );
    // Each look opens the receipt and pops it again, which uncovers the button for the next look.
    // Two looks with one request mean that the second used the receipt already held.
    for (let look = 0; look < 2; look++) {
      await userEvent.click(button('VIEW RECEIPT'));
      await screen.findByRole('dialog', { name: 'Receipt' });
      act(() => navigator().pop());
      await settle();
    }
    expect(fetched).toBe(1);
  });
});

describe('leaving by back', () => {
  // The first column only fills the test's title; the second is the route name given to openOnTop.
  it.each([
    [
      'processing',
      '/payment-processing-native-page',
      <PaymentProcessingNativePage key="p" data={data} />,
    ],
    ['status', '/payment-status-native-page', <PaymentStatusNativePage key="s" data={data} />],
  ])('does nothing on the %s page', async (_, name, page) => {
    const { navigator, isShown } = await openOnTop(page, name);
    // maybePop lets the page refuse, as the back button does, whereas the plain pop used in the
    // closing test above does not ask. The settle afterwards gives a wrongly allowed close time to
    // show.
    act(() => {
      navigator().maybePop();
    });
    await settle();
    expect(isShown()).toBe(true);
  });
});
