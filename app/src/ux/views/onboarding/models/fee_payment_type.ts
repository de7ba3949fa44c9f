/** Whether a receipt paid a fee in part or in full; the label is what the back end receives. */
export class FeePaymentType {
  static readonly partPayment = new FeePaymentType('Part Payment');
  static readonly fullPayment = new FeePaymentType('Full Payment');

  /** In declaration order. */
  static readonly values: readonly FeePaymentType[] = [
    FeePaymentType.partPayment,
    FeePaymentType.fullPayment,
  ];

  private constructor(readonly label: string) {}
}
