import { lazy, type ComponentType } from 'react';
import { signedInViewModelsReady } from '#app/app_start_registry';

/**
 * A page whose code loads when it is first drawn. It is drawn once every view model is provided
 * too, so any page may look up any of them.
 */
export function pageOnDemand<P extends object>(load: () => Promise<ComponentType<P>>) {
  return lazy(async () => {
    const [page] = await Promise.all([load(), signedInViewModelsReady()]);
    return { default: page };
  });
}
