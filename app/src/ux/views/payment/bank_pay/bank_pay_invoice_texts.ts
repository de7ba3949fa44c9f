import { CurrencyExtensions } from '#app/platform/utils/currency_extensions';
import { DateTimeExtension } from '#app/platform/utils/date_time_extension';
import { StringExtensions } from '#app/platform/utils/string_extensions';
import { Color } from '#app/ux/resources';
import type { BankPayInvoicePageData } from './bank_pay_invoice_page_data';

// What the invoice says, on screen and in its PDF alike: both draw from these.

export const invoiceTitle = 'Cash/Cheque Pay-In-Slip';
/** The only status an invoice is ever shown with. */
export const invoiceStatus = 'Unpaid';
export const invoicePaymentMethod = 'Bankpay at Any bank';

export const InvoiceColors = {
  border: new Color(0xffe6ecf0),
  /** The rule above the payment steps. */
  paleRule: new Color(0xfff2f2f2),
  label: new Color(0xff667085),
  text: new Color(0xff101828),
  red: new Color(0xffed1b2e),
  paleRed: new Color(0xfffef3f2),
  white: new Color(0xffffffff),
  /** The breakdown's head. */
  lightGrey: new Color(0xfff2f4f7),
  /** The breakdown's totals. */
  veryLightGrey: new Color(0xfff9fafb),
  /** The rule above a breakdown row. */
  rowRule: new Color(0xffeaecf0),
} as const;

/** One row of the breakdown table. */
export interface InvoiceBreakdownRow {
  readonly title: string;
  readonly value: string;
  readonly titleBold: boolean;
  readonly valueBold: boolean;
  readonly background: Color;
  readonly topRule: boolean;
}

function row(
  title: string,
  value: string,
  look: Partial<Omit<InvoiceBreakdownRow, 'title' | 'value'>> = {},
): InvoiceBreakdownRow {
  return {
    title,
    value,
    titleBold: look.titleBold ?? false,
    valueBold: look.valueBold ?? false,
    background: look.background ?? InvoiceColors.white,
    topRule: look.topRule ?? false,
  };
}

/** "GHS 1,250.00" gives "1,250.00": the fee's arrears text carries its currency in front. */
export function lastWordOf(text: string | undefined): string {
  return (text ?? '').trim().split(/\s+/).at(-1) ?? '';
}

/** Head, the fee, one row per other bill, "Subtotal" and "Amount to pay", in that order. */
export function invoiceBreakdownRows(data: BankPayInvoicePageData): InvoiceBreakdownRow[] {
  const bold = { titleBold: true, valueBold: true };
  return [
    row('Description', 'Amount(GHS)', { ...bold, background: InvoiceColors.lightGrey }),
    row(data.fee?.feeName ?? '', lastWordOf(data.fee?.arrears), { topRule: true }),
    ...(data.optionalBills ?? []).map((bill) =>
      row(bill.feeName ?? '', CurrencyExtensions.toRawMoney(bill.arrears), { topRule: true }),
    ),
    row('Subtotal', data.amount, { background: InvoiceColors.veryLightGrey, topRule: true }),
    row('Amount to pay', data.amount, { ...bold, background: InvoiceColors.veryLightGrey }),
  ];
}

/** The school the invoice is from: its name and its place. */
export function invoiceFromLines(data: BankPayInvoicePageData): { name: string; place: string } {
  return { name: data.fee?.schoolName ?? '', place: data.fee?.location ?? '' };
}

/** The payer's lines under "TO": the name, the e-mail only when there is one, the phone grouped. */
export function invoiceToLines(data: BankPayInvoicePageData): {
  name: string;
  details: string[];
} {
  const email = data.email ?? '';
  return {
    name: data.parentName,
    details: [
      ...(email === '' ? [] : [email]),
      StringExtensions.flexPhoneNumber(data.mobileNumber),
    ],
  };
}

/** "Date", " • ", "Time" over the moment the invoice is laid out. */
export const invoiceDateLabels = ['Date', ' • ', 'Time'] as const;

export function invoiceDateAndTime(now: Date = new Date()): string {
  return `${DateTimeExtension.format(now)} • ${DateTimeExtension.getTime(now)}`;
}

export const invoiceStepsHeading =
  'To complete your transaction, please pay for this invoice with the following steps.';

/** The three payment steps, each with its number apart so wrapped lines align with its text. */
export function invoiceSteps(invoiceNumber: string): { number: string; text: string }[] {
  return [
    {
      number: '1. ',
      text: 'Pay at your bank branch via Ghana.GOV Payment Platform or send this invoice to your relationship manager at your bank.',
    },
    {
      number: '2. ',
      text: `Mention the Ghana.GOV Pay-In-Slip Number:  ${invoiceNumber} to pay at the teller of your bank.`,
    },
    {
      number: '3. ',
      text: 'Once complete, you may check the status of this pay-in slip in your payment history.',
    },
  ];
}
