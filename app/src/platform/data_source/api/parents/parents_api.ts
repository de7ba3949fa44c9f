/*
 * Offers the calls about a user's children, each returning a typed response envelope. A method
 * asks the parents end point for the request description and hands it to the inherited send,
 * together with a function that parses the JSON reply. Replies holding a list use BaseListResponse
 * and the others BaseResponse, with the model's fromJson reading the data. Paths, verbs, bodies
 * and analytics events are decided in the end point class, not here.
 */
import { ApiCore } from '../api_core';
import type { ApiResponse } from '../api_response';
import type { SchoolInfo } from '../auth/models/school_info';
import { BaseListResponse } from '../base_list_response';
import { BaseResponse } from '../base_response';
import { EmptyData } from '../empty_data';
import { CertificateData } from './models/certificate_data';
import { ChildBasicInfo } from './models/child_basic_info';
import { ChildCompleteDetails } from './models/child_complete_details';
import { ChildFamily } from './models/child_family';
import { ClassFee } from './models/class_fee';
import { LiveActivity } from './models/live_activity';
import type { PaymentReceiptRequest } from './models/payment_receipt_request';
import type { PickupCancelRequest } from './models/pickup_cancel_request';
import { RemoveFamilyMemberResponse } from './models/remove_family_member_response';

/** The children of the signed-in user: records, families, profiles, pick-ups, certificates and fees. */
export class ParentsApi extends ApiCore {
  getChildrenCompleteDetails(): Promise<ApiResponse<BaseListResponse<ChildCompleteDetails>>> {
    return this.send(this.endpoints.parentsEndPoint.getChildrenCompleteInfo(), (json) =>
      BaseListResponse.fromJson(json, ChildCompleteDetails.fromJson),
    );
  }

  getChildFamily(studentId: string): Promise<ApiResponse<BaseResponse<ChildFamily>>> {
    return this.send(this.endpoints.parentsEndPoint.getChildFamily(studentId), (json) =>
      BaseResponse.fromJson(json, ChildFamily.fromJson),
    );
  }

  /**
   * Both ids are plain strings, so the compiler does not notice a swap; the member comes first, as
   * in the path.
   */
  removeChildFamilyMember(
    memberId: string,
    studentId: string,
  ): Promise<ApiResponse<BaseResponse<RemoveFamilyMemberResponse>>> {
    return this.send(
      this.endpoints.parentsEndPoint.removeFamilyMemberFromChild(memberId, studentId),
      (json) => BaseResponse.fromJson(json, RemoveFamilyMemberResponse.fromJson),
    );
  }

  /**
   * Use the profile in the reply from then on, since it can differ from the one sent: a photo sent
   * as a data URL comes back as an address.
   */
  updateChildDetails(profile: ChildBasicInfo): Promise<ApiResponse<BaseResponse<ChildBasicInfo>>> {
    return this.send(this.endpoints.parentsEndPoint.updateChildInfo(profile), (json) =>
      BaseResponse.fromJson(json, ChildBasicInfo.fromJson),
    );
  }

  /**
   * The school goes only into the analytics events of this call and not into the request. Without
   * it the cancellation is sent just the same.
   */
  cancelPickupRequest(
    request: PickupCancelRequest,
    schoolInfo?: SchoolInfo,
  ): Promise<ApiResponse<BaseResponse<EmptyData>>> {
    return this.send(
      this.endpoints.parentsEndPoint.cancelPickupRequest(request, schoolInfo),
      (json) => BaseResponse.fromJson(json, EmptyData.fromJson),
    );
  }

  /**
   * Answers with the activity itself, whose isDismissed tells the new state.
   */
  dimissLiveActivty(activityId: string): Promise<ApiResponse<BaseResponse<LiveActivity>>> {
    return this.send(
      this.endpoints.parentsEndPoint.dismissLiveActivityNotification(activityId),
      (json) => BaseResponse.fromJson(json, LiveActivity.fromJson),
    );
  }

  /** The reply's "data" is not read: the envelope always carries an all-unset certificate. */
  dismissCertificate(studentId: string): Promise<ApiResponse<BaseResponse<CertificateData>>> {
    // The envelope is copied with its data set to null, and the parser ignores its argument. A
    // reply of code 200, message "Done" and data true is therefore read as code 200 and "Done"
    // with an unset certificate, where parsing true as a certificate could fail. A missing body is
    // passed on as undefined.
    return this.send(this.endpoints.parentsEndPoint.dismissCertificate(studentId), (json) =>
      BaseResponse.fromJson(json === undefined ? undefined : { ...json, data: null }, () =>
        CertificateData.fromJson(),
      ),
    );
  }

  /**
   * The school id comes before the student id, and as both are strings a swap compiles without
   * complaint.
   */
  getPromotionCertificate(
    schoolId: string,
    studentId: string,
  ): Promise<ApiResponse<BaseResponse<CertificateData>>> {
    return this.send(
      this.endpoints.parentsEndPoint.getPromotionCertificate(schoolId, studentId),
      (json) => BaseResponse.fromJson(json, CertificateData.fromJson),
    );
  }

  getClassFees(classId: string): Promise<ApiResponse<BaseListResponse<ClassFee>>> {
    return this.send(this.endpoints.parentsEndPoint.getClassFees(classId), (json) =>
      BaseListResponse.fromJson(json, ClassFee.fromJson),
    );
  }

  sendPaymentReceipts(
    request: PaymentReceiptRequest,
  ): Promise<ApiResponse<BaseResponse<EmptyData>>> {
    return this.send(this.endpoints.parentsEndPoint.sendPaymentReceipts(request), (json) =>
      BaseResponse.fromJson(json, EmptyData.fromJson),
    );
  }
}
