/** Equality of two optional values that compare by `equals`: both unset, or both set and equal. */
export function sameValue<T extends { equals(other: T): boolean }>(
  a: T | undefined,
  b: T | undefined,
): boolean {
  return a === undefined || b === undefined ? a === b : a.equals(b);
}
