/*
 * Pins down how the models behave at their JSON border: which reply texts map to which enum value
 * or display name, which JSON types make decoding throw, and which keys and texts are written out.
 * Most checks are it.each tables, where a row is one test and its first values fill the test's
 * title. The models are called directly, without sending a request, but the sandbox setup is still
 * needed because a payment request reads the configured settings when it is constructed.
 */
import { describe, expect, it } from 'vitest';
import { startCheckoutServer, secrets, testSettings } from '../../testing/sandbox';
import { BankCardData } from './bank_card_data';
import { SetupPayerAuthRequest } from './card_authentication';
import { ChannelFetchResponse } from './channel_fetch_response';
import { CheckoutType, PaymentStatus, VerificationStatus } from './checkout_enums';
import { CheckoutOrderStatus } from './checkout_order_status';
import { DataResponse, DataResponseList } from './data_response';
import { IDVerificationBody, VerificationResponse } from './id_verification';
import { MobileMoneyPaymentRequest, MomoResponse } from './mobile_money_payment';
import { NewGetFeesResponse } from './new_get_fees_response';
import { VerifyOtpBody } from './otp_models';
import { PreapprovalConfirm } from './pre_approval';
import { AddMobileWalletBody, Wallet } from './wallet';

// Configures the package before each test and checks the console for secrets after it.
startCheckoutServer();

describe('reply mappings', () => {
  // The upper-case row shows that case is ignored. "BankPay" and the missing type have no case of
  // their own and reach the direct-debit default.
  it.each([
    ['PreApprovalConfirm', CheckoutType.preapprovalconfirm],
    ['ReceiveMoneyPrompt', CheckoutType.receivemoneyprompt],
    ['RECEIVEMONEYPROMPT', CheckoutType.receivemoneyprompt],
    ['DirectDebit', CheckoutType.directdebit],
    ['BankPay', CheckoutType.directdebit],
    [undefined, CheckoutType.directdebit],
  ])('checkout type %s gives %s', (checkoutType, expected) => {
    // An undefined row stands for a reply without the key, so an empty object is decoded rather
    // than a key holding undefined.
    expect(NewGetFeesResponse.fromJson(checkoutType ? { checkoutType } : {}).getCheckoutType).toBe(
      expected,
    );
  });

  // "Unpaid" contains "paid" yet must stay pending, so a substring match on the status would fail
  // this table. A missing status is pending too, not failed.
  it.each([
    ['Paid', PaymentStatus.paid],
    ['Expired', PaymentStatus.failed],
    ['FAILED', PaymentStatus.failed],
    ['Unpaid', PaymentStatus.pending],
    ['Processing', PaymentStatus.pending],
    [undefined, PaymentStatus.pending],
  ])('order status %s gives %s', (status, expected) => {
    expect(CheckoutOrderStatus.fromJson(status ? { status } : {}).paymentStatus).toBe(expected);
  });

  // "unverified" contains "verified", so this row fails if the getter ever tests for a part of the
  // text instead of the whole.
  it.each([
    ['VERIFIED', VerificationStatus.verified],
    ['unverified', VerificationStatus.unverified],
    [undefined, VerificationStatus.unverified],
  ])('ID card status %s gives %s', (status, expected) => {
    expect(VerificationResponse.fromJson(status ? { status } : {}).getVerificationStatus).toBe(
      expected,
    );
  });

  // The rows mix network names and a channel text because a wallet's provider may hold either.
  // "AirtelTigo" and "tigo-gh" meet in one display name, and "Glo" matches no rule and comes back
  // unchanged.
  it.each([
    ['MTN', 'MTN Mobile Money'],
    ['Vodafone Cash', 'Telecel Cash'],
    ['AirtelTigo', 'AT Money'],
    ['tigo-gh', 'AT Money'],
    ['Glo', 'Glo'],
  ])('wallet provider %s shows as %s', (provider, name) => {
    expect(Wallet.fromJson({ provider }).providerName).toBe(name);
  });

  it('reads an integer "amountPayable" as a decimal and business info as "" when missing', () => {
    const fees = NewGetFeesResponse.fromJson({ fees: 1, amountPayable: 100 });
    // JavaScript has one number type, so 100 and 100.0 are equal; what this proves is that a whole
    // number is not refused.
    expect(fees.amountPayable).toBe(100.0);
    expect(ChannelFetchResponse.fromJson({ businessLogoUrl: 'l' }).getBusinessInfo).toEqual({
      businessName: '',
      businessImageUrl: 'l',
    });
  });
});

describe('strict JSON types', () => {
  // Each row holds a function instead of a decoded value, so the error is thrown inside the
  // expectation and not while the table is being built.
  it.each([
    ['a number where text is expected', () => ChannelFetchResponse.fromJson({ businessName: 1 })],
    ['text where a truth value is expected', () => MomoResponse.fromJson({ skipOtp: 'true' })],
    ['a fraction where an integer is expected', () => Wallet.fromJson({ id: 1.5 })],
    ['text where a decimal is expected', () => CheckoutOrderStatus.fromJson({ amount: '10' })],
    ['a list holding a number', () => ChannelFetchResponse.fromJson({ channels: ['mtn-gh', 1] })],
    ['"data" that is not an object', () => DataResponse.fromJson({ data: [] }, Wallet.fromJson)],
    [
      'list items that are not objects',
      () => DataResponseList.fromJson({ data: [1] }, Wallet.fromJson),
    ],
    [
      'a "message" that is not text',
      () => DataResponseList.fromJson({ message: 4 }, Wallet.fromJson),
    ],
  ])('fails on %s', (_, decode) => {
    // Checks the error class only; the wording of the messages is free to change.
    expect(decode).toThrow(TypeError);
  });

  it('reads null as an empty field', () => {
    // The null is read as undefined and written as null again. Only the two named keys are
    // compared, so the wallet's other keys may be present in the map.
    expect(Wallet.fromJson({ id: null, provider: null }).toMap()).toMatchObject({
      id: null,
      provider: null,
    });
  });
});

