import type { ReactNode } from 'react';
import { EmptyContentState, type EmptyContentStateProps } from './empty_content_state';
import styles from './list_empty_state.module.css';

/** What a list that ended without items shows, centred in the screen. */
export function ListEmptyState(props: EmptyContentStateProps): ReactNode {
  return (
    <div className={styles.empty}>
      <EmptyContentState {...props} />
    </div>
  );
}
