/*
 * Checks how TotalArrearsDetailsState adds up arrears and bills, and what it hands to the
 * checkout. Each test builds its own state over shared fixtures, and the checkout navigation is
 * replaced by a spy whose first call is read back as the result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Arrears } from '#app/platform/data_source/api/fees/models/arrears';
import { Bill } from '#app/platform/data_source/api/fees/models/bill';
import { Navigation } from '#app/ux/navigation/navigation';
import { TotalArrearsPageData } from '../models/total_arrears_page_data';
import { TotalArrearsDetailsState } from './total_arrears_details_state';

/**
 * Order matters: the first entry becomes the main arrears and the rest travel as bills. Together
 * they make 100 + 50 + 25 = 175.
 */
const arrears = [
  new Arrears({ id: 'arr-3', semester: 'Third Term', academicYear: '2024/2025', amount: 100 }),
  new Arrears({ id: 'arr-2', semester: 'Second Term', academicYear: '2024/2025', amount: 50 }),
  new Arrears({ id: 'arr-1', semester: 'First Term', academicYear: '2024/2025', amount: 25 }),
];
// The bus is part-paid (40 of its 60 owed), lunch unpaid, the levy paid in full.
const bus = new Bill({ feeId: 'fee-bus', feeName: 'Bus', amount: 60, arrears: 40 });
const lunch = new Bill({ feeId: 'fee-lunch', feeName: 'Lunch', amount: 30, arrears: 30 });
const paidLevy = new Bill({ feeId: 'fee-levy', feeName: 'PTA Levy', amount: 100, arrears: 0 });

/**
 * The paid levy sits between the two owing bills, so the filter has to drop it from the middle and
 * keep the others in order.
 */
const state = () =>
  new TotalArrearsDetailsState(
    new TotalArrearsPageData({
      arrears,
      bills: [lunch, paidLevy, bus],
      studentId: 'kid-1',
      studentName: 'Kofi Mensah',
      schoolName: 'Sunrise Academy',
      schoolLogo: 'logo.png',
      generatedSchoolId: 'SCH-1',
      generatedStudentId: 'STU-1',
      className: 'Basic 4',
      schoolId: 'school-1',
    }),
  );

/**
 * Call this only after `continueToPayment`; before it there is no recorded call and the index
 * throws.
 */
const checkout = () => vi.mocked(Navigation.openCheckoutPage).mock.calls[0]![0];

beforeEach(() => {
  vi.spyOn(Navigation, 'openCheckoutPage').mockImplementation(() => undefined);
});

// Drops the spy after each test, so that `calls[0]` belongs to the test that reads it.
afterEach(() => vi.restoreAllMocks());

describe('the arrears payment', () => {
  it('pays every arrears: the main one as the fee, the later ones as bills holding their amount', () => {
    const page = state();
    expect(page.total).toBe(175);
    page.continueToPayment();
    const data = checkout();
    expect(data).toMatchObject({
      feeId: 'arr-3',
      feeName: 'Total Arrears',
      amount: 100,
      paymentAmount: 175,
      studentId: 'kid-1',
      schoolId: 'school-1',
      isOnboarding: false,
    });
    // Here `arrears` is the main entry alone, and `totalFee` is all three without any bills.
    expect(data.fee).toMatchObject({
      feeId: 'arr-3',
      feeName: 'Total Arrears',
      arrears: 'GHS 100.00',
      totalFee: 'GHS 175.00',
      studentName: 'Kofi Mensah',
      generatedSchoolId: 'SCH-1',
    });
    // The amounts stand in `arrears`; `amount` is not passed when these bills are built and reads
    // 0.
    expect(
      data.optionalBills?.map((bill) => [bill.feeId, bill.feeName, bill.amount, bill.arrears]),
    ).toEqual([
      ['arr-2', 'Second Term', 0, 50],
      ['arr-1', 'First Term', 0, 25],
    ]);
  });

  it('adds a selected bill to the total and puts it first among the bills', () => {
    const page = state();
    page.addOrRemove(bus);
    // The bus adds the 40 still owed, not its full 60: 175 + 40 = 215.
    expect(page.total).toBe(215);
    page.continueToPayment();
    expect(checkout().paymentAmount).toBe(215);
    expect(checkout().optionalBills?.map((bill) => bill.feeId)).toEqual([
      'fee-bus',
      'arr-2',
      'arr-1',
    ]);
  });

  it('offers only the bills that still owe something', () => {
    expect(state().offeredBills).toEqual([lunch, bus]);
  });

  it('selects nothing at first; toggling all selects every bill, then none', () => {
    const page = state();
    expect(page.selectedBills).toEqual([]);
    // The second toggle clears because both offered bills are already selected.
    page.toggleAll();
    expect(page.selectedBills).toEqual([lunch, bus]);
    page.toggleAll();
    expect(page.selectedBills).toEqual([]);
  });
});
