/*
 * Renders the fee, arrears, reminder and receipt cards with small hand-built models and checks the
 * visible texts, colours and taps. Tables of cases cover the choices between texts or rows, and
 * local helpers fill in the fields a case does not care about. Dates are built from local parts,
 * and the reminder tests also pass in a fixed current time, so no result depends on the day of the
 * run.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { DateTime } from '#app/platform/data_source/api/date_time';
import { Arrears } from '#app/platform/data_source/api/fees/models/arrears';
import { Fee } from '#app/platform/data_source/api/fees/models/fee';
import { FeeReceipt } from '#app/platform/data_source/api/fees/models/fee_receipt';
import { Notice } from '#app/platform/data_source/api/notices/models/notice';
import { BillInfoCard } from './bill_info_card';
import { FeeDetailBreakdownCard } from './fee_detail_breakdown_card';
import { FeeInfoBanner, feeInfoBannerText } from './fee_info_banner';
import { FeeReminderListItemWidget } from './fee_reminder_list_item_widget';
import { HomeReceiptCard } from './home_receipt_card';
import { ReceiptCardWithZigZagTop } from './receipt_card_with_zig_zag_top';
import { receiptsOfOnePayment } from '#app/testing/receipts_of_one_payment';
import { TotalArrearsCard } from './total_arrears_card';

/**
 * Shared by two cases, because being sent home gives the same text with or without a penalty.
 */
const sendHome =
  'Payment made after deadline will incur a penalty and child will be sent home after deadline';
/**
 * The styles are compared in rgb form: `FeeColors.blue` is 0x007aff, which is 0, 122, 255.
 */
const blue = 'rgb(0, 122, 255)';
const grey = 'rgb(110, 127, 141)';

describe('FeeInfoBanner', () => {
  // The first two cases pin the order of the checks: optional wins over a penalty, and being sent
  // home replaces the text that names the penalty's amount, so the 20 does not appear there.
  it.each([
    [
      'optional with a penalty',
      { isOptional: true, hasPenalty: true, feeName: 'Excursion' },
      'Only make a payment if you wish for your child to participate in Excursion',
    ],
    [
      'a penalty with sending home',
      { hasPenalty: true, willBeSentHome: true, penaltyFee: 20 },
      sendHome,
    ],
    ['sending home alone', { hasPenalty: false, willBeSentHome: true }, sendHome],
    [
      'a penalty alone',
      { hasPenalty: true, penaltyFee: 20 },
      'Payment made after deadline will incur a penalty  of GHS 20.00',
    ],
    ['none of them', { hasPenalty: false }, undefined],
  ])('for a fee with %s says %j', (_, fields, text) => {
    // The optional chaining lets the last case, where no banner text exists, compare as
    // `undefined`.
    expect(feeInfoBannerText(new Fee(fields))?.text).toBe(text);
  });

  it('shows nothing without a fee', () => {
    const { container } = render(<FeeInfoBanner fee={undefined} />);
    expect(container).toBeEmptyDOMElement();
  });
});

