/*
 * Shows the payer where to pay the slip and which code to dial for its status. The screen keeps no
 * state and sends nothing; its two buttons only pop routes, and "OKAY" depends on the slip and the
 * checkout lying directly beneath it.
 */
import { useNavigator } from '@zelkor/core-platform';
import { colorCss } from '@zelkor/design-system';
import type { ReactNode } from 'react';
import { AppPage } from '../../core_ui/app_page';
import { AppTextStyle, textStyleCss } from '../../core_ui/app_text_style';
import { CustomButton } from '../../core_ui/buttons';
import {
  CheckoutCompletionStatus,
  ThemeConfig,
  UnifiedCheckoutPaymentStatus,
} from '../../platform/models/checkout_configuration';
import { CheckoutDrawables } from '../../resources/checkout_drawables';
import { ZelkorCheckout } from '../../zelkor_checkout';
import { CancelAction } from '../components/cancel_action';
import styles from './bank_pay.module.css';

/**
 * How to finish a bank pay-in. "OKAY" closes this screen, the slip beneath it and the checkout,
 * which ends pending; "Cancel" steps back to the slip.
 */
export function BankPayStatusScreen(): ReactNode {
  // When there is no navigator, the optional calls below make both buttons do nothing.
  const navigator = useNavigator();
  const text = textStyleCss(AppTextStyle.body1);
  // The count must match the stack. From page, checkout, slip and status, the pops remove status,
  // slip and checkout in turn, leaving the page. Only the last carries a value, because the
  // checkout's opener awaits it; another route pushed in between would receive the status instead
  // and leave the checkout open.
  const onOkayButtonClicked = () => {
    navigator?.pop();
    navigator?.pop();
    navigator?.pop(new CheckoutCompletionStatus(UnifiedCheckoutPaymentStatus.pending));
  };
  return (
    <AppPage
      title="Confirm Process"
      hideBack
      actions={<CancelAction onPressed={() => navigator?.pop()} />}
      body={
        <div className={styles.status}>
          <img src={CheckoutDrawables.url('ic_success.svg')} alt="" width={120} height={120} />
          <p style={text}>
            Pay at your bank branch via{' '}
            <strong style={{ color: colorCss(ThemeConfig.themeColor) }}>Ghana.GOV</strong>
            <br />
            payment platform.
          </p>
          <p style={text}>
            Once complete you may check the status
            <br />
            of this pay-in-slip in your payment
            <br />
            history or dial <strong>{ZelkorCheckout.settings.ussdCodeBankPayStatus}</strong>.
          </p>
        </div>
      }
      bottomBar={
        <div className={styles.foot}>
          <CustomButton
            title={'Okay'.toUpperCase()}
            enabled
            backgroundColor={ThemeConfig.themeColor}
            onPressed={onOkayButtonClicked}
          />
        </div>
      }
    />
  );
}
