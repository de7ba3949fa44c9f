import type { ReactNode } from 'react';
import styles from './custom_components.module.css';

/** The black chevron at the end of a picker field: up while its list is open. */
export function FieldChevron({ open }: { open: boolean }): ReactNode {
  return (
    <svg
      className={styles.chevron}
      data-up={open ? 'true' : 'false'}
      viewBox="0 0 24 24"
      width={24}
      height={24}
      aria-hidden="true"
    >
      <path fill="#000000" d="M7.41 8.59 12 13.17l4.59-4.58L18 10l-6 6-6-6z" />
    </svg>
  );
}
