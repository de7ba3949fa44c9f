import { createElement, lazy, type ComponentType, type ReactNode } from 'react';
import { signedInViewModelsReady } from '#app/app_start_registry';

/**
 * A page's code could not be fetched (no connection while it loaded). `reload` makes the next
 * drawing fetch it afresh: a failed load is otherwise remembered for good.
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

/** How browsers and Vite's preloading report a module or style sheet that could not be fetched. */
function isFetchFailure(error: unknown): boolean {
  if (error instanceof TypeError) return true;
  return error instanceof Error && /^Unable to preload CSS/.test(error.message);
}

/**
 * A page whose code loads when it is first drawn, named `name` (what developer tools and the
 * route tests show). It is drawn once every view model is provided too, so any page may look up
 * any of them.
 */
export function pageOnDemand<P extends object>(
  name: string,
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  const loader = () =>
    lazy(async () => {
      try {
        const [loaded] = await Promise.all([load(), signedInViewModelsReady()]);
        return { default: loaded };
      } catch (error) {
        if (!isFetchFailure(error)) throw error;
        throw new PageCodeUnavailable(() => (current = loader()), { cause: error });
      }
    });
  let current = loader();
  // The same component throughout, so the route keeps its place in the tree across a reload.
  const page = (props: P): ReactNode => createElement(current, props);
  return Object.assign(page, { displayName: name });
}
