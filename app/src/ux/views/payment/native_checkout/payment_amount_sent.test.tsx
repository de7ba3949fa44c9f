/*
 * Follows a typed amount from the part-payment page through the checkout to the recorded requests,
 * to show that the figure never changes on the way. Each case first types into the amount page and
 * takes the data it hands on; that data then opens the checkout, where a mobile money payment is
 * made with a faked code page. Amounts with more than two decimals must stop at the first page
 * with a toast.
 */
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { Fee } from '#app/platform/data_source/api/fees/models/fee';
import { CurrencyExtensions } from '#app/platform/utils/currency_extensions';
import { showToast } from '#app/platform/utils/toast';
import { Navigation } from '#app/ux/navigation/navigation';
import { PaymentAmountPageData } from './payment_amount_page_data';
import { tooManyDecimalsText } from '../shared/amount_texts';
import {
  fakeCodePage,
  fakeLaterPages,
  mtnWallet,
  openCheckout,
  openTile,
  payButton,
  paths,
  recordRequests,
  serveCheckout,
  storeWallets,
  tuition,
} from '#app/testing/native_checkout_page';
import { PaymentAmountPage } from './payment_amount_page';

vi.mock('#app/platform/utils/toast', () => ({ showToast: vi.fn() }));

serveCheckout();

/** What "Next" makes of the typed text: the amount it hands on, or why it refuses. */
async function typeAmount(text: string) {
  // The range of 0 to 2000 holds every amount in the table, so a refusal can only come from the
  // decimals.
  const fee = new Fee({
    feeId: tuition!.feeId,
    feeName: tuition!.feeName,
    totalAmount: 2000,
    minimumPaymentAmount: 0,
  });
  const handedOn = vi.spyOn(Navigation, 'openCheckoutPage').mockImplementation(() => undefined);
  render(
    <PaymentAmountPage
      data={new PaymentAmountPageData({ fee, studentId: tuition!.studentId, schoolId: 'school-1' })}
    />,
  );
  const field = screen.getByRole('textbox', { name: 'Amount' });
  await userEvent.clear(field);
  await userEvent.type(field, text);
  await userEvent.click(screen.getByRole('button', { name: 'NEXT' }));
  // Undefined when "Next" did not navigate, which is how a refused amount is recognised.
  const data = handedOn.mock.calls[0]?.[0];
  // Unmounts the amount page, so that it is not still in the document when the checkout is opened.
  cleanup();
  return data;
}

describe('the amount typed is the amount shown and sent', () => {
  // An undefined amount marks a refusal. "999.999" and "0.004" would change if rounded to two
  // decimals, so they must be refused and not adjusted.
  it.each([
    ['500', 500],
    ['500.5', 500.5],
    ['500.55', 500.55],
    ['1,000.50', 1000.5],
    ['500.555', undefined],
    ['999.999', undefined],
    ['0.004', undefined],
  ])('%j', async (typed, amount) => {
    // The toast mock is shared by all rows, so earlier calls would break the "exactly once" check.
    vi.mocked(showToast).mockClear();
    const data = await typeAmount(typed);
    if (amount === undefined) {
      expect(data).toBeUndefined();
      expect(showToast).toHaveBeenCalledExactlyOnceWith(tooManyDecimalsText, expect.anything());
      return;
    }
    expect(showToast).not.toHaveBeenCalled();
    expect([data!.paymentAmount, data!.amount]).toEqual([amount, amount]);

    // The wallet, the request recorder and the fake pages must be in place before the checkout
    // opens.
    await storeWallets(mtnWallet);
    const seen = recordRequests();
    const code = fakeCodePage();
    const pages = fakeLaterPages();
    await openCheckout(data!);
    const shown = CurrencyExtensions.toMoney(amount);
    const card = within(screen.getByTestId('school-details-card'));
    expect(card.getByText('Amount').nextSibling).toHaveTextContent(shown);
    openTile('Mobile Money');
    await vi.waitFor(() => expect(payButton()).toBeEnabled());
    fireEvent.click(payButton());
    await code.verify();
    // The processing page opens only once this dialog is confirmed.
    fireEvent.click(
      within(await screen.findByRole('dialog', { name: 'Success' })).getByRole('button', {
        name: 'OKAY',
      }),
    );
    await vi.waitFor(() => expect(pages.processing).toHaveBeenCalledTimes(1));

    const charged = seen.get(paths.charges)!.map((body) => body.amount);
    const paid = seen.get(paths.pay)!.map((body) => body.amount);
    // Without this the loop below could pass with no charges request at all. The payment itself
    // must be sent exactly once.
    expect(charged.length).toBeGreaterThan(0);
    expect(paid).toHaveLength(1);
    for (const sent of [...charged, ...paid]) {
      expect(sent).toBe(amount);
      expect(CurrencyExtensions.toMoney(sent as number)).toBe(shown);
    }
  });
});
