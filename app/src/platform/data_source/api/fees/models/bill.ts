/*
 * Models a fee line whose amounts can be used without checks for a missing value. JSON is read
 * into optional values, the constructor turns missing amounts into 0, and the map writer relies on
 * that when it writes them out. Flags, texts and dates keep undefined as a separate "not given"
 * state, which becomes null for the flags and texts in the map.
 */
import type { DateTime } from '../../date_time';
import { JsonReader, type JsonObject } from '../../json_reader';
import { dateTimeJson, type ModelFields, type Serializable } from '../../serializable';
import { ExtraPaymentFee } from './extra_payment_fee';

/** One fee line of a child. Two bills are the same bill when their fee ids are equal. */
export class Bill implements Serializable {
  readonly feeName?: string;
  readonly amount: number = 0;
  readonly amountPaid: number = 0;
  readonly totalFee: number = 0;
  /** What is still owed; the checkout pays this when the bill is added to a payment. */
  readonly arrears: number = 0;
  readonly discountPercentage: number = 0;
  readonly discountAmount: number = 0;
  readonly hasPenalty?: boolean;
  readonly penaltyAmount: number = 0;
  readonly hasPassedDeadline?: boolean;
  readonly isOptional?: boolean;
  readonly isOutstanding?: boolean;
  readonly feeId?: string;
  readonly deadline?: DateTime;
  readonly createdAt?: DateTime;

  constructor(fields: ModelFields<Bill> = {}) {
    // Object.assign also copies keys whose value is undefined, which wipes out the 0 set by the
    // field initialisers. The assignments below must therefore come after it. For example, {
    // amount: 50, arrears: undefined } first leaves arrears undefined, then ends with amount 50
    // and arrears 0.
    Object.assign(this, fields);
    this.amount ??= 0;
    this.amountPaid ??= 0;
    this.totalFee ??= 0;
    this.arrears ??= 0;
    this.discountPercentage ??= 0;
    this.discountAmount ??= 0;
    this.penaltyAmount ??= 0;
  }

  static fromJson(json?: JsonObject): Bill {
    const reader = new JsonReader(json);
    return new Bill({
      feeName: reader.text('feeName'),
      hasPassedDeadline: reader.bool('hasPassedDeadline'),
      isOptional: reader.bool('isOptional'),
      isOutstanding: reader.bool('isOutstanding'),
      amount: reader.number('amount'),
      amountPaid: reader.number('amountPaid'),
      hasPenalty: reader.bool('hasPenalty'),
      penaltyAmount: reader.number('penaltyAmount'),
      totalFee: reader.number('totalFee'),
      arrears: reader.number('arrears'),
      discountPercentage: reader.number('discountPercentage'),
      discountAmount: reader.number('discountAmount'),
      feeId: reader.text('feeId'),
      deadline: reader.dateTime('deadline'),
      createdAt: reader.dateTime('createdAt'),
    });
  }

  toExtraPaymentFee(): ExtraPaymentFee {
    return new ExtraPaymentFee({ feeId: this.feeId, amount: this.amount });
  }

  /**
   * Compares the ids alone, so copies of a bill with different amounts still match. Two bills that
   * both lack a fee id match as well, because undefined equals undefined.
   */
  equals(other: Bill): boolean {
    return this.feeId === other.feeId;
  }

  /**
   * The seven amounts need no null fallback here since the constructor has filled them. A bill
   * read without a penaltyAmount is thus written with 0, not null.
   */
  toMap(): JsonObject {
    return {
      feeName: this.feeName ?? null,
      hasPassedDeadline: this.hasPassedDeadline ?? null,
      isOptional: this.isOptional ?? null,
      isOutstanding: this.isOutstanding ?? null,
      amount: this.amount,
      amountPaid: this.amountPaid,
      hasPenalty: this.hasPenalty ?? null,
      penaltyAmount: this.penaltyAmount,
      totalFee: this.totalFee,
      arrears: this.arrears,
      discountPercentage: this.discountPercentage,
      discountAmount: this.discountAmount,
      feeId: this.feeId ?? null,
      deadline: dateTimeJson(this.deadline),
      createdAt: dateTimeJson(this.createdAt),
    };
  }
}
