/*
 * Runs the screen on which a payer asks for the outcome of a mobile money payment. A tap on its
 * single button either starts a check through the view model or, once the outcome is known, closes
 * the checkout with that outcome. The reply sets `status`, and picture, text, button label and
 * enabled state are worked out from it at each render. The countdown and the check in flight are
 * tracked apart, because a reply may come before or after the countdown ends. Unmounting stops the
 * timer and makes a late reply count for nothing.
 */
import { useNavigator } from '@zelkor/core-platform';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { AppPage } from '../../core_ui/app_page';
import { AppTextStyle, textStyleCss } from '../../core_ui/app_text_style';
import { CustomButton } from '../../core_ui/buttons';
import { LoadingIndicator } from '../../core_ui/loading_indicator';
import { ZelkorColor } from '../../core_ui/zelkor_colors';
import {
  CheckoutCompletionStatus,
  ThemeConfig,
  UnifiedCheckoutPaymentStatus,
} from '../../platform/models/checkout_configuration';
import { PaymentStatus } from '../../platform/models/checkout_enums';
import type { MomoResponse } from '../../platform/models/mobile_money_payment';
import { CheckoutDrawables } from '../../resources/checkout_drawables';
import type { CheckoutViewModel } from '../view_model/checkout_view_model';
import { closeCheckout, useAfterPaymentBack } from './after_payment_exits';
import { CancelAction } from './cancel_action';
import { CheckoutStrings } from './checkout_strings';
import styles from './check_status_screen.module.css';

/** How long "Check Again" stays locked after a check, in seconds. */
export const lockSeconds = 5;

/**
 * Shared by pending and unpaid in `content`, so both tell the payer to check once more.
 */
const pendingText =
  'Your Payment is being processed. Tap on the "Check Again" button to confirm your final payment status ';

/**
 * `failureMessage` is used for a failed payment only. The default branch covers `unspecified`, the
 * state before the first check has answered.
 */
function content(status: PaymentStatus, failureMessage: string): { picture: string; text: string } {
  switch (status) {
    case PaymentStatus.paid:
      return { picture: 'ic_success.svg', text: 'Transaction Successful' };
    case PaymentStatus.failed:
      return { picture: 'ic_payment_error.svg', text: failureMessage };
    case PaymentStatus.pending:
    case PaymentStatus.unpaid:
      return { picture: 'ic_payment_pending.svg', text: pendingText };
    default:
      return {
        picture: 'ic_processing_payment.svg',
        text: 'Your payment is being processed. Tap the button below to check payment status',
      };
  }
}

export interface CheckStatusScreenProps {
  readonly momoResponse: MomoResponse;
  readonly viewModel: CheckoutViewModel;
}

/**
 * Follows a payment the payer confirms outside the app: a check at each tap, "Check Again"
 * locked for five seconds between tries, and the checkout closed with the outcome once it is
 * paid or failed. A check that fails leaves the payment pending, without a dialog. It always
 * stands directly over the home screen, and the payment is out: no way leads back to the pay
 * button, "Cancel" closes the checkout and the back gesture stays.
 */
export function CheckStatusScreen({ momoResponse, viewModel }: CheckStatusScreenProps): ReactNode {
  const navigator = useNavigator();
  useAfterPaymentBack();
  const [status, setStatus] = useState<PaymentStatus>(PaymentStatus.unspecified);
  const [failureMessage, setFailureMessage] = useState('');
  const [isCountingDown, setCountingDown] = useState(false);
  const [secondsLeft, setSecondsLeft] = useState(lockSeconds);
  const [isChecking, setChecking] = useState(false);
  // A ref and not state: changing the interval's handle must not redraw, and the cleanup needs the
  // latest one.
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const shown = useRef(true);

  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more on
    // the same refs; without it the flag would stay false and replies would be dropped.
    shown.current = true;
    return () => {
      shown.current = false;
      clearInterval(timer.current);
    };
  }, []);

  // Clears a running interval first, so that two never count at once. The label goes 5, 4, 3, 2,
  // 1, and the fifth tick unlocks the button and puts the count back to 5 for the next lock.
  const startTimer = () => {
    clearInterval(timer.current);
    // Counted in a local variable because the interval's callback would keep seeing the
    // `secondsLeft` of the render that created it.
    let left = lockSeconds;
    setSecondsLeft(left);
    setCountingDown(true);
    timer.current = setInterval(() => {
      left -= 1;
      if (left > 0) {
        setSecondsLeft(left);
        return;
      }
      clearInterval(timer.current);
      setCountingDown(false);
      setSecondsLeft(lockSeconds);
    }, 1000);
  };

  // Without a result, as from "Cancel", the checkout closes with no outcome reported.
  const leave = (result?: CheckoutCompletionStatus) => closeCheckout(navigator, result);

  const onButtonClick = async () => {
    if (status === PaymentStatus.paid) {
      leave(new CheckoutCompletionStatus(UnifiedCheckoutPaymentStatus.paymentSuccess));
      return;
    }
    if (status === PaymentStatus.failed) {
      leave(new CheckoutCompletionStatus(UnifiedCheckoutPaymentStatus.paymentFailed));
      return;
    }
    // Stops a second tap that lands before the disabled button has been drawn.
    if (isChecking) return;
    // The first check, made from `unspecified`, starts no lock; a repeat from pending does. The
    // lock starts before the request, so a reply that takes 2 seconds leaves about 3 to wait.
    if (status === PaymentStatus.pending) startTimer();
    setChecking(true);
    const result = await viewModel.checkStatus(momoResponse.clientReference ?? '');
    // The screen may have closed during the await; its state is then left alone.
    if (!shown.current) return;
    // A reply without data or without a status counts as pending, so the payer can ask again.
    const next = result.data?.paymentStatus ?? PaymentStatus.pending;
    setStatus(next);
    if (next === PaymentStatus.failed) setFailureMessage(result.data?.providerDescription ?? '');
    setChecking(false);
  };

  const { picture, text } = content(status, failureMessage);
  const label =
    status === PaymentStatus.paid || status === PaymentStatus.failed
      ? 'Done'
      : status === PaymentStatus.unspecified
        ? 'I have paid'
        : isCountingDown
          ? CheckoutStrings.checkAgainTimeLeft(secondsLeft)
          : 'Check Again';
  // A payment found paid can be finished while the countdown still runs; a failed one waits until
  // it ends. Nothing can be tapped during a check.
  const enabled = (!isCountingDown || status === PaymentStatus.paid) && !isChecking;
  return (
    <AppPage
      title="Processing Payment"
      hideBack
      actions={<CancelAction onPressed={() => leave()} />}
      body={
        <div className={styles.body} aria-live="polite">
          {isChecking ? (
            <>
              <LoadingIndicator strokeWidth={4} label="Checking status" />
              <p style={textStyleCss(AppTextStyle.headline3)}>Checking status...</p>
            </>
          ) : (
            <>
              <img
                className={styles.picture}
                src={CheckoutDrawables.url(picture)}
                data-picture={picture}
                alt=""
                width={120}
                height={120}
              />
              <p className={styles.text} style={textStyleCss(AppTextStyle.body1)}>
                {text}
              </p>
            </>
          )}
        </div>
      }
      bottomBar={
        <div className={styles.foot}>
          <CustomButton
            title={label.toUpperCase()}
            enabled={enabled}
            backgroundColor={ThemeConfig.themeColor}
            isDisabledBgColor={0xffeeeef0}
            disabledTitleColor={ZelkorColor.grey.primary}
            onPressed={() => void onButtonClick()}
          />
        </div>
      }
    />
  );
}
