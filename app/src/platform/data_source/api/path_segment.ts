/**
 * A value placed in a path as exactly one segment: "/", "?" and "#" are escaped, and a segment of
 * dots only (which every URL parser resolves, even as "%2E") is escaped once more so the server
 * receives it as literal text.
 */
export function pathSegment(value: string): string {
  if (value === '.' || value === '..') return value.replaceAll('.', '%252E');
  return encodeURIComponent(value);
}
