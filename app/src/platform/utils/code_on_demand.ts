/**
 * Code fetched on demand (the build's chunks and their style sheets): how a failed fetch shows,
 * and how a chunk whose fetch failed is asked for again.
 */

/**
 * A page's code could not be fetched (no connection while it loaded). Crash reporting counts it
 * with the connection errors, not as a crash. `reload` makes the next drawing fetch it afresh.
 */
export class PageCodeUnavailable extends Error {
  override readonly name = 'PageCodeUnavailable';
  constructor(
    readonly reload: () => void,
    options: { cause: unknown },
  ) {
    super('The page could not be loaded', options);
  }
}

/**
 * How browsers report a module that could not be fetched (Chromium and its web views, Firefox,
 * Safari), and how Vite's preloading reports a style sheet that could not. An error thrown by
 * the module's own code while it runs is none of these: that is a fault of the page.
 */
const fetchFailures = [
  /^Failed to fetch dynamically imported module/,
  /^error loading dynamically imported module/i,
  /^Importing a module script failed/,
  /^Unable to preload CSS/,
];

export function isCodeFetchFailure(error: unknown): boolean {
  return error instanceof Error && fetchFailures.some((pattern) => pattern.test(error.message));
}

/**
 * The `import()` of the build's chunks. A browser may keep a failed module fetch for good and
 * answer every later `import()` of that address with the same failure, so an address that failed
 * is asked for under a fresh one (`?retry=N`), which no module cache holds. The address that
 * loaded is kept, so later imports get the same module.
 *
 * The build puts this function's source in each chunk that imports others: it must use nothing
 * from outside itself but `load`.
 */
export function freshModuleImporter(
  load: (address: string) => Promise<unknown>,
): (specifier: string, base: string) => Promise<unknown> {
  const failures = new Map<string, number>();
  return (specifier, base) => {
    const url = new URL(specifier, base);
    const key = url.href;
    const tries = failures.get(key) ?? 0;
    if (tries > 0) url.searchParams.set('retry', String(tries));
    return load(url.href).catch((error: unknown) => {
      failures.set(key, Math.max(failures.get(key) ?? 0, tries + 1));
      throw error;
    });
  };
}

/**
 * Whether the server answers at all: a module the browser still will not give, while the server
 * answers, needs a fresh document.
 */
export async function serverAnswers(address = document.baseURI): Promise<boolean> {
  try {
    await fetch(address, { method: 'HEAD', cache: 'no-store' });
    return true;
  } catch {
    return false;
  }
}
