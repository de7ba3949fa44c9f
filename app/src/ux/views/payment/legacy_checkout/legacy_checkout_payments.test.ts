/*
 * Checks that two taps on pay send one payment, for the wallet path and for the card path.
 * Navigation and dialogs are mocked, while the card form, the payments and the page's busy dialog
 * logic are real, since that logic is what holds back the second tap.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PayFeeResponse } from '#app/platform/data_source/api/fees/models/pay_fee_response';
import { UIResult } from '#app/platform/data_source/api/ui_result';
import { UIState } from '#app/platform/data_source/api/ui_state';
import { Wallet } from '#app/platform/data_source/api/wallets/models/wallet';
import type { ParentsViewModel } from '#app/ux/shared/view_models/parents_view_model';
import type { WalletsViewModel } from '#app/ux/shared/view_models/wallets_view_model';
import { showLoadingDialog } from '#app/ux/shared/views/dialogs/app_dialogs';
import { PageState } from '#app/ux/shared/views/page_state';
import type { FeesViewModel } from '#app/ux/views/fees/view_models/fees_view_model';
import { CheckoutPageData } from '../shared/checkout_page_data';
import { LegacyCheckoutCardForm } from './legacy_checkout_card_form';
import { LegacyCheckoutPayments } from './legacy_checkout_payments';

// The browser mock resolves to undefined, neither true nor false, so a card payment that gets this
// far stops there without completing a charge.
vi.mock('#app/ux/navigation/navigation', () => ({
  Navigation: {
    back: vi.fn(),
    openPaymentProcessingPage: vi.fn(),
    openCard3DsBrowser: vi.fn(() => Promise.resolve()),
  },
}));
// Each call returns its own handle with its own close spy, which lets the test count closings per
// dialog.
vi.mock('#app/ux/shared/views/dialogs/app_dialogs', () => ({
  showLoadingDialog: vi.fn(() => ({ close: vi.fn() })),
}));
vi.mock('#app/platform/utils/general_utils', () => ({
  GeneralUtils: {
    showErrorDialog: vi.fn(() => Promise.resolve()),
    mapStringToPaymentStatus: vi.fn(),
  },
}));

/**
 * Builds the payments over a hand-made host with a chosen wallet and a filled card form, so either
 * path can run from the same setup.
 */
function payments() {
  const cardForm = new LegacyCheckoutCardForm(() => undefined);
  cardForm.onNewCardNumberChanged('4111 1111 1111 1111');
  cardForm.onNewCardExpiryChanged('12/30');
  cardForm.onNewCardCvvChanged('123');
  const payFee = vi.fn(() =>
    Promise.resolve(
      new UIResult({ state: UIState.success, message: '', data: new PayFeeResponse() }),
    ),
  );
  // The page's own busy dialog, which its payments send behind.
  const page = new PageState();
  // The method is bound to the real page state; called as a plain member of this object, it would
  // take the host as its "this".
  const host = {
    mounted: true,
    behindLoadingDialog: page.behindLoadingDialog.bind(page),
    pageData: new CheckoutPageData({ paymentAmount: 150, feeId: 'fee-1' }),
    selectedWallet: new Wallet({ id: 'wallet-1' }),
    cardForm,
    walletsViewModel: {
      cacheAddCard: vi.fn(() => Promise.resolve()),
    } as unknown as WalletsViewModel,
    feesViewModel: { payFee } as unknown as FeesViewModel,
    parentsViewModel: { currentChild: undefined } as unknown as ParentsViewModel,
  };
  return { pay: new LegacyCheckoutPayments(host), payFee };
}

beforeEach(() => {
  // Clears the recorded calls between the two cases but keeps the factories' implementations, so
  // the dialog count below starts from zero.
  vi.clearAllMocks();
});

describe('the first-generation checkout payments', () => {
  it.each([
    ['a saved wallet', (pay: LegacyCheckoutPayments) => pay.payChildFeeWithMomo()],
    ['a card', (pay: LegacyCheckoutPayments) => pay.payFeeWithCard()],
  ])('sends one payment for a double tap by %s', async (_label, tap) => {
    const { pay, payFee } = payments();
    // Both taps start before either is awaited, so the second arrives while the first is still in
    // flight.
    await Promise.all([tap(pay), tap(pay)]);
    expect(payFee).toHaveBeenCalledTimes(1);
    // One busy dialog, closed once by its own handle.
    const [dialog, ...more] = vi.mocked(showLoadingDialog).mock.results;
    expect(more).toHaveLength(0);
    expect(dialog?.value.close).toHaveBeenCalledTimes(1);
  });
});
