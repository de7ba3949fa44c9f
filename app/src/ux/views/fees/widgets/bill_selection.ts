import { sumOfMoney } from '@zelkor/utilities';
import type { Bill } from '#app/platform/data_source/api/fees/models/bill';

/** Whether a bill of the same fee id is among the selected. */
export function isBillSelected(selected: readonly Bill[], bill: Bill): boolean {
  return selected.some((entry) => entry.equals(bill));
}

/** A selected bill is taken out (its first entry); any other is added at the end. */
export function addOrRemoveBill(selected: readonly Bill[], bill: Bill): Bill[] {
  const at = selected.findIndex((entry) => entry.equals(bill));
  if (at < 0) return [...selected, bill];
  return [...selected.slice(0, at), ...selected.slice(at + 1)];
}

/** With as many selected as offered the selection empties; otherwise the rest join it in order. */
export function toggleAllBills(offered: readonly Bill[], selected: readonly Bill[]): Bill[] {
  if (offered.length === selected.length) return [];
  return [...selected, ...offered.filter((bill) => !isBillSelected(selected, bill))];
}

/**
 * What a bill adds to a payment: what is still owed on it, the amount the pay request sends for
 * it. A part-paid bill's full amount is never what is paid.
 */
export function owedOn(bill: Bill): number {
  return bill.arrears;
}

/** The bills that may be offered for payment: those with something still owed. */
export function billsWithSomethingOwed(bills: readonly Bill[]): Bill[] {
  return bills.filter((bill) => owedOn(bill) > 0);
}

/** What is paid: the main amount and what is owed on every selected bill. */
export function totalWithBills(mainAmount: number, selected: readonly Bill[]): number {
  return sumOfMoney([mainAmount, ...selected.map(owedOn)]);
}
