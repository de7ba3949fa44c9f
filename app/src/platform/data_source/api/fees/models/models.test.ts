/*
 * Checks the fee models without any network: each case builds a model from fields or decodes a
 * small JSON object, then looks at the map it writes, a yes/no answer or a derived value. Cases
 * share no mutable state, so they can run in any order. Key counts, key order and the handling of
 * absent values are pinned here, so adding a field to a counted model means updating the expected
 * numbers as well.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../date_time';
import { JsonDecodingError, type JsonObject } from '../../json_reader';
import { Arrears } from './arrears';
import { AuthorizeCardResponse } from './authorize_card_response';
import { Bill } from './bill';
import { Card3DsData } from './card_3ds_data';
import { ChargesCalculationResponse } from './charges_calculation_response';
import { ExtraPaymentFee } from './extra_payment_fee';
import { Fee } from './fee';
import { FeePaymentHistory } from './fee_payment_history';
import { PayFeeResponse } from './pay_fee_response';
import { PayFeeStatus } from './pay_fee_status';
import { PayFeeV2NativeResponse } from './pay_fee_v2_native_response';
import { PayFeeV2Request } from './pay_fee_v2_request';
import { ReminderReplyRequest } from './reminder_reply_request';
import { Transaction } from './transaction';
import { WebCheckoutData } from './web_checkout_data';

/**
 * The order matters: it is compared with Object.keys of the written map, and array equality is
 * positional. A new key in toMap has to be inserted here at the same place.
 */
const payFeeV2Keys = [
  'amount',
  'sourceWalletId',
  'feeId',
  'isUssd',
  'accountNumber',
  'providerName',
  'schoolId',
  'cardNumber',
  'cardHolderName',
  'cvv',
  'expiryMonth',
  'expiryYear',
  'source',
  'parentName',
  'isOnboarding',
  'studentId',
  'generatedStudentId',
  'integrationChannel',
  'paymentMethod',
  'studentName',
  'dateOfBirth',
  'parentRelationship',
  'parentMobileNumber',
  'isWalletVerified',
  'walletNumber',
  'mandateId',
  'optionalFees',
];

describe('PayFeeV2Request', () => {
  it('always writes all 27 keys, unset ones as null and no optional fees as an empty list', () => {
    const map = new PayFeeV2Request({ amount: 120, feeId: 'fee-1' }).toMap();
    expect(Object.keys(map)).toEqual(payFeeV2Keys);
    // toMatchObject ignores keys not listed here, but a listed array must match in full, so
    // optionalFees really has to be empty.
    expect(map).toMatchObject({
      amount: 120,
      feeId: 'fee-1',
      isUssd: false,
      source: 'KestaUp Mobile',
      cardNumber: null,
      dateOfBirth: null,
      optionalFees: [],
    });
    // An explicit undefined differs from a missing key: Object.assign copies it over the field's
    // initial empty list, and the constructor has to put the list back before toMap maps over it.
    expect(new PayFeeV2Request({ optionalFees: undefined }).toMap().optionalFees).toEqual([]);
  });

  it('sends each selected bill with its fee id and amount, and the birth date as ISO-8601', () => {
    const map = new PayFeeV2Request({
      optionalFees: [
        new ExtraPaymentFee({ feeId: 'b1', amount: 450 }),
        new ExtraPaymentFee({ feeId: 'b2', amount: 20.5 }),
      ],
      dateOfBirth: DateTime.parse('2019-09-02T00:00:00.000Z'),
    }).toMap();
    expect(map.optionalFees).toEqual([
      { feeId: 'b1', amount: 450 },
      { feeId: 'b2', amount: 20.5 },
    ]);
    expect(map.dateOfBirth).toBe('2019-09-02T00:00:00.000Z');
  });

  it('appendMandateId drops the source wallet and copies the rest unchanged', () => {
    // isUssd and source start with values other than the defaults, so the comparison below shows
    // that appendMandateId resets them and does not simply carry them over.
    const body = new PayFeeV2Request({
      sourceWalletId: 'wallet-1',
      isUssd: true,
      source: 'elsewhere',
      providerName: 'g-money',
      isOnboarding: true,
      studentId: 's1',
      studentName: 'Kofi Mensah',
      cardNumber: '4111111111111111',
      mandateId: 'old',
      optionalFees: [new ExtraPaymentFee({ feeId: 'b1', amount: 10 })],
    });
    const appended = body.appendMandateId('MANDATE-9');
    // Spreading the original map first makes this a check of every key: anything beyond the four
    // overridden here must come out exactly as before, card number included.
    expect(appended.toMap()).toEqual({
      ...body.toMap(),
      sourceWalletId: null,
      mandateId: 'MANDATE-9',
      isUssd: false,
      source: 'KestaUp Mobile',
    });
    // The mandate id goes into a new request, so the body it was called on can still be used with
    // its old values.
    expect(body.mandateId).toBe('old');
  });

  it('leaves the card keys out of its analytics form and its text', () => {
    const body = new PayFeeV2Request({
      amount: 5,
      cardNumber: '4111111111111111',
      cardHolderName: 'Ama Mensah',
      cvv: '123',
      expiryMonth: '07',
      expiryYear: '31',
    });
    const analytics = body.toAnalyticsMap();
    // 27 keys less the 5 card keys listed below.
    expect(Object.keys(analytics)).toHaveLength(22);
    for (const key of ['cardNumber', 'cardHolderName', 'cvv', 'expiryMonth', 'expiryYear']) {
      expect(analytics).not.toHaveProperty(key);
    }
    // String() goes through toString, which prints the analytics map. The pattern looks for a
    // piece of the card number, a key name and the holder's name.
    expect(String(body)).not.toMatch(/4111|cvv|Ama Mensah/);
  });
});

