import type { ReactNode } from 'react';
import { FailureNotice } from '#app/platform/analytics/app_error_boundary';
import styles from './load_failure_view.module.css';

/**
 * A list that could not be loaded: the failure's text and "Try again", in the look of a page
 * that failed to draw. `placement` "first" stands in for the whole list (its first load failed);
 * "next" closes a list whose next page failed, under the items already shown.
 */
export function LoadFailureView(props: {
  readonly message: string;
  readonly onRetry: () => void;
  readonly placement?: 'first' | 'next';
}): ReactNode {
  return (
    <div className={props.placement === 'next' ? styles.next : styles.first}>
      <FailureNotice message={props.message} onRetry={props.onRetry} />
    </div>
  );
}
