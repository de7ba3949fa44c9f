/**
 * How many of the analytics records the sandbox keeps: more than the event store's largest batch
 * (200), which is the most any test reads, while a long session in the sandbox app (every page
 * and every call logs a record) does not pile them up.
 */
export const keptRecordCount = 250;

/** Adds `added` to `records`, dropping the oldest past `keptRecordCount`, in place. */
export function keepNewest(records: unknown[], added: readonly unknown[]): void {
  records.push(...added);
  if (records.length > keptRecordCount) records.splice(0, records.length - keptRecordCount);
}
