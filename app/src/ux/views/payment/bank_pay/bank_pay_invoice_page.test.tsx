/*
 * Renders the bank pay screens and reads their texts back from the DOM, mostly through test ids.
 * The card tests need only page data, while the page and screen tests run inside a mounted
 * navigator whose stack shows what was opened or left. The tests share the signed-in stores, the
 * mocked event log and the URL launcher, so the hooks put these in a known state around every
 * test. The expected texts are written out in full, so a change of wording or number format shows
 * up here.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { readViewModel } from '@zelkor/core-platform';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppEvent } from '#app/platform/analytics/app_event';
import { Bill } from '#app/platform/data_source/api/fees/models/bill';
import { Fee } from '#app/platform/data_source/api/fees/models/fee';
import { PdfSharing } from '#app/platform/utils/pdf/pdf_sharing';
import { setUrlLauncher } from '#app/platform/utils/url_launcher';
import { settings } from '#app/settings';
import { logEvent } from '#app/testing/analytics_log';
import { clearSignedInStores, signInSandboxParent } from '#app/testing/signed_in_sandbox';
import { mountNavigator, settle } from '#app/testing/navigator';
import { FeesViewModel } from '#app/ux/views/fees/view_models/fees_view_model';
import { OnboardingViewModel } from '#app/ux/views/onboarding/view_models/onboarding_view_model';
import { BankPayCard } from '../native_checkout/tiles/bank_pay_card';
import { BankPayInvoicePageData } from './bank_pay_invoice_page_data';
import { BankPayConfirmOrderScreen } from './bank_pay_confirm_order_screen';
import { BankPayInvoiceCard, BankPayInvoicePage } from './bank_pay_invoice_page';
import { BankPayProcessingScreen } from './bank_pay_processing_screen';

/**
 * The arrears text carries its currency: the card keeps only the last word, so "GHS 1,250.00" is
 * expected as "1,250.00".
 */
const tuition = new Fee({
  schoolName: 'Sunrise Academy, Accra',
  location: 'East Legon',
  feeName: 'Tuition',
  arrears: 'GHS 1,250.00',
});

/**
 * The overrides are spread last, so a field passed as undefined replaces its default too; the "no
 * e-mail" and "no fee" cases depend on that. The amount is a ready text that nothing here adds up.
 */
const invoice = (fields: Partial<BankPayInvoicePageData> = {}) =>
  new BankPayInvoicePageData({
    invoiceNumber: 'INV-2024001',
    parentName: 'Ama Mensah',
    email: 'ama@example.com',
    mobileNumber: '0244000001',
    amount: '1,450.50',
    fee: tuition,
    ...fields,
  });

/**
 * Gives one array of cell texts per breakdown row, in document order. It throws when no row is
 * drawn, so an empty table cannot pass unnoticed.
 */
const rows = () =>
  screen
    .getAllByTestId('breakdown-row')
    .map((row) => Array.from(row.children, (cell) => cell.textContent));
/** The texts of a section's columns, line by line. */
const linesOf = (testId: string) =>
  Array.from(
    screen.getByTestId(testId).querySelectorAll(':scope > * > *'),
    (line) => line.textContent ?? '',
  );

beforeEach(async () => {
  // Drops the calls logged by earlier tests; otherwise an old event could satisfy an expectation
  // of this one.
  vi.mocked(logEvent).mockClear();
  await signInSandboxParent();
});

afterEach(() => {
  clearSignedInStores();
  // Takes away the launcher that the "Confirm Order" test installs, so it does not reach the next
  // test.
  setUrlLauncher(undefined);
  vi.restoreAllMocks();
});

