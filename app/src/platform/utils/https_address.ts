/** The address parsed, or `undefined` when it is not one. */
export function parsedAddress(url: string): URL | undefined {
  try {
    return new URL(url);
  } catch {
    return undefined;
  }
}

/** True for an absolute "https:" address with a host; "http:", "javascript:" and the rest are not. */
export function isHttpsAddress(url: string): boolean {
  const parsed = parsedAddress(url);
  return parsed?.protocol === 'https:' && parsed.hostname !== '';
}
