import { colorCss } from '@zelkor/design-system';
import type { ReactNode } from 'react';
import { ThemeConfig } from '../platform/models/checkout_configuration';
import styles from './custom_components.module.css';

/** The ring at the start of every tile: thick round a small dot when chosen, thin otherwise. */
export function CustomRadioIndicator({ selected }: { selected: boolean }): ReactNode {
  return (
    <span
      className={styles.radio}
      data-selected={selected ? 'true' : 'false'}
      style={{ borderColor: colorCss(ThemeConfig.themeColor), borderWidth: selected ? 6 : 2 }}
      aria-hidden="true"
    />
  );
}
