/*
 * Takes a mobile number, requests an SMS code for it through the account view model and, on
 * success, opens the verification page with the response and the number. The text lives in a
 * controller and is mirrored in React state, so that typing can enable or disable the button.
 * Requests run one at a time behind a loading dialog, and a failed one shows its message while the
 * page stays open.
 */
import { readViewModel, useNavigator } from '@zelkor/core-platform';
import { useRef, useState, type ReactNode } from 'react';
import { AppEvent } from '#app/platform/analytics/app_event';
import { GeneralUtilsDialogs } from '#app/platform/utils/general_utils_dialogs';
import { Navigation } from '#app/ux/navigation/navigation';
import { CText } from '#app/ux/shared/views/c_text';
import { whileLoadingDialog } from '#app/ux/shared/views/dialogs/app_dialogs';
import { exitApp } from '#app/ux/shared/views/exit_app_guard';
import { Form, FormKey } from '#app/ux/shared/views/form';
import { InputField } from '#app/ux/shared/views/input_field';
import { PrimaryButton } from '#app/ux/shared/views/primary_button';
import { TextEditingController } from '#app/ux/shared/views/text_editing_controller';
import { TextInputPrefix } from '#app/ux/shared/views/text_input_prefix';
import { UIState } from '#app/platform/data_source/api/ui_state';
import { AccountViewModel } from '#app/ux/shared/view_models/account_view_model';
import { OTPData } from '../models/otp_data';
import { SignInPageLayout } from './sign_in_page_layout';
import { smsCodePhoneNumber, validateSmsCodePhoneNumber } from './sms_code_phone_number';
import { useMountedRef, usePageViewEvent } from '#app/ux/shared/views/use_page_lifetime';
import styles from './sms_code_pages.module.css';

/** Route "/login": the parent types a Ghanaian mobile number and asks for an SMS code. */
export function OtpLoginPage(): ReactNode {
  const navigator = useNavigator();
  const [account] = useState(() => readViewModel(AccountViewModel));
  const [controller] = useState(() => new TextEditingController());
  const [formKey] = useState(() => new FormKey());
  const [phone, setPhone] = useState('');
  // Off at first, so no error appears while the number is still being typed; a refused submit
  // turns it on, and from then on each change validates the form again.
  const [validateOnChange, setValidateOnChange] = useState(false);
  // A ref changes at once, without waiting for a redraw, so a second tap arriving before the next
  // render already sees it and stops.
  const busy = useRef(false);
  const mounted = useMountedRef();
  usePageViewEvent(AppEvent.onboardingLoginPageOtpLogin);

  const back = () => {
    // With no navigator, or nothing beneath this page to return to, going back means leaving the
    // app.
    if (navigator?.canPop()) navigator.pop();
    else exitApp();
  };

  const requestCode = async () => {
    if (formKey.currentState?.validate() !== true) {
      setValidateOnChange(true);
      return;
    }
    if (busy.current) return;
    busy.current = true;
    // Captured before the wait, so the number stored and handed to verification is the one the
    // code was requested for, whatever the field holds later. Only the request uses the converted
    // form; the other two get the text as typed.
    const typed = controller.text;
    const result = await whileLoadingDialog(() => account.requestOtp(smsCodePhoneNumber(typed)));
    busy.current = false;
    // The page may have been closed during the request; its result must then neither navigate nor
    // open a dialog.
    if (!mounted.current) return;
    // A success without data cannot be verified on the next page, so it takes the error branch
    // too.
    if (result.state === UIState.success && result.data) {
      account.setCurrentUserPhoneNumber(typed);
      Navigation.openOtpVerify(new OTPData({ otpResponse: result.data, phoneNumber: typed }));
    } else {
      void GeneralUtilsDialogs.showErrorDialog(result.message);
    }
  };

  return (
    <SignInPageLayout onBack={back}>
      <div className={styles.column}>
        <CText as="h2" text="Enter your mobile number" size={20} weight={800} textAlign="center" />
        <CText
          as="p"
          className={styles.lead}
          text="An SMS with a verification code will be sent to your mobile number"
          size={16}
          textAlign="center"
        />
        <Form formKey={formKey}>
          <InputField
            controller={controller}
            hint="Your mobile number"
            label="Your mobile number"
            prefix={<TextInputPrefix text="+233" />}
            keyboardType="phone"
            maxLength={10}
            maxLines={1}
            autofocus
            validator={(text) => validateSmsCodePhoneNumber(text)}
            onChanged={(text) => {
              // Redraws the page so the button's enabled check sees the new text; it uses the same
              // validator as the field.
              setPhone(text);
              if (validateOnChange) formKey.currentState?.validate();
            }}
          />
        </Form>
        <div className={styles.action}>
          <PrimaryButton
            label="Get SMS Code"
            enabled={validateSmsCodePhoneNumber(phone) === undefined}
            onPressed={() => void requestCode()}
          />
        </div>
      </div>
    </SignInPageLayout>
  );
}
