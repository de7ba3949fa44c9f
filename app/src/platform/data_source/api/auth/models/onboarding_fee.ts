/*
 * Decodes a class fee from back-end JSON, carries the amount a parent chooses, and encodes the fee
 * again. fromJson takes its values through one JsonReader and hands them to the constructor; toMap
 * writes the same keys back, with dates going through dateTimeJson. The fields are readonly, so
 * choosing an amount yields a new object. A new back-end field needs a declaration plus a line in
 * both fromJson and toMap, and the compiler does not report a forgotten line.
 */
import { auditFieldsMap, readAuditFields } from '../../audit_fields';
import type { DateTime } from '../../date_time';
import { JsonReader, type JsonObject } from '../../json_reader';
import { dateTimeJson, type ModelFields, type Serializable } from '../../serializable';

/** One fee of a school class. Two fees are the same fee when their ids are equal. */
export class OnboardingFee implements Serializable {
  /**
   * This and the next four fields have no line of their own in fromJson or toMap; they travel
   * through readAuditFields and auditFieldsMap.
   */
  readonly id?: string;
  readonly createdBy?: string;
  readonly updatedBy?: string;
  readonly updatedAt?: DateTime;
  readonly createdAt?: DateTime;
  readonly name?: string;
  readonly classId?: string;
  readonly currency?: string;
  readonly category?: string;
  readonly duration?: string;
  readonly amount?: number;
  /** The least amount accepted when paying in part. */
  readonly partPaymentAmount?: number;
  readonly penaltyAmount?: number;
  readonly schoolId?: string;
  readonly deadLine?: DateTime;
  readonly isPartPayment?: boolean;
  readonly hasPenalty?: boolean;
  readonly isCompulsory?: boolean;
  readonly isSentHome?: boolean;
  readonly isPenaltyFlat?: boolean;
  readonly firstDueDate?: DateTime;
  readonly finalDueDate?: DateTime;
  readonly semesterId?: string;
  readonly academicYearId?: string;
  /** What the parent chose to pay; set on the device only, not part of the JSON. */
  readonly amountToPay?: number;

  /**
   * Copies just the keys given, so a call without arguments gives a fee with nothing set.
   */
  constructor(fields: ModelFields<OnboardingFee> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json?: JsonObject): OnboardingFee {
    const reader = new JsonReader(json);
    return new OnboardingFee({
      ...readAuditFields(reader),
      name: reader.text('name'),
      classId: reader.text('classId'),
      currency: reader.text('currency'),
      category: reader.text('category'),
      duration: reader.text('duration'),
      amount: reader.number('amount'),
      partPaymentAmount: reader.number('partPaymentAmount'),
      penaltyAmount: reader.number('penaltyAmount'),
      schoolId: reader.text('schoolId'),
      deadLine: reader.dateTime('deadLine'),
      isPartPayment: reader.bool('isPartPayment'),
      hasPenalty: reader.bool('hasPenalty'),
      isCompulsory: reader.bool('isCompulsory'),
      isSentHome: reader.bool('isSentHome'),
      isPenaltyFlat: reader.bool('isPenaltyFlat'),
      firstDueDate: reader.dateTime('firstDueDate'),
      finalDueDate: reader.dateTime('finalDueDate'),
      semesterId: reader.text('semesterId'),
      academicYearId: reader.text('academicYearId'),
    });
  }

  /**
   * Replaces an earlier choice instead of summing: 50 followed by 20 gives 20. The spread carries
   * the other fields over, this fee stays unchanged, and the copy still equals it because the id
   * is the same.
   */
  addAmountToPay(amount: number): OnboardingFee {
    return new OnboardingFee({ ...this, amountToPay: amount });
  }

  /**
   * Fees with different amounts or dates match when their ids do. Two fees without an id match as
   * well, since undefined === undefined is true.
   */
  equals(other: OnboardingFee): boolean {
    return this.id === other.id;
  }

  /**
   * Unset values become null because JSON.stringify drops undefined keys but keeps null ones. An
   * amount of 0 or a flag of false survives, as ?? replaces only null and undefined.
   */
  toMap(): JsonObject {
    return {
      ...auditFieldsMap(this),
      name: this.name ?? null,
      classId: this.classId ?? null,
      currency: this.currency ?? null,
      category: this.category ?? null,
      duration: this.duration ?? null,
      amount: this.amount ?? null,
      partPaymentAmount: this.partPaymentAmount ?? null,
      penaltyAmount: this.penaltyAmount ?? null,
      schoolId: this.schoolId ?? null,
      deadLine: dateTimeJson(this.deadLine),
      isPartPayment: this.isPartPayment ?? null,
      hasPenalty: this.hasPenalty ?? null,
      isCompulsory: this.isCompulsory ?? null,
      isSentHome: this.isSentHome ?? null,
      isPenaltyFlat: this.isPenaltyFlat ?? null,
      firstDueDate: dateTimeJson(this.firstDueDate),
      finalDueDate: dateTimeJson(this.finalDueDate),
      semesterId: this.semesterId ?? null,
      academicYearId: this.academicYearId ?? null,
    };
  }
}
