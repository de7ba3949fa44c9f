import type { FeeReceipt } from '#app/platform/data_source/api/fees/models/fee_receipt';
import { CurrencyExtensions, readAmount } from '#app/platform/utils/currency_extensions';
import { DateTimeExtension } from '#app/platform/utils/date_time_extension';
import { GeneralUtilsMapping } from '#app/platform/utils/general_utils_mapping';
import { StringExtensions } from '#app/platform/utils/string_extensions';

export interface ReceiptRow {
  readonly label: string;
  readonly value: string;
}

/** The payment's details, shared by the on-screen receipt and its PDF so the two never differ. */
export function receiptDetailRows(receipt: FeeReceipt): ReceiptRow[] {
  const paid = receipt.datePaid?.toDate();
  return [
    { label: 'Ref Number', value: receipt.receiptId ? `#${receipt.receiptId}` : '' },
    {
      label: 'Payment Date',
      value: paid ? `${DateTimeExtension.format(paid)}, ${DateTimeExtension.getTime(paid)}` : '',
    },
    {
      label: 'Payment Method',
      value: GeneralUtilsMapping.mapPaymentMethodToKnownName(receipt.paymentMethod ?? ''),
    },
    { label: 'Sender Name', value: receipt.paidBy ?? '' },
    { label: 'Term/Semester', value: receipt.duration ?? '' },
  ];
}

/** "-GHS 5.00", only for a discount above 0. */
export function receiptDiscountText(receipt: FeeReceipt): string | undefined {
  const discount = receipt.discountAmount ?? 0;
  return discount > 0 ? `-${CurrencyExtensions.toMoney(discount)}` : undefined;
}

/** The penalty as money, only for a penalty above 0. */
export function receiptPenaltyText(receipt: FeeReceipt): string | undefined {
  const penalty = receipt.penaltyAmount ?? 0;
  return penalty > 0 ? CurrencyExtensions.toMoney(penalty) : undefined;
}

/**
 * What this payment paid, as money: the number the receipt holds for it, else its money text.
 * The sheet and the PDF both show this, never the fee's total.
 */
export function receiptAmountPaidText(receipt: FeeReceipt): string {
  if (receipt.totalAmountPaid !== undefined) {
    return CurrencyExtensions.toMoney(receipt.totalAmountPaid);
  }
  // "GHS 1,250.00" or "1250.00": the amount is the last word, with or without its currency.
  const amount = readAmount(StringExtensions.removeCurrency(receipt.totalFeePaid ?? ''));
  return CurrencyExtensions.toMoney(amount ?? 0);
}
