import { useNavigator } from '@zelkor/core-platform';
import type { ReactNode } from 'react';
import { FailureNotice } from '#app/platform/analytics/app_error_boundary';
import styles from './page_failure.module.css';

/**
 * A page that failed to draw: the failure notice under a bar with a back item. It is drawn
 * without the page scaffold, which is not part of the first screen and may be what failed to load.
 */
export function PageFailure(props: {
  readonly onRetry: () => void;
  readonly message?: string;
}): ReactNode {
  const navigator = useNavigator();
  return (
    <div className={styles.page}>
      <header className={styles.bar}>
        <button
          type="button"
          className={styles.back}
          aria-label="Back"
          onClick={() => navigator?.pop()}
        >
          <svg viewBox="0 0 24 24" aria-hidden="true" focusable="false">
            <path
              fill="currentColor"
              d="M10.8284 12.0007L15.7782 16.9504L14.364 18.3646L8 12.0007L14.364 5.63672L15.7782 7.05093L10.8284 12.0007Z"
            />
          </svg>
        </button>
      </header>
      <main className={styles.body}>
        <FailureNotice onRetry={props.onRetry} message={props.message} />
      </main>
    </div>
  );
}
