import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import {
  createHandlers,
  merchantCheckoutCalls,
  resetSeed,
  sandboxBankPayCustomerName,
  sandboxCheckoutChannels,
  sandboxMerchant,
  sandboxOtpCode,
  sandboxParent,
  sandboxSchool,
  sandboxState,
} from '@zelkor/sandbox';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mandateIdKey } from '../../platform/datasource/prefs/base_pref_manager';
import {
  CheckoutCompletionStatus,
  PurchaseInfo,
  ThemeConfig,
  UnifiedCheckoutPaymentStatus,
  ZelkorCheckoutConfiguration,
} from '../../platform/models/checkout_configuration';
import { CheckoutType } from '../../platform/models/checkout_enums';
import {
  checkoutHost,
  checkoutOrigin,
  http,
  HttpResponse,
  startCheckoutServer,
  testStores,
} from '../../testing_support';
import { mountNavigator, pushScreen } from '../../testing_screens';
import { CheckoutGlobals } from '../../utils/checkout_globals';
import type { BankPayReceiptScreenProps } from '../bank_pay/bank_pay_receipt_screen';
import { CheckoutScreen } from '../checkout_screen';
import { isNewCardComplete } from './checkout_home_screen_state';

const slips = vi.hoisted(() => [] as unknown[]);
vi.mock('../bank_pay/bank_pay_receipt_screen', () => ({
  BankPayReceiptScreen: (props: unknown) => {
    slips.push(props);
    return <h1>Pay-in slip</h1>;
  },
}));

const { server, captured } = startCheckoutServer(() =>
  createHandlers({
    educationHost: 'education.checkout.test',
    analyticsApiHost: 'analytics.checkout.test',
    eventStoreHost: 'events.checkout.test',
    signInHost: 'signin.checkout.test',
    checkoutHost,
  }),
);
afterEach(() => {
  resetSeed();
  slips.length = 0;
});

const unified = `${checkoutOrigin}/api/v1/merchant/:merchantId/unifiedcheckout`;

async function openCheckout({ waitForHome = true } = {}) {
  const navigator = mountNavigator();
  const popped = pushScreen(navigator, () => (
    <CheckoutScreen
      configuration={
        new ZelkorCheckoutConfiguration({
          merchantId: sandboxMerchant.id,
          merchantApiKey: sandboxMerchant.apiKey,
          merchantCallbackUrl: 'https://merchant.test/callback',
        })
      }
      purchaseInfo={
        new PurchaseInfo({
          chargeAmount: 1250,
          payerPhoneNumber: sandboxParent.phoneNumber,
          purchaseDescription: 'Term 2 fees',
          clientReference: 'order-7',
        })
      }
      themeConfig={new ThemeConfig(0xfffecc2f)}
    />
  ));
  if (waitForHome) await screen.findByText(sandboxSchool.name);
  return { navigator, popped };
}

const header = (title: string) => screen.getByRole('button', { name: new RegExp(`^${title}`) });
const open = (title: string) => fireEvent.click(header(title));
const payButton = () => screen.getByRole('contentinfo').querySelector('button')!;
const feeChannels = () =>
  captured
    .filter((request) => request.url.pathname.endsWith('/feecalculation'))
    .map((request) => request.url.searchParams.get('Channel'));
const sent = (path: string) =>
  Promise.all(
    captured
      .filter((request) => request.url.pathname.endsWith(path))
      .map(async (request) => JSON.parse(await request.body) as Record<string, unknown>),
  );
const settle = () => waitFor(() => expect(payButton()).not.toHaveAttribute('aria-busy'));
const typeNumber = (text: string) =>
  fireEvent.change(screen.getByRole('textbox', { name: 'Mobile Number' }), {
    target: { value: text },
  });

