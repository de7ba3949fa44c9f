import type { ReactNode } from 'react';
import { CText } from '#app/ux/shared/views/c_text';
import styles from './payment_pages.module.css';

/** What the card 3-D Secure pages say above the bank's page. */
export function CardCheckNotices({
  withScrollHint = false,
}: {
  /** The legacy page adds where to find the challenge's button. */
  readonly withScrollHint?: boolean;
}): ReactNode {
  return (
    <div className={styles.notices}>
      <CText
        as="p"
        text="Contacting your bank for additional verification"
        size={14}
        weight={700}
        textAlign="center"
      />
      <CText
        as="p"
        text="You will have to provide a correct token to proceed."
        size={14}
        textAlign="center"
      />
      {withScrollHint ? (
        <CText
          as="p"
          text="Scroll to the bottom if you cannot see the CONTINUE button"
          size={14}
          textAlign="center"
        />
      ) : null}
    </div>
  );
}
