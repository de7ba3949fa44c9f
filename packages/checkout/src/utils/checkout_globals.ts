import type { ChannelFetchResponse } from '../platform/models/channel_fetch_response';
import type { CheckoutType } from '../platform/models/checkout_enums';

/** The values that cross the checkout's screens; one set per process. */
export class CheckoutGlobals {
  /** The payer's number in its "233" form: the wallet path and the add-wallet and card bodies. */
  static customerMsisdn = '';
  /** Placed in every API path. */
  static merchantId = '';
  /** Sent as Basic authorization; never logged or stored. */
  static merchantApiKey = '';
  /** Sent with payment and card requests. */
  static merchantCallbackUrl = '';
  /** The last successful channel fetch. */
  static channelResponse: ChannelFetchResponse | undefined;
  /** How a mobile-money payment proceeds, from the last successful fee calculation. */
  static checkoutType: CheckoutType | undefined;
}
