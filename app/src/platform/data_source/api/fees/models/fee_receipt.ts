/*
 * Holds the details of a payment receipt and converts them to and from JSON. The reader fixes the
 * type of each value, the constructor copies the results, and the map writer restores the same
 * keys. Amounts are partly texts and partly numbers, and they are stored as received, with no
 * totals computed or compared.
 */
import type { DateTime } from '../../date_time';
import { JsonReader, type JsonObject } from '../../json_reader';
import { dateTimeJson, type ModelFields, type Serializable } from '../../serializable';

/** The receipt of one payment. */
export class FeeReceipt implements Serializable {
  readonly schoolName?: string;
  readonly schoolLogo?: string;
  readonly proprietorPhone?: string;
  /**
   * A text, unlike totalAmountPaid below. The same holds for totalFeePaid, totalFee and arrears,
   * so they must be parsed before any arithmetic: adding the texts "10" and "5" gives "105", not
   * 15.
   */
  readonly orderAmount?: string;
  readonly totalFeePaid?: string;
  readonly totalAmountPaid?: number;
  readonly totalFee?: string;
  readonly studentName?: string;
  readonly className?: string;
  readonly feeName?: string;
  /** The receipt's reference number. */
  readonly receiptId?: string;
  readonly generatedStudentId?: string;
  readonly generatedSchoolId?: string;
  /**
   * The one field held as a DateTime; it needs its own conversion on the way in and on the way
   * out.
   */
  readonly datePaid?: DateTime;
  readonly arrears?: string;
  readonly paidBy?: string;
  readonly payeeMobileNumber?: string;
  readonly paymentMethod?: string;
  readonly paymentDescription?: string;
  readonly penaltyAmount?: number;
  readonly totalAmount?: number;
  readonly discountAmount?: number;
  readonly transactionStatus?: string;
  /** The term or semester the payment is for. */
  readonly duration?: string;
  readonly location?: string;
  /** Paid outside the app and recorded later. */
  readonly isPreviousPayment?: boolean;

  /**
   * The argument may omit any field, so the compiler does not point out a receipt that is only
   * partly filled.
   */
  constructor(fields: ModelFields<FeeReceipt> = {}) {
    Object.assign(this, fields);
  }

  /**
   * A new receipt field has to be declared above, read here and written in toMap. Since all fields
   * are optional, forgetting the line here still compiles and simply leaves the field undefined.
   */
  static fromJson(json?: JsonObject): FeeReceipt {
    // An undefined argument is not rejected here but passed on to the reader, in contrast to
    // FeePaymentHistory.fromMap, which throws for it.
    const reader = new JsonReader(json);
    return new FeeReceipt({
      schoolName: reader.text('schoolName'),
      schoolLogo: reader.text('schoolLogo'),
      proprietorPhone: reader.text('proprietorPhone'),
      orderAmount: reader.text('orderAmount'),
      totalFeePaid: reader.text('totalFeePaid'),
      totalAmountPaid: reader.number('totalAmountPaid'),
      discountAmount: reader.number('discountAmount'),
      totalAmount: reader.number('totalAmount'),
      totalFee: reader.text('totalFee'),
      studentName: reader.text('studentName'),
      className: reader.text('className'),
      feeName: reader.text('feeName'),
      receiptId: reader.text('receiptId'),
      generatedStudentId: reader.text('generatedStudentId'),
      generatedSchoolId: reader.text('generatedSchoolId'),
      datePaid: reader.dateTime('datePaid'),
      arrears: reader.text('arrears'),
      paidBy: reader.text('paidBy'),
      payeeMobileNumber: reader.text('payeeMobileNumber'),
      paymentMethod: reader.text('paymentMethod'),
      paymentDescription: reader.text('paymentDescription'),
      penaltyAmount: reader.number('penaltyAmount'),
      transactionStatus: reader.text('transactionStatus'),
      duration: reader.text('duration'),
      location: reader.text('location'),
      isPreviousPayment: reader.bool('isPreviousPayment'),
    });
  }

  /**
   * Texts, numbers and the flag fall back to null only when unset, so a discountAmount of 0 or an
   * isPreviousPayment of false is written unchanged. The date goes through dateTimeJson because a
   * DateTime object is not itself a JSON value.
   */
  toMap(): JsonObject {
    return {
      schoolName: this.schoolName ?? null,
      schoolLogo: this.schoolLogo ?? null,
      proprietorPhone: this.proprietorPhone ?? null,
      orderAmount: this.orderAmount ?? null,
      totalFeePaid: this.totalFeePaid ?? null,
      totalAmountPaid: this.totalAmountPaid ?? null,
      discountAmount: this.discountAmount ?? null,
      totalAmount: this.totalAmount ?? null,
      totalFee: this.totalFee ?? null,
      studentName: this.studentName ?? null,
      className: this.className ?? null,
      feeName: this.feeName ?? null,
      receiptId: this.receiptId ?? null,
      generatedStudentId: this.generatedStudentId ?? null,
      generatedSchoolId: this.generatedSchoolId ?? null,
      datePaid: dateTimeJson(this.datePaid),
      arrears: this.arrears ?? null,
      paidBy: this.paidBy ?? null,
      payeeMobileNumber: this.payeeMobileNumber ?? null,
      paymentMethod: this.paymentMethod ?? null,
      paymentDescription: this.paymentDescription ?? null,
      penaltyAmount: this.penaltyAmount ?? null,
      transactionStatus: this.transactionStatus ?? null,
      duration: this.duration ?? null,
      location: this.location ?? null,
      isPreviousPayment: this.isPreviousPayment ?? null,
    };
  }
}
