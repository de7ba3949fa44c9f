import { useNavigator } from '@zelkor/core-platform';
import type { ReactNode } from 'react';
import { AppPage } from '../../core_ui/app_page';
import { AppTextStyle, textStyleCss } from '../../core_ui/app_text_style';
import type { BusinessInfo } from '../../platform/models/channel_fetch_response';
import {
  CheckoutCompletionStatus,
  UnifiedCheckoutPaymentStatus,
  type PurchaseInfo,
  type ThemeConfig,
} from '../../platform/models/checkout_configuration';
import { PaymentInfoCard } from '../components/payment_info_card';
import styles from './checkout_home_screen.module.css';

export interface CheckoutHomeScreenProps {
  readonly checkoutPurchase: PurchaseInfo;
  readonly businessInfo: BusinessInfo;
  readonly themeConfig: ThemeConfig;
}

/** The checkout's home: what is paid, to whom; the ways of paying follow. */
export function CheckoutHomeScreen({
  checkoutPurchase,
  businessInfo,
}: CheckoutHomeScreenProps): ReactNode {
  const navigator = useNavigator();
  const close = () =>
    navigator?.pop(new CheckoutCompletionStatus(UnifiedCheckoutPaymentStatus.userCancelledPayment));
  return (
    <AppPage
      title="Checkout"
      hideBack
      actions={
        <button type="button" className={styles.close} aria-label="Close checkout" onClick={close}>
          <svg viewBox="0 0 24 24" width={24} height={24} aria-hidden="true">
            <path
              fill="currentColor"
              d="M12 10.59 16.95 5.64 18.36 7.05 13.41 12 18.36 16.95 16.95 18.36 12 13.41 7.05 18.36 5.64 16.95 10.59 12 5.64 7.05 7.05 5.64Z"
            />
          </svg>
        </button>
      }
      body={
        <div className={styles.body}>
          <PaymentInfoCard
            businessInfo={businessInfo}
            checkoutPurchase={checkoutPurchase}
            fee={0}
          />
          <p style={textStyleCss(AppTextStyle.body2)}>{checkoutPurchase.purchaseDescription}</p>
        </div>
      }
    />
  );
}
