import type { ReactNode } from 'react';
import styles from './no_route_page.module.css';

/** Shown for a route name the table does not know. */
export function NoRoutePage(props: { name: string }): ReactNode {
  return (
    <main className={styles.page}>
      <p>{`No route defined for ${props.name}`}</p>
    </main>
  );
}
