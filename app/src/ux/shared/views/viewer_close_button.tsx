import type { ReactNode } from 'react';
import { Navigation } from '#app/ux/navigation/navigation';
import { CloseIcon } from './close_icon';
import styles from './viewer_close_button.module.css';

/** The small round close button at the top right of a full-screen picture viewer. */
export function ViewerCloseButton(): ReactNode {
  return (
    <button
      type="button"
      className={styles.close}
      onClick={() => Navigation.back()}
      aria-label="Close"
    >
      <CloseIcon size={18} />
    </button>
  );
}
