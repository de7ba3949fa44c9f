/*
 * Drives the receipt card the way a parent would, through its accessible roles and names, and
 * checks what it hands to `onDone` and `onEdit`. The date picker and the toast are replaced by
 * mocks, so a test queues the date to be picked and reads refusals from the toast's calls or the
 * fields' descriptions. Small helpers open the card and fill the form, leaving the payment type to
 * each test. The last group calls `paymentDateBounds` directly with a fixed current time.
 */
import { render, screen, within, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Semester } from '#app/platform/data_source/api/auth/models/semester';
import { DateTime } from '#app/platform/data_source/api/date_time';
import { ClassFee } from '#app/platform/data_source/api/parents/models/class_fee';
import type { PreviousPayment } from '#app/platform/data_source/api/parents/models/previous_payment';
import { pickDate } from '#app/platform/utils/pick_date';
import { showToast } from '#app/platform/utils/toast';
import { FeePrepaymentExpansionCard } from './fee_prepayment_expansion_card';
import { paymentDateBounds } from './fee_prepayment_card_state';

// Vitest hoists these mocks above the imports, so the card's own code gets them too.
vi.mock('#app/platform/utils/toast', () => ({ showToast: vi.fn() }));
vi.mock('#app/platform/utils/pick_date', () => ({ pickDate: vi.fn() }));

/**
 * The texts carry no offset and are read as local time, matching the `new Date(year, month, day)`
 * values they are compared with.
 */
const local = (text: string) => DateTime.parse(text)!;
const firstTerm = new Semester({
  id: 'term-1',
  name: 'First Term',
  startPeriod: local('2025-09-01T00:00:00'),
  endPeriod: local('2025-12-19T00:00:00'),
});
const secondTerm = new Semester({
  id: 'term-2',
  name: 'Second Term',
  startPeriod: local('2026-01-12T00:00:00'),
  endPeriod: local('2026-04-10T00:00:00'),
});
/**
 * The first term is preselected when the card is created, and 500 is the highest amount a receipt
 * may carry.
 */
const tuition = new ClassFee({
  id: 'fee-1',
  name: 'Tuition',
  amount: 500,
  semesters: [firstTerm, secondTerm],
});

// Call counts and indexes such as `mock.calls[1]` rely on each test starting with empty mocks.
afterEach(() => vi.clearAllMocks());

function renderCard(fee: ClassFee = tuition) {
  const onDone = vi.fn<(payment: PreviousPayment) => void>();
  const onEdit = vi.fn<(payment: PreviousPayment) => void>();
  render(<FeePrepaymentExpansionCard classFee={fee} onDone={onDone} onEdit={onEdit} />);
  return { onDone, onEdit };
}

/**
 * A function rather than a stored element, so every use searches the current render, whether it
 * shows the form or the summary.
 */
const card = () => within(screen.getByRole('group', { name: /receipt$/ }));
const field = (name: string) => card().getByRole('textbox', { name });
const done = () => userEvent.click(card().getByRole('button', { name: 'DONE' }));

/**
 * The button is matched by the start of its name, and the option is sought on the whole screen, so
 * the list need not open inside the card's group.
 */
async function choose(dropdown: string, item: string) {
  await userEvent.click(card().getByRole('button', { name: new RegExp(`^${dropdown}`) }));
  await userEvent.click(screen.getByRole('option', { name: item }));
}

async function pickPaymentDate(date: Date) {
  // Queued before the click, because the click is what asks the picker for a date.
  vi.mocked(pickDate).mockResolvedValueOnce(date);
  await userEvent.click(field('Payment Date'));
  // The date arrives through a promise. This wait works only if the field was empty before; with
  // an older date in it, it would pass at once.
  await waitFor(() => expect(field('Payment Date')).not.toHaveValue(''));
}

