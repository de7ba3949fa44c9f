import { CheckoutGlobals } from '../../../utils/checkout_globals';
import { ZelkorCheckout } from '../../../zelkor_checkout';
import { CheckoutEndPoint } from './checkout_end_point';

/** Gives a fresh endpoint builder per call, so values changed between calls take effect. */
export class EndPoints {
  get checkoutEndPoint(): CheckoutEndPoint {
    return new CheckoutEndPoint(
      ZelkorCheckout.settings.checkoutHost,
      CheckoutGlobals.merchantId,
      CheckoutGlobals.customerMsisdn,
      CheckoutGlobals.merchantApiKey,
    );
  }
}
