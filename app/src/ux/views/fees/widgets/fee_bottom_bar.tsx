import type { ReactNode } from 'react';
import { AppEvent } from '#app/platform/analytics/app_event';
import { CurrencyExtensions } from '#app/platform/utils/currency_extensions';
import { CText } from '#app/ux/shared/views/c_text';
import { PrimaryMiniButton } from '#app/ux/shared/views/primary_mini_button';
import { FeeColors } from './fee_colors';
import styles from './fee_bottom_bar.module.css';

/**
 * The foot of the bill pages: how many bills are paid, their total, and "Continue". The bill
 * pages count the fee or arrears itself on top of `selectedCount`; a page with its own wording of
 * the count passes `countText`.
 */
export function FeeBottomBar({
  selectedCount = 0,
  countText,
  total,
  onContinue,
  enabled = true,
  logsFeeDetailsContinue = true,
}: {
  /** The other bills selected; the fee or arrears itself is counted on top. */
  readonly selectedCount?: number;
  readonly countText?: string;
  readonly total: number;
  readonly onContinue: () => void;
  /** While off, the button takes no tap and its label is drawn at half strength. */
  readonly enabled?: boolean;
  /** The bill pages log their "Continue"; other pages log the button's own tap. */
  readonly logsFeeDetailsContinue?: boolean;
}): ReactNode {
  return (
    <div className={styles.bar} data-testid="fee-bottom-bar">
      <span className={styles.texts}>
        <CText
          text={countText ?? `Number of bills: (${selectedCount + 1})`}
          size={12}
          color={FeeColors.slate}
        />
        <CText
          text={`${'Total'.toUpperCase()} : ${CurrencyExtensions.toMoney(total)}`}
          size={16}
          weight={800}
        />
      </span>
      <PrimaryMiniButton
        child={
          <span className={enabled ? undefined : styles.disabledLabel}>
            <CText text={'Continue'.toUpperCase()} size={14} weight={800} />
          </span>
        }
        onPressed={onContinue}
        enabled={enabled}
        verticalPadding={12}
        horizontalPadding={20}
        eventData={
          logsFeeDetailsContinue ? { event: AppEvent.feesFeeDetailsTapButtonContinue } : undefined
        }
      />
    </div>
  );
}
