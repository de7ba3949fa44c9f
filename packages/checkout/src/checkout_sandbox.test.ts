/*
 * Runs the checkout view model against the sandbox's request handlers, from listing channels and
 * fees to payments, codes, ID cards and wallets. Most steps build a fresh view model, so what
 * links a payment to its later status check is the sandbox's own state, found again by client
 * reference, request id or transaction id. Tests steer the sandbox by setting switches on
 * sandboxState before the call they affect, and resetSeed runs after each test. Failures are read
 * from the result's state and message, not caught as exceptions.
 */
import {
  createHandlers,
  merchantCheckoutCalls,
  resetSeed,
  sandboxBankPayCustomerName,
  sandboxMerchant,
  sandboxOtpCode,
  sandboxOtpPrefix,
  sandboxParent,
  sandboxParentNationalId,
  sandboxState,
  sandboxTemporaryParent,
} from '@zelkor/sandbox';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SetupPayerAuthRequest } from './platform/models/card_authentication';
import { CheckoutType, PaymentStatus, VerificationStatus } from './platform/models/checkout_enums';
import { IDVerificationBody } from './platform/models/id_verification';
import { MobileMoneyPaymentRequest } from './platform/models/mobile_money_payment';
import { OtpBodyRequest, OtpRequestBody, VerifyOtpBody } from './platform/models/otp_models';
import { AddMobileWalletBody } from './platform/models/wallet';
import { checkoutHost, startCheckoutServer } from './testing/sandbox';
import type { CheckoutMerchant } from './platform/models/checkout_merchant';
import { CheckoutViewModel } from './ux/view_model/checkout_view_model';
import { UiState } from './ux/view_model/ui_result';

startCheckoutServer(() =>
  createHandlers({
    educationHost: 'education.checkout.test',
    analyticsApiHost: 'analytics.checkout.test',
    eventStoreHost: 'events.checkout.test',
    signInHost: 'signin.checkout.test',
    checkoutHost,
  }),
);

/** The sandbox merchant, as its checkout entry would be opened. */
let merchant: CheckoutMerchant;

// Rebuilt for each test, because the refusal cases replace the merchant with a changed copy.
beforeEach(() => {
  merchant = {
    merchantId: sandboxMerchant.id,
    merchantApiKey: sandboxMerchant.apiKey,
    customerMsisdn: sandboxParent.mobileNumber,
    merchantCallbackUrl: '',
  };
});
afterEach(resetSeed);

/**
 * Reads merchant at the moment of the call, so a test must change the merchant before it asks for
 * a model.
 */
const model = () => new CheckoutViewModel(merchant);
/**
 * The given fields are spread last and override the defaults. Without a clientReference of its
 * own, a payment belongs to order-1.
 */
const payment = (channel: string, fields: Partial<MobileMoneyPaymentRequest> = {}) =>
  new MobileMoneyPaymentRequest({
    customerMsisdn: sandboxParent.mobileNumber,
    channel,
    amount: 120.5,
    clientReference: 'order-1',
    description: 'Term fees',
    ...fields,
  });

