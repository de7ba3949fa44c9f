import { Suspense, useEffect, type ReactNode } from 'react';
import { firstScreenMounted } from '#app/platform/utils/first_screen';
import { pageOnDemand } from '#app/ux/navigation/page_on_demand';
import { facesLoaded } from '#app/ux/resources/app_fonts';
import { CircularProgress } from '#app/ux/shared/views/dialogs/circular_progress';
import styles from './home_page.module.css';

/** The faces the dashboard draws. */
const dashboardFaces = ['400 1em Sora', '600 1em Sora', '700 1em Sora', '800 1em Sora'];

// The dashboard, its carousel and sections load on demand: the sign-in screen stays small. Its
// faces load alongside, so its first layout is made once, in its own type.
const HomeDashboard = pageOnDemand('HomeDashboard', () =>
  Promise.all([import('./home_dashboard'), facesLoaded(dashboardFaces)]).then(
    ([m]) => m.HomeDashboard,
  ),
);

/** Route "/home": the signed-in parent's dashboard. */
export function HomePage(): ReactNode {
  useEffect(firstScreenMounted, []);
  return (
    <main className={styles.page} aria-label="HomePage">
      <Suspense
        fallback={
          <div className={styles.loading}>
            <CircularProgress />
          </div>
        }
      >
        <HomeDashboard />
      </Suspense>
    </main>
  );
}
