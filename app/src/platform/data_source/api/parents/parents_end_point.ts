/*
 * Builds the request descriptions that ParentsApi sends: host, path, verb, and where needed a body
 * and analytics events. Nothing is sent from here; each method returns the promise of an end
 * point, and the requester awaits it. Fetching the children, fetching a family and cancelling a
 * pick-up have event filters, while the other calls log no event of their own through this class.
 */
import { ApiEndPointCore, HttpVerb, type ApiEndPoint } from '@zelkor/networking';
import { AppEvent } from '#app/platform/analytics/app_event';
import { appEventFilter } from '../app_event_filter';
import type { SchoolInfo } from '../auth/models/school_info';
import { pathSegment } from '../path_segment';
import type { ChildBasicInfo } from './models/child_basic_info';
import type { PaymentReceiptRequest } from './models/payment_receipt_request';
import type { PickupCancelRequest } from './models/pickup_cancel_request';

/**
 * Starts with a slash and ends without one, so it can follow the host directly and each path below
 * adds its own slash.
 */
const parents = '/api/education/parents';

/**
 * The signed-in user's children on the education back end: their records, families, profiles,
 * pick-ups, live activities, certificates, class fees and past receipts. Ids go into paths as one
 * escaped segment each.
 */
export class ParentsEndPoint extends ApiEndPointCore {
  constructor(
    readonly educationHost: string,
    /** The base the messages view model builds the attachment upload address from. */
    readonly uploadHost: string,
  ) {
    super();
  }

  getChildrenCompleteInfo(): Promise<ApiEndPoint> {
    const path = `${parents}/student/alldetails`;
    return this.createEndpoint(this.educationHost, path, HttpVerb.GET, {
      actionFilters: appEventFilter(this.educationHost + path, {
        successful: AppEvent.fetchAllChildrenSuccessful,
        failed: AppEvent.fetchAllChildrenFailed,
      }),
    });
  }

  getChildFamily(studentId: string): Promise<ApiEndPoint> {
    // Escaping keeps an id from changing the route: "a/../../cancel" becomes
    // "a%2F..%2F..%2Fcancel", one segment, and cannot lead to the cancel path.
    const path = `${parents}/familymembers/${pathSegment(studentId)}`;
    return this.createEndpoint(this.educationHost, path, HttpVerb.GET, {
      actionFilters: appEventFilter(this.educationHost + path, {
        begin: AppEvent.fetchFamilyMembers,
        successful: AppEvent.fetchFamilyMembersSuccessful,
        failed: AppEvent.fetchFamilyMembersFailed,
      }),
    });
  }

  removeFamilyMemberFromChild(memberId: string, studentId: string): Promise<ApiEndPoint> {
    // The member's segment precedes the student's: "member-1" and "student-2" give
    // "familymember/member-1/student-2".
    const path = `${parents}/familymember/${pathSegment(memberId)}/${pathSegment(studentId)}`;
    return this.createEndpoint(this.educationHost, path, HttpVerb.DELETE);
  }

  updateChildInfo(profile: ChildBasicInfo): Promise<ApiEndPoint> {
    const path = `${parents}/student/${pathSegment(profile.id ?? '')}`;
    // The id chooses the record through the path, and the profile's map goes along as the body.
    return this.createEndpoint(this.educationHost, path, HttpVerb.PUT, { body: profile.toMap() });
  }

  cancelPickupRequest(request: PickupCancelRequest, schoolInfo?: SchoolInfo): Promise<ApiEndPoint> {
    // The path is fixed, as the pick-up and member ids travel in the body.
    const path = `${parents}/cancel`;
    // The school is attached to the events for both outcomes but is kept out of the body.
    return this.createEndpoint(this.educationHost, path, HttpVerb.POST, {
      body: request.toMap(),
      actionFilters: appEventFilter(this.educationHost + path, {
        successful: AppEvent.cancelPickupRequestSuccessful,
        failed: AppEvent.cancelPickupRequestFailed,
        data: schoolInfo,
      }),
    });
  }

  dismissLiveActivityNotification(activityId: string): Promise<ApiEndPoint> {
    const path = `${parents}/dismiss/liveactivity/${pathSegment(activityId)}`;
    // Sent without a body: the id in the path says all there is to say.
    return this.createEndpoint(this.educationHost, path, HttpVerb.PUT);
  }

  dismissCertificate(studentId: string): Promise<ApiEndPoint> {
    // An id of ".." becomes "%252E%252E" here, because URL parsers would resolve a plain or
    // once-escaped pair of dots and drop the "certificate" segment.
    const path = `${parents}/update/student/certificate/${pathSegment(studentId)}`;
    return this.createEndpoint(this.educationHost, path, HttpVerb.PUT);
  }

  getPromotionCertificate(schoolId: string, studentId: string): Promise<ApiEndPoint> {
    // Each id is escaped separately, so the slash between them stays the only separator and the
    // school stays first.
    const path = `${parents}/student/certificate/${pathSegment(schoolId)}/${pathSegment(studentId)}`;
    return this.createEndpoint(this.educationHost, path, HttpVerb.GET);
  }

  getClassFees(classId: string): Promise<ApiEndPoint> {
    const path = `${parents}/fees/${pathSegment(classId)}`;
    return this.createEndpoint(this.educationHost, path, HttpVerb.GET);
  }

  sendPaymentReceipts(request: PaymentReceiptRequest): Promise<ApiEndPoint> {
    // The student is named in the body with the payments, so no id needs escaping in this path.
    return this.createEndpoint(this.educationHost, `${parents}/student/payments`, HttpVerb.POST, {
      body: request.toMap(),
    });
  }
}
