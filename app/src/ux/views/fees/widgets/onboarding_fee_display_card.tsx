/*
 * Maps an onboarding fee onto the shared selectable row, turning its optional flags into a name, a
 * money text and a note on part payment. Selection lives with the caller, and both tap callbacks
 * are handed through unchanged.
 */
import type { ReactNode } from 'react';
import type { OnboardingFee } from '#app/platform/data_source/api/auth/models/onboarding_fee';
import { CurrencyExtensions } from '#app/platform/utils/currency_extensions';
import { AppColors } from '#app/ux/resources';
import { CText } from '#app/ux/shared/views/c_text';
import { FeeColors } from './fee_colors';
import { SelectableFeeRow } from './selectable_fee_row';

export interface OnboardingFeeDisplayCardProps {
  readonly fee: OnboardingFee;
  readonly isSelected: boolean;
  readonly onTap: () => void;
  readonly onCheckTap: () => void;
}

/** A class fee on the onboarding fee selection, with whether it may be paid in part. */
export function OnboardingFeeDisplayCard({
  fee,
  isSelected,
  onTap,
  onCheckTap,
}: OnboardingFeeDisplayCardProps): ReactNode {
  // Only an explicit true allows part payment; undefined reads as not allowed. The optional mark
  // is just as strict: it needs isCompulsory to be exactly false, so a fee with that flag unset is
  // not marked optional.
  const partPayment = fee.isPartPayment === true;
  return (
    <SelectableFeeRow
      name={fee.name ?? ''}
      isOptional={fee.isCompulsory === false}
      amount={CurrencyExtensions.toMoney(fee.amount ?? 0)}
      note={
        <CText
          text={partPayment ? 'Part payment is allowed' : 'Part payment is NOT allowed'}
          size={10}
          weight={partPayment ? 700 : 400}
          color={partPayment ? FeeColors.blue : FeeColors.grey}
        />
      }
      selected={isSelected}
      checkColor={AppColors.primary}
      onTap={onTap}
      onCheckTap={onCheckTap}
    />
  );
}
