import { createElement, lazy, useState, type ComponentType, type ReactNode } from 'react';
import { signedInViewModelsReady } from '#app/app_start_registry';
import {
  isCodeFetchFailure,
  PageCodeUnavailable,
  serverAnswers,
} from '#app/platform/utils/code_on_demand';

/** What a page on demand does when its code will not come; tests hand in their own. */
export interface PageCodeRecovery {
  /** Whether the server answers again: then a failed load is the browser's, not the connection's. */
  readonly serverAnswers: () => Promise<boolean>;
  /** Starts the app anew in a fresh document, which fetches every module afresh. */
  readonly reloadApp: () => void;
}

const browserRecovery: PageCodeRecovery = {
  serverAnswers: () => serverAnswers(),
  // The parent's sign-in and whatever pages stored stay on the device; the start page opens home.
  reloadApp: () => window.location.reload(),
};

/** A page on demand; `preload` fetches its code ahead of the page being drawn. */
export type PageOnDemand<P extends object> = ComponentType<P> & {
  /**
   * Loads the page's code (never rejects). A page first drawn after it is in is drawn at once,
   * with no fallback between: a fallback shown even briefly holds the page back for a while.
   */
  preload(): Promise<void>;
};

/**
 * A page whose code loads when it is first drawn (or on `preload`), named `name` (what developer tools and the
 * route tests show). It is drawn once every view model is provided too, so any page may look up
 * any of them.
 *
 * When its code cannot be fetched the page throws `PageCodeUnavailable`, whose `reload` ("Try
 * again") fetches it afresh: the build's imports ask for a chunk that failed under a fresh
 * address. When that too fails while the server answers, the browser holds a failed module it
 * will not give again (one the chunk itself imports): the app starts anew in a fresh document.
 */
export function pageOnDemand<P extends object>(
  name: string,
  load: () => Promise<ComponentType<P>>,
  recovery: PageCodeRecovery = browserRecovery,
): PageOnDemand<P> {
  let loaded: ComponentType<P> | undefined;
  const loader = (retry: boolean) =>
    lazy(async () => {
      try {
        const [component] = await Promise.all([load(), signedInViewModelsReady()]);
        loaded ??= component;
        return { default: component };
      } catch (error) {
        if (!isCodeFetchFailure(error)) throw error;
        if (retry && (await recovery.serverAnswers())) {
          recovery.reloadApp();
          // The page stays on its loader until the new document replaces it.
          return new Promise<never>(() => undefined);
        }
        throw new PageCodeUnavailable(() => (current = loader(true)), { cause: error });
      }
    });
  let current = loader(false);
  const preload = () =>
    Promise.all([load(), signedInViewModelsReady()]).then(
      ([component]) => void (loaded ??= component),
      () => undefined,
    );
  // The same component throughout each drawing, so the route keeps its place in the tree
  // across a reload of its code.
  const Page = (props: P): ReactNode => {
    const [ready] = useState(() => loaded);
    return createElement(ready ?? current, props);
  };
  return Object.assign(Page, { displayName: name, preload });
}
