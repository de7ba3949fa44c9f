import { ChangeNotifier, type ModalRoute, type NavigatorState } from '@zelkor/core-platform';
import { AuthResult } from '../models/auth_result';
import type { GetLoginDetailsModel } from '../models/get_login_details_model';
import type { OtpResponse } from '../models/otp_response';
import { LoginOption } from '../models/login_option';
import { LoginRequestModel } from '../models/login_request_model';
import { OtpRequest } from '../models/otp_request';
import { RequestData } from '../models/request_data';
import type { VerifyOtpResponse } from '../models/verify_otp_response';
import { completeLogin } from '../navigation/auth_home_route';
import { copyToClipboard } from '../navigation/clipboard_writer';
import { Dialer } from '../navigation/dialer';
import { InternetConnectionManager } from '../navigation/internet_connection_manager';
import { UiState, type UiResult } from '../view_model/ui_result';
import { ZelkorAuthViewModel } from '../view_model/zelkor_auth_view_model';
import type { ZelkorAuthConfig } from '../zelkor_auth_config';
import { showErrorDialog } from './error_dialog';
import { showInternetErrorDialog } from './internet_error_dialog';
import { LoginState } from './login_state';

export const copiedText = 'Text copied successfully';
const snackBarMs = 4000;

/**
 * The sign-in screen's state and actions. It lives as long as the screen; a reply that comes
 * back after the screen has gone is dropped.
 */
export class LoginScreenController extends ChangeNotifier {
  state: LoginState = LoginState.home;
  phoneNumber = '';
  otpPrefix = '';
  readonly viewModel: ZelkorAuthViewModel;
  continueBusy = false;
  verifyingCode = false;
  selectedChannel: LoginOption = LoginOption.ussd;
  verifyingApproval = false;
  codeIncorrect = false;
  /** While the code request is out: the page does not know yet where the code went. */
  sendingCode = false;
  hideLogo = false;
  loginDetails: GetLoginDetailsModel | undefined;
  loadingSettings = true;
  logoUrl: string | undefined;
  snackBar: string | null = null;

  private readonly internet: InternetConnectionManager;
  private mounted = false;
  private started = false;
  private snackBarTimer: ReturnType<typeof setTimeout> | undefined;
  /** The latest code request; a code typed (or autofilled) before it answers waits for it. */
  private codeRequest: Promise<UiResult<OtpResponse>> | undefined;

  constructor(
    readonly config: ZelkorAuthConfig,
    private readonly navigator: NavigatorState | null,
    private readonly onResult: (result: AuthResult) => void,
    internet: InternetConnectionManager = new InternetConnectionManager(),
  ) {
    super();
    this.viewModel = new ZelkorAuthViewModel(config);
    this.internet = internet;
  }

  /** The screen is shown; the first time, the login settings are fetched. */
  attach(): void {
    this.mounted = true;
    if (this.started) return;
    this.started = true;
    void this.beginLoginDetailsFetch();
  }

  detach(): void {
    this.mounted = false;
    if (this.snackBarTimer !== undefined) clearTimeout(this.snackBarTimer);
    this.snackBarTimer = undefined;
  }

  private redraw(): void {
    if (this.mounted) this.notifyListeners();
  }

  private async beginLoginDetailsFetch(): Promise<void> {
    const online = await this.internet.systemHasInternetConnection();
    if (!this.mounted) return;
    if (!online) {
      this.showOffline(
        () => void this.beginLoginDetailsFetch(),
        (navigator) => completeLogin(navigator),
      );
      return;
    }
    this.handleAuthResult(await this.viewModel.getAuthDetails(this.config.appId));
  }

  private handleAuthResult(result: UiResult<GetLoginDetailsModel>): void {
    if (!this.mounted) return;
    this.loginDetails = result.state === UiState.success ? result.data : undefined;
    this.loadingSettings = false;
    if (result.state === UiState.error) {
      const navigator = this.navigator;
      if (navigator === null) return;
      // Without its settings the sign-in cannot go on, however the dialog is closed.
      void showErrorDialog(navigator, result.message, () => completeLogin(navigator)).then(() => {
        if (this.mounted) completeLogin(navigator);
      });
      return;
    }
    this.logoUrl = this.loginDetails?.productLogo;
    this.hideLogo = this.loginDetails?.hideProductLogo ?? false;
    this.redraw();
  }

  readonly continueButtonTapped = async (phone: string, countryCode: string): Promise<void> => {
    if (this.continueBusy) return;
    blurFocus();
    this.continueBusy = true;
    this.phoneNumber = phone;
    this.redraw();
    const details = this.loginDetails;
    if (details !== undefined && details.defaultAuthOption === LoginOption.ussd) {
      const result = await this.viewModel.getUssd(
        new LoginRequestModel(phone, countryCode, this.config.appId),
      );
      if (!this.mounted) return;
      this.continueBusy = false;
      if (result.state === UiState.success) this.state = LoginState.ussdState;
      else if (this.navigator !== null) void showErrorDialog(this.navigator, result.message);
      this.redraw();
      return;
    }
    // Stays busy: the phone entry is left, and coming back to it clears the flag.
    void this.onLoginOptionTapped(details?.defaultAuthOption ?? LoginOption.ussd);
  };

