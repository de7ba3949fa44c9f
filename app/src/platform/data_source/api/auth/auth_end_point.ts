/*
 * Describes each back-end call by host, path, verb and options, without sending it. The methods
 * pass these to `createEndpoint` and return its promise, which `AuthApi` hands to the code that
 * makes the request. Request models become plain maps here through `toMap`. Calls that are tracked
 * in the app's analytics also attach `appEventFilter`, which gets the full URL and the events to
 * report; the two hosts are the only fields added here.
 */
import { ApiEndPointCore, ApiResponseStatus, HttpVerb, type ApiEndPoint } from '@zelkor/networking';
import { AppEvent } from '#app/platform/analytics/app_event';
import { appEventFilter } from '../app_event_filter';
import type { PagedRequest } from '../paged_request';
import { pathSegment } from '../path_segment';
import type { AnalyticsAppEventRequest } from './models/analytics_app_event_request';
import type { FCMIdData } from './models/fcm_id_data';
import type { OnboardingStudent } from './models/onboarding_student';
import type { OTPRequest } from './models/otp_request';
import type { OTPVerifyRequest } from './models/otp_verify_request';
import type { RegisterSchoolRequest } from './models/register_school_request';
import type { ResendOtpRequest } from './models/resend_otp_request';
import type { SchoolSearchPagedRequest } from './models/school_search_paged_request';

/** Sign-in, parent, school and student calls on the education back end; app events on the analytics API. */
export class AuthEndPoint extends ApiEndPointCore {
  /**
   * Paths start with "/" and are appended to `educationHost` as plain text for the event filters,
   * so a host ending in "/" would put a double slash into that URL.
   */
  constructor(
    readonly educationHost: string,
    readonly analyticsApiHost: string,
  ) {
    super();
  }

  requestOTP(request: OTPRequest): Promise<ApiEndPoint> {
    const path = '/api/education/auth/sendotp';
    // `path` serves both the call and the URL given to the filter, which keeps the two the same.
    return this.createEndpoint(this.educationHost, path, HttpVerb.POST, {
      body: request.toMap(),
      actionFilters: appEventFilter(this.educationHost + path, {
        begin: AppEvent.loginPhoneBeginLogin,
        successful: AppEvent.loginPhoneOtpRequestSuccessful,
        failed: AppEvent.loginPhoneOtpRequestFailed,
        data: request,
      }),
    });
  }

  resendOTP(request: ResendOtpRequest): Promise<ApiEndPoint> {
    const path = '/api/education/auth/resendotp';
    // A resend shares its begin event with `requestOTP`, so `loginPhoneBeginLogin` covers first
    // and repeated codes alike; only the success and failure events tell them apart.
    return this.createEndpoint(this.educationHost, path, HttpVerb.POST, {
      body: request.toMap(),
      actionFilters: appEventFilter(this.educationHost + path, {
        begin: AppEvent.loginPhoneBeginLogin,
        successful: AppEvent.loginPhoneOtpResendSuccessful,
        failed: AppEvent.loginPhoneOtpResendFailed,
        data: request,
      }),
    });
  }

  /** The events carry the number and request id only, never the code. */
  verifyOTP(request: OTPVerifyRequest): Promise<ApiEndPoint> {
    const path = '/api/education/auth/verify';
    // The event data needs its own `toMap`, because `request.toMap()` is the full body of the
    // call. This one reads the two fields when it is called and writes null for an unset one, so
    // both keys are present.
    const data = {
      toMap: () => ({
        phoneNumber: request.phoneNumber ?? null,
        requestId: request.requestId ?? null,
      }),
    };
    return this.createEndpoint(this.educationHost, path, HttpVerb.POST, {
      body: request.toMap(),
      actionFilters: appEventFilter(this.educationHost + path, {
        begin: AppEvent.loginPhoneBeginOtpVerification,
        successful: AppEvent.loginPhoneOtpVerificationSuccessful,
        failed: AppEvent.loginPhoneOtpVerificationFailed,
        data,
      }),
    });
  }

