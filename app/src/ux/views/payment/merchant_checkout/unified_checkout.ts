import { AppColors } from '#app/ux/resources/index';
import { Navigation } from '#app/ux/navigation/navigation';
import { WebCheckoutPageData } from '#app/ux/views/payment/merchant_checkout/web_checkout_page_data';
import {
  isCheckoutCompletionStatus,
  PurchaseInfo,
  ThemeConfig,
  ZelkorCheckoutConfiguration,
  type CheckoutCompletionStatus,
  type WebCheckoutData,
} from '#app/platform/utils/checkout_hand_over';

/** The merchant checkout's argument made from the newer pay call's reply; "" and 0 where absent. */
function webCheckoutPageDataOf(reply: WebCheckoutData | null | undefined): WebCheckoutPageData {
  const data = reply?.additionalData;
  // The API key comes from the reply and lives only in this argument: it is never stored or logged.
  const configuration = new ZelkorCheckoutConfiguration({
    merchantId: data?.accountId ?? '',
    merchantCallbackUrl: data?.url ?? '',
    merchantApiKey: data?.parameter ?? '',
  });
  const purchaseInfo = new PurchaseInfo({
    chargeAmount: Number(reply?.amount ?? 0),
    payerPhoneNumber: data?.customerMobileNumber ?? '',
    purchaseDescription: data?.description ?? '',
    clientReference: data?.id ?? '',
  });
  const themeConfig = new ThemeConfig(AppColors.primary.value);
  return new WebCheckoutPageData({ configuration, purchaseInfo, themeConfig });
}

/**
 * Opens the merchant checkout for the reply and waits for it to close. Gives the status it closed
 * with, or none when it was closed without one (or there is no navigator).
 */
export async function goToUnifiedCheckout(
  reply: WebCheckoutData | null | undefined,
): Promise<CheckoutCompletionStatus | undefined> {
  const popped = await Navigation.openWebCheckoutScreen(webCheckoutPageDataOf(reply));
  return isCheckoutCompletionStatus(popped) ? popped : undefined;
}
