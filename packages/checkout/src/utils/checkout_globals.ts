import type { ChannelFetchResponse } from '../platform/models/channel_fetch_response';

/** What one checkout entry puts in place for the calls of its screens. */
export interface CheckoutEntryValues {
  readonly customerMsisdn: string;
  readonly merchantId: string;
  readonly merchantApiKey: string;
  readonly merchantCallbackUrl: string;
}

let owner: symbol | undefined;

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

  /**
   * Puts an entry's values in place of any earlier ones. The token lets that entry clear them
   * when it closes without clearing a later entry's.
   */
  static enter(values: CheckoutEntryValues): symbol {
    CheckoutGlobals.customerMsisdn = values.customerMsisdn;
    CheckoutGlobals.merchantId = values.merchantId;
    CheckoutGlobals.merchantApiKey = values.merchantApiKey;
    CheckoutGlobals.merchantCallbackUrl = values.merchantCallbackUrl;
    owner = Symbol('checkout entry');
    return owner;
  }

  /** Clears everything when the values are still those of the entry holding `token`. */
  static leave(token: symbol): void {
    if (owner === token) CheckoutGlobals.reset();
  }

  /** Forgets every value: the merchant key serves only the checkout it came with. */
  static reset(): void {
    owner = undefined;
    CheckoutGlobals.customerMsisdn = '';
    CheckoutGlobals.merchantId = '';
    CheckoutGlobals.merchantApiKey = '';
    CheckoutGlobals.merchantCallbackUrl = '';
    CheckoutGlobals.channelResponse = undefined;
  }
}
