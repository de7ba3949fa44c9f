/*
 * Stands between a sign-in screen and the sign-in service's API. Every call takes the same path:
 * the API's reply goes through one converter, which makes it a success or an error with a text,
 * and the result returns to the caller. The replies that later steps may need are also kept in
 * fields, while the two verification replies are only returned. Nothing is caught here, so an API
 * call that rejects also rejects for the screen.
 */
import { ChangeNotifier } from '@zelkor/core-platform';
import {
  ApiResponseStatus,
  EventStoreApiService,
  RequestFailureMessage,
  type ApiResponse,
  type DataResponse,
} from '@zelkor/networking';
import { AuthRequester } from '../api/auth_requester';
import { ZelkorAuthApi, type OtpChannel } from '../api/zelkor_auth_api';
import type { GetLoginDetailsModel } from '../models/get_login_details_model';
import type { LoginRequestModel } from '../models/login_request_model';
import type { OtpRequest } from '../models/otp_request';
import type { OtpResponse } from '../models/otp_response';
import type { RequestData } from '../models/request_data';
import type { UssdResponse } from '../models/ussd_response';
import type { VerifyOtpResponse } from '../models/verify_otp_response';
import type { ZelkorAuthConfig } from '../zelkor_auth_config';
import { UiState, type UiResult } from './ui_result';

/**
 * One sign-in screen's calls and the replies it keeps. It never notifies: the screen redraws
 * itself after each call. A failed call leaves the earlier success's reply in place.
 */
export class ZelkorAuthViewModel extends ChangeNotifier {
  readonly api: ZelkorAuthApi;
  ussdResponse: UssdResponse | undefined;
  loginDetails: GetLoginDetailsModel | undefined;
  otpResponse: OtpResponse | undefined;

  constructor(config: ZelkorAuthConfig) {
    super();
    const requester = new AuthRequester(new EventStoreApiService(config.eventStore));
    this.api = new ZelkorAuthApi(requester, config.signInHost, config.requestCookie);
  }

  async getAuthDetails(appId: string): Promise<UiResult<GetLoginDetailsModel>> {
    const result = toUiResult(await this.api.getAuthDetails(appId));
    // The field is written after the await, so when two calls overlap, the one that finishes last
    // decides what is kept.
    if (result.state === UiState.success) this.loginDetails = result.data;
    return result;
  }

  async getUssd(request: LoginRequestModel): Promise<UiResult<UssdResponse>> {
    const result = toUiResult(await this.api.getUssd(request));
    if (result.state === UiState.success) this.ussdResponse = result.data;
    return result;
  }

  async getOtp(request: LoginRequestModel, channel: OtpChannel): Promise<UiResult<OtpResponse>> {
    const result = toUiResult(await this.api.getOtp(request, channel));
    if (result.state === UiState.success) this.otpResponse = result.data;
    return result;
  }

  async verifyOtp(request: OtpRequest): Promise<UiResult<VerifyOtpResponse>> {
    return toUiResult(await this.api.verifyOtp(request));
  }

  async verifyUssd(data: RequestData): Promise<UiResult<VerifyOtpResponse>> {
    return toUiResult(await this.api.validateUssd(data));
  }
}

/**
 * A failure always carries a text to show: the service's own, else the connection text when the
 * call never got through, else "Something went wrong".
 */
function toUiResult<T>(response: ApiResponse<DataResponse<T>>): UiResult<T> {
  const message = response.data?.message ?? '';
  // A Success status without a body falls through to the error below, with the general fallback
  // text and noInternet false.
  if (response.status === ApiResponseStatus.Success && response.data !== undefined) {
    return { state: UiState.success, message, data: response.data.data };
  }
  const noInternet = response.status === ApiResponseStatus.NoInternet;
  const fallback = noInternet ? RequestFailureMessage.connection : RequestFailureMessage.other;
  // An empty message from the service counts as none. A text the service did send wins even over
  // the connection text, and noInternet still tells the screen about the lost connection.
  return { state: UiState.error, message: message === '' ? fallback : message, noInternet };
}
