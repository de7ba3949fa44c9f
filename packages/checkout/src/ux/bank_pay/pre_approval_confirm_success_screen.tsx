import { useNavigator } from '@zelkor/core-platform';
import type { ReactNode } from 'react';
import { AppPage } from '../../core_ui/app_page';
import { AppTextStyle, copyTextStyle, textStyleCss } from '../../core_ui/app_text_style';
import { CustomButton } from '../../core_ui/buttons';
import {
  CheckoutCompletionStatus,
  ThemeConfig,
  UnifiedCheckoutPaymentStatus,
} from '../../platform/models/checkout_configuration';
import { CheckoutDrawables } from '../../resources/checkout_drawables';
import { closeCheckout, useAfterPaymentBack } from '../components/after_payment_exits';
import { NumberCurrencyFormatter } from '../../utils/currency_formatter';
import styles from './bank_pay.module.css';

export interface PreApprovalConfirmSuccessScreenProps {
  /** How the debited wallet is named, as "mobile wallet". */
  readonly walletType: string;
  readonly amount: number;
}

/** The approved pre-approval: the order is placed; its button ends the checkout as paid. */
export function PreApprovalConfirmSuccessScreen({
  walletType,
  amount,
}: PreApprovalConfirmSuccessScreenProps): ReactNode {
  const navigator = useNavigator();
  const agree = () =>
    closeCheckout(
      navigator,
      new CheckoutCompletionStatus(UnifiedCheckoutPaymentStatus.paymentSuccess),
    );
  // The order is placed: back closes the checkout, as "Cancel" does elsewhere, for the home
  // screen's pay button would place it again.
  const back = () => closeCheckout(navigator);
  useAfterPaymentBack(back);
  return (
    <AppPage
      title="Checkout"
      onBack={back}
      body={
        <div className={styles.successBody}>
          <div className={styles.panel}>
            <img src={CheckoutDrawables.url('success.svg')} alt="" width={96} height={96} />
            <p style={textStyleCss(AppTextStyle.body1)}>Your order has been placed</p>
            <p style={textStyleCss(copyTextStyle(AppTextStyle.body1, { fontWeight: 700 }))}>
              {`Your ${walletType} will be debited with ${NumberCurrencyFormatter.formatMoney(amount)} after your order is confirmed.`}
            </p>
          </div>
        </div>
      }
      bottomBar={
        <div className={styles.foot}>
          <CustomButton
            title="AGREE AND CONTINUE"
            enabled
            backgroundColor={ThemeConfig.themeColor}
            onPressed={agree}
          />
        </div>
      }
    />
  );
}
