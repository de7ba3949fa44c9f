/**
 * Resolves once `work` has settled (fulfilled or failed), or after `ms` at the latest, whichever
 * comes first: for work that a page may wait for, but never for long. Never rejects.
 */
export function atMost(work: Promise<unknown>, ms: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const waited = new Promise<void>((resolve) => (timer = setTimeout(resolve, ms)));
  const settled = work.then(
    () => undefined,
    () => undefined,
  );
  return Promise.race([settled, waited]).finally(() => clearTimeout(timer));
}