describe('payment predicates', () => {
  // The last row has a failed status and still answers true, because the check looks at the client
  // reference alone.
  it.each([
    [{}, false],
    [{ clientReference: '' }, false],
    [{ clientReference: 'ref-1', status: 'failed' }, true],
  ])('PayFeeV2NativeResponse %j isCardSetupSuccessful: %s', (json, expected) => {
    expect(PayFeeV2NativeResponse.fromJson(json).isCardSetupSuccessful()).toBe(expected);
  });

  // Both values must be non-empty; each false row lacks at least one, either absent or as empty
  // text. The explicit row type lets undefined stand beside the objects.
  it.each<[JsonObject | undefined, boolean]>([
    [undefined, false],
    [{}, false],
    [{ referenceId: 'r', accessToken: '' }, false],
    [{ referenceId: '', accessToken: 't' }, false],
    [{ accessToken: 't' }, false],
    [{ referenceId: 'r', accessToken: 't' }, true],
  ])('PayFeeResponse with card3dsData %j isCardSetupSuccessful: %s', (card3dsData, expected) => {
    // The undefined row leaves the key out altogether, which tests a reply with no set-up at all;
    // the empty object tests one that is present but blank.
    const json: JsonObject = card3dsData === undefined ? {} : { card3dsData };
    expect(PayFeeResponse.fromJson(json).isCardSetupSuccessful()).toBe(expected);
  });

  // The second row mixes upper and lower case, so the status comparison must not depend on case.
  it.each([
    ['PENDING_AUTHENTICATION', true],
    ['pending_Authentication', true],
    ['AUTHENTICATION_SUCCESSFUL', false],
    [undefined, false],
  ])('Card3DsData with status %s isEnrolmentSuccessful: %s', (status, expected) => {
    expect(
      Card3DsData.fromJson(status === undefined ? {} : { status }).isEnrolmentSuccessful(),
    ).toBe(expected);
  });
});

describe('Fee', () => {
  // An amount is taken with or without the currency prefix. Other text counts as 0: "GHS 1e3" does
  // not become 1000, and "GHS" alone gives 0, not NaN.
  it.each([
    ['GHS 120.50', 120.5],
    ['120', 120],
    [undefined, 0],
    ['GHS 1,200.00', 0],
    ['GHS', 0],
    ['GHS 1e3', 0],
  ])('arrearsForAnalytics of %s is %s', (arrears, expected) => {
    expect(new Fee({ arrears }).arrearsForAnalytics()).toBe(expected);
  });

  it('names itself for analytics with "null" for an unset part', () => {
    expect(new Fee({ feeName: 'Tuition', schoolName: 'Sunrise' }).feeNameForAnalytics()).toBe(
      'Tuition-Sunrise',
    );
    expect(new Fee({ feeName: 'Tuition' }).feeNameForAnalytics()).toBe('Tuition-null');
  });

  it('reads back what it writes, deadline included, with empty lists for unset ones', () => {
    const fee = Fee.fromJson({
      feeId: 'f1',
      arrears: 'GHS 10.00',
      hasPartPayment: true,
      minimumPaymentAmount: 5,
      deadline: '2026-02-27T23:59:00.000',
      transactions: [
        { datePaid: '2025-09-10', payments: [{ orderId: 'o1', amountPaid: '10.00' }] },
      ],
      bill: [{ feeId: 'b1', amount: 100 }],
    });
    const map = fee.toMap();
    expect(Object.keys(map)).toHaveLength(31);
    // The deadline carries no zone, and none may be added on writing; the birth date above, given
    // in UTC, keeps its "Z".
    expect(map.deadline).toBe('2026-02-27T23:59:00.000');
    // toEqual treats undefined properties as missing, and the nulls written for unset fields read
    // back as unset, so the second decoding matches the first.
    expect(Fee.fromJson(map)).toEqual(fee);
    expect(new Fee().toMap()).toMatchObject({ transactions: [], bill: [] });
  });

  it('fails on a null day of its payment history', () => {
    // The call is wrapped in a function so that expect can catch the error; called directly, it
    // would throw before the assertion ran.
    expect(() => Fee.fromJson({ transactions: [null] })).toThrow(JsonDecodingError);
  });
});

