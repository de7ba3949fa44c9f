/*
 * Tests the payment sender without drawing a page, mainly that a double tap pays once and that a
 * payment goes on only after the code or card check has passed. Navigation, dialogs and both view
 * models are replaced by fakes, and `sender` joins them to a plain object standing in for the page
 * state. The code page is a promise whose resolver is kept in `closeCodePage`, so a test decides
 * when and how that page closes. `beforeEach` clears the recorded calls and sets that promise up
 * again, since the mocks are shared by the whole file.
 */
import { taskTurns } from '@zelkor/sandbox';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MomoPayOtpResponse } from '#app/platform/data_source/api/fees/models/momo_pay_otp_response';
import { PayFeeV2NativeResponse } from '#app/platform/data_source/api/fees/models/pay_fee_v2_native_response';
import { UIResult } from '#app/platform/data_source/api/ui_result';
import { UIState } from '#app/platform/data_source/api/ui_state';
import { Navigation } from '#app/ux/navigation/navigation';
import type { WalletsViewModel } from '#app/ux/shared/view_models/wallets_view_model';
import { PageState } from '#app/ux/shared/views/page_state';
import type { FeesViewModel } from '#app/ux/views/fees/view_models/fees_view_model';
import { AppWallet } from '../wallets/app_wallet';
import { CheckoutChannel, WalletProvider } from './checkout_enums';
import { CheckoutPageData } from '../shared/checkout_page_data';
import { NativeCheckoutCardForm } from './native_checkout_card_form';
import {
  NativeCheckoutPaymentSender,
  type NativeCheckoutPaymentHost,
} from './native_checkout_payment_sender';

vi.mock('#app/ux/navigation/navigation', () => ({
  Navigation: {
    back: vi.fn(),
    openVerifyMomoNumberPage: vi.fn(),
    openPaymentProcessingNativePage: vi.fn(),
    openBankPayInvoicePage: vi.fn(),
    openGMoneyMandateIdPage: vi.fn(),
    openNativeCheckoutCard3DsBrowser: vi.fn(),
  },
}));
// The sender's busy dialog needs a handle it can close, so the fake returns one.
vi.mock('#app/ux/shared/views/dialogs/app_dialogs', () => ({
  showLoadingDialog: vi.fn(() => ({ close: vi.fn() })),
}));
vi.mock('#app/platform/utils/general_utils', () => ({
  GeneralUtils: { showErrorDialog: vi.fn(() => Promise.resolve()), showToast: vi.fn() },
}));
// Both dialogs resolve at once, as if dismissed immediately, so a payment that waits on one
// carries on without a tap.
vi.mock('./native_checkout_dialogs', () => ({
  showBankPayMinimumAmountDialog: vi.fn(() => Promise.resolve()),
  showMomoPromptSentDialog: vi.fn(() => Promise.resolve()),
}));

const wallet = new AppWallet({ accountNumber: '0244123456', providerName: 'MTN Mobile Money' });
const success = <T>(data: T) => new UIResult({ state: UIState.success, message: '', data });

/** The card form with a whole new card typed, its checks passing. */
function typedCardForm(): NativeCheckoutCardForm {
  // The callbacks do nothing because there is no page to redraw or price to ask for.
  const form = new NativeCheckoutCardForm({
    onTyped: () => undefined,
    onNumberTyped: () => undefined,
    onCardChanged: () => undefined,
  });
  form.onNewCardNameChanged('Ama Mensah');
  form.onNewCardNumberChanged('4111  1111  1111  1111');
  form.onNewCardExpiryChanged('12/30');
  form.onNewCardCvvChanged('123');
  // Forced to pass, so the outcome rests on the sender and not on the card rules; the typed expiry
  // date cannot make these tests fail once it is past.
  vi.spyOn(form, 'validate').mockReturnValue(true);
  return form;
}

function sender(channel: CheckoutChannel, provider?: string) {
  // The page's own busy dialog, which its payments send behind.
  const page = new PageState();
  // `satisfies` checks the object against what the sender needs but keeps its own type, so tests
  // can still change it. `mounted` is widened to boolean for that reason: one test sets it to
  // false. The dialog method is bound because it is taken off its page and would otherwise lose
  // `this`.
  const choice = {
    behindLoadingDialog: page.behindLoadingDialog.bind(page),
    pageData: new CheckoutPageData({ paymentAmount: 1500, amount: 1500, schoolId: 'school-1' }),
    parent: undefined,
    selectedChannel: channel,
    selectedMomoWallet: wallet,
    selectedSpecialWallet: wallet,
    selectedWalletProvider: provider,
    useNewMandateId: false,
    cardForm: typedCardForm(),
    mounted: true as boolean,
  } satisfies NativeCheckoutPaymentHost;
  // The page data is not for onboarding, so the onboarding call is given no reply; a test that
  // took that path would have to add one.
  const fees = {
    requestMomoOtp: vi.fn(() => Promise.resolve(success(new MomoPayOtpResponse()))),
    payFeeV2Native: vi.fn(() =>
      Promise.resolve(success(new PayFeeV2NativeResponse({ clientReference: 'ref-1' }))),
    ),
    payOnboardingFeeV2Native: vi.fn(),
  };
  // A mandate id is found for whoever asks, which sends G-Money to the code page and not to the
  // mandate page.
  const wallets = {
    getCachedMandateId: vi.fn(() => Promise.resolve('24680')),
    saveAppWallet: vi.fn(() => Promise.resolve()),
  };
  return {
    fees,
    choice,
    sender: new NativeCheckoutPaymentSender(
      choice,
      fees as unknown as FeesViewModel,
      wallets as unknown as WalletsViewModel,
    ),
  };
}

