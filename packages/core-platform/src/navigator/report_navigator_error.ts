/**
 * Hands an error to the page's global error hook (the same path as an uncaught error), without
 * throwing into the code that asked for the navigation.
 */
export function reportNavigatorError(error: unknown): void {
  const host = globalThis as typeof globalThis & { reportError?: (error: unknown) => void };
  if (typeof host.reportError === 'function') {
    host.reportError(error);
    return;
  }
  if (typeof window !== 'undefined' && typeof ErrorEvent === 'function') {
    const message = error instanceof Error ? error.message : String(error);
    window.dispatchEvent(new ErrorEvent('error', { error, message, cancelable: true }));
    return;
  }
  console.error(error);
}
