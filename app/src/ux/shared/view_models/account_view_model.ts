import type { ViewModelRegistry } from '@zelkor/core-platform';
import type { Api } from '#app/platform/data_source/api/api';
import type { FCMIdData } from '#app/platform/data_source/api/auth/models/fcm_id_data';
import type { FcmIdUpdateResponse } from '#app/platform/data_source/api/auth/models/fcm_id_update_response';
import type { OnboardingClass } from '#app/platform/data_source/api/auth/models/onboarding_class';
import type { OnboardingSchool } from '#app/platform/data_source/api/auth/models/onboarding_school';
import type { OnboardingStudent } from '#app/platform/data_source/api/auth/models/onboarding_student';
import { OTPRequest } from '#app/platform/data_source/api/auth/models/otp_request';
import type { OTPResponse } from '#app/platform/data_source/api/auth/models/otp_response';
import { OTPVerifyRequest } from '#app/platform/data_source/api/auth/models/otp_verify_request';
import { AppSession } from '#app/platform/data_source/app_session';
import { ParentInfo } from '#app/platform/data_source/api/auth/models/parent_info';
import type { RegisterSchoolRequest } from '#app/platform/data_source/api/auth/models/register_school_request';
import type { RegisterSchoolResponse } from '#app/platform/data_source/api/auth/models/register_school_response';
import type { ResendOtpRequest } from '#app/platform/data_source/api/auth/models/resend_otp_request';
import type { SchoolSearchPagedRequest } from '#app/platform/data_source/api/auth/models/school_search_paged_request';
import type { TemporalSchoolResponse } from '#app/platform/data_source/api/auth/models/temporal_school_response';
import type { VerifyOtpResponse } from '#app/platform/data_source/api/auth/models/verify_otp_response';
import type { PagedListResponse } from '#app/platform/data_source/api/paged_list_response';
import type { PagedRequest } from '#app/platform/data_source/api/paged_request';
import { resultOf } from '#app/platform/data_source/api/reply_result';
import { ResponseStatus } from '#app/platform/data_source/api/response_status';
import { UIResult } from '#app/platform/data_source/api/ui_result';
import { UIState } from '#app/platform/data_source/api/ui_state';
import type { Manager } from '#app/platform/data_source/persistence/manager';
import { PreferenceKeys } from '#app/platform/data_source/persistence/preference_keys';
import { BaseViewModel } from './base_view_model';
import type { OpenedPreferences } from './opened_preferences';

/** Where the school recommendation form keeps what the parent typed. */
export const schoolRequestDataKey = 'SCHOOL_REQUEST_DATA';

export const AccountMessages = {
  sendOtpFailed:
    'Something went wrong, we could not send your one time verification PIN. Please try again.',
  verifyOtpFailed:
    'Something went wrong we could not verify your one time verification PIN. Please try again.',
  userInformationFailed: 'Could not fetch user information',
  schoolRequestFailed: 'Something went wrong. Please try again.',
  logoutFailed: 'Logout failed. Please try again',
} as const;

/** The parent's details; `noInternet` tells a missing connection from the back end's refusals. */
export class UserDetailsResult extends UIResult<ParentInfo> {
  readonly noInternet: boolean;

  constructor(fields: {
    state: UIState;
    message: string;
    data?: ParentInfo;
    noInternet: boolean;
    noAnswer?: boolean;
  }) {
    super(fields);
    this.noInternet = fields.noInternet;
  }
}

/** The signed-in parent and the sign-in and onboarding calls. */
export class AccountViewModel extends BaseViewModel {
  private _currentUser: ParentInfo | undefined;
  /** A parent whose number no school knows yet; kept over sign-out, the next verification replaces it. */
  tempAppUser: ParentInfo | undefined;
  private _currentUserPhoneNumber: string | undefined;

  /**
   * `resetSignedInViewModels` resets the view models that hold the parent's data; the root hands
   * it in, as the list of them names this view model too.
   */
  constructor(
    readonly api: Api,
    readonly preferences: OpenedPreferences,
    private readonly resetSignedInViewModels: (
      registry?: ViewModelRegistry,
    ) => void | Promise<void>,
  ) {
    super();
    this._currentUser = preferences.storedUser;
  }

  /** The signed-in parent, none when nobody is signed in. */
  get currentUser(): ParentInfo | undefined {
    return this._currentUser;
  }

  /** The number exactly as typed on the code sign-in page. */
  get currentUserPhoneNumber(): string | undefined {
    return this._currentUserPhoneNumber;
  }

  /** The preference accessor, for pages that store or drop the access token themselves. */
  get preferenceManager(): Manager {
    return this.manager;
  }

  setCurrentUserPhoneNumber(phoneNumber: string): void {
    this._currentUserPhoneNumber = phoneNumber;
    this.notifyListeners();
  }

  /** The country is always Ghana: the sign-in pages take Ghanaian numbers only. */
  async requestOtp(phoneNumber: string): Promise<UIResult<OTPResponse>> {
    const request = new OTPRequest({ phoneNumber, countryCode: 'GH' });
    return resultOf(await this.api.authApi.requestOTP(request), AccountMessages.sendOtpFailed);
  }

  async resendOTP(request: ResendOtpRequest): Promise<UIResult<OTPResponse>> {
    return resultOf(await this.api.authApi.resendOTP(request), AccountMessages.sendOtpFailed);
  }

