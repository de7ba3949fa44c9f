/*
 * Asks the payer for the code sent to their number and has the checkout service check it. Two
 * paths lead there: filling the boxes runs onSubmitOtp, and the button runs verify, which tests
 * the length before calling onSendOtp. They share the code ref, which the first writes and the
 * second sends, and the busy flag, which lets one request run at a time. After its await, each
 * looks at shown before it touches the dialog or the navigator. A failed first check opens an
 * error dialog; a failed second one fills the message line under the boxes.
 */
import { PageRoute, useNavigator } from '@zelkor/core-platform';
import { colorCss } from '@zelkor/design-system';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { AppPage } from '../../core_ui/app_page';
import { AppTextStyle, copyTextStyle, textStyleCss } from '../../core_ui/app_text_style';
import { CustomButton } from '../../core_ui/buttons';
import { loadingDialog } from '../../core_ui/dialogs';
import { ZelkorColor } from '../../core_ui/zelkor_colors';
import { ThemeConfig } from '../../platform/models/checkout_configuration';
import { MomoResponse } from '../../platform/models/mobile_money_payment';
import { OtpBodyRequest, VerifyOtpBody } from '../../platform/models/otp_models';
import { CheckoutDrawables } from '../../resources/checkout_drawables';
import { Utils } from '../../utils/dialer';
import { ZelkorCheckout } from '../../zelkor_checkout';
import { closeCheckout, useAfterPaymentBack } from '../components/after_payment_exits';
import { CheckStatusScreen } from '../components/check_status_screen';
import { WidgetExtension } from '../components/widget_extension';
import type { CheckoutViewModel } from '../view_model/checkout_view_model';
import { failureTextOf, UiState, type UiResult } from '../view_model/ui_result';
import { OtpInput } from './otp_input';
import type { VerifyOTPPageData } from './verify_otp_page_data';
import styles from './verify_otp.module.css';

/**
 * Sets both the number of boxes and the length verify accepts. The error text in verify spells out
 * the 4 itself, so a change here needs one there too.
 */
export const otpLength = 4;

/**
 * The four-digit code screen. The payment code is checked as soon as the last box is filled and
 * pops true once verified; a pre-approval code is checked by VERIFY and, once verified, hands
 * over to the status check of the order.
 *
 * The pre-approval code comes after the payment request (`afterPayment`): leaving then closes
 * the checkout, as "Cancel" does, for the home screen's pay button would pay the order again.
 */
