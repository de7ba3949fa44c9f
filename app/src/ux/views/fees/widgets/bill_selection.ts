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

/** What is paid: the main amount and every selected bill's amount. */
export function totalWithBills(mainAmount: number, selected: readonly Bill[]): number {
  return selected.reduce((sum, bill) => sum + bill.amount, mainAmount);
}
