import type { ReactNode } from 'react';
import { AppImages } from '#app/ux/resources';
import styles from './start_page_background.module.css';

/** The look of the signed-out start pages: light yellow with the yellow shapes in two corners. */
export function StartPageBackground({ children }: { children: ReactNode }): ReactNode {
  return (
    <div className={styles.page}>
      <img
        className={`${styles.corner} ${styles.top}`}
        src={AppImages.addChildDecorationImage}
        alt=""
        draggable={false}
      />
      <img
        className={`${styles.corner} ${styles.bottom}`}
        src={AppImages.addChildDecorationImage}
        alt=""
        draggable={false}
      />
      <div className={styles.content}>{children}</div>
    </div>
  );
}
