/*
 * Exercises the bill details page through its rendered output, with the fee request answered by a
 * handler local to each test and the rest served by the sandbox. The tests follow the parent's
 * path: which bills are offered, how selection changes the count and total, and where the continue
 * button leads. Navigation is replaced by spies, so the destination and its argument are read from
 * recorded calls. A handler must be installed before the page is mounted, because mounting starts
 * the fetch.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { sandboxChildren, sandboxSchool } from '@zelkor/sandbox';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppEvent } from '#app/platform/analytics/app_event';
import { SchoolInfo } from '#app/platform/data_source/api/auth/models/school_info';
import { showToast } from '#app/platform/utils/toast';
import { settings } from '#app/settings';
import { logEvent } from '#app/testing/analytics_log';
import { serveSandbox } from '#app/testing/sandbox';
import { clearSignedInStores, signInSandboxParent } from '#app/testing/signed_in_sandbox';
import { Navigation } from '#app/ux/navigation/navigation';
import { mountNavigator } from '#app/testing/navigator';
import { PaymentAmountPageData } from '#app/ux/views/payment/native_checkout/payment_amount_page_data';
import { FeeDetailsPageData } from '../models/fee_details_page_data';
import { FeeDetailsPage } from './fee_details_page';

// Vitest hoists this above the imports, so the page's own code gets the mock as well.
vi.mock('#app/platform/utils/toast', () => ({ showToast: vi.fn() }));

const sandbox = serveSandbox();
/**
 * Must be a child of the signed-in sandbox parent, since the student card's parents are looked up
 * through the child's family.
 */
const yaa = sandboxChildren[2]!;
/**
 * The last two segments are path parameters, so the handler matches whatever ids the page sends
 * and does not check them.
 */
const feeAddress = `https://${settings.educationHost}/api/education/parents/student/fee/:feeId/:studentId`;

/**
 * The school id here is the one that reaches both payment pages; the fee reply carries no school
 * id of its own.
 */
const data = new FeeDetailsPageData({
  studentId: yaa.id,
  feeId: 'fee-tuition',
  studentName: 'Yaa Mensah',
  generatedStudentId: yaa.generatedStudentId,
  className: yaa.className,
  schoolId: sandboxSchool.id,
});

/** A bill of `amount` of which `arrears` is still owed. */
const billJson = (
  feeId: string,
  amount: number,
  arrears: number,
  fields: Record<string, unknown> = {},
) => ({
  feeId,
  feeName: feeId.replace('fee-', ''),
  amount,
  arrears,
  ...fields,
});

/**
 * Tuition of 500 whose bill list holds itself, a penalty, a paid bill and two others: the bus
 * part-paid (100 of its 150 owed), lunch unpaid.
 */
function replyFee(fields: Record<string, unknown> = {}): void {
  // This handler takes precedence over the sandbox's default one. `fields` is spread last, so a
  // test can override a single property, such as `hasPassedDeadline`, and keep the five bills.
  sandbox.use(
    http.get(feeAddress, () =>
      HttpResponse.json({
        code: 200,
        message: '',
        data: {
          feeId: 'fee-tuition',
          feeName: 'Tuition',
          totalAmount: 500,
          totalFee: 'GHS 500.00',
          schoolName: sandboxSchool.name,
          generatedSchoolId: sandboxSchool.generatedId,
          hasPartPayment: true,
          hasPassedDeadline: false,
          bill: [
            billJson('fee-tuition', 500, 500),
            billJson('fee-late', 20, 20, { hasPenalty: true }),
            billJson('fee-bus', 150, 100, { hasPenalty: false }),
            billJson('fee-books', 80, 0),
            billJson('fee-lunch', 50, 50),
          ],
          ...fields,
        },
      }),
    ),
  );
}

/**
 * The query form returns an empty list instead of throwing when no bill is shown.
 */