  /** The parent is the one the bearer token names. */
  getParentDetails(): Promise<ApiEndPoint> {
    return this.createEndpoint(this.educationHost, '/api/education/auth', HttpVerb.GET);
  }

  deleteAccount(id: string): Promise<ApiEndPoint> {
    const path = `/api/education/parents/removeaccount/${pathSegment(id)}`;
    return this.createEndpoint(this.educationHost, path, HttpVerb.DELETE, {
      actionFilters: appEventFilter(this.educationHost + path, {
        begin: AppEvent.deleteAccountAttempt,
        successful: AppEvent.deleteAccountSuccessful,
        failed: AppEvent.deleteAccountFailed,
      }),
    });
  }

  updateParentFcmId(data: FCMIdData): Promise<ApiEndPoint> {
    return this.createEndpoint(
      this.educationHost,
      '/api/education/parents/notification/fcm',
      HttpVerb.POST,
      {
        body: data.toMap(),
      },
    );
  }

  getNearbySchools(request: SchoolSearchPagedRequest): Promise<ApiEndPoint> {
    // The search map goes in as `body` although the verb is GET. For page 1 of size 10 and the
    // name "abc" it holds pageIndex "1", pageSize "10", name "abc" and null for both coordinates.
    return this.createEndpoint(
      this.educationHost,
      '/api/education/parents/school/allschools',
      HttpVerb.GET,
      {
        body: request.toMap(),
      },
    );
  }

  getSchoolClasses(request: PagedRequest, schoolId: string): Promise<ApiEndPoint> {
    const path = `/api/education/parents/classes/${pathSegment(schoolId)}`;
    return this.createEndpoint(this.educationHost, path, HttpVerb.GET, { body: request.toMap() });
  }

  /** The empty text leaves the path ending in "/". */
  getTemporalSchoolDetails(phoneNumber: string): Promise<ApiEndPoint> {
    // Shares its base path with `registerSchool`: GET with a phone number appended looks up a
    // school request, POST without one submits it.
    const path = `/api/education/noauth/requestschool/${pathSegment(phoneNumber)}`;
    return this.createEndpoint(this.educationHost, path, HttpVerb.GET);
  }

  registerSchool(request: RegisterSchoolRequest): Promise<ApiEndPoint> {
    const path = '/api/education/noauth/requestschool';
    return this.createEndpoint(this.educationHost, path, HttpVerb.POST, {
      body: request.toMap(),
      actionFilters: appEventFilter(this.educationHost + path, {
        successful: AppEvent.recommendSuccessful,
        failed: AppEvent.recommendFailed,
        data: request,
      }),
    });
  }

  /** A lost connection logs nothing: the parent simply tries again. */
  createNewStudent(student: OnboardingStudent): Promise<ApiEndPoint> {
    const path = '/api/education/parents/student/create';
    // The `failed` event is tied to the statuses in `failedFor`, so a further status that should
    // count as a failure has to be added to that list.
    return this.createEndpoint(this.educationHost, path, HttpVerb.POST, {
      body: student.toMap(),
      actionFilters: appEventFilter(this.educationHost + path, {
        successful: AppEvent.kidsViewOnboardChildSuccessful,
        failed: AppEvent.kidsViewOnboardChildFailed,
        failedFor: [ApiResponseStatus.Error, ApiResponseStatus.Unknown],
        data: student,
      }),
    });
  }

  logAnalyticsAppEvent(record: AnalyticsAppEventRequest): Promise<ApiEndPoint> {
    // Goes to the analytics host and carries no event filter, so delivering an event does not
    // report another one.
    return this.createEndpoint(this.analyticsApiHost, '/api/v1/events', HttpVerb.POST, {
      body: record.toMap(),
    });
  }
}
