/** The merchant values one checkout entry was opened with, for the calls of its screens. */
export interface CheckoutMerchant {
  /** The payer's number in its "233" form: the wallet path and the add-wallet and card bodies. */
  readonly customerMsisdn: string;
  /** Placed in every API path. */
  readonly merchantId: string;
  /** Sent as Basic authorization; never logged or stored. */
  readonly merchantApiKey: string;
  /** Sent with payment and card requests. */
  readonly merchantCallbackUrl: string;
}

/** What a checkout holds once it has closed: no merchant, no key. */
export const noCheckoutMerchant: CheckoutMerchant = Object.freeze({
  customerMsisdn: '',
  merchantId: '',
  merchantApiKey: '',
  merchantCallbackUrl: '',
});