const rows = () => screen.queryAllByTestId('fee-display-card');
/**
 * These helpers look the bar up again on each call, so they read the text as it stands after the
 * latest click.
 */
const bar = () => within(screen.getByTestId('fee-bottom-bar'));
const count = () => bar().getByText(/^Number of bills/).textContent;
const total = () => bar().getByText(/^TOTAL/).textContent;
/**
 * Matches by substring, so "bus" finds the card whose text is "busGHS 100.00".
 */
const row = (name: string) => rows().find((card) => card.textContent?.includes(name))!;

/**
 * The bottom bar is rendered only once a fee is present, so waiting for it means the fetch has
 * answered with one.
 */
async function openPage() {
  const shown = mountNavigator(<FeeDetailsPage data={data} />);
  await screen.findByTestId('fee-bottom-bar');
  return shown;
}

// Signing in comes first because the page's requests and view models need the session. The spies
// do nothing but record, so the page stays mounted after the continue button is pressed.
beforeEach(async () => {
  await signInSandboxParent();
  vi.spyOn(Navigation, 'openCheckoutPage').mockImplementation(() => undefined);
  vi.spyOn(Navigation, 'openPaymentAmountPage').mockImplementation(() => undefined);
});

// Clearing empties the call records of mocks that live as long as the module, such as the toast;
// restoring puts the real Navigation methods back.
afterEach(() => {
  clearSignedInStores();
  vi.clearAllMocks();
  vi.restoreAllMocks();
});

