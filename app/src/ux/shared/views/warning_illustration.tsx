import type { ReactNode } from 'react';
import { AppImages } from '#app/ux/resources';
import styles from './warning_illustration.module.css';

/** The exclamation mark on a light orange disc, at the top of the warning dialogs. */
export function WarningIllustration(): ReactNode {
  return (
    <span className={styles.tile} aria-hidden="true">
      {AppImages.svgExclamation}
    </span>
  );
}
