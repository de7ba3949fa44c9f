/*
 * Confirms an SMS code and routes the parent on by the account flags in the reply. A completed
 * code or the button runs `verify`, which joins the newest code response with the typed digits;
 * `resend` replaces that response and starts a countdown that keeps its button disabled. Both
 * share one `busy` ref, so only one of the two requests runs at a time, and both drop a reply that
 * arrives after the page has closed.
 */
import { readViewModel, usePopGuard } from '@zelkor/core-platform';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { OTPResponse } from '#app/platform/data_source/api/auth/models/otp_response';
import type { VerifyOtpResponse } from '#app/platform/data_source/api/auth/models/verify_otp_response';
import { ResendOtpRequest } from '#app/platform/data_source/api/auth/models/resend_otp_request';
import { UIState } from '#app/platform/data_source/api/ui_state';
import { GeneralUtilsDialogs } from '#app/platform/utils/general_utils_dialogs';
import { GeneralUtilsLinks } from '#app/platform/utils/general_utils_links';
import { Navigation } from '#app/ux/navigation/navigation';
import { Color } from '#app/ux/resources';
import { AppRichText } from '#app/ux/shared/views/app_rich_text';
import { CText } from '#app/ux/shared/views/c_text';
import { cTextSpan } from '#app/ux/shared/views/c_text_span';
import { whileLoadingDialog } from '#app/ux/shared/views/dialogs/app_dialogs';
import { OtpInput } from '#app/ux/shared/views/otp_input';
import { PrimaryButton } from '#app/ux/shared/views/primary_button';
import { AccountViewModel } from '#app/ux/shared/view_models/account_view_model';
import { settings } from '#app/settings';
import { UnregisteredAccountHomeData } from '../models/unregistered_account_home_data';
import type { OTPData } from '../models/otp_data';
import { SignInPageLayout } from './sign_in_page_layout';
import { localPhoneNumber } from './sms_code_phone_number';
import { dismissKeyboard, useMountedRef } from '#app/ux/shared/views/use_page_lifetime';
import styles from './sms_code_pages.module.css';

const blue = new Color(0xff007aff);

/** Seconds between two code resends. */
export const resendWaitSeconds = 60;

/** Where a verified parent lands, by the account flags of the reply. */
export function openPageAfterVerification(verified: VerifyOtpResponse | undefined): void {
  // A missing reply or a missing flag counts as a permanent account and goes home. With isTemporal
  // true, hasSentRequest true opens the unregistered home, while false or undefined leads to the
  // page about registering a school.
  if (verified?.isTemporal !== true) Navigation.openHome();
  else if (verified.hasSentRequest === true) {
    Navigation.openUnregisteredAccountHome(new UnregisteredAccountHomeData());
  } else Navigation.openAskRegisterSchoolPage();
}

