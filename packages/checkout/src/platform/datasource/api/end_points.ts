import type { CheckoutMerchant } from '../../models/checkout_merchant';
import { ZelkorCheckout } from '../../../zelkor_checkout';
import { CheckoutEndPoint } from './checkout_end_point';

/** Gives a fresh endpoint builder per call, so values changed between calls take effect. */
export class EndPoints {
  /** `merchant` is read at each call: a closed checkout's calls go without its key. */
  constructor(private readonly merchant: () => CheckoutMerchant) {}

  get checkoutEndPoint(): CheckoutEndPoint {
    const { merchantId, customerMsisdn, merchantApiKey } = this.merchant();
    return new CheckoutEndPoint(
      ZelkorCheckout.settings.checkoutHost,
      merchantId,
      customerMsisdn,
      merchantApiKey,
    );
  }
}