describe('Bill', () => {
  it('reads absent amounts as 0 and an integer as a number', () => {
    const bill = Bill.fromJson({ feeId: 'b1', amount: 100 });
    expect(bill).toMatchObject({
      amount: 100,
      amountPaid: 0,
      penaltyAmount: 0,
      totalFee: 0,
      arrears: 0,
      discountPercentage: 0,
      discountAmount: 0,
    });
    expect(Object.keys(bill.toMap())).toHaveLength(15);
  });

  it('is equal to another bill by fee id alone', () => {
    // The amounts differ on purpose: equality must hold even when the same fee was loaded with
    // other figures.
    expect(new Bill({ feeId: 'b1', amount: 1 }).equals(new Bill({ feeId: 'b1', amount: 2 }))).toBe(
      true,
    );
    expect(new Bill({ feeId: 'b1' }).equals(new Bill({ feeId: 'b2' }))).toBe(false);
  });

  it('becomes an extra payment of its amount', () => {
    // Amount and arrears differ so that the result shows which one is passed on: 450, not 300.
    expect(
      new Bill({ feeId: 'b1', amount: 450, arrears: 300 }).toExtraPaymentFee().toMap(),
    ).toEqual({
      feeId: 'b1',
      amount: 450,
    });
  });
});

describe('reply models', () => {
  it('reads a day without payments as a day with none', () => {
    expect(FeePaymentHistory.fromMap({ datePaid: '2025-09-10' }).payments).toEqual([]);
    expect(Transaction.fromJson({ datePaid: '2025-09-10' }).payments).toEqual([]);
  });

  it("checks the arrears entry's student id although it does not keep it", () => {
    // The number 7 is the wrong type for a text field, and that alone causes the failure; the next
    // call passes text and decodes.
    expect(() => Arrears.fromJson({ id: 'a1', studentId: 7 })).toThrow(JsonDecodingError);
    expect(Arrears.fromJson({ id: 'a1', studentId: 's1', amount: 350 })).toEqual(
      new Arrears({ id: 'a1', amount: 350 }),
    );
  });

  it("reads absent status amounts as 0 but leaves a native reply's amount unset", () => {
    expect(PayFeeStatus.fromJson({ status: 'paid' })).toMatchObject({ amount: 0, charges: 0 });
    // Unset and 0 stay distinguishable in this reply, unlike in PayFeeStatus, whose constructor
    // fills in 0.
    expect(PayFeeV2NativeResponse.fromJson({}).amount).toBeUndefined();
    expect(PayFeeV2NativeResponse.fromJson({ amount: 100 }).amount).toBe(100);
  });

  it('reads and writes the keys with blanks', () => {
    const reply = PayFeeV2NativeResponse.fromJson({
      'payment method': 'Card',
      'currency code': 'GHS',
      html: '<p>x</p>',
    });
    expect(reply).toMatchObject({ paymentMethod: 'Card', currencyCode: 'GHS' });
    const keys = Object.keys(reply.toMap());
    expect(keys).toContain('payment method');
    expect(keys).toContain('currency code');
    // Pins the end of the key order: html is written after the invoice number, although fromJson
    // reads it much earlier.
    expect(keys.slice(-3)).toEqual(['invoiceNumber', 'html', 'accessToken']);
  });

  it('gives an empty charge list without "fees" and an all-unset charge for a null one', () => {
    expect(ChargesCalculationResponse.fromJson({ totalFees: 1 }).fees).toEqual([]);
    // A null entry is accepted here, whereas a null day in a fee's history throws. If the list
    // came back empty, the optional access would give undefined and the comparison would fail.
    expect(ChargesCalculationResponse.fromJson({ fees: [null] }).fees[0]?.toMap()).toEqual({
      name: null,
      value: null,
    });
  });

  it('keeps an absent authorisation data unset but nested 3-D Secure data always present', () => {
    const authorised = AuthorizeCardResponse.fromJson({ isSuccessful: true });
    // Unset has two forms: undefined on the model, null in the written map.
    expect(authorised.data).toBeUndefined();
    expect(authorised.toMap().data).toBeNull();
    const web = WebCheckoutData.fromJson({});
    // Neither nested object is guarded with optional access, so this line and the next would throw
    // if the model left one out.
    expect(web.card3dsData.toMap()).toMatchObject({ status: null, jwt: null });
    expect(web.additionalData.id).toBeUndefined();
  });

  it("reads a reminder reply's pay-by date, or leaves it unset", () => {
    const reply = ReminderReplyRequest.fromJson({
      id: 'r1',
      dateToPay: '2026-03-02T00:00:00.000Z',
    });
    expect(reply.dateToPay?.toIso8601String()).toBe('2026-03-02T00:00:00.000Z');
    expect(ReminderReplyRequest.fromJson({ id: 'r1' }).dateToPay).toBeUndefined();
    // An absent date is fine, but text that cannot be read as a date is an error and is not
    // dropped silently.
    expect(() => ReminderReplyRequest.fromJson({ dateToPay: 'soon' })).toThrow(JsonDecodingError);
  });
});
