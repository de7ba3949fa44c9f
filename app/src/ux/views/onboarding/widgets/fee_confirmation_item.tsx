import type { ReactNode } from 'react';
import { Color } from '#app/ux/resources';
import { CText } from '#app/ux/shared/views/c_text';
import styles from './fee_prepayment_expansion_card.module.css';

const grey = new Color(0xff6b7280);

/** One line of a receipt's summary: "Label: " in grey, the value in bold at the end. */
export function FeeConfirmationItem({
  label,
  value,
}: {
  readonly label: string;
  readonly value: string;
}): ReactNode {
  return (
    <div className={styles.confirmationItem}>
      <CText text={`${label}: `} size={12} color={grey} />
      <CText text={value} size={12} weight={700} textAlign="end" />
    </div>
  );
}
