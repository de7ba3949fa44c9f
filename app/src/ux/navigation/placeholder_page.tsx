import type { ReactNode } from 'react';
import styles from './placeholder_page.module.css';

/** Stands in for a page that is not built yet, so its route can already be opened. */
export function PlaceholderPage(props: { name: string }): ReactNode {
  return (
    <main className={styles.page} aria-label={props.name}>
      <h1>{props.name}</h1>
    </main>
  );
}
