import type { ReactNode } from 'react';
import type { Fee } from '#app/platform/data_source/api/fees/models/fee';
import { CurrencyExtensions } from '#app/platform/utils/currency_extensions';
import { CText } from '#app/ux/shared/views/c_text';
import styles from './fee_info_banner.module.css';

const penaltyText = 'Payment made after deadline will incur a penalty ';

/**
 * What the banner says, first match wins: an optional fee, a penalty without being sent home,
 * being sent home; `undefined` when none applies.
 */
export function feeInfoBannerText(
  fee: Fee | undefined,
): { text: string; maxLines?: number } | undefined {
  if (fee?.isOptional === true) {
    return {
      text: `Only make a payment if you wish for your child to participate in ${fee.feeName ?? ''}`,
    };
  }
  if (fee?.hasPenalty === true && fee.willBeSentHome !== true) {
    return {
      text: `${penaltyText} of ${CurrencyExtensions.toMoney(fee.penaltyFee ?? 0)}`,
      maxLines: 3,
    };
  }
  if (fee === undefined) return undefined;
  if (fee.willBeSentHome === true) {
    return {
      text: `${penaltyText}and ${'Child will be sent home after deadline'.toLowerCase()}`,
      maxLines: 3,
    };
  }
  return undefined;
}

/** The amber notice of the bill details page on optional fees, penalties and being sent home. */
export function FeeInfoBanner({ fee }: { readonly fee: Fee | undefined }): ReactNode {
  const shown = feeInfoBannerText(fee);
  if (!shown) return null;
  return (
    <div className={styles.banner} role="note">
      <CText text={shown.text} size={12} textAlign="center" maxLines={shown.maxLines} />
    </div>
  );
}
