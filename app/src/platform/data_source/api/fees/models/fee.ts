import type { DateTime } from '../../date_time';
import { JsonReader, type JsonObject } from '../../json_reader';
import { dateTimeJson, type ModelFields, type Serializable } from '../../serializable';
import { Bill } from './bill';
import { FeePaymentHistory } from './fee_payment_history';

/** One fee of a student, as the fee details page shows and pays it. */
export class Fee implements Serializable {
  readonly schoolName?: string;
  /** The school's number shown to users. */
  readonly generatedSchoolId?: string;
  readonly proprietorPhone?: string;
  readonly studentName?: string;
  /** What is still owed, as a money text: a currency word, a blank, the amount. */
  readonly arrears?: string;
  readonly feeName?: string;
  readonly feeId?: string;
  /** The fee's total, as a money text. */
  readonly totalFee?: string;
  readonly penaltyFee?: number;
  readonly amountPaid?: number;
  /** The amount the checkout pays for this fee. */
  readonly totalAmount?: number;
  readonly className?: string;
  readonly schoolLogo?: string;
  readonly hasPartPayment?: boolean;
  readonly hasPenalty?: boolean;
  /** The student will be sent home while the fee is unpaid. */
  readonly willBeSentHome?: boolean;
  readonly isOptional?: boolean;
  readonly hasPassedDeadline?: boolean;
  /** The least amount a part payment may be. */
  readonly minimumPaymentAmount?: number;
  /** The payments made towards the fee, by day. */
  readonly transactions: readonly FeePaymentHistory[] = [];
  readonly generatedStudentId?: string;
  readonly location?: string;
  readonly discountPercentage?: number;
  readonly discountAmount?: number;
  /** The student's bills; the details page offers the others to be paid with this one. */
  readonly bill: readonly Bill[] = [];
  readonly deadline?: DateTime;
  readonly foreignCurrencyName?: string;
  readonly foreignCurrencyCode?: string;
  readonly foreignCurrencyRate?: number;
  readonly foreignCurrencyAmount?: number;
  readonly hasForeignCurrency?: boolean;

  constructor(fields: ModelFields<Fee> = {}) {
    Object.assign(this, fields);
    this.transactions ??= [];
    this.bill ??= [];
  }

  static fromJson(json?: JsonObject): Fee {
    const reader = new JsonReader(json);
    return new Fee({
      schoolName: reader.text('schoolName'),
      generatedSchoolId: reader.text('generatedSchoolId'),
      proprietorPhone: reader.text('proprietorPhone'),
      studentName: reader.text('studentName'),
      arrears: reader.text('arrears'),
      feeName: reader.text('feeName'),
      feeId: reader.text('feeId'),
      hasPartPayment: reader.bool('hasPartPayment'),
      hasPenalty: reader.bool('hasPenalty'),
      willBeSentHome: reader.bool('willBeSentHome'),
      isOptional: reader.bool('isOptional'),
      hasPassedDeadline: reader.bool('hasPassedDeadline'),
      minimumPaymentAmount: reader.number('minimumPaymentAmount'),
      totalFee: reader.text('totalFee'),
      penaltyFee: reader.number('penaltyFee'),
      amountPaid: reader.number('amountPaid'),
      totalAmount: reader.number('totalAmount'),
      className: reader.text('className'),
      schoolLogo: reader.text('schoolLogo'),
      generatedStudentId: reader.text('generatedStudentId'),
      discountPercentage: reader.number('discountPercentage'),
      discountAmount: reader.number('discountAmount'),
      location: reader.text('location'),
      foreignCurrencyName: reader.text('foreignCurrencyName'),
      foreignCurrencyCode: reader.text('foreignCurrencyCode'),
      foreignCurrencyRate: reader.number('foreignCurrencyRate'),
      foreignCurrencyAmount: reader.number('foreignCurrencyAmount'),
      hasForeignCurrency: reader.bool('hasForeignCurrency'),
      transactions: reader.list('transactions', FeePaymentHistory.fromMap),
      bill: reader.list('bill', Bill.fromJson),
      deadline: reader.dateTime('deadline'),
    });
  }

  /** The amount of "arrears" without its currency word; 0 when it does not read as plain decimal. */
  arrearsForAnalytics(): number {
    const pieces = (this.arrears ?? '0').split(' ');
    const amount = pieces[pieces.length - 1] ?? '';
    return plainDecimal.test(amount) ? Number(amount) : 0;
  }

  feeNameForAnalytics(): string {
    return `${this.feeName ?? 'null'}-${this.schoolName ?? 'null'}`;
  }

  toMap(): JsonObject {
    return {
      schoolName: this.schoolName ?? null,
      generatedSchoolId: this.generatedSchoolId ?? null,
      proprietorPhone: this.proprietorPhone ?? null,
      studentName: this.studentName ?? null,
      arrears: this.arrears ?? null,
      feeName: this.feeName ?? null,
      feeId: this.feeId ?? null,
      hasPartPayment: this.hasPartPayment ?? null,
      hasPenalty: this.hasPenalty ?? null,
      willBeSentHome: this.willBeSentHome ?? null,
      isOptional: this.isOptional ?? null,
      hasPassedDeadline: this.hasPassedDeadline ?? null,
      minimumPaymentAmount: this.minimumPaymentAmount ?? null,
      totalFee: this.totalFee ?? null,
      penaltyFee: this.penaltyFee ?? null,
      amountPaid: this.amountPaid ?? null,
      totalAmount: this.totalAmount ?? null,
      className: this.className ?? null,
      schoolLogo: this.schoolLogo ?? null,
      generatedStudentId: this.generatedStudentId ?? null,
      discountPercentage: this.discountPercentage ?? null,
      discountAmount: this.discountAmount ?? null,
      location: this.location ?? null,
      foreignCurrencyName: this.foreignCurrencyName ?? null,
      foreignCurrencyCode: this.foreignCurrencyCode ?? null,
      foreignCurrencyRate: this.foreignCurrencyRate ?? null,
      foreignCurrencyAmount: this.foreignCurrencyAmount ?? null,
      hasForeignCurrency: this.hasForeignCurrency ?? null,
      transactions: this.transactions.map((day) => day.toMap()),
      bill: this.bill.map((bill) => bill.toMap()),
      deadline: dateTimeJson(this.deadline),
    };
  }
}

// Digits with an optional fraction: no exponent, no thousands separator, no "Infinity".
const plainDecimal = /^[+-]?(\d+\.?\d*|\.\d+)$/;
