/*
 * Renders a storage failure notice with a Retry button and keeps no state of its own: pressing the
 * button calls onRetry, so the caller decides what another attempt does and when this notice goes
 * away.
 */
import type { ReactNode } from 'react';
import styles from './start_up_failure.module.css';

/** Shown when the phone's storage could not be opened at start. */
export function StartUpFailure(props: { onRetry: () => void }): ReactNode {
  return (
    <main className={styles.page} aria-labelledby="start-up-failure-title">
      <h1 id="start-up-failure-title" className={styles.title}>
        We could not start the app
      </h1>
      <p className={styles.text}>
        The app could not open its storage on this phone. Close other apps to free some space, then
        try again.
      </p>
      <button type="button" className={styles.retry} onClick={props.onRetry}>
        Retry
      </button>
    </main>
  );
}
