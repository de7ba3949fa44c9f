/*
 * Pins down two behaviours of the payment status data: the map that analytics events carry, and
 * the copy made after a re-check. The map's keys, their order and the null for an absent field are
 * fixed here, so adding or moving a field in the map means changing these tests too.
 */
import { describe, expect, it } from 'vitest';
import { Fee } from '#app/platform/data_source/api/fees/models/fee';
import { WebCheckoutData } from '#app/platform/data_source/api/fees/models/web_checkout_data';
import { PaymentStatusPageData } from './payment_status_page_data';

describe('the payment status data as analytics read it', () => {
  it('writes its keys in order, the nested records as their maps, and never the student', () => {
    const fee = new Fee({ feeId: 'fee-1', feeName: 'Tuition' });
    const web = new WebCheckoutData({ paymentId: 'pay-1', amount: 650 });
    // Seventeen fields go in, in an order unlike the map's, and sixteen come out: studentId is the
    // one left behind.
    const map = new PaymentStatusPageData({
      className: 'Basic 2',
      totalFee: 'GHS 1,350.00',
      paymentAmount: 650,
      serviceFee: 6.5,
      transactionStatus: 'paymentSuccess',
      paymentStatus: 'paid',
      paymentChannel: 'momo',
      paymentId: 'pay-1',
      schoolLogo: 'logo.png',
      schoolName: 'Sunrise Academy',
      proprietorPhone: '233302000100',
      feeName: 'Tuition',
      studentId: 'kid-3',
      schoolId: 'school-1',
      clientReference: 'ref-1',
      webCheckoutData: web,
      fee,
    }).toMap();
    // Compared as entries because toEqual on two objects ignores the order of their keys.
    expect(Object.entries(map)).toEqual([
      ['transactionStatus', 'paymentSuccess'],
      ['className', 'Basic 2'],
      ['totalFee', 'GHS 1,350.00'],
      ['paymentAmount', 650],
      ['serviceFee', 6.5],
      ['paymentId', 'pay-1'],
      ['feeName', 'Tuition'],
      ['schoolLogo', 'logo.png'],
      ['schoolName', 'Sunrise Academy'],
      ['proprietorPhone', '233302000100'],
      ['paymentStatus', 'paid'],
      ['paymentChannel', 'momo'],
      ['schoolId', 'school-1'],
      ['clientReference', 'ref-1'],
      ['webCheckoutData', web.toMap()],
      ['fee', fee.toMap()],
    ]);
  });

  it('writes null for what it lacks', () => {
    const map = new PaymentStatusPageData().toMap();
    expect(Object.values(map).every((value) => value === null)).toBe(true);
    // The null check above would also pass on an empty map, so the count proves that absent fields
    // keep their keys.
    expect(Object.keys(map)).toHaveLength(16);
  });

  it('updates a re-checked status: unnamed amounts and status stay, the legacy status is replaced', () => {
    const before = new PaymentStatusPageData({
      paymentAmount: 650,
      serviceFee: 6.5,
      paymentStatus: 'unpaid',
      transactionStatus: 'pending',
      clientReference: 'ref-1',
    });
    // The spread turns the instance into a plain object. The old "pending" must be gone, since a
    // legacy status left out of the changes is cleared, not kept.
    expect({ ...before.update({ paymentStatus: 'paid' }) }).toEqual({
      paymentAmount: 650,
      serviceFee: 6.5,
      paymentStatus: 'paid',
      transactionStatus: undefined,
      clientReference: 'ref-1',
    });
    // Starts again from the same record, which still says "unpaid" because update returns a copy.
    expect(before.update({ paymentAmount: 700, serviceFee: 7 })).toMatchObject({
      paymentAmount: 700,
      serviceFee: 7,
      paymentStatus: 'unpaid',
    });
  });
});
