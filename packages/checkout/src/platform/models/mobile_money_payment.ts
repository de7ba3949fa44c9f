/*
 * Builds the payment request map and models the reply to it. A request starts from empty defaults
 * and the configured integration text, then takes the caller's fields over them; the amount stays
 * a number until toMap turns it into text. The reply is read key by key with a type check, and one
 * key list then drives both its map and its one-line text form.
 */
import type { JsonObject } from '../../network_manager/json';
import { ZelkorCheckout } from '../../zelkor_checkout';
import { decimalText, orNull, readBool, readDecimal, readText } from './json_fields';
import { Serializable, type ModelFields } from './serializable';

/** Body of the payment request; every value is sent as text. */
export class MobileMoneyPaymentRequest extends Serializable {
  readonly customerName: string = '';
  /** The paying wallet's number. */
  readonly customerMsisdn: string = '';
  readonly channel: string = '';
  /** The amount to charge, sent as decimal text. */
  readonly amount: number = 0;
  readonly primaryCallbackUrl: string = '';
  readonly description: string = '';
  readonly clientReference: string = '';
  /** The G-Money mandate id, "" for every other channel. */
  readonly mandateId: string = '';
  /** The configured integration text unless given. */
  readonly integrationChannel: string;

  constructor(fields: ModelFields<MobileMoneyPaymentRequest> = {}) {
    super();
    // Set before the caller's fields are copied, so a text given by the caller replaces the
    // configured one.
    this.integrationChannel = ZelkorCheckout.settings.checkoutIntegrationChannel;
    // Must run in this constructor, not in a base one: the '' and 0 initializers run right after
    // super() and would overwrite values copied earlier. A key passed as undefined also replaces
    // its default, so leave a key out to keep it.
    Object.assign(this, fields);
  }

  toMap(): Record<string, unknown> {
    // An amount of 5 leaves as "5.0" and 12.5 as "12.5".
    return {
      customerName: this.customerName,
      customerMsisdn: this.customerMsisdn,
      channel: this.channel,
      amount: decimalText(this.amount),
      primaryCallbackUrl: this.primaryCallbackUrl,
      description: this.description,
      clientReference: this.clientReference,
      mandateId: this.mandateId,
      integrationChannel: this.integrationChannel,
    };
  }
}

/**
 * The order here is the order of the written map and of the text form. Each entry must also name a
 * field of MomoResponse, because both look values up with this[key].
 */
const momoKeys = [
  'transactionId',
  'charges',
  'amount',
  'amountAfterCharges',
  'amountCharged',
  'deliveryFee',
  'description',
  'clientReference',
  'zelkorPreapprovalId',
  'otpPrefix',
  'customerMsisdn',
  'skipOtp',
  'verificationType',
  'customerName',
  'invoiceNumber',
  'email',
] as const;

/** Reply of the payment request. */
export class MomoResponse extends Serializable {
  readonly transactionId?: string;
  readonly charges?: number;
  readonly amount?: number;
  readonly amountAfterCharges?: number;
  readonly amountCharged?: number;
  readonly deliveryFee?: number;
  readonly description?: string;
  readonly clientReference?: string;
  /** The pre-approval to confirm with a one-time code. */
  readonly zelkorPreapprovalId?: string;
  readonly otpPrefix?: string;
  readonly customerMsisdn?: string;
  /** False: the payer must enter a one-time code. */
  readonly skipOtp?: boolean;
  readonly verificationType?: string;
  readonly customerName?: string;
  /** Invoice number of a bank pay-in. */
  readonly invoiceNumber?: string;
  readonly email?: string;

  constructor(fields: ModelFields<MomoResponse> = {}) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json?: JsonObject): MomoResponse {
    // The reader chosen for each key decides what is accepted: a whole 100 passes as a decimal,
    // but the text "true" for skipOtp throws instead of being converted.
    return new MomoResponse({
      transactionId: readText(json, 'transactionId'),
      charges: readDecimal(json, 'charges'),
      amount: readDecimal(json, 'amount'),
      amountAfterCharges: readDecimal(json, 'amountAfterCharges'),
      amountCharged: readDecimal(json, 'amountCharged'),
      deliveryFee: readDecimal(json, 'deliveryFee'),
      description: readText(json, 'description'),
      clientReference: readText(json, 'clientReference'),
      zelkorPreapprovalId: readText(json, 'zelkorPreapprovalId'),
      otpPrefix: readText(json, 'otpPrefix'),
      customerMsisdn: readText(json, 'customerMsisdn'),
      skipOtp: readBool(json, 'skipOtp'),
      verificationType: readText(json, 'verificationType'),
      customerName: readText(json, 'customerName'),
      invoiceNumber: readText(json, 'invoiceNumber'),
      email: readText(json, 'email'),
    });
  }

  toMap(): Record<string, unknown> {
    return Object.fromEntries(momoKeys.map((key) => [key, orNull(this[key])]));
  }

  override toString(): string {
    // Only a missing value becomes null here; a skipOtp of false is kept and prints as "false".
    const fields = momoKeys.map((key) => `${key}: ${String(this[key] ?? null)}`).join(', ');
    return `MomoResponse{${fields}}`;
  }
}