/** Route "/verify": the parent types the four-digit SMS code sent to the number of `data`. */
export function VerifyOtpPage({ data }: { data: OTPData }): ReactNode {
  const [account] = useState(() => readViewModel(AccountViewModel));
  const [code, setCode] = useState('');
  const [error, setError] = useState(false);
  // Zero leaves the resend button enabled, so the first resend needs no wait.
  const [secondsLeft, setSecondsLeft] = useState(0);
  // Number of resend runs, not seconds: the timer effect below depends on it and stays idle while
  // it is 0.
  const [countdown, setCountdown] = useState(0);
  // Kept in a ref so that `verify` reads the latest response at the moment it runs, whichever
  // render created the handler.
  const codeResponse = useRef<OTPResponse>(data.otpResponse);
  // A ref changes at once, whereas state would still read false for a second tap before the next
  // render.
  const busy = useRef(false);
  const mounted = useMountedRef();

  // The system back keeps this page and opens the number page over it.
  usePopGuard({ canPop: false, onPopInvoked: () => Navigation.openOtpLogin() });

  useEffect(() => {
    if (countdown === 0) return;
    let ticks = 0;
    const timer = setInterval(() => {
      ticks += 1;
      // Tick 1 gives 60 - 1 = 59 and tick 60 gives 0, which enables the button again as the
      // interval stops.
      setSecondsLeft(resendWaitSeconds - ticks);
      if (ticks >= resendWaitSeconds) clearInterval(timer);
    }, 1000);
    // Stops the old interval before a new run starts and when the page closes, so two timers never
    // write the same state.
    return () => clearInterval(timer);
  }, [countdown]);

  // The digits come in as an argument because the completed code may arrive before the `code`
  // state has been rendered.
  const verify = async (typedCode: string) => {
    dismissKeyboard();
    if (busy.current) return;
    busy.current = true;
    setError(false);
    const response = codeResponse.current;
    // With prefix ABCD and digits 1234 the code sent is ABCD-1234; without a prefix it is -1234.
    const result = await whileLoadingDialog(() =>
      account.verifyOtp(
        `${response.otpPrefix ?? ''}-${typedCode}`,
        data.phoneNumber,
        response.requestId ?? '',
      ),
    );
    busy.current = false;
    if (!mounted.current) return;
    if (result.state === UIState.success) {
      openPageAfterVerification(result.data);
    } else {
      // A code that never reached the back end is not a wrong code.
      setError(!result.noAnswer);
      void GeneralUtilsDialogs.showErrorDialog(result.message);
    }
  };

  const resend = async () => {
    dismissKeyboard();
    if (busy.current) return;
    busy.current = true;
    setError(false);
    const result = await whileLoadingDialog(() =>
      account.resendOTP(
        new ResendOtpRequest({
          phoneNumber: data.phoneNumber,
          requestId: data.otpResponse.requestId,
        }),
      ),
    );
    busy.current = false;
    if (!mounted.current) return;
    // A success without data carries no new code response, so it takes the error branch and the
    // old response stays in use.
    if (result.state === UIState.success && result.data) {
      codeResponse.current = result.data;
      // Blocked from the reply on, so no tap slips in before the first tick.
      setSecondsLeft(resendWaitSeconds);
      // Raising the number, rather than setting a fixed value, makes the effect run for the second
      // and later resends too.
      setCountdown((runs) => runs + 1);
    } else {
      void GeneralUtilsDialogs.showErrorDialog(result.message);
    }
  };

  const dial = () => {
    dismissKeyboard();
    // A dialer that fails to open is only logged; the page stays as it is and the parent sees no
    // message.
    GeneralUtilsLinks.openDialer(settings.ussdCodeSms).catch((failure: unknown) => {
      console.warn('The dialer could not be opened', failure);
    });
  };

  const counting = secondsLeft > 0;

  return (
    <SignInPageLayout>
      <div className={styles.column}>
        <CText as="h2" text="Verify your mobile number" size={20} weight={800} textAlign="center" />
        <div className={styles.lead}>
          <AppRichText text="Enter the verification code sent to " textAlign="center">
            {[
              cTextSpan('\n'),
              cTextSpan(localPhoneNumber(data.phoneNumber), { color: blue, weight: 800 }),
              cTextSpan(' starting with '),
              cTextSpan(data.otpResponse.otpPrefix ?? '', { weight: 700 }),
            ]}
          </AppRichText>
        </div>
        <div className={styles.codeInput}>
          <OtpInput
            autofocus
            error={error}
            onChanged={setCode}
            onCompleted={(complete) => void verify(complete)}
          />
        </div>
        <div className={styles.hint}>
          <AppRichText text="Didn't receive code? Dial " size={14} maxLines={2} textAlign="center">
            {[
              cTextSpan(settings.ussdCodeSms, { color: blue, weight: 700, recognizer: dial }),
              cTextSpan('\n'),
              cTextSpan('Select'),
              cTextSpan(' option 4 ', { color: blue, weight: 800 }),
              cTextSpan('to view it'),
            ]}
          </AppRichText>
        </div>
        <CText className={styles.or} as="p" text="OR" size={14} weight={700} textAlign="center" />
        <button
          type="button"
          className={styles.resend}
          disabled={counting}
          onClick={() => void resend()}
        >
          {counting ? `Resend ${secondsLeft}` : 'Resend'}
        </button>
        <div className={styles.action}>
          <PrimaryButton
            label="Verify"
            enabled={code.length === 4}
            onPressed={() => void verify(code)}
          />
        </div>
      </div>
    </SignInPageLayout>
  );
}
