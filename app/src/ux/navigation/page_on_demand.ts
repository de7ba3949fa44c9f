import { lazy, type ComponentType } from 'react';
import { signedInViewModelsReady } from '#app/app_start_registry';

/**
 * A page whose code loads when it is first drawn, named `name` (what developer tools and the
 * route tests show). It is drawn once every view model is provided too, so any page may look up
 * any of them.
 */
export function pageOnDemand<P extends object>(
  name: string,
  load: () => Promise<ComponentType<P>>,
) {
  const page = lazy(async () => {
    const [loaded] = await Promise.all([load(), signedInViewModelsReady()]);
    return { default: loaded };
  });
  return Object.assign(page, { displayName: name });
}