describe('BillInfoCard', () => {
  // The case's fields are spread last, so they can override the default name and total, and the
  // returned queries see only this card.
  const card = (fields: ConstructorParameters<typeof Fee>[0]) => {
    render(
      <BillInfoCard fee={new Fee({ feeName: 'Tuition', totalFee: 'GHS 900.00', ...fields })} />,
    );
    return within(screen.getByTestId('bill-info-card'));
  };

  // The first case has an amount of 50 but 0 %, which shows that the percentage alone opens the
  // row.
  it.each([
    ['a discount of 0 % with an amount', false, { discountPercentage: 0, discountAmount: 50 }],
    ['no discount at all', false, {}],
    ['a discount of 10 %', true, { discountPercentage: 10, discountAmount: 90 }],
  ])('with %s shows a discount line: %s', (_, shown, fields) => {
    const view = card(fields);
    expect(view.queryByText(/^Discount/) !== null).toBe(shown);
    if (shown) {
      // `textContent` joins the title with the percentage passed as its extra span.
      expect(view.getByText(/^Discount/).textContent).toBe('Discount 10%');
      expect(view.getByText('GHS 90.00')).toBeInTheDocument();
    }
  });

  // An undefined flag must behave like false, since the card tests for exactly true.
  it.each([
    [undefined, false],
    [false, false],
    [true, true],
  ])(
    'with the foreign-currency flag %j shows the four foreign lines: %s',
    (hasForeignCurrency, shown) => {
      // Each case fills in all the foreign fields, so the flag is the only thing that can hide the
      // lines.
      const view = card({
        hasForeignCurrency,
        foreignCurrencyName: 'US Dollar',
        foreignCurrencyCode: 'USD',
        foreignCurrencyAmount: 75,
        foreignCurrencyRate: 12.5,
      });
      for (const line of [
        'Fee currency',
        'Fee Equivalent',
        'Exchange Rate',
        /Payments are processed in Ghana Cedis/,
      ]) {
        expect(view.queryByText(line) !== null).toBe(shown);
      }
      if (shown) {
        // The code is preferred to the name, so 75 reads "USD 75.00" and not "US Dollar".
        expect(view.getByText('USD 75.00')).toBeInTheDocument();
        expect(view.getByText('12.5')).toBeInTheDocument();
      }
    },
  );

  it('writes the title with "(Optional)", the outstanding text as sent, a penalty only above 0', () => {
    const view = card({
      isOptional: true,
      arrears: 'GHS 400.00',
      amountPaid: undefined,
      penaltyFee: 0,
    });
    expect(view.getByText('Tuition').textContent).toBe('Tuition(Optional)');
    expect(view.getByText('GHS 400.00')).toBeInTheDocument();
    // This is the amount paid, absent and so counted as 0. `getByText` throws on two matches, so a
    // penalty row showing 0 would fail here too.
    expect(view.getByText('GHS 0.00')).toBeInTheDocument();
    expect(view.queryByText('Penalty')).toBeNull();
  });

  it.each([
    [true, 'rgb(237, 27, 46)'],
    [false, 'rgb(0, 0, 0)'],
  ])(
    'with the deadline passed %s writes the due line in capitals in %s',
    (hasPassedDeadline, color) => {
      // Months count from 0 in `Date`, so this is 5 January; the whole line is upper-cased, month
      // name included.
      const view = card({ deadline: DateTime.fromDate(new Date(2024, 0, 5)), hasPassedDeadline });
      expect(view.getByText('DUE : JAN 5, 2024')).toHaveStyle({ color });
    },
  );
});

describe('arrears cards', () => {
  it('an empty arrears list totals GHS 0.00 with no rows', () => {
    render(<FeeDetailBreakdownCard arrears={[]} />);
    expect(screen.getByText('GHS 0.00')).toBeInTheDocument();
    expect(screen.queryAllByTestId('breakdown-item')).toHaveLength(0);
  });

  it('lists each entry and sums the amounts, an absent one counting 0', () => {
    const arrears = [
      new Arrears({ academicYear: '2022/2023', semester: 'Term 3', amount: 150.5 }),
      new Arrears({ academicYear: '2023/2024' }),
    ];
    render(<FeeDetailBreakdownCard arrears={arrears} />);
    // The total equals the only non-zero row, so the text occurs twice and the search must be
    // limited to the header. This relies on the generated class name containing "header".
    expect(screen.getByText('GHS 150.50', { selector: '[class*="header"] *' })).toBeInTheDocument();
    // The three cells run together in `textContent`; the missing term of the second entry adds
    // nothing between the year and the amount.
    expect(screen.getAllByTestId('breakdown-item').map((row) => row.textContent)).toEqual([
      '2022/2023Term 3GHS 150.50',
      '2023/2024GHS 0.00',
    ]);
  });

  it('the total arrears card shows the sum and answers a tap', async () => {
    const onTap = vi.fn();
    render(
      <TotalArrearsCard
        arrears={[new Arrears({ amount: 100 }), new Arrears({ amount: 1150 })]}
        onTap={onTap}
      />,
    );
    expect(screen.getByText('GHS 1,250.00')).toBeInTheDocument();
    await userEvent.click(screen.getByTestId('total-arrears-card'));
    expect(onTap).toHaveBeenCalledOnce();
  });
});

