import type { ComponentType } from 'react';
import { facesLoaded } from '#app/ux/resources/app_fonts';

/** The faces the dashboard draws. */
const dashboardFaces = ['400 1em Sora', '600 1em Sora', '700 1em Sora', '800 1em Sora'];

/**
 * The dashboard's code with its faces, so its first layout is made once, in its own type. The
 * start of a stored sign-in asks for them beside the start page's code; home then finds them in.
 */
export function homeDashboardCode(): Promise<ComponentType> {
  return Promise.all([import('./home_dashboard'), facesLoaded(dashboardFaces)]).then(
    ([m]) => m.HomeDashboard,
  );
}
