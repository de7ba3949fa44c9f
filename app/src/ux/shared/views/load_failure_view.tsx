import type { ReactNode } from 'react';
import { FailureNotice } from '#app/platform/analytics/app_error_boundary';
import styles from './load_failure_view.module.css';

/**
 * A list that could not be loaded: the failure's text and "Try again", in the look of a page
 * that failed to draw. By default it stands where the list's empty state would, centred in the
 * screen; `inline` sits in the flow of the page, under the items already shown (a failed next
 * page) or in place of a section.
 */
export function LoadFailureView(props: {
  readonly message: string;
  readonly onRetry: () => void;
  readonly inline?: boolean;
}): ReactNode {
  return (
    <div className={props.inline === true ? styles.inline : styles.list}>
      <FailureNotice message={props.message} onRetry={props.onRetry} />
    </div>
  );
}
