/*
 * Renders the sign-in from a controller that holds the state and makes the calls, so the
 * components here only pick a page and pass values and callbacks on. A spinner is shown while the
 * settings load; after that the controller's `state` selects the page, and its `redraw` brings a
 * new render. Several pages can be on screen before the reply they show has arrived, which is why
 * their values have fallbacks.
 */
import { AppPage, EnteringContent, useListenable, useNavigator } from '@zelkor/core-platform';
import { LoadingIndicator, ZkButtonLarge, type ColorValue } from '@zelkor/design-system';
import { useEffect, useState, type ReactNode } from 'react';
import { LoginOption } from '../models/login_option';
import type { AuthResult } from '../models/auth_result';
import { DialUssdPage } from '../pages/dial_ussd_page';
import { EnterPhoneNumberPage } from '../pages/enter_phone_number_page';
import { OtherOptionsPage } from '../pages/other_options_page';
import { OtpPage } from '../pages/otp_page';
import { PageText } from '../pages/page_texts';
import { SpinnerBox } from '../pages/spinner_box';
import { hexToColor } from '../utils/hex_to_color';
import { maskEmail } from '../utils/mask_email';
import { defaultCountries } from '../utils/sign_in_country';
import { channelIconBaseOf, type ZelkorAuthConfig } from '../zelkor_auth_config';
import { LoginScreenController } from './login_screen_controller';
import { LoginState } from './login_state';
import styles from './login_screen.module.css';

export interface LoginScreenProps {
  readonly config: ZelkorAuthConfig;
  readonly onResult: (result: AuthResult) => void;
}

/** The sign-in screen: login settings, then phone entry, USSD approval, channel choice and code. */
export function LoginScreen({ config, onResult }: LoginScreenProps): ReactNode {
  const navigator = useNavigator();
  // The initialiser makes one controller for the life of the screen. It keeps the `config` and
  // `onResult` of the first render; later props do not reach it.
  const [controller] = useState(() => new LoginScreenController(config, navigator, onResult));
  useListenable(controller);
  // Only the first `attach` fetches the settings, so an effect that runs again does not repeat the
  // request. `detach` stops the snack bar's timer and makes late replies be dropped.
  useEffect(() => {
    controller.attach();
    return () => controller.detach();
  }, [controller]);

  const body = controller.loadingSettings ? (
    <div className={styles.loading}>
      <LoadingIndicator strokeWidth={2} />
    </div>
  ) : (
    <div className={styles.body}>
      {controller.hideLogo || !controller.logoUrl ? null : (
        <img className={styles.logo} src={controller.logoUrl} alt="" aria-hidden="true" />
      )}
      <div style={{ height: 16 }} />
      {/* Each step comes in like a page: the second tap of a double tap must not land on it. */}
      <EnteringContent key={controller.state}>
        <ScreenBody controller={controller} />
        <BottomNavigation controller={controller} />
      </EnteringContent>
    </div>
  );

  // The snack bar sits beside the page, not inside a step, so a change of step does not remove it;
  // its timer does.
  return (
    <>
      <AppPage title="Login" decoration={{ backgroundColor: '#ffffff' }} body={body} />
      {controller.snackBar === null ? null : (
        <p className={styles.snackBar} role="status">
          {controller.snackBar}
        </p>
      )}
    </>
  );
}

interface ControllerProps {
  readonly controller: LoginScreenController;
}

/**
 * Until the settings are there, or when they could not be read, `hexToColor` gets an empty text
 * and decides the colour.
 */
function colours(controller: LoginScreenController): { accent: ColorValue; light: ColorValue } {
  const details = controller.loginDetails;
  return { accent: hexToColor(details?.primary ?? ''), light: hexToColor(details?.bgLight ?? '') };
}

