import type { ReactNode } from 'react';
import { CText } from '#app/ux/shared/views/c_text';
import styles from './charges_failure_notice.module.css';

/** Why the chosen way to pay has no price, and the one tap that asks for it again. */
export function ChargesFailureNotice({
  message,
  onRetry,
}: {
  readonly message: string | undefined;
  readonly onRetry: () => void;
}): ReactNode {
  if (message === undefined) return null;
  return (
    <section className={styles.notice} role="alert" aria-label="Charges">
      <CText text={message} size={14} textAlign="center" />
      <button type="button" className={styles.retry} onClick={onRetry}>
        Retry
      </button>
    </section>
  );
}
