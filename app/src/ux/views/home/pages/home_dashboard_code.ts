import type { ComponentType } from 'react';
import { facesLoaded } from '#app/ux/resources/app_fonts';

/** The faces the dashboard draws. */
const dashboardFaces = ['400 1em Sora', '600 1em Sora', '700 1em Sora', '800 1em Sora'];

/**
 * The dashboard's code. Its faces are asked for at the same time but not waited for: the first
 * child's photo, which home is first seen by, is not held back behind them.
 */
export function homeDashboardCode(): Promise<ComponentType> {
  void facesLoaded(dashboardFaces);
  return import('./home_dashboard').then((m) => m.HomeDashboard);
}