describe('the invoice card', () => {
  it('lays the breakdown out as head, fee, each bill, subtotal and amount to pay', () => {
    render(
      <BankPayInvoiceCard
        data={invoice({
          optionalBills: [
            new Bill({ feeName: 'Feeding', arrears: 150.5 }),
            new Bill({ arrears: 50 }),
          ],
        })}
      />,
    );
    // The amounts agree: 1,250.00 + 150.50 + 50.00 = 1,450.50, yet both totals are the amount text
    // of the page data, not a sum made by the card. The second bill has no name and still gets its
    // row, with an empty title.
    expect(rows()).toEqual([
      ['Description', 'Amount(GHS)'],
      ['Tuition', '1,250.00'],
      ['Feeding', '150.50'],
      ['', '50.00'],
      ['Subtotal', '1,450.50'],
      ['Amount to pay', '1,450.50'],
    ]);
  });

  // A missing list and an empty one must look the same: neither adds a row between the fee and the
  // subtotal.
  it.each([
    ['no bills', undefined],
    ['an empty bill list', []],
  ])('with %s has exactly four rows', (_, optionalBills) => {
    render(<BankPayInvoiceCard data={invoice({ optionalBills })} />);
    expect(rows().map(([title]) => title)).toEqual([
      'Description',
      'Tuition',
      'Subtotal',
      'Amount to pay',
    ]);
  });

  // "300" is its own last word and stays whole. A missing arrears text or a missing fee gives
  // empty cells, and the row itself remains.
  it.each([
    ['a one-word arrears text', new Fee({ feeName: 'PTA', arrears: '300' }), ['PTA', '300']],
    ['no arrears text', new Fee({ feeName: 'PTA' }), ['PTA', '']],
    ['no fee', undefined, ['', '']],
  ])('with %s shows the fee row %j', (_, fee, feeRow) => {
    render(<BankPayInvoiceCard data={invoice({ fee })} />);
    // Index 0 is the table's head, so the fee is at index 1.
    expect(rows()[1]).toEqual(feeRow);
  });

  // An empty e-mail counts as none: its line is left out, not drawn blank. The phone follows
  // directly, grouped from 0244000001 to 024 400 0001.
  it.each([
    ['an e-mail', 'ama@example.com', ['TO', 'Ama Mensah', 'ama@example.com', '024 400 0001']],
    ['an empty e-mail', '', ['TO', 'Ama Mensah', '024 400 0001']],
    ['no e-mail', undefined, ['TO', 'Ama Mensah', '024 400 0001']],
  ])('with %s lists the payer without empty lines', (_, email, lines) => {
    render(<BankPayInvoiceCard data={invoice({ email })} />);
    // The section's first three lines are the "FROM" caption, the school's name and its place;
    // whatever follows belongs to the payer.
    const payer = linesOf('invoice-address').slice(3);
    expect(payer).toEqual(lines);
    expect(linesOf('invoice-address').slice(0, 3)).toEqual([
      'FROM',
      'Sunrise Academy, Accra',
      'East Legon',
    ]);
  });

  it('names in step 2 the number under the title, and reads "Unpaid"', () => {
    render(<BankPayInvoiceCard data={invoice()} />);
    const header = within(screen.getByTestId('invoice-header'));
    expect(header.getByText('Cash/Cheque Pay-In-Slip')).toBeInTheDocument();
    expect(header.getByText('INV-2024001')).toBeInTheDocument();
    // The anchored pattern makes "Unpaid" the chip's whole text, not just a part of it.
    expect(header.getByTestId('bank-pay-status-chip')).toHaveTextContent(/^Unpaid$/);
    // The heading above the steps is a direct child of the section, one level higher than the
    // lines collected here, so it is not in the list. The texts are compared raw, including the
    // two spaces before the number.
    expect(linesOf('invoice-instructions')).toEqual([
      '1. ',
      'Pay at your bank branch via Ghana.GOV Payment Platform or send this invoice to your relationship manager at your bank.',
      '2. ',
      'Mention the Ghana.GOV Pay-In-Slip Number:  INV-2024001 to pay at the teller of your bank.',
      '3. ',
      'Once complete, you may check the status of this pay-in slip in your payment history.',
    ]);
  });
});