/** The code page closes with `verified`: true as the parent passes the code, else left by back. */
let closeCodePage: (verified?: boolean) => void = () => {};

/** Closes the code page with the code verified, as the parent would. */
function verifyCode(): void {
  closeCodePage(true);
}

// Clearing forgets the calls counted so far, without which the `toHaveBeenCalledTimes` checks
// would add up across tests. Each code page opened replaces `closeCodePage`, so it closes the
// latest one.
beforeEach(() => {
  vi.clearAllMocks();
  vi.mocked(Navigation.openVerifyMomoNumberPage).mockImplementation(
    () => new Promise((close) => (closeCodePage = close)),
  );
});

describe('the checkout payment sender', () => {
  // These are the choices that ask a code before paying. Card is left out because its check
  // happens after the payment is sent, and it has its own test below.
  const coded = [
    ['mobile money', CheckoutChannel.momo, undefined],
    ['bank pay', CheckoutChannel.bank, undefined],
    ['Zeepay', CheckoutChannel.special, WalletProvider.zeepay],
    ['G-Money with a cached mandate id', CheckoutChannel.special, WalletProvider.gmoney],
  ] as const;

  it.each(coded)('asks one code and pays once for a double tap by %s', async (_, channel, p) => {
    const { sender: pay, fees } = sender(channel, p);
    // Both calls start before either finishes, as two quick taps would. They must also return
    // while the code page is still open, or this await would hang, since the page closes only
    // further down.
    await Promise.all([pay.pay(), pay.pay()]);
    expect(fees.requestMomoOtp).toHaveBeenCalledTimes(1);
    expect(Navigation.openVerifyMomoNumberPage).toHaveBeenCalledTimes(1);
    verifyCode();
    // A promise settles once, so a second close of the same page must not lead to a second
    // payment.
    verifyCode();
    await vi.waitFor(() => expect(fees.payFeeV2Native).toHaveBeenCalledTimes(1));
    // Lets a late second payment show itself; the wait above ends as soon as the first is counted.
    await taskTurns();
    expect(fees.payFeeV2Native).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['passed', true, true, 1],
    ['left by back', undefined, true, 0],
    ['passed after the checkout closed', true, false, 0],
  ] as const)(
    'pays by mobile money for a code page %s: %i times',
    async (_, verified, shown, paid) => {
      const { sender: pay, fees, choice } = sender(CheckoutChannel.momo);
      await pay.pay();
      expect(Navigation.openVerifyMomoNumberPage).toHaveBeenCalledTimes(1);
      // Changed only after the code page has opened, as when the checkout goes away beneath it.
      // The third row passes the code and still must not pay.
      choice.mounted = shown;
      closeCodePage(verified);
      // A timer runs after the promise callbacks already queued, so a payment that should not
      // happen has had its chance before the count of 0 is checked.
      await new Promise((settled) => setTimeout(settled, 0));
      expect(fees.payFeeV2Native).toHaveBeenCalledTimes(paid);
    },
  );

  // Only an explicit true counts as authorised; false and a browser closed without an answer both
  // stop before the processing page.
  it.each([
    [true, 1],
    [false, 0],
    [undefined, 0],
  ] as const)(
    'sends one card payment for a double tap; a card check closed with %s goes on %i times',
    async (outcome, processed) => {
      const { sender: pay, fees } = sender(CheckoutChannel.card);
      let close!: (authorised: boolean | undefined) => void;
      // Stays pending until `close` is called, which lets the checks below see the state while the
      // card check is open: payment sent once, no code asked, processing page not yet opened.
      vi.mocked(Navigation.openNativeCheckoutCard3DsBrowser).mockReturnValue(
        new Promise((resolve) => (close = resolve)),
      );
      await Promise.all([pay.pay(), pay.pay()]);
      expect(fees.payFeeV2Native).toHaveBeenCalledTimes(1);
      expect(fees.requestMomoOtp).not.toHaveBeenCalled();
      expect(Navigation.openNativeCheckoutCard3DsBrowser).toHaveBeenCalledTimes(1);
      expect(Navigation.openPaymentProcessingNativePage).not.toHaveBeenCalled();
      close(outcome);
      await taskTurns();
      expect(Navigation.openPaymentProcessingNativePage).toHaveBeenCalledTimes(processed);
    },
  );
});
