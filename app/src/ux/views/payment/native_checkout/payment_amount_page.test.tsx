/*
 * Drives the part-payment page as a user would, typing into the amount field and tapping "Next",
 * and checks what reaches the checkout. Toasts and the navigation to the checkout are replaced by
 * mocks, so each outcome is read from their recorded calls and from the field's text. The cases
 * walk the limits around one sample fee with a minimum of 400 and a total of 1000.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppEvent } from '#app/platform/analytics/app_event';
import { SchoolInfo } from '#app/platform/data_source/api/auth/models/school_info';
import { Fee } from '#app/platform/data_source/api/fees/models/fee';
import { showToast } from '#app/platform/utils/toast';
import { logEvent } from '#app/testing/analytics_log';
import { Navigation } from '#app/ux/navigation/navigation';
import { PaymentAmountPageData } from './payment_amount_page_data';
import { PaymentAmountPage } from './payment_amount_page';

// Vitest hoists this above the imports, so the page under test already gets the fake toast when it
// loads.
vi.mock('#app/platform/utils/toast', () => ({ showToast: vi.fn() }));

/**
 * The limits come from totalAmount and minimumPaymentAmount. The totalFee text is a different
 * figure, so mixing the two up would show in the expectations.
 */
const tuition = {
  feeId: 'fee-tuition',
  feeName: 'Tuition',
  totalFee: 'GHS 1,350.00',
  totalAmount: 1000,
  minimumPaymentAmount: 400,
  schoolName: 'Sunrise Academy',
  generatedSchoolId: 'SCH-1',
  className: 'Basic 2',
  proprietorPhone: '233302000100',
  schoolLogo: 'logo.png',
  location: 'East Legon',
};

/**
 * Overrides are spread last, so passing undefined for a field removes it from the fee. The fee is
 * returned for tests that compare it with what the checkout receives.
 */
function openPage(fields: Partial<typeof tuition> = {}) {
  const fee = new Fee({ ...tuition, ...fields });
  render(
    <PaymentAmountPage
      data={new PaymentAmountPageData({ fee, studentId: 'kid-3', schoolId: 'school-1' })}
    />,
  );
  return fee;
}

const field = () => screen.getByRole<HTMLInputElement>('textbox', { name: 'Amount' });
const next = () => screen.getByRole('button', { name: 'NEXT' });

async function submit(text: string): Promise<void> {
  // The field starts filled with the total, so typing without clearing would add to it.
  await userEvent.clear(field());
  if (text !== '') await userEvent.type(field(), text);
  await userEvent.click(next());
}

beforeEach(() => {
  vi.spyOn(Navigation, 'openCheckoutPage').mockImplementation(() => undefined);
});

// The toast mock lives for the whole module, so its calls must be cleared for the "exactly once"
// checks to hold in the next test.
afterEach(() => {
  vi.clearAllMocks();
  vi.restoreAllMocks();
});

/**
 * One entry per navigation: an empty list means the checkout was not opened, and a second opening
 * would show as a second amount.
 */
const paid = () => vi.mocked(Navigation.openCheckoutPage).mock.calls.map(([data]) => data.amount);

describe('the part-payment amount page', () => {
  it('starts with the total, focused and ready; an empty field turns "Next" off', async () => {
    openPage();
    expect(field()).toHaveValue('1000');
    expect(field()).toHaveFocus();
    expect(screen.getByText('The minimum amount for this bill is GHS 400.00')).toBeInTheDocument();
    expect(next()).toBeEnabled();
    await userEvent.clear(field());
    expect(next()).toBeDisabled();
    // 5 is far below the minimum of 400, yet the button turns on: it depends only on the field not
    // being empty, and the range is checked on the tap.
    await userEvent.type(field(), '5');
    expect(next()).toBeEnabled();
  });

  // Each row gives a label, the typed text, changes to the fee, the expected toast, the field's
  // expected new text ('' skips that check) and the amounts handed on. 2500 is above 1000, so the
  // field becomes "1000.00" with neither toast nor navigation.
  it.each([
    ['letters', 'abc', {}, 'Invalid amount', '', []],
    ['blanks', '   ', {}, 'Invalid amount', '', []],
    [
      'below the minimum',
      '399.99',
      {},
      'You cannot pay an amount below the minimum of GHS 400.00',
      '',
      [],
    ],
    ['exactly the minimum', '400', {}, undefined, '', [400]],
    ['exactly the total', '1000', {}, undefined, '', [1000]],
    ['above the total', '2500', {}, undefined, '1000.00', []],
    ['0 without a minimum', '0', { minimumPaymentAmount: undefined }, undefined, '', [0]],
  ])('with %s (%j) toasts %j', async (_, text, fields, toast, replaced, amounts) => {
    openPage(fields);
    await submit(text);
    if (toast === undefined) expect(showToast).not.toHaveBeenCalled();
    else expect(showToast).toHaveBeenCalledExactlyOnceWith(toast, expect.anything());
    if (replaced !== '') expect(field()).toHaveValue(replaced);
    expect(paid()).toEqual(amounts);
  });

  it('pays the total on the tap after an amount above it was replaced', async () => {
    // The total has one decimal to show the round trip: 12345.5 is written as "12345.50" and read
    // back as 12345.5 on the second tap.
    openPage({ totalAmount: 12345.5 });
    await submit('99999');
    expect(field()).toHaveValue('12345.50');
    expect(paid()).toEqual([]);
    await userEvent.click(next());
    expect(paid()).toEqual([12345.5]);
  });

  it('hands the typed amount and the fee to the checkout, with the school in the event', async () => {
    const fee = openPage();
    await submit('650');
    expect(logEvent).toHaveBeenCalledWith(AppEvent.feesPaymentAmountTapButtonNext, {
      data: new SchoolInfo({ schoolName: 'Sunrise Academy', generatedSchoolId: 'SCH-1' }),
    });
    // The spread turns the page data into a plain object for comparison. The typed 650 must appear
    // as both paymentAmount and amount.
    expect({ ...vi.mocked(Navigation.openCheckoutPage).mock.calls[0]![0] }).toEqual({
      totalFee: 'GHS 1,350.00',
      feeId: 'fee-tuition',
      feeName: 'Tuition',
      paymentAmount: 650,
      amount: 650,
      className: 'Basic 2',
      schoolName: 'Sunrise Academy',
      proprietorPhone: '233302000100',
      schoolLogo: 'logo.png',
      schoolId: 'school-1',
      studentId: 'kid-3',
      fee,
      isOnboarding: false,
    });
  });

  it('refuses an eleventh character', async () => {
    openPage();
    await userEvent.clear(field());
    await userEvent.type(field(), '12345678901');
    expect(field()).toHaveValue('1234567890');
  });
});
