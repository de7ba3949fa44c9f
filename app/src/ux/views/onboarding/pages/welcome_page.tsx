import { readViewModel, useNavigator } from '@zelkor/core-platform';
import { RequestFailureMessage } from '@zelkor/networking';
import type { AuthResult } from '@zelkor/sign-in';
import { useEffect, useRef, type ReactNode } from 'react';
import { AppEvent } from '#app/platform/analytics/app_event';
import { logEvent } from '#app/platform/analytics/log_event';
import { UIState } from '#app/platform/data_source/api/ui_state';
import { PreferenceKeys } from '#app/platform/data_source/persistence/preference_keys';
import { firstScreenMounted } from '#app/platform/utils/first_screen';
import { GeneralUtilsDialogs } from '#app/platform/utils/general_utils_dialogs';
import { Navigation } from '#app/ux/navigation/navigation';
import { AppDimens, assetUrl } from '#app/ux/resources';
import { whileLoadingDialog } from '#app/ux/shared/views/dialogs/app_dialogs';
import { PrimaryButton } from '#app/ux/shared/views/primary_button';
import {
  AccountViewModel,
  type UserDetailsResult,
} from '#app/ux/shared/view_models/account_view_model';
import { UnregisteredAccountHomeData } from '../models/unregistered_account_home_data';
import { dismissKeyboard, useMountedRef } from '#app/ux/shared/views/use_page_lifetime';
import { WelcomePageContent } from './welcome_page_content';
import styles from './welcome_page.module.css';

const illustration = assetUrl('assets/images/mom-and-child.svg');

/** Where the signed-in parent lands, by the parent's account flags. */
function openPageAfterSignIn(result: UserDetailsResult): void {
  if (result.state !== UIState.success) {
    Navigation.openAskRegisterSchoolPage();
    return;
  }
  const parent = result.data;
  if (parent?.isTemporal !== true) {
    Navigation.openHome();
    logEvent(AppEvent.login);
  } else if (parent.hasSentRequest === true) {
    Navigation.openUnregisteredAccountHome(new UnregisteredAccountHomeData());
  } else {
    Navigation.openAskRegisterSchoolPage();
  }
}

/**
 * The signed-out parent's welcome ("/welcome", and "/" after the splash): "Get Started" opens
 * the sign-in, whose token is stored before the parent's details are fetched and routed on.
 */
export function WelcomePage(): ReactNode {
  const navigator = useNavigator();
  // Looked up on use: the page also draws where no view models are provided (route tests).
  const account = () => readViewModel(AccountViewModel);
  const busy = useRef(false);
  const signingIn = useRef(false);
  const mounted = useMountedRef();
  useEffect(firstScreenMounted, []);

  const getUserDetailsAndLogin = async () => {
    dismissKeyboard();
    if (busy.current) return;
    busy.current = true;
    // The sign-in screen pops what lies above it as it closes, the dialog too when it came
    // first: the handle then finds nothing to close.
    const result = await whileLoadingDialog(() => account().getUserDetails(), {
      loadingText: 'Getting parent data...',
    });
    busy.current = false;
    if (!mounted.current) return;
    if (result.noInternet) {
      // Still signed out as far as the app knows: the parent stays here and may try again.
      void GeneralUtilsDialogs.showErrorDialog(RequestFailureMessage.connection);
      return;
    }
    openPageAfterSignIn(result);
  };

  const onSignedIn = async (result: AuthResult) => {
    try {
      // The parent request below is authorised with the stored token, so it must be in first.
      await account().preferenceManager.setPreference(
        PreferenceKeys.accessToken,
        result.loginResult?.token ?? '',
      );
    } catch {
      console.warn('The access token could not be stored');
    }
    await getUserDetailsAndLogin();
  };

  const loginWithAuth = async () => {
    if (signingIn.current) return;
    signingIn.current = true;
    try {
      const { startSignIn } = await import('./start_sign_in');
      await startSignIn(navigator, (result) => void onSignedIn(result));
    } catch (failure) {
      console.error('The sign-in could not be started', failure);
    } finally {
      signingIn.current = false;
    }
  };

  const openTerms = () => {
    dismissKeyboard();
    Navigation.openTermsAndConditions();
  };

  return (
    <div className={styles.page}>
      <div className={styles.bar} />
      <main className={styles.body} aria-label="Welcome">
        <WelcomePageContent />
        <div className={styles.topSpace} />
        <img
          className={styles.illustration}
          src={illustration}
          alt="A mother and her child"
          style={{ height: AppDimens.thirtySevenPercentHeight }}
        />
        <div className={styles.spacer} />
        <div className={styles.button}>
          <PrimaryButton
            label="Get Started"
            eventData={{ event: AppEvent.onboardingWelcomeTapGetStarted }}
            onPressed={() => void loginWithAuth()}
          />
        </div>
        <div className={styles.footer}>
          <p className={styles.agree}>By signing up you agree to our</p>
          <p className={styles.links}>
            <button type="button" className={styles.link} onClick={openTerms}>
              Terms of Use
            </button>
            <span> and </span>
            <button type="button" className={styles.link} onClick={openTerms}>
              Privacy Policy
            </button>
          </p>
        </div>
      </main>
    </div>
  );
}
