import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import { signedInViewModelsReady } from '#app/app_start_registry';

/** A page loaded on demand; `loadPage` gives its component, for a test to tell which page it is. */
export type PageOnDemand<P extends object> = LazyExoticComponent<ComponentType<P>> & {
  readonly loadPage: () => Promise<ComponentType<P>>;
};

/**
 * A page whose code loads when it is first drawn. It is drawn once every view model is provided
 * too, so any page may look up any of them.
 */
export function pageOnDemand<P extends object>(
  load: () => Promise<ComponentType<P>>,
): PageOnDemand<P> {
  const page = lazy(async () => {
    const [component] = await Promise.all([load(), signedInViewModelsReady()]);
    return { default: component };
  });
  return Object.assign(page, { loadPage: load });
}