/** Opens the card and fills everything but the payment type. */
async function fillAllButType(amount = '500') {
  await userEvent.click(screen.getByRole('button', { name: /Tuition|Uniform/ }));
  await userEvent.type(field('Receipt Number'), 'R-0042');
  await userEvent.type(field('Amount paid'), amount);
  await choose('Select Payment Method', 'Cash Payment');
  // Month 8 is September, giving "9/11/2025" on the card and "2025-09-11" in the receipt.
  await pickPaymentDate(new Date(2025, 8, 11));
}

describe('FeePrepaymentExpansionCard', () => {
  it('"Done" without a payment type says so and keeps the form', async () => {
    const { onDone } = renderCard();
    await fillAllButType();
    await done();
    // The payment type is not among the form's validators, so the form passes and a separate check
    // in `done` raises this toast.
    expect(showToast).toHaveBeenCalledWith('Select payment type', expect.anything());
    expect(onDone).not.toHaveBeenCalled();
    expect(field('Receipt Number')).toHaveValue('R-0042');
  });

  // The comparison is strict: 600 is above 500 and refused, while 500 equals the fee and goes
  // through.
  it.each([
    ['600', true],
    ['500', false],
  ])('an amount of %s against a fee of 500 is refused: %s', async (amount, refused) => {
    const { onDone } = renderCard();
    await fillAllButType(amount);
    await userEvent.click(card().getByRole('radio', { name: 'Full Payment' }));
    await done();
    if (refused) {
      expect(showToast).toHaveBeenCalledWith(
        'The fee amount you entered exceeds the main fee.',
        expect.anything(),
      );
      expect(onDone).not.toHaveBeenCalled();
      return;
    }
    expect(onDone).toHaveBeenCalledOnce();
    // The term was not chosen in this test; "term-1" comes from the preselected first term.
    const payment = onDone.mock.calls[0]![0];
    expect(payment.toMap()).toEqual({
      id: null,
      feeId: 'fee-1',
      amount: 500,
      semesterId: 'term-1',
      receiptNumber: 'R-0042',
      date: '2025-09-11T00:00:00.000',
      paymentType: 'Full Payment',
      paymentMethod: 'Cash Payment',
    });
    // The summary in place of the form.
    expect(card().getByText('GHS 500')).toBeInTheDocument();
    expect(card().getByText('9/11/2025')).toBeInTheDocument();
    // No textbox remains, so the summary has replaced the form instead of joining it.
    expect(card().queryByRole('textbox')).toBeNull();
  });

  it('refuses an amount paid with a third decimal, which no receipt carries', async () => {
    const { onDone } = renderCard();
    await userEvent.click(screen.getByRole('button', { name: 'Tuition' }));
    await userEvent.type(field('Amount paid'), '200.505');
    await done();
    // The other empty fields refuse this form as well, so the message under the amount is what
    // shows that the third decimal was noticed.
    expect(field('Amount paid')).toHaveAccessibleDescription(
      'Enter an amount with at most two decimals',
    );
    expect(onDone).not.toHaveBeenCalled();
  });

  it('checks the fields on "Done", then again as the parent types', async () => {
    const { onDone } = renderCard();
    await userEvent.click(screen.getByRole('button', { name: 'Tuition' }));
    // A comma does not read as a decimal separator here, which makes the text invalid rather than
    // 12.5.
    await userEvent.type(field('Amount paid'), '12,5');
    await done();
    expect(field('Amount paid')).toHaveAccessibleDescription('Invalid amount');
    expect(field('Receipt Number')).toHaveAccessibleDescription('Enter receipt number');
    expect(field('Payment Date')).toHaveAccessibleDescription('Payment Date');
    expect(
      card().getByRole('button', { name: /^Select Payment Method/ }),
    ).toHaveAccessibleDescription('Select an option');
    // The refused "Done" switched on checking at every change, so clearing the field swaps
    // "Invalid amount" for the message about an empty one without another click.
    await userEvent.clear(field('Amount paid'));
    expect(field('Amount paid')).toHaveAccessibleDescription('Enter the amount paid');
    await userEvent.type(field('Receipt Number'), 'R');
    expect(field('Receipt Number')).not.toHaveAccessibleDescription();
    expect(onDone).not.toHaveBeenCalled();
  });

  it('another term empties the date; the picker spans it and opens ten days in', async () => {
    renderCard();
    await userEvent.click(screen.getByRole('button', { name: 'Tuition' }));
    await pickPaymentDate(new Date(2025, 9, 1));
    await choose('Term', 'Second Term');
    // A date from the old term may lie outside the new one, so changing the term clears it.
    expect(field('Payment Date')).toHaveValue('');
    await pickPaymentDate(new Date(2026, 1, 2));
    // Index 1 is the second opening, after the term changed. The picker takes the initial day
    // first, then the bounds.
    const [initial, first, last] = vi.mocked(pickDate).mock.calls[1]!;
    // The second term starts on 12 January 2026; ten days later is 22 January.
    expect([initial, first, last]).toEqual([
      new Date(2026, 0, 22),
      secondTerm.startPeriod!.toDate(),
      secondTerm.endPeriod!.toDate(),
    ]);
    expect(field('Payment Date')).toHaveValue('2/2/2026');
  });

  it('a fee without terms cannot pass the term check', async () => {
    // Without semesters there is no term to preselect and none to choose. The amount equals the
    // fee and a type is picked below, so the term is the one thing left to refuse.
    const { onDone } = renderCard(new ClassFee({ id: 'fee-9', name: 'Uniform', amount: 300 }));
    await fillAllButType('300');
    await userEvent.click(card().getByRole('radio', { name: 'Part Payment' }));
    await done();
    expect(card().getByRole('button', { name: /^Term/ })).toHaveAccessibleDescription(
      'Select a term',
    );
    expect(onDone).not.toHaveBeenCalled();
  });

  it('"Edit" shows the form again, filled, and hands back the receipt to drop', async () => {
    const { onDone, onEdit } = renderCard();
    await fillAllButType('250');
    await userEvent.click(card().getByRole('radio', { name: 'Part Payment' }));
    await done();
    await userEvent.click(card().getByRole('button', { name: 'Edit' }));
    // `edit` builds this receipt without a term and with an empty payment method, so it does not
    // match the accepted one in every field.
    expect(onEdit.mock.calls[0]![0].toMap()).toMatchObject({
      feeId: 'fee-1',
      amount: 250,
      receiptNumber: 'R-0042',
      semesterId: null,
      paymentType: 'Part Payment',
      paymentMethod: '',
    });
    expect(field('Amount paid')).toHaveValue('250');
    // Nothing is typed again: the second receipt equals the first because the card kept its
    // values.
    await done();
    expect(onDone).toHaveBeenCalledTimes(2);
    expect(onDone.mock.calls[1]![0].equals(onDone.mock.calls[0]![0])).toBe(true);
  });
});