  /**
   * A parent a school knows becomes `currentUser` and "USER"; any other stays `tempAppUser`
   * only. The token is stored either way, and is in the store before this answers: the page
   * goes straight on to calls that send it.
   */
  async verifyOtp(
    code: string,
    phoneNumber: string,
    requestId: string,
  ): Promise<UIResult<VerifyOtpResponse>> {
    const request = new OTPVerifyRequest({ phoneNumber, requestId, otpCode: code });
    const reply = await this.api.authApi.verifyOTP(request);
    if (reply.status !== ResponseStatus.successful) {
      const { state, message, noAnswer } = resultOf(reply, AccountMessages.verifyOtpFailed);
      return new UIResult({ state, message, noAnswer });
    }
    const verified = reply.response.data;
    const parent = new ParentInfo({
      id: verified.id,
      name: verified.name,
      email: verified.email,
      mobileNumber: verified.mobileNumber,
      userRole: verified.userRole,
      isTemporal: verified.isTemporal,
      hasSentRequest: verified.hasSentRequest,
    });
    const writes: Promise<void>[] = [];
    if (verified.isTemporal === false) {
      writes.push(this.store(PreferenceKeys.user, parent.toString()));
      this._currentUser = parent;
    } else {
      this.tempAppUser = parent;
    }
    writes.push(this.store(PreferenceKeys.accessToken, verified.token));
    await Promise.all(writes);
    return new UIResult({
      state: UIState.success,
      message: reply.response.message ?? '',
      data: verified,
    });
  }

  async getUserDetails(): Promise<UserDetailsResult> {
    const reply = await this.api.authApi.getParentDetails();
    const parent = reply.response.data;
    if (reply.status === ResponseStatus.successful) {
      void this.store(PreferenceKeys.user, parent.toString());
      this._currentUser = parent;
    }
    return new UserDetailsResult({
      ...resultOf(reply, AccountMessages.userInformationFailed),
      noInternet: reply.status === ResponseStatus.noInternet,
    });
  }

  async sendFcmTokenToApi(data: FCMIdData): Promise<UIResult<FcmIdUpdateResponse>> {
    return resultOf(await this.api.authApi.updateParentFcmId(data));
  }

  async deleteAccount(id: string): Promise<UIResult<ParentInfo>> {
    return resultOf(
      await this.api.authApi.deleteAccount(id),
      AccountMessages.userInformationFailed,
    );
  }

  async requestRegisterSchool(
    request: RegisterSchoolRequest,
  ): Promise<UIResult<RegisterSchoolResponse>> {
    return resultOf(
      await this.api.authApi.registerSchool(request),
      AccountMessages.schoolRequestFailed,
    );
  }

  async getTemporalSchoolDetails(id: string): Promise<UIResult<TemporalSchoolResponse>> {
    return resultOf(
      await this.api.authApi.getTemporalSchoolDetails(id),
      AccountMessages.schoolRequestFailed,
    );
  }

  async getNearbySchools(
    request: SchoolSearchPagedRequest,
  ): Promise<UIResult<PagedListResponse<OnboardingSchool>>> {
    return resultOf(
      await this.api.authApi.getNearbySchools(request),
      AccountMessages.userInformationFailed,
    );
  }

  async getSchoolClasses(
    request: PagedRequest,
    schoolId: string,
  ): Promise<UIResult<PagedListResponse<OnboardingClass>>> {
    return resultOf(
      await this.api.authApi.getSchoolClasses(request, schoolId),
      AccountMessages.userInformationFailed,
    );
  }

  async createStudent(student: OnboardingStudent): Promise<UIResult<OnboardingStudent>> {
    return resultOf(
      await this.api.authApi.createStudent(student),
      AccountMessages.userInformationFailed,
    );
  }

  /** Stores the temporary parent as the signed-in one for the next start; `currentUser` stays. */
  cacheTempAppUser(): void {
    void this.store(PreferenceKeys.user, this.tempAppUser?.toString());
  }

  cacheRegisterSchoolData(request: RegisterSchoolRequest): void {
    void this.store(schoolRequestDataKey, request.toString());
  }

  /**
   * The local part of signing out: ends the session (calls in flight are aborted and their replies
   * dropped), clears every preference and the whole secure store (the token, the card records and
   * the checkout's saved cards kept there) and forgets the pictures kept on the device, and only then resets the shared view models. Never
   * fails.
   */
  async logout(registry?: ViewModelRegistry): Promise<UIResult<boolean>> {
    let cleared: boolean;
    try {
      await AppSession.end();
      cleared = await this.manager.clearPreferences();
      // Loaded already wherever a picture was shown.
      await import('#app/platform/utils/device_pictures')
        .then((pictures) => pictures.forgetDevicePictures())
        .catch(() => undefined);
    } catch {
      cleared = false;
    }
    if (!cleared) {
      return new UIResult({
        state: UIState.error,
        message: AccountMessages.logoutFailed,
        data: false,
      });
    }
    AppSession.forgetRefusedToken();
    await this.resetSignedInViewModels(registry);
    return new UIResult({ state: UIState.success, message: '', data: true });
  }

  override disposeValues(): void {
    this._currentUser = undefined;
    this._currentUserPhoneNumber = undefined;
    this.notifyListeners();
  }

  /** A failed write is reported on the console by key only; the value may be a secret. */
  private async store(key: string, value: string | undefined): Promise<void> {
    try {
      await this.manager.setPreference(key, value);
    } catch {
      console.warn(`Could not store the preference ${key}`);
    }
  }
}
