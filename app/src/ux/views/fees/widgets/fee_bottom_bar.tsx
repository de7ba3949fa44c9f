import type { ReactNode } from 'react';
import { AppEvent } from '#app/platform/analytics/app_event';
import { CurrencyExtensions } from '#app/platform/utils/currency_extensions';
import { CText } from '#app/ux/shared/views/c_text';
import { PrimaryMiniButton } from '#app/ux/shared/views/primary_mini_button';
import { FeeColors } from './fee_colors';
import styles from './fee_bottom_bar.module.css';

/** The foot of the bill pages: how many bills are paid, their total, and "Continue". */
export function FeeBottomBar({
  selectedCount,
  total,
  onContinue,
}: {
  /** The other bills selected; the fee or arrears itself is counted on top. */
  readonly selectedCount: number;
  readonly total: number;
  readonly onContinue: () => void;
}): ReactNode {
  return (
    <div className={styles.bar} data-testid="fee-bottom-bar">
      <span className={styles.texts}>
        <CText text={`Number of bills: (${selectedCount + 1})`} size={12} color={FeeColors.slate} />
        <CText
          text={`${'Total'.toUpperCase()} : ${CurrencyExtensions.toMoney(total)}`}
          size={16}
          weight={800}
        />
      </span>
      <PrimaryMiniButton
        child={<CText text={'Continue'.toUpperCase()} size={14} weight={800} />}
        onPressed={onContinue}
        verticalPadding={12}
        horizontalPadding={20}
        eventData={{ event: AppEvent.feesFeeDetailsTapButtonContinue }}
      />
    </div>
  );
}
