/** Text lists are stored as JSON arrays of texts; anything else reads as an empty list. */
export function decodeTextList(stored: string | null | undefined): string[] {
  if (stored === null || stored === undefined || stored === '') return [];
  try {
    const value: unknown = JSON.parse(stored);
    return Array.isArray(value) && value.every((item) => typeof item === 'string') ? value : [];
  } catch {
    return [];
  }
}

export function encodeTextList(list: readonly string[]): string {
  return JSON.stringify(list);
}
