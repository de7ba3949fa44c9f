import type { DateTime } from '../../date_time';
import type { JsonObject } from '../../json_reader';
import { dateTimeJson, type ModelFields, type Serializable } from '../../serializable';
import { withoutCardData } from './card_data';
import type { ExtraPaymentFee } from './extra_payment_fee';

/** The "source" every app payment names. */
export const payFeeSource = 'KestaUp Mobile';

/**
 * The body of the native, onboarding and web-checkout payments: always all 27 keys. Card data go
 * only in this body, never to a log or analytics.
 */
export class PayFeeV2Request implements Serializable {
  /** The fee alone; other selected bills travel in `optionalFees`. */
  readonly amount?: number;
  readonly sourceWalletId?: string;
  readonly feeId?: string;
  readonly isUssd: boolean = false;
  readonly accountNumber?: string;
  readonly providerName?: string;
  readonly schoolId?: string;
  readonly cardNumber?: string;
  readonly cardHolderName?: string;
  readonly cvv?: string;
  readonly expiryMonth?: string;
  readonly expiryYear?: string;
  readonly source: string = payFeeSource;
  readonly parentName?: string;
  readonly isOnboarding?: boolean;
  readonly studentId?: string;
  readonly generatedStudentId?: string;
  readonly integrationChannel?: string;
  /** "MobileMoney", "Card" or "BankPay". */
  readonly paymentMethod?: string;
  readonly studentName?: string;
  readonly dateOfBirth?: DateTime;
  readonly parentRelationship?: string;
  readonly parentMobileNumber?: string;
  readonly isWalletVerified?: boolean;
  readonly walletNumber?: string;
  readonly mandateId?: string;
  readonly optionalFees: readonly ExtraPaymentFee[] = [];

  constructor(fields: ModelFields<PayFeeV2Request> = {}) {
    Object.assign(this, fields);
    this.isUssd ??= false;
    this.source ??= payFeeSource;
    this.optionalFees ??= [];
  }

  /** The same body for a G-Money payment with the mandate id the parent typed. */
  appendMandateId(mandateId: string): PayFeeV2Request {
    return new PayFeeV2Request({
      ...this,
      mandateId,
      isUssd: false,
      source: payFeeSource,
      sourceWalletId: undefined,
    });
  }

  toMap(): JsonObject {
    return {
      amount: this.amount ?? null,
      sourceWalletId: this.sourceWalletId ?? null,
      feeId: this.feeId ?? null,
      isUssd: this.isUssd,
      accountNumber: this.accountNumber ?? null,
      providerName: this.providerName ?? null,
      schoolId: this.schoolId ?? null,
      cardNumber: this.cardNumber ?? null,
      cardHolderName: this.cardHolderName ?? null,
      cvv: this.cvv ?? null,
      expiryMonth: this.expiryMonth ?? null,
      expiryYear: this.expiryYear ?? null,
      source: this.source,
      parentName: this.parentName ?? null,
      isOnboarding: this.isOnboarding ?? null,
      studentId: this.studentId ?? null,
      generatedStudentId: this.generatedStudentId ?? null,
      integrationChannel: this.integrationChannel ?? null,
      paymentMethod: this.paymentMethod ?? null,
      studentName: this.studentName ?? null,
      dateOfBirth: dateTimeJson(this.dateOfBirth),
      parentRelationship: this.parentRelationship ?? null,
      parentMobileNumber: this.parentMobileNumber ?? null,
      isWalletVerified: this.isWalletVerified ?? null,
      walletNumber: this.walletNumber ?? null,
      mandateId: this.mandateId ?? null,
      optionalFees: this.optionalFees.map((fee) => fee.toMap()),
    };
  }

  /** The body as the pay-attempt event carries it. */
  toAnalyticsMap(): JsonObject {
    return withoutCardData(this.toMap());
  }

  /** Kept free of card data should the body ever be printed. */
  toString(): string {
    return `PayFeeV2Request(${JSON.stringify(this.toAnalyticsMap())})`;
  }
}