describe('written forms', () => {
  it('writes the sixteen keys of MomoResponse in order, and its text form', () => {
    const reply = MomoResponse.fromJson({ email: 'e', transactionId: 'T1', amount: 12.5 });
    // Comparing the keys as arrays makes order count, which comparing the maps themselves would
    // not. Keys absent from the reply are listed as well, since empty fields are still written.
    expect(Object.keys(reply.toMap())).toEqual([
      'transactionId',
      'charges',
      'amount',
      'amountAfterCharges',
      'amountCharged',
      'deliveryFee',
      'description',
      'clientReference',
      'zelkorPreapprovalId',
      'otpPrefix',
      'customerMsisdn',
      'skipOtp',
      'verificationType',
      'customerName',
      'invoiceNumber',
      'email',
    ]);
    // This pattern is anchored at the start and the next one at the end, so together they fix the
    // first and last fields without spelling out those between. The point in 12.5 is escaped to
    // match only a point.
    expect(String(reply)).toMatch(
      /^MomoResponse\{transactionId: T1, charges: null, amount: 12\.5, /,
    );
    expect(String(reply)).toMatch(/, email: e\}$/);
  });

  it('writes the ten keys of CheckoutOrderStatus in order', () => {
    expect(Object.keys(CheckoutOrderStatus.fromJson({ status: 'Paid' }).toMap())).toEqual([
      'transactionID',
      'externalTransactionID',
      'paymentMethod',
      'clientReference',
      'currencyCode',
      'amount',
      'charges',
      'amountAfterCharges',
      'providerDescription',
      'status',
    ]);
  });

  // 100 is the row that needs the added ".0"; the others already have a point and pass through as
  // their shortest text.
  it.each([
    [12.5, '12.5'],
    [100, '100.0'],
    [0.1, '0.1'],
    [1200.75, '1200.75'],
  ])('sends the amount %s as "%s"', (amount, text) => {
    // Both bodies format the amount with the same helper, so the two texts must not drift apart.
    expect(new MobileMoneyPaymentRequest({ amount }).toMap()['amount']).toBe(text);
    expect(new PreapprovalConfirm({ amount }).toMap()['amount']).toBe(text);
  });

  it('writes the payment request in order, with the configured integration text', () => {
    // customerName and mandateId are left out on purpose: the map must still carry them as ""
    // rather than drop them.
    const body = new MobileMoneyPaymentRequest({
      customerMsisdn: secrets.phoneNumber,
      channel: 'mtn-gh',
      amount: 5,
      clientReference: 'ref',
    }).toMap();
    expect(Object.keys(body)).toEqual([
      'customerName',
      'customerMsisdn',
      'channel',
      'amount',
      'primaryCallbackUrl',
      'description',
      'clientReference',
      'mandateId',
      'integrationChannel',
    ]);
    expect(body).toMatchObject({
      customerName: '',
      mandateId: '',
      integrationChannel: testSettings.checkoutIntegrationChannel,
    });
  });

  it('writes the bodies with their exact key spellings', () => {
    // The prefix and the digits go in separately and come out as one otpCode; a map that also
    // wrote them on their own would fail the comparison.
    expect(new VerifyOtpBody('R1', secrets.phoneNumber, 'ABCD', '1234').toMap()).toEqual({
      requestId: 'R1',
      msisdn: secrets.phoneNumber,
      otpCode: 'ABCD-1234',
    });
    expect(new IDVerificationBody('233', 'GHA-1').toMap()).toEqual({
      PhoneNumber: '233',
      CardID: 'GHA-1',
    });
    // The capital C in CustomerMobileNumber is part of the key, although the field itself starts
    // with a small letter.
    expect(new AddMobileWalletBody('024', 'mtn-gh', '233').toMap()).toEqual({
      accountNo: '024',
      provider: 'mtn-gh',
      CustomerMobileNumber: '233',
    });
    // The spaces are removed while the map is written, not when the object is built.
    expect(new PreapprovalConfirm({ customerMsisdn: ' 0244 ' }).toMap()['customerMsisdn']).toBe(
      '0244',
    );
  });

  it('shows no card number, expiry or code in the text forms of card data', () => {
    const card = new BankCardData({
      cardNumber: secrets.cardNumber,
      cardExpiryDate: '01/27',
      cvv: secrets.cvv,
    });
    const setup = new SetupPayerAuthRequest({ cardNumber: secrets.cardNumber, cvv: secrets.cvv });
    // Covers both ways a card object could slip into a message: an explicit String call and a
    // template literal.
    for (const text of [String(card), `${setup}`]) {
      expect(text).not.toContain(secrets.cardNumber);
      expect(text).not.toContain(secrets.cvv);
      expect(text).not.toContain('01/27');
    }
  });
});
