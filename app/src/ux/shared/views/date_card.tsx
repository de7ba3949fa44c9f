import type { ReactNode } from 'react';
import { DateTimeExtension } from '#app/platform/utils/date_time_extension';
import { CText } from './c_text';
import styles from './date_card.module.css';

/** The date pill a list puts above the first item of each day. */
export function DateCard({ dateTime }: { readonly dateTime: Date }): ReactNode {
  return (
    <div className={styles.slot}>
      <time className={styles.pill} dateTime={dateTime.toISOString()}>
        <CText text={DateTimeExtension.format(dateTime)} size={10} weight={800} />
      </time>
    </div>
  );
}
