import { Suspense, type ReactNode } from 'react';
import { pageOnDemand } from '#app/ux/navigation/page_on_demand';
import { CircularProgress } from '#app/ux/shared/views/dialogs/circular_progress';
import { homeDashboardCode } from './home_dashboard_code';
import styles from './home_page.module.css';

// The dashboard, its carousel and sections load on demand: the sign-in screen stays small.
export const HomeDashboard = pageOnDemand('HomeDashboard', homeDashboardCode);

/** Route "/home": the signed-in parent's dashboard. */
export function HomePage(): ReactNode {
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
