/*
 * Lays out one fee from top to bottom using a single `fee` prop and no state of its own.
 * `totalFee` and `arrears` go to their rows as the fee holds them, while the discount, paid and
 * penalty amounts pass through `CurrencyExtensions.toMoney`. The foreign lines are a separate
 * component, which takes its equivalent text from a helper. An undefined `fee` still draws the
 * card, with blank texts and a zero amount paid.
 */
import type { ReactNode } from 'react';
import type { Fee } from '#app/platform/data_source/api/fees/models/fee';
import { CurrencyExtensions } from '#app/platform/utils/currency_extensions';
import { DateTimeExtension } from '#app/platform/utils/date_time_extension';
import { AppRichText } from '#app/ux/shared/views/app_rich_text';
import { CText } from '#app/ux/shared/views/c_text';
import { cTextSpan } from '#app/ux/shared/views/c_text_span';
import { FeeColors } from './fee_colors';
import { PaddedBillItem } from './padded_bill_item';
import styles from './bill_info_card.module.css';

/** "Fee Equivalent": the foreign amount in its own currency word (the name when there is no code). */
function foreignEquivalent(fee: Fee | undefined): string {
  // Compares with `undefined` rather than testing truthiness, so an amount of 0 is still written
  // out.
  if (fee?.foreignCurrencyAmount === undefined) return '';
  const currency = fee.foreignCurrencyCode ?? fee.foreignCurrencyName;
  // `toMoney` without a currency writes GHS, as in the card's other rows, so a foreign amount with
  // neither code nor name goes through `toRawMoney` instead of being labelled as cedis.
  return currency === undefined
    ? CurrencyExtensions.toRawMoney(fee.foreignCurrencyAmount)
    : CurrencyExtensions.toMoney(fee.foreignCurrencyAmount, { currency });
}

/**
 * Mounted only when `hasForeignCurrency` is exactly true. A missing value leaves its row in place
 * with an empty text, and the rate is printed unrounded, so 12.5 reads "12.5".
 */
function ForeignCurrencyLines({ fee }: { fee: Fee | undefined }): ReactNode {
  return (
    <>
      <PaddedBillItem title="Fee currency" value={fee?.foreignCurrencyName ?? ''} />
      <PaddedBillItem title="Fee Equivalent" value={foreignEquivalent(fee)} />
      <PaddedBillItem
        title="Exchange Rate"
        value={fee?.foreignCurrencyRate === undefined ? '' : String(fee.foreignCurrencyRate)}
      />
      <div className={styles.note}>
        <AppRichText
          text="Payments are processed in Ghana Cedis "
          size={12}
          color={FeeColors.amber}
          maxLines={2}
        >
          {[cTextSpan('ONLY', { color: FeeColors.amber, weight: 700, size: 12 })]}
        </AppRichText>
      </div>
    </>
  );
}

/** The bill details page's summary of one fee: due date, total, discounts, payments and balance. */
export function BillInfoCard({ fee }: { readonly fee: Fee | undefined }): ReactNode {
  // The percentage, not the amount, decides whether the discount row appears: 0 % with an amount
  // of 50 shows nothing.
  const discountPercentage = fee?.discountPercentage ?? 0;
  const penaltyFee = fee?.penaltyFee ?? 0;
  const deadline = fee?.deadline;
  return (
    <div className={styles.card} data-testid="bill-info-card">
      {deadline !== undefined && (
        <CText
          text={`Due : ${DateTimeExtension.format(deadline.toDate())}`.toUpperCase()}
          size={10}
          weight={700}
          color={fee?.hasPassedDeadline === true ? FeeColors.red : FeeColors.black}
        />
      )}
      <PaddedBillItem
        title={fee?.feeName ?? ''}
        extraTitleSpans={
          <span className={styles.optional}>{fee?.isOptional === true ? '(Optional)' : ''}</span>
        }
        value={fee?.totalFee ?? ''}
        boldTitle
        boldValue
      />
      {fee?.hasForeignCurrency === true && <ForeignCurrencyLines fee={fee} />}
      <hr className={styles.divider} />
      {discountPercentage > 0 && (
        <PaddedBillItem
          title="Discount"
          extraTitleSpans={` ${discountPercentage}%`}
          value={CurrencyExtensions.toMoney(fee?.discountAmount ?? 0)}
        />
      )}
      <PaddedBillItem
        title="Amount paid"
        value={CurrencyExtensions.toMoney(fee?.amountPaid ?? 0)}
      />
      {penaltyFee > 0 && (
        <PaddedBillItem title="Penalty" value={CurrencyExtensions.toMoney(penaltyFee)} />
      )}
      <PaddedBillItem title="Outstanding" value={fee?.arrears ?? ''} boldValue />
    </div>
  );
}
