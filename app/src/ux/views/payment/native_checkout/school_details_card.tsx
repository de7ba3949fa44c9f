/*
 * Draws the summary card of a payment: the school's logo, name and location, then the amount. The
 * part-payment page uses it without charges; when charges are passed, two more rows give the fee
 * and the total to pay. The card does no arithmetic, and both figures are taken from the charges
 * response.
 */
import type { ReactNode } from 'react';
import type { ChargesCalculationResponse } from '#app/platform/data_source/api/fees/models/charges_calculation_response';
import { CurrencyExtensions } from '#app/platform/utils/currency_extensions';
import { Color } from '#app/ux/resources';
import { AppProfilePhotoWidget } from '#app/ux/shared/views/app_profile_photo_widget';
import { CText } from '#app/ux/shared/views/c_text';
import styles from './school_details_card.module.css';

const grey = new Color(0xff6e7f8d);

/**
 * Everything is optional, so the card can be drawn from incomplete fee data; missing texts are
 * left blank.
 */
export interface SchoolDetailsCardProps {
  readonly schoolLogo?: string;
  readonly location?: string;
  readonly schoolName?: string;
  /** Shown against "Amount"; nothing when absent. */
  readonly amount?: string;
  /** With charges the card adds their "Fee" and the "Total" to pay. */
  readonly charges?: ChargesCalculationResponse;
}

function Row({ title, value, bold = false }: { title: string; value: string; bold?: boolean }) {
  // Applies to the title only. The value is semi-bold (600) even in a normal row, and both become
  // 700 when bold is set.
  const weight = bold ? 700 : 400;
  return (
    <div className={styles.row}>
      <CText text={title} size={14} weight={weight} />
      <CText text={value} size={14} weight={bold ? 700 : 600} textAlign="end" />
    </div>
  );
}

/** The school a payment goes to, with the amount and, once known, the charges on it. */
export function SchoolDetailsCard({
  schoolLogo,
  location,
  schoolName,
  amount,
  charges,
}: SchoolDetailsCardProps): ReactNode {
  // The extra rows depend on the charges object being present, not on its figures: a response
  // without totalFees still adds a "Fee" row, showing zero money.
  return (
    <div className={styles.card} data-testid="school-details-card">
      <AppProfilePhotoWidget url={schoolLogo} radius={16} name={schoolName} />
      <CText text={schoolName ?? ''} size={14} weight={700} />
      <CText text={location ?? ''} size={12} color={grey} />
      <hr className={styles.divider} />
      <Row title="Amount" value={amount ?? ''} />
      {charges !== undefined && (
        <>
          <Row title="Fee" value={CurrencyExtensions.toMoney(charges.totalFees ?? 0)} />
          <Row title="Total" value={CurrencyExtensions.toMoney(charges.amountPayable ?? 0)} bold />
        </>
      )}
    </div>
  );
}