  readonly onLoginOptionTapped = async (option: LoginOption): Promise<void> => {
    const request = new LoginRequestModel(this.phoneNumber, '', this.config.appId);
    if (option === LoginOption.ussd) {
      this.selectedChannel = LoginOption.ussd;
      this.state = LoginState.ussdState;
      this.redraw();
      await this.viewModel.getUssd(request);
    } else if (option === LoginOption.qrCode) {
      this.state = LoginState.otpScreenState;
    } else {
      this.selectedChannel = option;
      this.state = LoginState.otpScreenState;
      this.sendingCode = true;
      this.redraw();
      const channel =
        option === LoginOption.email
          ? 'email'
          : option === LoginOption.whatsapp
            ? 'whatsapp'
            : 'otp';
      const pending = this.viewModel.getOtp(request, channel);
      this.codeRequest = pending;
      const result = await pending;
      if (this.codeRequest === pending) this.sendingCode = false;
      this.otpPrefix = result.state === UiState.success ? (result.data?.otpPrefix ?? '') : '';
    }
    this.redraw();
  };

  readonly onVerifyTapped = async (code: string): Promise<void> => {
    if (this.verifyingCode) return;
    this.verifyingCode = true;
    this.redraw();
    // Its request id is in the code request's reply. A failed request is not shown here: the
    // verification then goes out as before and its refusal marks the code incorrect.
    await this.codeRequest;
    if (!this.mounted) return;
    if (this.state !== LoginState.otpScreenState) {
      this.verifyingCode = false;
      this.redraw();
      return;
    }
    const sent = this.viewModel.otpResponse;
    const result = await this.viewModel.verifyOtp(
      new OtpRequest(
        this.phoneNumber,
        sent?.requestId ?? '',
        code,
        this.config.appId,
        sent?.otpPrefix ?? '',
      ),
    );
    if (!this.mounted) return;
    this.verifyingCode = false;
    if (result.state === UiState.success && result.data !== undefined) {
      this.signedIn(result.data);
      return;
    }
    if (result.noInternet === true) {
      // The code was never checked, so it is not called wrong: the parent may send it again.
      this.showOffline(() => void this.onVerifyTapped(code));
    } else {
      this.codeIncorrect = true;
    }
    this.redraw();
  };

  readonly onVerifiedButtonTapped = async (): Promise<void> => {
    if (this.verifyingApproval) return;
    const data = new RequestData(
      this.phoneNumber,
      this.config.appId,
      '',
      this.viewModel.ussdResponse?.requestId ?? '',
    );
    this.verifyingApproval = true;
    this.redraw();
    const result = await this.viewModel.verifyUssd(data);
    if (!this.mounted) return;
    this.verifyingApproval = false;
    this.redraw();
    if (result.state === UiState.success && result.data !== undefined) this.signedIn(result.data);
  };

  readonly onTryDifferentWayTapped = (): void => {
    this.state = LoginState.otherOptionsState;
    this.redraw();
  };

  readonly backToHome = (): void => {
    this.state = LoginState.home;
    this.continueBusy = false;
    this.redraw();
  };

  readonly launchTelephone = (): void => {
    const uri = Dialer.telUri(this.viewModel.ussdResponse?.verificationUssd ?? '');
    if (!Dialer.open(uri) && this.navigator !== null) {
      void showErrorDialog(this.navigator, 'Could not launch dialer, Kindly try again');
    }
  };

  /** Copies the code to enter; the snack bar tells of a copy that was made, never of a failed one. */
  readonly copyCode = async (code: string): Promise<void> => {
    if (!(await copyToClipboard(code))) {
      console.warn('The code could not be put on the clipboard');
      return;
    }
    if (this.mounted) this.showCopyToast();
  };

  private showCopyToast(): void {
    if (this.snackBarTimer !== undefined) clearTimeout(this.snackBarTimer);
    this.snackBar = copiedText;
    this.redraw();
    this.snackBarTimer = setTimeout(() => {
      this.snackBarTimer = undefined;
      this.snackBar = null;
      this.redraw();
    }, snackBarMs);
  }

  /**
   * The offline dialog: Retry closes it and runs `retry`; Cancel runs `cancel`, or only closes
   * the dialog when none is given.
   */
  private showOffline(retry: () => void, cancel?: (navigator: NavigatorState) => void): void {
    const navigator = this.navigator;
    if (navigator === null) return;
    const close = () => {
      if (navigator.top?.route === dialog) navigator.pop();
    };
    const dialog: ModalRoute = showInternetErrorDialog(
      navigator,
      this.config,
      () => {
        close();
        retry();
      },
      () => (cancel ? cancel(navigator) : close()),
    );
  }

  /** The app's callback first, then the screen closes with the same result. */
  private signedIn(reply: VerifyOtpResponse): void {
    const result = new AuthResult(true, reply.toLoginResult());
    try {
      this.onResult(result);
    } finally {
      completeLogin(this.navigator, result);
    }
  }
}

function blurFocus(): void {
  if (typeof document === 'undefined') return;
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}
