import { FeeReceipt } from '#app/platform/data_source/api/fees/models/fee_receipt';

/**
 * Tests only: receipts of one GHS 500 payment towards a fee of GHS 1,350, written the ways a back
 * end writes them; the sheet and the PDF must both say 500 was paid and 500 is left.
 */
export const receiptsOfOnePayment: readonly (readonly [string, FeeReceipt])[] = [
  [
    'every amount field',
    new FeeReceipt({
      totalAmountPaid: 500,
      totalFeePaid: '500.00',
      totalAmount: 1350,
      totalFee: '1350.00',
      arrears: '500.00',
    }),
  ],
  [
    'only the money text of the payment',
    new FeeReceipt({ totalFeePaid: 'GHS 500.00', totalAmount: 1350, arrears: '500.00' }),
  ],
  [
    'only the plain text of the payment',
    new FeeReceipt({ totalFeePaid: '500.00', totalAmount: 1350, arrears: '500.00' }),
  ],
  ['only the number of the payment', new FeeReceipt({ totalAmountPaid: 500, arrears: '500.00' })],
];
