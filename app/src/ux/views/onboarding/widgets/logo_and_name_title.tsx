import type { ReactNode } from 'react';
import { appImageUrl } from '#app/ux/resources';
import styles from './preview_container.module.css';

/** The app's logo and name, the bar's title on the pages that end adding a child. */
export function LogoAndNameTitle(): ReactNode {
  return (
    <img className={styles.logo} src={appImageUrl('logoAndName')} alt="KestaUp" draggable={false} />
  );
}
