/*
 * Draws the two pages for adding a mobile-money number as a wallet: the code entry and the success
 * message. The first page takes its error look from a `VerifyMobileNumberPageState` and sends
 * typed text back through `onChanged`. The fourth digit or the button calls `verify`, which opens
 * the second page when the code is accepted. Both tappable parts of the hint go to the dialler and
 * leave the typed code alone.
 */
import { useState, type ReactNode } from 'react';
import { GeneralUtilsLinks } from '#app/platform/utils/general_utils_links';
import { settings } from '#app/settings';
import { Color } from '#app/ux/resources';
import { assetUrl } from '#app/ux/resources/asset_url';
import { AppPage } from '#app/ux/shared/views/app_page';
import { AppRichText } from '#app/ux/shared/views/app_rich_text';
import { cTextSpan } from '#app/ux/shared/views/c_text_span';
import { OtpInput } from '#app/ux/shared/views/otp_input';
import { PrimaryButton } from '#app/ux/shared/views/primary_button';
import { dismissKeyboard } from '#app/ux/shared/views/use_page_lifetime';
import type { OTPData } from '#app/ux/views/onboarding/models/otp_data';
import { usePageState } from '#app/ux/shared/views/page_state';
import { VerificationSuccessPage } from './verification_success_page';
import { VerifyMobileNumberPageState } from './verify_mobile_number_page_state';
import styles from './verify_mobile_number_page.module.css';

const blue = new Color(0xff007aff);

/**
 * Closes the keyboard, then opens the dialler without waiting for it. A failure is logged and not
 * shown to the parent; without the `catch` it would be an unhandled rejection.
 */
function dial(): void {
  dismissKeyboard();
  GeneralUtilsLinks.openDialer(settings.ussdCodeSms).catch((failure: unknown) => {
    console.warn('The dialer could not be opened', failure);
  });
}

/** Route "/verify-mobile-number": the code sent to a mobile-money number being added as a wallet. */
export function VerifyMobileNumber({ data }: { readonly data: OTPData }): ReactNode {
  // The function form builds the state once per mount. A plain `new` on each render would lose the
  // typed digits and the running check, while with this form a later change of `data` is not
  // picked up.
  const [state] = useState(() => new VerifyMobileNumberPageState(data));
  usePageState(state);

  // `onCompleted` hands its code to `verify`, so that check does not rely on `onChanged` having
  // stored the last digit first. The button passes nothing and uses the stored code.
  return (
    <AppPage
      showBack
      title="Verify"
      mainLabel="VerifyMobileNumber"
      body={
        <div className={styles.column}>
          <div className={styles.space} />
          <AppRichText text="Enter the verification code sent to " textAlign="center">
            {[cTextSpan(data.phoneNumber, { weight: 800 }), cTextSpan(' to add your wallet  ')]}
          </AppRichText>
          <div className={styles.code}>
            <OtpInput
              autofocus
              greyFill
              error={state.hasError}
              onChanged={(text) => state.onChanged(text)}
              onCompleted={(code) => void state.verify(code)}
            />
          </div>
          <div className={styles.space} />
          <PrimaryButton
            label="Verify"
            onPressed={() => {
              // The check starts by itself on the fourth digit; the button runs it again.
              if (state.isComplete) void state.verify();
            }}
          />
          <div className={styles.hint}>
            <AppRichText text="Didn't receive code? Dial " size={14} textAlign="center">
              {[
                cTextSpan(settings.ussdCodeSms, { color: blue, weight: 700, recognizer: dial }),
                cTextSpan('\n'),
                cTextSpan(' option 4 ', { weight: 800, recognizer: dial }),
              ]}
            </AppRichText>
          </div>
        </div>
      }
    />
  );
}

/** Route "/verify-mobile-number-status": the verified number; the button leads back. */
export function VerifyMobileNumberSuccessPage({
  phoneNumber,
}: {
  /**
   * The bare number, which the code page's state passes on when the check succeeds.
   */
  readonly phoneNumber: string;
}): ReactNode {
  // The picture adds no information, so its empty `alt` lets screen readers skip it. The full stop
  // is inside the bold span, as in "0201234567.".
  return (
    <VerificationSuccessPage
      mainLabel="VerifyMobileNumberSuccessPage"
      picture={
        <img
          src={assetUrl('assets/images/success-illustration.png')}
          alt=""
          width={100}
          height={100}
        />
      }
      message={
        <AppRichText text="You have successfully verified " textAlign="center">
          {[
            cTextSpan(`${phoneNumber}.`, { weight: 800 }),
            cTextSpan('\n'),
            cTextSpan('You can now proceed to make payment with this number'),
          ]}
        </AppRichText>
      }
    />
  );
}