describe('the sandbox merchant checkout', () => {
  // The changes are functions run inside the test, because this table is built before beforeEach
  // has filled in the merchant.
  it.each([
    ['a wrong key', () => (merchant = { ...merchant, merchantApiKey: 'guessed-key' })],
    ['another merchant', () => (merchant = { ...merchant, merchantId: 'other-merchant' })],
  ])('refuses %s', async (_, change) => {
    change();
    expect(await model().fetchChannels()).toEqual({
      state: UiState.error,
      message: 'Unauthorized',
    });
    expect(await model().fetchFees('mtn-gh', 10)).toEqual({
      state: UiState.error,
      message: 'Unauthorized',
    });
  });

  it('lists every kind of channel, with its switches', async () => {
    sandboxState.merchantCheckout.internalMerchant = true;
    sandboxState.merchantCheckout.requireNationalID = true;
    // One model is kept for both steps: getPaymentChannelsUI takes no arguments and relies on the
    // channels this model has fetched.
    const checkout = model();
    const reply = (await checkout.fetchChannels()).data;
    expect(reply?.getBusinessInfo.businessName).not.toBe('');
    expect([
      reply?.isZelkorInternalMerchant,
      reply?.requireNationalID,
      reply?.requireMobileMoneyOTP,
    ]).toEqual([true, true, false]);
    const tiles = checkout.getPaymentChannelsUI();
    expect(Object.values(tiles)).toEqual([true, true, true, true]);
  });

  it('offers only the channels it is switched to, and takes no payment on another', async () => {
    sandboxState.merchantCheckout.offeredChannels = ['vodafone-gh', 'zeepay'];
    const checkout = model();
    expect((await checkout.fetchChannels()).data?.channels).toEqual(['vodafone-gh', 'zeepay']);
    // The tiles are compared by position: the two offered channels switch on the first and third,
    // and the other two stay off.
    expect(Object.values(checkout.getPaymentChannelsUI())).toEqual([true, false, true, false]);
    // This model is new and has fetched no channels, yet the payment on a channel that is not
    // offered is still refused.
    expect((await model().payWithMomo(payment('mtn-gh'))).message).toBe(
      'This payment channel is not supported',
    );
  });

  it.each([
    ['mtn-gh', CheckoutType.receivemoneyprompt],
    ['vodafone-gh', CheckoutType.directdebit],
    ['tigo-gh', CheckoutType.preapprovalconfirm],
    ['bankpay', CheckoutType.directdebit],
  ])('prices %s with its checkout type', async (channel, checkoutType) => {
    const result = await model().fetchFees(channel, 1200);
    // Strictly more than 1200, so the payable amount has to include a charge on top of the price.
    expect(result.data?.amountPayable).toBeGreaterThan(1200);
    expect(result.data?.getCheckoutType).toBe(checkoutType);
  });

  it('answers each kind of payment, and moves its order from unpaid to paid', async () => {
    const prompt = await model().payWithMomo(payment('mtn-gh'));
    expect(prompt.data?.skipOtp).toBe(true);
    // A separate client reference keeps this payment apart from order-1, whose status is followed
    // below.
    const bankPay = await model().payWithMomo(payment('bankpay', { clientReference: 'order-2' }));
    expect(bankPay.data).toMatchObject({
      invoiceNumber: expect.stringMatching(/^INV-/) as unknown,
      customerName: sandboxBankPayCustomerName,
      email: sandboxParent.email,
    });
    // The request carries no mandate ID, which this channel needs, so it comes back as an error
    // with a message for the payer.
    expect(await model().payWithMomo(payment('g-money'))).toEqual({
      state: UiState.error,
      message: 'Enter your G-Money mandate ID',
    });

    // Direct debit does not skip the code step: the reply brings a prefix and a preapproval id,
    // and both go back with the code.
    const debit = (await model().payWithMomo(payment('vodafone-gh-direct-debit'))).data;
    expect([debit?.skipOtp, debit?.otpPrefix]).toEqual([false, sandboxOtpPrefix]);
    const confirm = (digits: string) =>
      model().verifyOtp(
        new OtpBodyRequest(
          sandboxParent.mobileNumber,
          debit?.zelkorPreapprovalId ?? '',
          'order-1',
          `${sandboxOtpPrefix}-${digits}`,
        ),
      );
    // The wrong code goes first, which also shows that a failed try leaves the same preapproval id
    // usable for the right one.
    expect((await confirm('0000')).message).toBe('The verification code is incorrect');
    expect((await confirm(sandboxOtpCode)).data?.preapprovalStatus).toBe('APPROVED');

    const statuses = [];
    // No status was asked for before this loop, so the first check finds the order pending and the
    // second finds it paid, without any waiting in between.
    for (let check = 0; check < 2; check++) {
      statuses.push((await model().checkStatus('order-1')).data?.paymentStatus);
    }
    expect(statuses).toEqual([PaymentStatus.pending, PaymentStatus.paid]);
  });

  it('expires an order with a description when switched so', async () => {
    // Set before the payment is made, so the order runs towards expiry from the start.
    sandboxState.merchantCheckout.orderOutcome = 'Expired';
    await model().payWithMomo(payment('mtn-gh'));
    // This answer is dropped; as with a paid order, the outcome is read on the second check.
    await model().checkStatus('order-1');
    const expired = (await model().checkStatus('order-1')).data;
    // An expired order shares the failed status, so the provider's description is what tells the
    // payer why.
    expect([expired?.paymentStatus, expired?.providerDescription]).toEqual([
      PaymentStatus.failed,
      'The payment request expired before it was approved',
    ]);
  });

  it('sends and checks a payment code', async () => {
    const sent = (await model().getOtp(new OtpRequestBody(sandboxParent.mobileNumber))).data;
    // Prefix and digits are separate arguments here, whereas verifyOtp above takes them joined by
    // a dash.
    const verify = (digits: string) =>
      model().verifyMomoOtp(
        new VerifyOtpBody(
          sent?.requestId ?? '',
          sandboxParent.mobileNumber,
          sent?.otpPrefix ?? '',
          digits,
        ),
      );
    expect((await verify('9999')).state).toBe(UiState.error);
    expect((await verify(sandboxOtpCode)).data?.otpApprovalStatus).toBe('APPROVED');
  });

  it('pays by card, without a name on it, once the payer is authenticated', async () => {
    // The expiry year is worked out from today so that the card does not lapse as time passes: in
    // 2030 it is (2030 + 2) % 100, sent as 32.
    const setup = await model().setupAccessBank(
      new SetupPayerAuthRequest({
        amount: 50,
        cardNumber: '4111111111111111',
        cvv: '123',
        expiryMonth: '12',
        expiryYear: String((new Date().getFullYear() + 2) % 100),
        clientReference: 'card-order',
      }),
    );
    // This id ties the enrolment below to the card details given here, which are not sent again.
    const transactionId = setup.data?.transactionId ?? '';
    expect(setup.data?.html).toContain('CONTROL_RETURN_IDENTIFIER');
    // Setting up the card does not pay yet; the order turns to paid only in the check after the
    // enrolment.
    expect((await model().checkStatus('card-order')).data?.paymentStatus).toBe(
      PaymentStatus.pending,
    );
    const enrolled = (await model().enrollAccessBank(transactionId)).data;
    expect(enrolled?.cardStatus).toBe('AUTHENTICATION_SUCCESSFUL');
    expect(enrolled?.html).toContain('CONTROL_RETURN_IDENTIFIER');
    expect((await model().checkStatus('card-order')).data?.paymentStatus).toBe(PaymentStatus.paid);
  });

  it('tells verified, unverified and unknown ID cards apart, and registers one', async () => {
    // Gives the verification status on success and the message otherwise, so one helper covers
    // both known and unknown numbers.
    const status = async (number: string) => {
      const result = await model().checkVerificationStatus(number);
      return result.state === UiState.success ? result.data?.getVerificationStatus : result.message;
    };
    expect(await status(sandboxParent.mobileNumber)).toBe(VerificationStatus.verified);
    expect(
      (await model().checkVerificationStatus(sandboxParent.mobileNumber)).data?.nationalId,
    ).toBe(sandboxParentNationalId);
    expect(await status(sandboxTemporaryParent.mobileNumber)).toBe(VerificationStatus.unverified);
    // Must run before the registration below, which makes the same number known and verified.
    expect(await status('233200000000')).toBe('No ID card is registered for this number');
    const registered = await model().intakeIdDetails(
      new IDVerificationBody('233200000000', 'GHA-700000009-9'),
    );
    expect(registered.data?.getVerificationStatus).toBe(VerificationStatus.verified);
    expect(await status('233200000000')).toBe(VerificationStatus.verified);
  });

  it('lists and adds wallets of the payer', async () => {
    const added = await model().addWallet(
      new AddMobileWalletBody('0201234567', 'vodafone-gh', sandboxParent.mobileNumber),
    );
    expect(added).toMatchObject({ state: UiState.success, message: 'Wallet added successfully' });
    const wallets = (await model().fetchWallets()).data ?? [];
    // The payer already has one wallet, and the added one follows it. The channel sent as
    // vodafone-gh is listed under the name Telecel Cash.
    expect(wallets.map((wallet) => wallet.providerName)).toEqual([
      'MTN Mobile Money',
      'Telecel Cash',
    ]);
  });

  it('fails a call switched to fail', async () => {
    // Calls are switched to fail one by one, by name; the view model reports the failure as an
    // error state instead of throwing.
    sandboxState.failingCalls.add(merchantCheckoutCalls.status);
    expect((await model().checkStatus('order-1')).state).toBe(UiState.error);
  });
});
