import type { ReactNode } from 'react';
import type { Bill } from '#app/platform/data_source/api/fees/models/bill';
import { CurrencyExtensions } from '#app/platform/utils/currency_extensions';
import { owedOn } from './bill_selection';
import { SelectableFeeRow } from './selectable_fee_row';

export interface FeeDisplayCardProps {
  readonly bill: Bill;
  readonly isSelected: boolean;
  readonly onTap: () => void;
  readonly onCheckTap: () => void;
}

/** One of the other outstanding bills, at what is still owed on it, paid with the fee when selected. */
export function FeeDisplayCard({
  bill,
  isSelected,
  onTap,
  onCheckTap,
}: FeeDisplayCardProps): ReactNode {
  return (
    <SelectableFeeRow
      name={bill.feeName ?? ''}
      isOptional={bill.isOptional === true}
      amount={CurrencyExtensions.toMoney(owedOn(bill))}
      selected={isSelected}
      onTap={onTap}
      onCheckTap={onCheckTap}
    />
  );
}
