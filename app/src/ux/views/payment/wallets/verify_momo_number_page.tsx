/*
 * Draws the page where a parent enters the code sent to the paying wallet's phone. A
 * `VerifyMomoNumberPageState` holds the digits and the error mark; the fourth digit or the button
 * calls its `verify`, and an accepted code closes the page with true for the opener. Payment is
 * not started here. A hint below the button dials the short code for parents who need to look the
 * code up.
 */
import { useState, type ReactNode } from 'react';
import { AppEvent } from '#app/platform/analytics/app_event';
import { GeneralUtilsLinks } from '#app/platform/utils/general_utils_links';
import { settings } from '#app/settings';
import { AppImages } from '#app/ux/resources';
import { AppPage } from '#app/ux/shared/views/app_page';
import { AppRichText } from '#app/ux/shared/views/app_rich_text';
import { cTextSpan } from '#app/ux/shared/views/c_text_span';
import { OtpInput } from '#app/ux/shared/views/otp_input';
import { PrimaryButton } from '#app/ux/shared/views/primary_button';
import { usePageViewEvent } from '#app/ux/shared/views/use_page_lifetime';
import type { MomoOTPData } from './momo_otp_data';
import { VerifyMomoNumberPageState } from './verify_momo_number_page_state';
import { usePageState } from '#app/ux/shared/views/page_state';
import styles from '../shared/payment_pages.module.css';

/**
 * Nobody waits for the dialler, so its failure is caught here and logged; the page and the typed
 * digits stay as they are.
 */
function dial(): void {
  GeneralUtilsLinks.openDialer(settings.ussdCodeSms).catch((failure: unknown) => {
    console.warn('The dialer could not be opened', failure);
  });
}

/** Route "/verify-momo-number": the four-digit code sent to the paying wallet's phone. */
export function VerifyMomoNumberPage({ data }: { readonly data: MomoOTPData }): ReactNode {
  // Built once per mount, so a render triggered by typing keeps the same digits and error mark.
  const [state] = useState(() => new VerifyMomoNumberPageState(data));
  usePageState(state);
  usePageViewEvent(AppEvent.feesVerifyOtpViewPageVerifyPaymentOtp);

  // The button is off until `canVerify` sees four digits, while the wallet-number page leaves its
  // button on and ignores early taps. `onCompleted` passes the finished code itself; the button
  // falls back on the stored one. A reply without a prefix leaves the end of the sentence blank.
  return (
    <AppPage
      showBack
      title="Verify"
      mainLabel="VerifyMomoNumberPage"
      body={
        <div className={styles.layout}>
          <div className={styles.scroll}>
            <div className={styles.illustration}>{AppImages.svgOTPIllustration}</div>
            <div className={styles.lead}>
              <AppRichText text={'Enter the verification code to\n'} textAlign="center">
                {[
                  cTextSpan(data.phoneNumber, { weight: 800 }),
                  cTextSpan(' starting with '),
                  cTextSpan(data.otpResponse.otpPrefix ?? '', { weight: 800 }),
                ]}
              </AppRichText>
            </div>
            <div className={styles.codeInput}>
              <OtpInput
                autofocus
                error={state.hasError}
                onChanged={(text) => state.onChanged(text)}
                onCompleted={(code) => void state.verify(code)}
              />
            </div>
            <PrimaryButton
              label="Verify"
              enabled={state.canVerify}
              onPressed={() => void state.verify()}
            />
            <button type="button" className={styles.dialHint} onClick={dial}>
              {'Dial '}
              <b>{settings.ussdCodeSms}</b>
              {' Select '}
              <b>{'option 4 '}</b>
              {'to see code'}
            </button>
          </div>
        </div>
      }
    />
  );
}
