/*
 * Sums the arrears on each render and shows the total as money on a button that reports taps to
 * the caller. The sum comes from the helper shared with the arrears item.
 */
import type { ReactNode } from 'react';
import type { Arrears } from '#app/platform/data_source/api/fees/models/arrears';
import { CurrencyExtensions } from '#app/platform/utils/currency_extensions';
import { CText } from '#app/ux/shared/views/c_text';
import { totalOfArrears } from './arrears_item';
import { FeeColors } from './fee_colors';
import styles from './total_arrears_card.module.css';

export interface TotalArrearsCardProps {
  readonly onTap: () => void;
  readonly arrears: readonly Arrears[];
}

/** A child's arrears in one sum; a tap opens their breakdown. */
export function TotalArrearsCard({ onTap, arrears }: TotalArrearsCardProps): ReactNode {
  return (
    <button type="button" className={styles.card} onClick={onTap} data-testid="total-arrears-card">
      <CText text="Total Arrears" size={16} weight={700} />
      <hr className={styles.rule} />
      <span className={styles.amountRow}>
        <CText text="Amount to pay:" size={12} color={FeeColors.grey} />
        <CText
          text={CurrencyExtensions.toMoney(TotalArrearsCard.totalAmount(arrears))}
          size={16}
          weight={700}
        />
      </span>
    </button>
  );
}

// Hangs the sum on the component, so it can be had without rendering the card. The component reads
// it only when it renders, which is why assigning it after the function works.
TotalArrearsCard.totalAmount = totalOfArrears;