describe('paymentDateBounds', () => {
  const now = new Date(2026, 2, 1, 9, 30);
  // Adds fixed 24-hour days, the same arithmetic `paymentDateBounds` uses, so both agree across a
  // clock change.
  const days = (date: Date, count: number) => new Date(date.getTime() + count * 86_400_000);

  // For the short term, 2 February plus ten days is 12 February, past its end, so the start is
  // pulled back to 6 February. Without a term, ten days from now is likewise cut back to now.
  it.each([
    ['a term: its start plus ten days', secondTerm, days(secondTerm.startPeriod!.toDate(), 10)],
    [
      'a term shorter than ten days: its last day',
      new Semester({
        startPeriod: local('2026-02-02T00:00:00'),
        endPeriod: local('2026-02-06T00:00:00'),
      }),
      new Date(2026, 1, 6),
    ],
    ['no term: today, its last day', undefined, now],
  ])('opens the picker for %s', (_, semester, initial) => {
    const bounds = paymentDateBounds(semester, now);
    expect(bounds.initial).toEqual(initial);
    // Without a start date the range reaches back 365 days from now.
    expect(bounds.first).toEqual(semester?.startPeriod?.toDate() ?? days(now, -365));
    expect(bounds.last).toEqual(semester?.endPeriod?.toDate() ?? now);
  });
});
