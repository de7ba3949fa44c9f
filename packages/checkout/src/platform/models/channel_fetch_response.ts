/*
 * Models the reply that tells which payment channels a merchant has and what it requires of the
 * payer. ChannelFetchResponse reads the JSON and can give its name and logo as a BusinessInfo for
 * display. ChannelsUpdateObj is a separate set of four flags; nothing here derives it from the
 * channel list.
 */
import type { JsonObject } from '../../network_manager/json';
import { orNull, readBool, readText, readTextList } from './json_fields';
import { Serializable, type ModelFields } from './serializable';

/** The business a checkout pays, as the home screen shows it. */
export class BusinessInfo {
  constructor(
    readonly businessName: string,
    readonly businessImageUrl: string,
  ) {}
}

/** Which channel tiles the home screen shows. */
export interface ChannelsUpdateObj {
  readonly showMobileMoney: boolean;
  readonly showBankCard: boolean;
  readonly showOtherWallets: boolean;
  readonly showBankPay: boolean;
}

/** The merchant's enabled channels, its business and its requirements. */
export class ChannelFetchResponse extends Serializable {
  readonly channels?: readonly string[];
  readonly businessId?: string;
  readonly businessName?: string;
  readonly businessLogoUrl?: string;
  /**
   * Undefined means the reply did not say, which differs from false; a caller that needs a plain
   * yes or no has to choose the default.
   */
  readonly requireNationalID?: boolean;
  readonly isZelkorInternalMerchant?: boolean;
  readonly requireMobileMoneyOTP?: boolean;

  constructor(fields: ModelFields<ChannelFetchResponse> = {}) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json?: JsonObject): ChannelFetchResponse {
    return new ChannelFetchResponse({
      channels: readTextList(json, 'channels'),
      businessId: readText(json, 'businessId'),
      businessName: readText(json, 'businessName'),
      businessLogoUrl: readText(json, 'businessLogoUrl'),
      requireNationalID: readBool(json, 'requireNationalID'),
      isZelkorInternalMerchant: readBool(json, 'isZelkorInternalMerchant'),
      requireMobileMoneyOTP: readBool(json, 'requireMobileMoneyOTP'),
    });
  }

  /**
   * A getter despite its name, so it is read without parentheses, and each read builds a new
   * object. Missing values become "": a reply with the name "Shop" and no logo gives ("Shop", "").
   */
  get getBusinessInfo(): BusinessInfo {
    return new BusinessInfo(this.businessName ?? '', this.businessLogoUrl ?? '');
  }

  /** Its JSON form; the one-time-code requirement is not part of it. */
  toMap(): Record<string, unknown> {
    return {
      channels: orNull(this.channels),
      businessId: orNull(this.businessId),
      businessName: orNull(this.businessName),
      businessLogoUrl: orNull(this.businessLogoUrl),
      requireNationalID: orNull(this.requireNationalID),
      isZelkorInternalMerchant: orNull(this.isZelkorInternalMerchant),
    };
  }
}
