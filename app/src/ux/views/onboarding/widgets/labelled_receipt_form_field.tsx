import type { ReactNode } from 'react';
import { CText } from '#app/ux/shared/views/c_text';
import styles from './fee_prepayment_expansion_card.module.css';

/** A receipt field under its caption, both at the start edge. */
export function LabelledReceiptFormField({
  label,
  child,
}: {
  readonly label: string;
  readonly child: ReactNode;
}): ReactNode {
  return (
    <div className={styles.labelled}>
      <CText as="label" text={label} size={12} className={styles.caption} />
      {child}
    </div>
  );
}
