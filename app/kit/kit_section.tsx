import type { ReactNode } from 'react';
import styles from './kit_section.module.css';

export function KitSection({ title, children }: { title: string; children: ReactNode }): ReactNode {
  return (
    <section className={styles.section} aria-label={title}>
      <h2 className={styles.heading}>{title}</h2>
      {children}
    </section>
  );
}

/** One view of the kit with a caption naming it and its state. */
export function KitItem({
  caption,
  children,
  layout = 'stack',
  bleed = false,
}: {
  caption: string;
  children: ReactNode;
  layout?: 'row' | 'stack';
  /** Full width, for views that bring their own side margins. */
  bleed?: boolean;
}): ReactNode {
  return (
    <div className={bleed ? styles.bleed : styles.item}>
      <span className={styles.caption}>{caption}</span>
      <div className={layout === 'row' ? styles.row : styles.stack}>{children}</div>
    </div>
  );
}
