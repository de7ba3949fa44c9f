import type { ApiResponse } from '#app/platform/data_source/api/api_response';
import type { BaseResponse } from '#app/platform/data_source/api/base_response';
import type { Card3DsData } from '#app/platform/data_source/api/fees/models/card_3ds_data';
import type { Setup3dsResponseData } from '#app/platform/data_source/api/fees/models/setup_3ds_response_data';
import type { PageDataFields } from '#app/ux/navigation/page_data_fields';

/** The card as the first-generation checkout sends it; held in memory only and never logged. */
export interface BankCardData {
  readonly cardNumber: string;
  /** Two digits. */
  readonly expiryMonth: string;
  /** Four digits. */
  readonly expiryYear: string;
  /** Not used by the 3-D Secure page. */
  readonly cvv: string;
}

/** The argument of the card 3-D Secure page of the first-generation checkout. Held in memory only. */
export class Card3DsBrowserConfig {
  declare readonly card: BankCardData;
  /** The pay reply's 3-D Secure set-up; its access token opens the device-data collection. */
  declare readonly setupData: Setup3dsResponseData;
  /** The checkout's enrolment call: the raw API result. */
  declare readonly onEnroll: () => Promise<ApiResponse<BaseResponse<Card3DsData>> | undefined>;

  constructor(fields: PageDataFields<Card3DsBrowserConfig>) {
    Object.freeze(Object.assign(this, fields));
  }
}
