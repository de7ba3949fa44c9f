import type { ReactNode } from 'react';
import styles from './section_fade.module.css';

/** Fades a section's content in over a second whenever `contentKey` changes (another child, new data). */
export function SectionFade({
  contentKey,
  children,
}: {
  readonly contentKey: string;
  readonly children: ReactNode;
}): ReactNode {
  return (
    <div key={contentKey} className={styles.fade}>
      {children}
    </div>
  );
}
