/*
 * Turns the optional fields of a payment into a tappable card, filling each gap at the point where
 * it is drawn. Nothing is fetched or remembered here: the caller supplies the values and handles
 * the tap.
 */
import type { ReactNode } from 'react';
import { CurrencyExtensions } from '#app/platform/utils/currency_extensions';
import { assetUrl } from '#app/ux/resources';
import { CText } from '#app/ux/shared/views/c_text';
import { PaymentStatusChip } from '#app/ux/shared/views/payment_status_chip';
import { FeeColors } from './fee_colors';
import styles from './home_receipt_card.module.css';

export interface HomeReceiptCardProps {
  readonly status?: string;
  readonly feeName?: string;
  readonly payerName?: string;
  /**
   * A missing amount is shown as zero money, so it looks the same as a real 0.
   */
  readonly amount?: number;
  readonly onTap: () => void;
}

/** One payment as a small torn-off receipt: fee, amount, status and payer. */
export function HomeReceiptCard({
  status,
  feeName,
  payerName,
  amount,
  onTap,
}: HomeReceiptCardProps): ReactNode {
  // The whole card is one button, so its layout is built from spans: HTML allows only phrasing
  // content inside a button, which rules out divs.
  return (
    <button type="button" className={styles.card} onClick={onTap} data-testid="home-receipt-card">
      <img className={styles.zigzag} src={assetUrl('assets/images/receipt_zigzag.png')} alt="" />
      <span className={styles.box}>
        <CText text={feeName ?? ''} size={14} maxLines={1} />
        <span className={styles.amountRow}>
          <CText text={CurrencyExtensions.toMoney(amount ?? 0)} size={16} weight={700} />
          <PaymentStatusChip status={status ?? ''} />
        </span>
        <span className={styles.payer}>
          <CText text="Paid by" size={12} color={FeeColors.grey} />
          <CText text={payerName ?? ''} size={12} maxLines={1} />
        </span>
      </span>
    </button>
  );
}