export function VerifyOtp({
  pageData,
  viewModel,
  afterPayment = false,
}: {
  pageData: VerifyOTPPageData;
  /** The checkout's own, which holds its merchant. */
  viewModel: CheckoutViewModel;
  afterPayment?: boolean;
}): ReactNode {
  const navigator = useNavigator();
  const leave = () => closeCheckout(navigator);
  // Called on every render with the flag as an argument, because a React hook may not sit inside a
  // condition.
  useAfterPaymentBack(leave, afterPayment);
  // Only the error state is rendered; idle with an empty message stands for no error line.
  const [message, setMessage] = useState<UiResult<never>>({ state: UiState.idle, message: '' });
  // Holds the digits last reported by OtpInput, and stays empty until the boxes have been
  // completed once. A ref is enough because nothing drawn depends on it.
  const code = useRef('');
  // A ref changes at once, whereas state would keep its old value until the next render and let a
  // second call through.
  const busy = useRef(false);
  const shown = useRef(true);
  useEffect(() => {
    // Set again on mount because React's strict mode runs the cleanup and then the effect once
    // more; without this line the ref would stay false on a visible screen.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const onSubmitOtp = async (digits: string) => {
    // Stored before the busy test, so digits completed while a request is running are still there
    // for the button to send.
    code.current = digits;
    if (busy.current || navigator === null) return;
    busy.current = true;
    const close = loadingDialog(navigator, 'Please wait');
    const result = await viewModel.verifyMomoOtp(
      new VerifyOtpBody(pageData.requestId, pageData.msisdn, pageData.otpPrefix, digits),
    );
    // Released before the shown test, so that the early return cannot leave it set.
    busy.current = false;
    // If the payer left during the request, the result is dropped; a pop now would act on a screen
    // that is no longer this one.
    if (!shown.current) return;
    close();
    if (result.state === UiState.success) navigator.pop(true);
    else {
      WidgetExtension.showErrorDialog(
        navigator,
        failureTextOf(result, 'OTP verification failed. Try again'),
      );
    }
  };

  const onSendOtp = async () => {
    if (busy.current || navigator === null) return;
    busy.current = true;
    const close = loadingDialog(navigator, 'Verifying Otp');
    const result = await viewModel.verifyOtp(
      new OtpBodyRequest(
        pageData.msisdn,
        pageData.preApprovalId,
        pageData.clientReference,
        code.current,
      ),
    );
    busy.current = false;
    if (!shown.current) return;
    close();
    // Only the error state stops here. The digits stay in the ref, so the button can send them
    // again without retyping.
    if (result.state === UiState.error) {
      setMessage({
        state: UiState.error,
        message: failureTextOf(result, 'OTP verification Failed'),
      });
      return;
    }
    // Approved: what is left is the payment's outcome, which the status check follows.
    const reply = new MomoResponse({ clientReference: pageData.clientReference });
    // Replaces this screen instead of covering it, so going back from the status check does not
    // return to a code already used. The same view model goes along, and with it the merchant.
    void navigator.pushReplacement(
      new PageRoute(() => <CheckStatusScreen momoResponse={reply} viewModel={viewModel} />, {
        opaque: true,
      }),
    );
  };

  const verify = () => {
    // Before the boxes are first completed the ref is empty, so 0 < 4 shows the error and no
    // request is sent.
    if (code.current.length < otpLength) {
      setMessage({ state: UiState.error, message: 'OTP must be 4 characters long' });
      return;
    }
    // Clears an earlier error, which would otherwise stay on screen while the new request runs.
    setMessage({ state: UiState.idle, message: '' });
    void onSendOtp();
  };

  const shortCode = ZelkorCheckout.settings.ussdCodeCheckoutOtp;
  const bold = copyTextStyle(AppTextStyle.body2, { fontWeight: 700 });
  return (
    <AppPage
      title="Verify"
      onBack={afterPayment ? leave : undefined}
      body={
        <div className={styles.body}>
          <img
            className={styles.illustration}
            src={CheckoutDrawables.url(CheckoutDrawables.otpPng)}
            alt=""
            width={120}
            height={120}
          />
          <p className={styles.message} style={textStyleCss(AppTextStyle.body1)}>
            {'Enter the verification code sent to '}
            <strong>{pageData.msisdn}</strong>
            {' starting with '}
            <strong>{pageData.otpPrefix}</strong>
          </p>
          <OtpInput length={otpLength} onCompleted={(digits) => void onSubmitOtp(digits)} />
          {message.state === UiState.error ? (
            <p className={styles.error} role="alert" style={textStyleCss(AppTextStyle.body2)}>
              {message.message}
            </p>
          ) : null}
        </div>
      }
      bottomBar={
        <div className={styles.foot}>
          <CustomButton
            title={'Verify'.toUpperCase()}
            enabled
            backgroundColor={ThemeConfig.themeColor}
            isDisabledBgColor={0xffeeeef0}
            disabledTitleColor={ZelkorColor.grey.primary}
            onPressed={verify}
          />
          <p className={styles.hint} style={textStyleCss(AppTextStyle.body2)}>
            <img
              src={CheckoutDrawables.url(CheckoutDrawables.ghanaFlag)}
              alt=""
              width={20}
              height={14}
            />
            {'Dial '}
            <a
              href={Utils.telUri(shortCode)}
              style={{ ...textStyleCss(bold), color: colorCss(ZelkorColor.teal.primary) }}
              onClick={(event) => {
                // Keeps the browser from following the tel link itself, so that launchDialer alone
                // handles the tap.
                event.preventDefault();
                Utils.launchDialer(shortCode);
              }}
            >
              {` ${shortCode} `}
            </a>
            {' Select '}
            <span style={textStyleCss(bold)}>{' Option 5 '}</span>
            {' to see code. '}
          </p>
        </div>
      }
    />
  );
}
