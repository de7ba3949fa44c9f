import {
  ApiEndPointCore,
  ApiResponseStatus,
  DataResponse,
  HttpVerb,
  isJsonObject,
  type ApiResponse,
  type JsonObject,
  type RequestBody,
} from '@zelkor/networking';
import { GetLoginDetailsModel } from '../models/get_login_details_model';
import type { LoginRequestModel } from '../models/login_request_model';
import type { OtpRequest } from '../models/otp_request';
import { OtpResponse } from '../models/otp_response';
import type { RequestData } from '../models/request_data';
import { UssdResponse } from '../models/ussd_response';
import { VerifyOtpResponse } from '../models/verify_otp_response';
import type { AuthRequester } from './auth_requester';

/** The path word of each code-send channel; SMS codes go through "otp". */
export type OtpChannel = 'email' | 'whatsapp' | 'otp';

/**
 * The sign-in service's client. Every call comes back as a value: a failed call, and a reply
 * that cannot be decoded, are an `Error` status, never a throw.
 */
export class ZelkorAuthApi extends ApiEndPointCore {
  constructor(
    readonly requester: AuthRequester,
    private readonly host: string,
    private readonly requestCookie: string,
  ) {
    super();
  }

  getAuthDetails(appId: string): Promise<ApiResponse<DataResponse<GetLoginDetailsModel>>> {
    return this.call('/api/login', HttpVerb.GET, { appId }, GetLoginDetailsModel.fromJson);
  }

  getOtp(
    request: LoginRequestModel,
    channel: OtpChannel,
  ): Promise<ApiResponse<DataResponse<OtpResponse>>> {
    return this.call(`/api/${channel}/send`, HttpVerb.POST, request.toMap(), OtpResponse.fromJson);
  }

  getUssd(request: LoginRequestModel): Promise<ApiResponse<DataResponse<UssdResponse>>> {
    return this.call(
      '/api/ussd/generate-v2',
      HttpVerb.POST,
      request.toMap(),
      UssdResponse.fromJson,
    );
  }

  validateUssd(data: RequestData): Promise<ApiResponse<DataResponse<VerifyOtpResponse>>> {
    return this.call('/api/ussd/validate', HttpVerb.POST, data.toMap(), VerifyOtpResponse.fromJson);
  }

  verifyOtp(request: OtpRequest): Promise<ApiResponse<DataResponse<VerifyOtpResponse>>> {
    return this.call('/api/otp/verify', HttpVerb.POST, request.toMap(), VerifyOtpResponse.fromJson);
  }

  private async call<T>(
    path: string,
    verb: HttpVerb,
    body: RequestBody,
    parse: (data: JsonObject | undefined) => T,
  ): Promise<ApiResponse<DataResponse<T>>> {
    const headers = verb === HttpVerb.GET ? undefined : { Cookie: this.requestCookie };
    const response = await this.requester.makeRequest(
      this.createEndpoint(this.host, path, verb, { body, headers }),
    );
    try {
      const json = isJsonObject(response.data) ? response.data : undefined;
      return { data: DataResponse.fromJson(json, parse), status: response.status };
    } catch {
      // A reply of the wrong shape is that call's failure, shown as its errors are.
      console.warn(`The sign-in reply of ${path} could not be read`);
      return { status: ApiResponseStatus.Error };
    }
  }
}