describe('the home screen', () => {
  it('shows only the offered tiles, and opens the others without the missing one', async () => {
    sandboxState.merchantCheckout.offeredChannels = sandboxCheckoutChannels.filter(
      (channel) => !/^(mtn|vodafone|tigo)-gh/.test(channel),
    );
    await openCheckout();
    expect(screen.queryByRole('button', { name: /^Mobile Money/ })).toBeNull();
    expect(screen.getByRole('heading', { name: 'Pay with' })).toBeInTheDocument();
    open('Bank Card');
    open('Others');
    expect(header('Bank Card')).toHaveAttribute('aria-expanded', 'false');
    open('Cash / Cheque');
    expect(header('Others')).toHaveAttribute('aria-expanded', 'false');
    await settle();
    expect(feeChannels()).toEqual(['zelkor-gh', 'bankpay']);
    expect(payButton()).toHaveTextContent('GENERATE INVOICE');
    expect(payButton()).toBeEnabled();
  });

  it('keeps the progress after a failed wallet fetch; the close still cancels', async () => {
    sandboxState.merchantCheckout.internalMerchant = true;
    sandboxState.failingCalls.add(merchantCheckoutCalls.wallets);
    const { navigator, popped } = await openCheckout({ waitForHome: false });
    await screen.findByRole('dialog', { name: 'Error' });
    fireEvent.click(screen.getByRole('button', { name: 'OKAY' }));
    expect(screen.getByRole('progressbar', { name: 'Loading your wallets' })).toBeInTheDocument();
    expect(navigator.stack).toHaveLength(2);
    fireEvent.click(screen.getByRole('button', { name: 'Close checkout' }));
    await expect(popped).resolves.toEqual(
      new CheckoutCompletionStatus(UnifiedCheckoutPaymentStatus.userCancelledPayment),
    );
  });

  it('prices the first network without wallets; 8 characters keep PAY off, the 9th enables it', async () => {
    await openCheckout();
    open('Mobile Money');
    await settle();
    expect(feeChannels()).toEqual(['mtn-gh']);
    expect(screen.getByRole('textbox', { name: 'Mobile Network' })).toHaveValue('MTN Mobile Money');
    expect(payButton()).toHaveTextContent(/^PAY GHS 1,2\d\d\.\d\d$/);
    typeNumber('02440000');
    expect(payButton()).toBeDisabled();
    typeNumber('024400000');
    expect(payButton()).toBeEnabled();
  });

  it.each([
    ['without', {}, 'PAY GHS 1,250.00'],
    ['with', { amountPayable: 1262.5 }, 'PAY GHS 1,262.50'],
  ])('labels PAY %s an amount payable in the fee reply', async (_, extra, label) => {
    server.use(
      http.get(`${unified}/feecalculation`, () =>
        HttpResponse.json({ data: { fees: 12.5, checkoutType: 'ReceiveMoneyPrompt', ...extra } }),
      ),
    );
    await openCheckout();
    open('Mobile Money');
    await settle();
    expect(payButton()).toHaveTextContent(label);
    expect(screen.getByText('Fees').nextSibling).toHaveTextContent('GHS 12.50');
  });

  it('prices a whole new card once, and a card short of a digit never', async () => {
    await openCheckout();
    open('Bank Card');
    const type = (name: string, text: string) =>
      fireEvent.change(screen.getByRole('textbox', { name }), { target: { value: text } });
    type('Card number', '411111111111111');
    type('Expiry date', '0827');
    fireEvent.change(screen.getByPlaceholderText('CVV'), { target: { value: '737' } });
    expect(feeChannels()).toEqual([]);
    type('Card number', '4111111111111111');
    await settle();
    expect(feeChannels()).toEqual(['cardnotpresent-visa']);
    expect(payButton()).toBeEnabled();
  });

  it.each([
    ['16 digits', '4111  1111  1111  1111', '08/27', '737', true],
    ['15 digits', '4111  1111  1111  111', '08/27', '737', false],
    ['19 digits', '4111  1111  1111  1111  123', '08/27', '737', false],
    ['a short expiry', '4111  1111  1111  1111', '08/2', '737', false],
    ['a short code', '4111  1111  1111  1111', '08/27', '73', false],
  ])('takes a new card with %s for complete: %s', (_, number, expiry, cvv, complete) => {
    expect(isNewCardComplete(number, expiry, cvv)).toBe(complete);
  });

  it('starts Others on Zeepay when the maker’s wallet is not offered', async () => {
    sandboxState.merchantCheckout.offeredChannels = ['zeepay', 'g-money', 'bankpay'];
    await openCheckout();
    open('Others');
    await settle();
    expect(screen.getByRole('textbox', { name: 'Provider' })).toHaveValue('Zeepay');
    expect(screen.getByText('1. Dial *270#')).toBeInTheDocument();
    expect(feeChannels()).toEqual(['zeepay']);
  });

  it('drops a fee reply that answers an earlier choice', async () => {
    let releaseFirst: () => void = () => undefined;
    const firstHeld = new Promise<void>((resolve) => (releaseFirst = resolve));
    server.use(
      http.get(`${unified}/feecalculation`, async ({ request }) => {
        const channel = new URL(request.url).searchParams.get('Channel');
        if (channel === 'mtn-gh') await firstHeld;
        return channel === 'mtn-gh'
          ? HttpResponse.json({
              data: { fees: 1, amountPayable: 1251, checkoutType: 'ReceiveMoneyPrompt' },
            })
          : HttpResponse.json({
              data: { fees: 9, amountPayable: 1259, checkoutType: 'DirectDebit' },
            });
      }),
    );
    await openCheckout();
    open('Mobile Money');
    fireEvent.click(screen.getByRole('textbox', { name: 'Mobile Network' }));
    fireEvent.click(screen.getByRole('button', { name: 'Telecel Cash' }));
    await settle();
    expect(payButton()).toHaveTextContent('PAY GHS 1,259.00');
    await act(async () => {
      releaseFirst();
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(feeChannels()).toEqual(['mtn-gh', 'vodafone-gh']);
    expect(payButton()).toHaveTextContent('PAY GHS 1,259.00');
    expect(CheckoutGlobals.checkoutType).toBe(CheckoutType.directdebit);
  });
});

describe('the pay button', () => {
  /** Opens Mobile Money, types the number and waits for the fee. */
  async function typedMobileMoney(number = sandboxParent.phoneNumber, network?: string) {
    const opened = await openCheckout();
    open('Mobile Money');
    await settle();
    if (network !== undefined) {
      fireEvent.click(screen.getByRole('textbox', { name: 'Mobile Network' }));
      fireEvent.click(screen.getByRole('button', { name: network }));
      await settle();
    }
    typeNumber(number);
    return opened;
  }

  it('sends the typed number to the ID check, the code request and the payment, with one code', async () => {
    sandboxState.merchantCheckout.requireNationalID = true;
    sandboxState.merchantCheckout.requireMobileMoneyOTP = true;
    await typedMobileMoney();
    fireEvent.click(payButton());
    await screen.findByRole('heading', { name: 'Verify', level: 1 });
    const idChecks = captured.filter((request) => request.url.pathname.includes('ghanacard'));
    expect(idChecks.map((request) => request.url.pathname.split('/').pop())).toEqual([
      sandboxParent.phoneNumber,
    ]);
    expect((await sent('/payment-otp')).map((body) => body.customerMsisdn)).toEqual([
      sandboxParent.phoneNumber,
    ]);
    expect(await sent('/receive/mobilemoney/prompt')).toEqual([]);
    for (const [index, digit] of [...sandboxOtpCode].entries()) {
      fireEvent.change(screen.getByRole('textbox', { name: `Digit ${index + 1}` }), {
        target: { value: digit },
      });
    }
    await screen.findByRole('dialog', { name: 'Success' });
    const payments = await sent('/receive/mobilemoney/prompt');
    expect(payments.map((body) => [body.customerMsisdn, body.channel])).toEqual([
      [sandboxParent.phoneNumber, 'mtn-gh'],
    ]);
    expect(await sent('/payment-otp')).toHaveLength(1);
  });

  it('sends one payment for two quick taps, then follows the prompt to the status screen', async () => {
    await typedMobileMoney();
    fireEvent.click(payButton());
    fireEvent.click(payButton());
    const dialog = await screen.findByRole('dialog', { name: 'Success' });
    expect(dialog).toHaveTextContent(
      `A bill prompt has been sent to you on ${sandboxParent.phoneNumber}`,
    );
    expect(await sent('/receive/mobilemoney/prompt')).toHaveLength(1);
    fireEvent.click(within(dialog).getByRole('button', { name: 'OKAY' }));
    await screen.findByRole('heading', { name: 'Processing Payment' });
  });

  it.each([
    ['AT Money', 'PreApprovalConfirm', 0],
    ['Telecel Cash', 'PreApprovalConfirm', 1],
  ])('on %s with %s makes %s pre-approvals', async (network, checkoutType, preApprovals) => {
    sandboxState.merchantCheckout.mobileMoneyCheckoutType = checkoutType as 'PreApprovalConfirm';
    await typedMobileMoney(sandboxParent.phoneNumber, network);
    fireEvent.click(payButton());
    if (preApprovals === 1) await screen.findByRole('heading', { name: 'Checkout', level: 1 });
    else await screen.findByRole('dialog', { name: 'Error' });
    expect(await sent('/preapprovalconfirm')).toHaveLength(preApprovals);
  });

  it('shows the error dialog for a pre-approval that is not approved', async () => {
    sandboxState.merchantCheckout.mobileMoneyCheckoutType = 'PreApprovalConfirm';
    sandboxState.merchantCheckout.preApprovalStatus = 'Declined';
    await typedMobileMoney(sandboxParent.phoneNumber, 'Telecel Cash');
    fireEvent.click(payButton());
    const dialog = await screen.findByRole('dialog', { name: 'Error' });
    expect(dialog).toHaveTextContent('Something unexpected happened');
  });

  it('opens the code screen for a payment reply that asks for a code', async () => {
    await typedMobileMoney(sandboxParent.phoneNumber, 'Telecel Cash');
    fireEvent.click(payButton());
    await screen.findByRole('heading', { name: 'Verify', level: 1 });
    expect((await sent('/receive/mobilemoney/prompt'))[0]?.channel).toBe(
      'vodafone-gh-direct-debit',
    );
  });

  it('opens the mandate screen for G-Money with a stored id and the box ticked', async () => {
    await testStores.preferences.set(mandateIdKey, '4021987');
    // The maker's own merchant: the payer's wallets are there to pay from.
    sandboxState.merchantCheckout.internalMerchant = true;
    sandboxState.merchantCheckout.offeredChannels = ['g-money'];
    await openCheckout();
    open('Others');
    await settle();
    fireEvent.click(screen.getByRole('checkbox', { name: 'Use Mandate ID' }));
    fireEvent.click(payButton());
    await screen.findByRole('textbox', { name: 'Enter Mandate ID' });
    expect(await sent('/receive/mobilemoney/prompt')).toEqual([]);
  });

  it('opens the pay-in slip with the business and the payer of the reply', async () => {
    await openCheckout();
    open('Cash / Cheque');
    await settle();
    fireEvent.click(payButton());
    await screen.findByRole('heading', { name: 'Pay-in slip' });
    const { requirements, reply } = slips[0] as BankPayReceiptScreenProps;
    expect(requirements).toEqual({
      businessLogoUrl: sandboxSchool.logoUrl,
      businessName: sandboxSchool.name,
      // The slip names the payer as the bank pay reply does.
      customerName: sandboxBankPayCustomerName,
      customerMsisdn: sandboxParent.mobileNumber,
      invoiceNumber: reply.invoiceNumber,
      email: sandboxParent.email,
    });
    expect(reply.invoiceNumber).toMatch(/^INV-/);
  });
});
