/*
 * Holds the bodies of the two-step card authentication: the request that starts it, the reply to
 * that start, and the reply to the payer authentication that follows. The request is built from
 * given fields over defaults and turned into a plain map by toMap. The replies take the opposite
 * path, from JSON through fromJson into optional fields. Their toMap is narrower than what was
 * read, so a reply rebuilt from its own map is not complete.
 */
import type { JsonObject } from '../../network_manager/json';
import { ZelkorCheckout } from '../../zelkor_checkout';
import { orNull, readDecimal, readText } from './json_fields';
import { Serializable, type ModelFields } from './serializable';

/**
 * Body of the card authentication start. It carries the card number and security code: it is
 * never logged or stored, and its text form shows neither.
 */
export class SetupPayerAuthRequest extends Serializable {
  /**
   * The defaults apply only to keys left out of the constructor's argument. A key present with the
   * value undefined would overwrite its default, because Object.assign copies it.
   */
  readonly amount: number = 0;
  readonly cardHolderName: string = '';
  readonly cardNumber: string = '';
  readonly cvv: string = '';
  readonly expiryMonth: string = '';
  readonly expiryYear: string = '';
  readonly customerMsisdn: string = '';
  readonly description: string = '';
  readonly clientReference: string = '';
  readonly callbackUrl: string = '';
  /** The configured integration text unless given. */
  readonly integrationChannel: string;

  constructor(fields: ModelFields<SetupPayerAuthRequest> = {}) {
    super();
    // Set before Object.assign so that a value given by the caller wins. The setting is read at
    // construction, so a later change of it does not reach a request already built.
    this.integrationChannel = ZelkorCheckout.settings.checkoutIntegrationChannel;
    Object.assign(this, fields);
  }

  /**
   * Contains the full card number and security code, unlike toString, so the result must not be
   * logged. Values go in without orNull because each field has a default.
   */
  toMap(): Record<string, unknown> {
    return {
      amount: this.amount,
      cardHolderName: this.cardHolderName,
      cardNumber: this.cardNumber,
      cvv: this.cvv,
      expiryMonth: this.expiryMonth,
      expiryYear: this.expiryYear,
      customerMsisdn: this.customerMsisdn,
      description: this.description,
      clientReference: this.clientReference,
      callbackUrl: this.callbackUrl,
      integrationChannel: this.integrationChannel,
    };
  }

  /**
   * Covers conversion to text, such as in a template string; it does not mask the fields
   * themselves or the result of toMap.
   */
  override toString(): string {
    return 'SetupPayerAuthRequest{card details hidden}';
  }
}

/** Reply of the card authentication start; "html" is the device-data page. */
export class Setup3dsResponse extends Serializable {
  readonly id?: string;
  readonly status?: string;
  readonly accessToken?: string;
  readonly referenceId?: string;
  readonly deviceDataCollectionUrl?: string;
  readonly clientReference?: string;
  readonly transactionId?: string;
  readonly html?: string;

  constructor(fields: ModelFields<Setup3dsResponse> = {}) {
    super();
    // Has to stay in this constructor, after super(): field declarations of a subclass are
    // initialised once super() returns and could reset values assigned in the base class.
    Object.assign(this, fields);
  }

  static fromJson(json?: JsonObject): Setup3dsResponse {
    return new Setup3dsResponse({
      id: readText(json, 'id'),
      status: readText(json, 'status'),
      accessToken: readText(json, 'accessToken'),
      referenceId: readText(json, 'referenceId'),
      deviceDataCollectionUrl: readText(json, 'deviceDataCollectionUrl'),
      clientReference: readText(json, 'clientReference'),
      transactionId: readText(json, 'transactionId'),
      html: readText(json, 'html'),
    });
  }

  /**
   * The page in html is left out, so code that needs to show it must read the field and not this
   * map.
   */
  toMap(): Record<string, unknown> {
    return {
      id: orNull(this.id),
      status: orNull(this.status),
      accessToken: orNull(this.accessToken),
      referenceId: orNull(this.referenceId),
      deviceDataCollectionUrl: orNull(this.deviceDataCollectionUrl),
      clientReference: orNull(this.clientReference),
      transactionId: orNull(this.transactionId),
    };
  }
}

/** Reply of the payer authentication; "html" is the challenge page. */
export class Enroll3dsResponse extends Serializable {
  readonly transactionId?: string;
  readonly description?: string;
  readonly clientReference?: string;
  readonly amount?: number;
  readonly charges?: number;
  readonly customData?: string;
  readonly jwt?: string;
  readonly html?: string;
  readonly cardStatus?: string;
  /**
   * Read from the reply but not written by toMap.
   */
  readonly processor?: string;

  constructor(fields: ModelFields<Enroll3dsResponse> = {}) {
    super();
    Object.assign(this, fields);
  }

  /**
   * The two amounts are read as decimals and the rest as text. A field of the wrong type is not
   * caught here; a failure travels up to the caller, where BaseApiResponse.of turns it into an
   * Error result.
   */
  static fromJson(json?: JsonObject): Enroll3dsResponse {
    return new Enroll3dsResponse({
      transactionId: readText(json, 'transactionId'),
      description: readText(json, 'description'),
      clientReference: readText(json, 'clientReference'),
      amount: readDecimal(json, 'amount'),
      charges: readDecimal(json, 'charges'),
      customData: readText(json, 'customData'),
      jwt: readText(json, 'jwt'),
      html: readText(json, 'html'),
      cardStatus: readText(json, 'cardStatus'),
      processor: readText(json, 'processor'),
    });
  }

  /**
   * Leaves out html and processor, so both are undefined in an object rebuilt from this map.
   */
  toMap(): Record<string, unknown> {
    return {
      transactionId: orNull(this.transactionId),
      description: orNull(this.description),
      clientReference: orNull(this.clientReference),
      amount: orNull(this.amount),
      charges: orNull(this.charges),
      customData: orNull(this.customData),
      jwt: orNull(this.jwt),
      cardStatus: orNull(this.cardStatus),
    };
  }
}