describe('FeeReminderListItemWidget', () => {
  // Noon on 1 June 2024, the moment the deadlines below are measured against.
  const now = new Date(2024, 5, 1, 12, 0);
  const reminder = (fields: ConstructorParameters<typeof Notice>[0]) =>
    new Notice({ feeName: 'Tuition', description: 'Please pay', ...fields });
  // Makes new mocks on each call, so call counts start at zero in each case.
  const show = (notice: Notice, highlighted = false) => {
    const callbacks = { onReply: vi.fn(), onPayNow: vi.fn() };
    render(
      <FeeReminderListItemWidget
        reminder={notice}
        highlighted={highlighted}
        now={now}
        {...callbacks}
      />,
    );
    return callbacks;
  };

  it('has no buttons without a call to action, "N/A" without a fee name and "00:00" without a time', () => {
    show(new Notice({}));
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(screen.getByText('N/A')).toBeInTheDocument();
    expect(screen.getByText('00:00')).toBeInTheDocument();
  });

  // Against that noon, 31 May has passed and 2 June is still open; an absent deadline is drawn
  // grey like a passed one.
  it.each([
    ['past', new Date(2024, 4, 31), grey],
    ['still open', new Date(2024, 5, 2), blue],
    ['absent', undefined, grey],
  ])(
    'with a deadline %s draws the reply button in %s; both buttons stay tappable',
    async (_, deadline, color) => {
      const callbacks = show(
        reminder({
          callToAction: 'Reply',
          feeDeadline: deadline && DateTime.fromDate(deadline),
          feeId: 'fee-1',
        }),
      );
      expect(screen.getByText('Reply')).toHaveStyle({ color });
      // Grey in all three cases, because the reminder names a fee but no child.
      expect(screen.getByText('Pay Now')).toHaveStyle({ color: grey });
      await userEvent.click(screen.getByRole('button', { name: 'Reply' }));
      await userEvent.click(screen.getByRole('button', { name: 'Pay Now' }));
      // Grey is only a look: the callbacks must fire even for a passed deadline.
      expect(callbacks.onReply).toHaveBeenCalledOnce();
      expect(callbacks.onPayNow).toHaveBeenCalledOnce();
    },
  );

  it('draws "Pay Now" blue when the reminder names the fee and the child, and marks the highlighted one', () => {
    show(reminder({ callToAction: 'Reply', feeId: 'fee-1', studentId: 'kid-1' }), true);
    expect(screen.getByText('Pay Now')).toHaveStyle({ color: blue });
    expect(screen.getByRole('article')).toHaveAttribute('data-highlighted', 'true');
  });
});

describe('receipt cards', () => {
  it('a transaction card without an amount shows zero', async () => {
    const onTap = vi.fn();
    render(<HomeReceiptCard status="Paid" feeName="Tuition" onTap={onTap} />);
    expect(screen.getByText('GHS 0.00')).toBeInTheDocument();
    expect(screen.getByText('Successful')).toBeInTheDocument();
    await userEvent.click(screen.getByTestId('home-receipt-card'));
    expect(onTap).toHaveBeenCalledOnce();
  });

  // An amount of 0 hides its row just as an absent one does. A discount of 5 is written with a
  // minus sign, a penalty of 2.5 without.
  it.each([
    [{}, [], ['Discount', 'Penalty']],
    [{ discountAmount: 0, penaltyAmount: 0 }, [], ['Discount', 'Penalty']],
    [{ discountAmount: 5 }, ['-GHS 5.00'], ['Penalty']],
    [{ penaltyAmount: 2.5 }, ['GHS 2.50'], ['Discount']],
  ])('the receipt card for %j shows %j and not %j', (fields, shown, hidden) => {
    render(<ReceiptCardWithZigZagTop receipt={new FeeReceipt(fields)} />);
    for (const text of shown) expect(screen.getByText(text)).toBeInTheDocument();
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
  });

  // Each receipt in the shared list must give the same paid amount and balance, whatever its
  // fields look like.
  it.each(receiptsOfOnePayment)(
    'the receipt card with %s says what this payment paid, as its PDF does',
    (_, receipt) => {
      render(<ReceiptCardWithZigZagTop receipt={receipt} />);
      // Climbs from the label to its parent, so label and value must stay together in one element
      // with no other text.
      const row = (label: string) => screen.getByText(label).parentElement!.textContent;
      expect(row('Amount paid')).toBe('Amount paidGHS 500.00');
      expect(row('Balance')).toBe('Balance500.00');
      expect(screen.queryByText('GHS 1,350.00')).toBeNull();
    },
  );

  it('the receipt card writes the payment rows and the totals', () => {
    render(
      <ReceiptCardWithZigZagTop
        receipt={
          new FeeReceipt({
            receiptId: 'R-7',
            paymentMethod: 'momo',
            datePaid: DateTime.fromDate(new Date(2024, 0, 5, 9, 30)),
            discountAmount: 5,
            arrears: 'GHS 10.00',
          })
        }
      />,
    );
    // The receipt sets no amount paid, yet "GHS 0.00" must appear exactly once; "momo" is spelled
    // out, and the id gains a "#".
    for (const text of ['#R-7', 'Mobile Money', 'Jan 5, 2024, 09:30', 'GHS 0.00', 'GHS 10.00']) {
      expect(screen.getByText(text)).toBeInTheDocument();
    }
    expect(screen.getByText('-GHS 5.00')).toHaveStyle({ color: 'rgb(18, 183, 106)' });
  });
});
