/*
 * Sends the family calls and decodes their replies into typed envelopes. Each method asks the
 * family endpoint for a request description and passes it to the inherited `send` with the decoder
 * for the expected model. Paths, bodies and analytics events are settled in the endpoint, so a
 * change to those belongs there.
 */
import { ApiCore } from '../api_core';
import type { ApiResponse } from '../api_response';
import type { SchoolInfo } from '../auth/models/school_info';
import { BaseResponse } from '../base_response';
import { ChildRelation } from '../parents/models/child_relation';
import { PickUpRequest } from '../parents/models/pick_up_request';
import type { Phone } from './models/phone';
import type { RequestPickUp } from './models/request_pick_up';

/** A child's family members, pick-up requests and the signed-in family member's own record. */
export class FamilyApi extends ApiCore {
  /** A new member (with the phone being entered) or changes to an existing one (without a phone). */
  addChildFamilyMember(
    relation: ChildRelation,
    studentId: string,
    phone?: Phone,
  ): Promise<ApiResponse<BaseResponse<ChildRelation>>> {
    return this.send(
      this.endpoints.familyEndpoint.addChildFamilyMember(relation, studentId, phone),
      (json) => BaseResponse.fromJson(json, ChildRelation.fromJson),
    );
  }

  /**
   * The school is not part of the request body; the endpoint only attaches it to the logged event.
   */
  createPickUpRequest(
    request: RequestPickUp,
    schoolInfo?: SchoolInfo,
  ): Promise<ApiResponse<BaseResponse<PickUpRequest>>> {
    return this.send(
      this.endpoints.familyEndpoint.createPickUpRequest(request, schoolInfo),
      (json) => BaseResponse.fromJson(json, PickUpRequest.fromJson),
    );
  }

  getFamilyMemberDetails(): Promise<ApiResponse<BaseResponse<ChildRelation>>> {
    return this.send(this.endpoints.familyEndpoint.getFamilyMemberDetails(), (json) =>
      BaseResponse.fromJson(json, ChildRelation.fromJson),
    );
  }

  /**
   * Takes the whole record, so start from the one `getFamilyMemberDetails` returns and change it
   * with `copyWith`.
   */
  updateFamilyMemberDetails(
    relation: ChildRelation,
  ): Promise<ApiResponse<BaseResponse<ChildRelation>>> {
    return this.send(this.endpoints.familyEndpoint.updateFamilyMemberDetails(relation), (json) =>
      BaseResponse.fromJson(json, ChildRelation.fromJson),
    );
  }
}