describe('the fee details page', () => {
  // Of the five bills, tuition drops out by its id, the late fee by its penalty and the books by
  // their zero arrears.
  it('offers the other bills at what is owed, neither the fee itself, the penalty nor a paid bill, all selected', async () => {
    replyFee();
    await openPage();
    // The bus shows 100, what is owed, and not its full amount of 150.
    expect(rows().map((card) => [card.textContent, card.getAttribute('aria-checked')])).toEqual([
      ['busGHS 100.00', 'true'],
      ['lunchGHS 50.00', 'true'],
    ]);
    // The fee itself is counted too: two selected bills plus tuition make 3.
    expect(count()).toBe('Number of bills: (3)');
    // 500 for tuition, 100 for the bus and 50 for lunch.
    expect(total()).toBe('TOTAL : GHS 650.00');
    // The page view goes after the frame that shows the answered fee.
    await vi.waitFor(() =>
      expect(logEvent).toHaveBeenCalledWith(AppEvent.feesFeeDetailsViewPageFeeDetails, {
        data: new SchoolInfo({
          schoolName: sandboxSchool.name,
          generatedSchoolId: sandboxSchool.generatedId,
        }),
      }),
    );
    // The student card's parents come from the child's family.
    expect(await screen.findByText('Parent(s)')).toBeInTheDocument();
  });

  // The page replaces its body on failure, so the parent is told there and not a second time by a
  // modal or toast.
  it('shows the empty state after a failed load, with no dialog or toast', async () => {
    sandbox.use(
      http.get(feeAddress, () =>
        HttpResponse.json({ code: 404, message: 'Fee not found' }, { status: 404 }),
      ),
    );
    // Mounted directly because `openPage` waits for the bottom bar, which does not appear without
    // a fee.
    const { modals } = mountNavigator(<FeeDetailsPage data={data} />);
    expect(await screen.findByText('Something went wrong')).toBeInTheDocument();
    expect(screen.getByText('Sorry, we could not fetch details of the fee.')).toBeInTheDocument();
    expect(screen.queryByTestId('fee-bottom-bar')).toBeNull();
    expect(modals()).toEqual([]);
    expect(showToast).not.toHaveBeenCalled();
  });

  it('toggles every bill: with some selected it selects the rest, a second time it clears', async () => {
    replyFee();
    await openPage();
    // All bills start selected, so this click takes the bus out and leaves tuition and lunch.
    await userEvent.click(row('bus'));
    expect(count()).toBe('Number of bills: (2)');
    const toggleAll = screen.getByRole('checkbox', { name: 'Other outstanding bills' });
    expect(toggleAll).toHaveAttribute('aria-checked', 'false');
    // From a partial selection the toggle fills up instead of clearing; only a full selection is
    // cleared.
    await userEvent.click(toggleAll);
    expect(rows().map((card) => card.getAttribute('aria-checked'))).toEqual(['true', 'true']);
    expect(toggleAll).toHaveAttribute('aria-checked', 'true');
    await userEvent.click(toggleAll);
    expect(rows().map((card) => card.getAttribute('aria-checked'))).toEqual(['false', 'false']);
    // Tuition cannot be deselected, so the count stops at 1 and the total at 500.
    expect(count()).toBe('Number of bills: (1)');
    expect(total()).toBe('TOTAL : GHS 500.00');
  });

  // The columns are the case, the overrides for the reply, whether to clear all bills, the target
  // page, and whether the full-payment notice shows. The amount page needs three things at once:
  // no bill selected, no passed deadline and part payment exactly true. Each later row breaks one
  // of them. The null row also shows that an unknown flag blocks part payment without claiming
  // that full payment is required.
  it.each([
    ['nothing selected, part payment, deadline to come', {}, true, 'amount page', false],
    ['a passed deadline', { hasPassedDeadline: true }, true, 'checkout', false],
    ['a bill selected', {}, false, 'checkout', false],
    ['no part-payment flag', { hasPartPayment: null }, true, 'checkout', false],
    ['full payment only', { hasPartPayment: false }, true, 'checkout', true],
  ])('with %s continues to the %s', async (_, fields, clear, target, fullOnly) => {
    replyFee(fields);
    await openPage();
    // With everything selected, one click on the toggle clears the list. The other branch removes
    // lunch only, so the bus remains the one selected bill.
    if (clear) await userEvent.click(screen.getByRole('checkbox', { name: /Other outstanding/ }));
    else await userEvent.click(row('lunch'));
    expect(screen.queryByText('Only full payment is allowed') !== null).toBe(fullOnly);
    await userEvent.click(screen.getByRole('button', { name: 'CONTINUE' }));
    expect(logEvent).toHaveBeenCalledWith(AppEvent.feesFeeDetailsTapButtonContinue, {
      data: undefined,
    });
    if (target === 'amount page') {
      // The two destinations exclude each other, so each branch also checks that the other page
      // stayed closed.
      expect(Navigation.openCheckoutPage).not.toHaveBeenCalled();
      const amountData = vi.mocked(Navigation.openPaymentAmountPage).mock.calls[0]![0];
      expect(amountData).toBeInstanceOf(PaymentAmountPageData);
      expect(amountData).toMatchObject({ studentId: yaa.id, schoolId: sandboxSchool.id });
      expect(amountData.fee.feeId).toBe('fee-tuition');
      return;
    }
    expect(Navigation.openPaymentAmountPage).not.toHaveBeenCalled();
    const checkout = vi.mocked(Navigation.openCheckoutPage).mock.calls[0]![0];
    // The bills are reduced to their ids and the fee is blanked, so the comparison below covers
    // the flat fields without repeating the decoded models. With only the bus left, the payment is
    // 500 + 100 = 600, while `amount` stays at the fee's own 500.
    const paidBills = checkout.optionalBills?.map((bill) => bill.feeId);
    expect({ ...checkout, fee: undefined, optionalBills: paidBills }).toEqual({
      feeId: 'fee-tuition',
      feeName: 'Tuition',
      className: undefined,
      schoolName: sandboxSchool.name,
      schoolLogo: undefined,
      paymentAmount: clear ? 500 : 600,
      amount: 500,
      schoolId: sandboxSchool.id,
      studentId: yaa.id,
      fee: undefined,
      optionalBills: clear ? [] : ['fee-bus'],
      isOnboarding: false,
    });
  });
});
