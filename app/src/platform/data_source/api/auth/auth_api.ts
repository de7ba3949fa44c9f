/*
 * Sends the sign-in, parent, school and student calls and turns each reply into a typed response.
 * A method asks `authEndPoint` to describe the call, hands that promise on without awaiting it,
 * and supplies a decoder for the reply; the sending itself comes from `ApiCore`. Most replies are
 * wrapped: `BaseResponse.fromJson` reads the envelope and uses its second argument for the data
 * inside. The class adds no fields of its own.
 */
import { ApiCore } from '../api_core';
import type { ApiResponse } from '../api_response';
import { BaseBoolResponse } from '../base_bool_response';
import { BaseResponse } from '../base_response';
import type { PagedRequest } from '../paged_request';
import { PagedListResponse } from '../paged_list_response';
import type { AnalyticsAppEventRequest } from './models/analytics_app_event_request';
import type { FCMIdData } from './models/fcm_id_data';
import { FcmIdUpdateResponse } from './models/fcm_id_update_response';
import { OnboardingClass } from './models/onboarding_class';
import { OnboardingSchool } from './models/onboarding_school';
import { OnboardingStudent } from './models/onboarding_student';
import type { OTPRequest } from './models/otp_request';
import { OTPResponse } from './models/otp_response';
import type { OTPVerifyRequest } from './models/otp_verify_request';
import { ParentInfo } from './models/parent_info';
import type { RegisterSchoolRequest } from './models/register_school_request';
import { RegisterSchoolResponse } from './models/register_school_response';
import type { ResendOtpRequest } from './models/resend_otp_request';
import type { SchoolSearchPagedRequest } from './models/school_search_paged_request';
import { TemporalSchoolResponse } from './models/temporal_school_response';
import { VerifyOtpResponse } from './models/verify_otp_response';

/** Sign-in codes, the parent's account, schools, school requests, students and analytics app events. */
export class AuthApi extends ApiCore {
  /**
   * Runs the request and the decoding as two separate steps, where the other methods hand both to
   * `send`. The debug messages mark the steps: if the request rejects, the last one printed is
   * "before calling request otp"; if decoding throws, it is "before deserializing request otp".
   */
  async requestOTP(request: OTPRequest): Promise<ApiResponse<BaseResponse<OTPResponse>>> {
    console.debug('before calling request otp');
    const response = await this.requester.makeRequest(
      this.endpoints.authEndPoint.requestOTP(request),
    );
    console.debug('after calling request otp');
    console.debug('before deserializing request otp');
    // Decoders such as `OTPResponse.fromJson` are passed as bare functions, so `this` inside them
    // would not be the class. A decoder has to name its class instead, as `ClassTeacher.fromJson`
    // does with `new ClassTeacher(...)`.
    const result = this.decode(response, (json) =>
      BaseResponse.fromJson(json, OTPResponse.fromJson),
    );
    console.debug('after deserializing request otp');
    return result;
  }

  resendOTP(request: ResendOtpRequest): Promise<ApiResponse<BaseResponse<OTPResponse>>> {
    return this.send(this.endpoints.authEndPoint.resendOTP(request), (json) =>
      BaseResponse.fromJson(json, OTPResponse.fromJson),
    );
  }

  verifyOTP(request: OTPVerifyRequest): Promise<ApiResponse<BaseResponse<VerifyOtpResponse>>> {
    return this.send(this.endpoints.authEndPoint.verifyOTP(request), (json) =>
      BaseResponse.fromJson(json, VerifyOtpResponse.fromJson),
    );
  }

  getParentDetails(): Promise<ApiResponse<BaseResponse<ParentInfo>>> {
    return this.send(this.endpoints.authEndPoint.getParentDetails(), (json) =>
      BaseResponse.fromJson(json, ParentInfo.fromJson),
    );
  }

  deleteAccount(id: string): Promise<ApiResponse<BaseResponse<ParentInfo>>> {
    // The id ends up in the URL path, and the reply's data is read with the same `ParentInfo`
    // decoder as in `getParentDetails`.
    return this.send(this.endpoints.authEndPoint.deleteAccount(id), (json) =>
      BaseResponse.fromJson(json, ParentInfo.fromJson),
    );
  }

  updateParentFcmId(data: FCMIdData): Promise<ApiResponse<BaseResponse<FcmIdUpdateResponse>>> {
    return this.send(this.endpoints.authEndPoint.updateParentFcmId(data), (json) =>
      BaseResponse.fromJson(json, FcmIdUpdateResponse.fromJson),
    );
  }

  getNearbySchools(
    request: SchoolSearchPagedRequest,
  ): Promise<ApiResponse<BaseResponse<PagedListResponse<OnboardingSchool>>>> {
    // Two decoders nest here: `PagedListResponse.of` takes the one for a single school and returns
    // the one for a whole page, which `BaseResponse` then uses for its data.
    return this.send(this.endpoints.authEndPoint.getNearbySchools(request), (json) =>
      BaseResponse.fromJson(json, PagedListResponse.of(OnboardingSchool.fromJson)),
    );
  }

  getSchoolClasses(
    request: PagedRequest,
    schoolId: string,
  ): Promise<ApiResponse<BaseResponse<PagedListResponse<OnboardingClass>>>> {
    return this.send(this.endpoints.authEndPoint.getSchoolClasses(request, schoolId), (json) =>
      BaseResponse.fromJson(json, PagedListResponse.of(OnboardingClass.fromJson)),
    );
  }

  getTemporalSchoolDetails(
    phoneNumber: string,
  ): Promise<ApiResponse<BaseResponse<TemporalSchoolResponse>>> {
    return this.send(this.endpoints.authEndPoint.getTemporalSchoolDetails(phoneNumber), (json) =>
      BaseResponse.fromJson(json, TemporalSchoolResponse.fromJson),
    );
  }

  registerSchool(
    request: RegisterSchoolRequest,
  ): Promise<ApiResponse<BaseResponse<RegisterSchoolResponse>>> {
    return this.send(this.endpoints.authEndPoint.registerSchool(request), (json) =>
      BaseResponse.fromJson(json, RegisterSchoolResponse.fromJson),
    );
  }

  createStudent(student: OnboardingStudent): Promise<ApiResponse<BaseResponse<OnboardingStudent>>> {
    // `OnboardingStudent` serves both ways: its `toMap` builds the request body and its `fromJson`
    // reads the student in the reply.
    return this.send(this.endpoints.authEndPoint.createNewStudent(student), (json) =>
      BaseResponse.fromJson(json, OnboardingStudent.fromJson),
    );
  }

  logAnalyticsAppEvent(record: AnalyticsAppEventRequest): Promise<ApiResponse<BaseBoolResponse>> {
    // There is no `BaseResponse` envelope here; `BaseBoolResponse.fromJson` is given as the
    // decoder of the whole reply.
    return this.send(
      this.endpoints.authEndPoint.logAnalyticsAppEvent(record),
      BaseBoolResponse.fromJson,
    );
  }
}