/** The page of the current state. */
function ScreenBody({ controller }: ControllerProps): ReactNode {
  const { config, viewModel } = controller;
  const { accent, light } = colours(controller);
  const rowSettings = {
    ussdShortCode: config.ussdShortCode,
    iconBaseUrl: channelIconBaseOf(config),
  };
  // There is no default branch, so a new `LoginState` needs a case of its own here.
  switch (controller.state) {
    // `continueBusy` stays set when Continue leads straight to the code page, which guards against
    // a second tap; `backToHome` clears it. `phoneNumber` is kept, so a parent who returns finds
    // the number filled in.
    case LoginState.home:
      return (
        <EnterPhoneNumberPage
          onContinue={(phone, countryCode) =>
            void controller.continueButtonTapped(phone, countryCode)
          }
          busy={controller.continueBusy}
          accentColor={accent}
          initialText={controller.phoneNumber}
          countries={config.countries ?? defaultCountries}
        />
      );
    // Continue comes here after the USSD reply, but choosing USSD from the other options shows
    // this page first and asks afterwards. `ussdResponse` may therefore be missing on the first
    // render, and the code fills in when the reply redraws.
    case LoginState.ussdState:
      return (
        <DialUssdPage
          phoneNumber={controller.phoneNumber}
          code={viewModel.ussdResponse?.otpCode ?? ''}
          ussd={viewModel.ussdResponse?.verificationUssd ?? ''}
          ussdShortCode={config.ussdShortCode}
          copyIconUrl={`${config.assetBasePath}copy_svg.svg`}
          onVerified={() => void controller.onVerifiedButtonTapped()}
          onTryDifferentWay={controller.onTryDifferentWayTapped}
          onChangeNumber={controller.backToHome}
          onCopy={(code) => void controller.copyCode(code)}
          onDial={controller.launchTelephone}
          accentColor={accent}
          lightColor={light}
          busy={controller.verifyingApproval}
        />
      );
    case LoginState.otherOptionsState:
      return (
        <OtherOptionsPage
          phoneNumber={controller.phoneNumber}
          onOptionTapped={(option) => void controller.onLoginOptionTapped(option)}
          viewModel={viewModel}
          onChangeNumber={controller.backToHome}
          accentColor={accent}
          rowSettings={rowSettings}
        />
      );
    // This page opens while the code request is still out, so `account` can be undefined and
    // `sentTo` falls back to an empty text. `sendingCode` tells the page that the destination is
    // not known yet.
    case LoginState.otpScreenState: {
      const account = viewModel.otpResponse?.account;
      // Shown before any code is checked, so the e-mail address is masked as on the chooser.
      const sentTo =
        controller.selectedChannel === LoginOption.email
          ? maskEmail(account?.email ?? '')
          : account?.mobileNumber;
      return (
        <OtpPage
          phoneNumber={controller.phoneNumber}
          onCompleted={(code) => void controller.onVerifyTapped(code)}
          accentColor={accent}
          lightColor={light}
          otpPrefix={controller.otpPrefix}
          channel={controller.selectedChannel}
          sentTo={sentTo ?? ''}
          onChangeNumber={controller.backToHome}
          codeIncorrect={controller.codeIncorrect}
          sendingCode={controller.sendingCode}
        />
      );
    }
  }
}

/** Under the code page: the never-tappable Verify (the fourth digit verifies) and the way out. */
function BottomNavigation({ controller }: ControllerProps): ReactNode {
  // The other steps get nothing below them. On the code page the spinner takes the button's place
  // from the fourth digit until the verification ends, including any wait for the code request.
  if (controller.state !== LoginState.otpScreenState) return null;
  const { accent } = colours(controller);
  return (
    <div className={styles.bottom}>
      {controller.verifyingCode ? (
        <SpinnerBox />
      ) : (
        <ZkButtonLarge
          label="Verify"
          enabled={false}
          enabledBackground={accent}
          disabledBackground={0xfffafafa}
          disabledTextColor={0xffaaaaaa}
        />
      )}
      <div style={{ height: 16 }} />
      <p className={styles.bottomText} style={PageText.body2()}>
        Can&apos;t dial {controller.config.ussdShortCode} now ?
      </p>
      <button
        type="button"
        className={styles.link}
        style={PageText.body2({ fontWeight: 700, color: accent })}
        onClick={controller.onTryDifferentWayTapped}
      >
        Try a different way
      </button>
      <div style={{ height: 12 }} />
    </div>
  );
}
