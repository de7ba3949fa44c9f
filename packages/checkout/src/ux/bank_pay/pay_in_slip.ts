import { decimalText } from '../../platform/models/json_fields';
import type { MomoResponse } from '../../platform/models/mobile_money_payment';
import type { HtmlRequirements } from './html_requirements';

const months = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

const two = (value: number) => String(value).padStart(2, '0');

/** "1 May 2024": the local date in the pattern d MMMM yyyy. */
export function slipDate(now: Date): string {
  return `${now.getDate()} ${months[now.getMonth()] ?? ''} ${now.getFullYear()}`;
}

/** "2:03 PM": the local time in the pattern h:mm a. */
export function slipTime(now: Date): string {
  const hours = now.getHours();
  return `${hours % 12 === 0 ? 12 : hours % 12}:${two(now.getMinutes())} ${hours < 12 ? 'AM' : 'PM'}`;
}

/** "2024-05-01 14:03:27.123000": the local date-time with six fraction digits. */
export function localDateTimeText(now: Date): string {
  const date = `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
  const time = `${two(now.getHours())}:${two(now.getMinutes())}:${two(now.getSeconds())}`;
  return `${date} ${time}.${String(now.getMilliseconds()).padStart(3, '0')}000`;
}

/** "GHS 100.0": the plain decimal text of an amount, 0 when absent, without grouping. */
const cedis = (amount: number | undefined) => `GHS ${decimalText(amount ?? 0)}`;

/** Everything the pay-in slip shows, in the order it shows it; the page and the PDF both read it. */
export interface PayInSlip {
  readonly logoUrl: string;
  readonly title: string;
  readonly invoiceNumber: string;
  readonly status: string;
  readonly businessName: string;
  readonly toLabel: string;
  readonly customerName: string;
  readonly email: string;
  readonly customerMsisdn: string;
  readonly methodLabel: string;
  readonly method: string;
  readonly dateTimeLabel: string;
  readonly dateTime: string;
  /** Head, the two rows and the foot of the amounts table: label and amount. */
  readonly table: readonly (readonly [string, string])[];
  readonly stepsTitle: string;
  readonly steps: readonly string[];
}

/** The slip of a bank pay reply at the given moment; absent values are empty texts or 0. */
export function payInSlip(
  requirements: HtmlRequirements,
  reply: MomoResponse,
  now: Date = new Date(),
): PayInSlip {
  const invoiceNumber = requirements.invoiceNumber ?? '';
  return {
    logoUrl: requirements.businessLogoUrl ?? '',
    title: 'Cash/Cheque Pay-In-Slip',
    invoiceNumber,
    status: 'Unpaid',
    businessName: requirements.businessName ?? '',
    toLabel: 'To:',
    customerName: requirements.customerName ?? '',
    email: requirements.email ?? '',
    customerMsisdn: requirements.customerMsisdn ?? '',
    methodLabel: 'Payment Method',
    method: 'Bankpay at Any bank',
    dateTimeLabel: 'Date • Time',
    dateTime: `${slipDate(now)} • ${slipTime(now)}`,
    table: [
      ['Description', 'Amount'],
      [reply.description ?? '', cedis(reply.amountAfterCharges)],
      ['Fees', cedis(reply.charges)],
      ['Amount to pay', cedis(reply.amountCharged)],
    ],
    stepsTitle:
      'To complete your transaction, please pay for this invoice with the following steps',
    steps: [
      'Pay at your bank branch via Ghana.GOV Payment Platform or send this invoice to your relationship manager at your bank',
      `Mention the Ghana.GOV Pay-In-Slip Number : ${invoiceNumber} to pay at the teller of your bank`,
      'Once complete, you may check the status of this Pay-In-Slip in your payment history',
    ],
  };
}