describe('BankPayInvoicePage', () => {
  it('on opening asks home to reload, starts onboarding afresh and logs its view', async () => {
    const onboarding = readViewModel(OnboardingViewModel);
    // Any page but the first would do: the reset to 0 can only be seen from a different value.
    onboarding.currentPage = 4;
    mountNavigator(<BankPayInvoicePage data={invoice()} />);
    expect(readViewModel(FeesViewModel).takeRefreshAfterPayment()).toBe(true);
    expect(onboarding.currentPage).toBe(0);
    // Polls for the view event, so the test does not depend on its being logged during the first
    // render.
    await vi.waitFor(() =>
      expect(logEvent).toHaveBeenCalledWith(AppEvent.feesInvoiceSlipViewPagePayInSlip),
    );
    expect(screen.getByRole('heading', { name: 'Invoice' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  it('refuses the back gesture, and "Done" leaves only the home page', async () => {
    const { navigator } = mountNavigator(<h1>Checkout</h1>, {
      '/bank-pay-invoice': () => <BankPayInvoicePage data={invoice()} />,
      '/home': () => <h1>Home</h1>,
    });
    // With void the callback returns nothing, so act stays synchronous and does not wait for the
    // promise of the push.
    act(() => void navigator().pushNamed('/bank-pay-invoice'));
    await screen.findByText('Cash/Cheque Pay-In-Slip');
    // The pop is only asked for, which lets the page's guard refuse it; the stack must then still
    // hold both entries.
    act(() => void navigator().maybePop());
    await settle();
    expect(navigator().stack.map((entry) => entry.route.name)).toEqual(['/', '/bank-pay-invoice']);

    await userEvent.click(screen.getByRole('button', { name: 'DONE' }));
    await settle();
    // Both the checkout and the invoice are gone, so nothing is left below home to go back to.
    expect(navigator().stack.map((entry) => entry.route.name)).toEqual(['/home']);
  });

  it('"Download PDF" logs its tap, then downloads the invoice it shows', async () => {
    // Stands in for the real download, so no PDF is made; it has to be in place before the tap.
    const download = vi.spyOn(PdfSharing, 'downloadBankPayInvoicePdf').mockResolvedValue();
    const data = invoice();
    mountNavigator(<BankPayInvoicePage data={data} />);
    await userEvent.click(screen.getByRole('button', { name: 'DOWNLOAD PDF' }));
    // The first argument is the page's state, which passes itself and must still be mounted at the
    // time of the tap.
    expect(download).toHaveBeenCalledWith(expect.objectContaining({ mounted: true }), data);
    const log = vi.mocked(logEvent).mock;
    // The page also logs its view, so the tap is looked up by its event. If it was never logged
    // the index is -1, no order number is found and the comparison below fails.
    const tap = log.calls.findIndex(
      ([event]) => event === AppEvent.feesInvoiceSlipTapButtonDownloadPdf,
    );
    // Vitest numbers the calls of all mocks with one running counter, so the orders of two
    // different mocks can be compared.
    expect(log.invocationCallOrder[tap]).toBeLessThan(download.mock.invocationCallOrder[0]!);
  });
});

describe('the checkout bank pay card', () => {
  it.each([true, false])('drawn selected %s, calls back on a tap anywhere', async (selected) => {
    const onTap = vi.fn();
    render(<BankPayCard isSelected={selected} onTap={onTap} />);
    const card = screen.getByRole('radio', { name: 'Pay cash/cheque at any bank' });
    expect(card).toHaveAttribute('aria-checked', String(selected));
    expect(card).toHaveTextContent('Generate pay-in slip to pay via Ghana.GOV');
    // Clicks the inner text, not the radio element itself, to show that the tap reaches the card
    // from its content.
    await userEvent.click(screen.getByText('Generate pay-in slip to pay via Ghana.GOV'));
    expect(onTap).toHaveBeenCalledOnce();
  });
});

describe('the screens no page opens', () => {
  it('"Confirm Order" links to the government site, names the status code and "Cancel" pops', async () => {
    const launch = vi.fn(() => Promise.resolve(true));
    setUrlLauncher({ launch });
    const { navigator } = mountNavigator(<h1>Start</h1>, {
      '/bank-pay-confirm-order': () => <BankPayConfirmOrderScreen />,
    });
    act(() => void navigator().pushNamed('/bank-pay-confirm-order'));
    await screen.findByText('Download Complete');
    expect(screen.getByText(settings.ussdCodeBankPayStatus)).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Ghana.GOV' }));
    expect(launch).toHaveBeenCalledWith(settings.governmentWebsiteUrl, 'inAppWebView');
    await userEvent.click(screen.getByRole('button', { name: 'OKAY' }));
    // "OKAY" leaves the screen open: the start page and this one are still on the stack. Only
    // "Cancel" below brings it down to one.
    expect(navigator().stack).toHaveLength(2);
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await settle();
    expect(navigator().stack).toHaveLength(1);
  });

  it('"Processing Payment" names in step 2 the sample number under its title', () => {
    mountNavigator(<BankPayProcessingScreen />);
    // The header's non-blank texts come in document order: title, slip number, chip. Index 1 is
    // therefore the number, read from the screen so that header and step 2 are checked against
    // each other.
    const number = within(screen.getByTestId('invoice-header')).getAllByText(/\S/)[1]!;
    // Whitespace is kept as it is, since the step has two spaces before the number and normalising
    // would fold them into one.
    expect(screen.getByTestId('invoice-instructions')).toHaveTextContent(
      `Pay-In-Slip Number:  ${number.textContent} to pay`,
      { normalizeWhitespace: false },
    );
    // Unlike the real invoice, the sample writes the currency in each value and not in the head:
    // 5000 becomes "GHS 5,000.00".
    expect(rows()).toEqual([
      ['Description', 'Amount'],
      ['Tuition', 'GHS 5,000.00'],
      ['Subtotal', 'GHS 5,000.00'],
      ['Amount to pay', 'GHS 5,000.00'],
    ]);
  });
});
