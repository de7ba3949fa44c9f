/*
 * Models a saved wallet and the body that adds a new one. A reply is type-checked into optional
 * fields and can be written back with null for each empty one. The display name is worked out from
 * the raw provider text on every read, so the stored provider is never altered.
 */
import type { JsonObject } from '../../network_manager/json';
import { orNull, readInt, readText } from './json_fields';
import { Serializable, type ModelFields } from './serializable';

/** A saved mobile-money wallet of the payer. */
export class Wallet extends Serializable {
  readonly id?: number;
  readonly clientId?: number;
  readonly externalId?: string;
  readonly customerId?: number;
  /** The wallet's phone number. */
  readonly accountNo?: string;
  readonly accountName?: string;
  readonly providerId?: string;
  /** A network name or a channel text. */
  readonly provider?: string;
  readonly type?: string;

  constructor(fields: ModelFields<Wallet> = {}) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json?: JsonObject): Wallet {
    // The readInt keys accept whole numbers only, so an id of 1.5 throws. accountNo is read as
    // text, which keeps a leading zero.
    return new Wallet({
      id: readInt(json, 'id'),
      clientId: readInt(json, 'clientId'),
      externalId: readText(json, 'externalId'),
      customerId: readInt(json, 'customerId'),
      accountNo: readText(json, 'accountNo'),
      accountName: readText(json, 'accountName'),
      providerId: readText(json, 'providerId'),
      provider: readText(json, 'provider'),
      type: readText(json, 'type'),
    });
  }

  /** The network's display name; an unknown provider shows as itself. */
  get providerName(): string {
    // A wallet without a provider yields "" as its name.
    const provider = this.provider ?? '';
    const lower = provider.toLowerCase();
    // Matching part of the lowercased text lets names and channel texts share a rule: "MTN" and
    // "mtn-gh" both match here. The first match wins.
    if (lower.includes('mtn')) return 'MTN Mobile Money';
    if (lower.includes('vodafone')) return 'Telecel Cash';
    if (lower.includes('tigo') || lower.includes('airtel')) return 'AT Money';
    // Returns the text in its own case, not the lowercased copy, so "Glo" stays "Glo".
    return provider;
  }

  toMap(): Record<string, unknown> {
    return {
      id: orNull(this.id),
      clientId: orNull(this.clientId),
      externalId: orNull(this.externalId),
      customerId: orNull(this.customerId),
      accountNo: orNull(this.accountNo),
      accountName: orNull(this.accountName),
      providerId: orNull(this.providerId),
      provider: orNull(this.provider),
      type: orNull(this.type),
    };
  }
}

/** Body of the add-wallet call. */
export class AddMobileWalletBody extends Serializable {
  constructor(
    /** The new wallet's number. */
    readonly accountNo: string,
    /** The network chosen. */
    readonly provider: string,
    /** The payer's own number. */
    readonly customerMobileNumber: string,
  ) {
    super();
  }

  toMap(): Record<string, unknown> {
    // CustomerMobileNumber is written with a capital C, unlike its two neighbours and the field it
    // comes from.
    return {
      accountNo: this.accountNo,
      provider: this.provider,
      CustomerMobileNumber: this.customerMobileNumber,
    };
  }
}
