/*
 * Lists fees with their amounts above a total line. The amounts are formatted here, but the total
 * arrives as finished text and is not summed from the list, so the caller has to keep the two in
 * agreement.
 */
import type { ReactNode } from 'react';
import type { OnboardingFee } from '#app/platform/data_source/api/auth/models/onboarding_fee';
import { CurrencyExtensions } from '#app/platform/utils/currency_extensions';
import { CText } from '#app/ux/shared/views/c_text';
import styles from './onboarding_details.module.css';

/** The fees to be paid now, one line each, and their total. */
export function OnboardingFeeBreakdownCard({
  fees,
  total,
}: {
  /**
   * Shown in the order given. A fee without an id is keyed by its position, a missing name shows
   * as empty text and a missing amountToPay is formatted as 0.
   */
  readonly fees: readonly OnboardingFee[];
  /** The total as a money text. */
  readonly total: string;
}): ReactNode {
  return (
    <section className={styles.card} aria-label="Fee Breakdown">
      <CText as="h2" text="Fee Breakdown" size={16} weight={800} className={styles.cardTitle} />
      <hr className={styles.divider} />
      <ul className={styles.plainList} aria-label="Fees">
        {fees.map((fee, index) => (
          <li key={fee.id ?? index} className={styles.feeLine}>
            <CText text={fee.name ?? ''} size={14} />
            <CText text={CurrencyExtensions.toMoney(fee.amountToPay ?? 0)} size={14} weight={600} />
          </li>
        ))}
      </ul>
      <div className={styles.totalLine}>
        <CText text="Total" size={15} weight={800} />
        <CText text={total} size={15} weight={800} />
      </div>
    </section>
  );
}
