/*
 * Describes the family requests without sending them: host, path, verb, body and, for two of them,
 * a filter that runs after the response. Those filters turn the outcome into an analytics event
 * and pass it to the registered sink. The other two calls, on the signed-in member's own record,
 * carry no filter and log nothing from here.
 */
import {
  ApiEndPointCore,
  ApiResponseStatus,
  HttpVerb,
  type ApiActionFilter,
  type ApiEndPoint,
} from '@zelkor/networking';
import { AppEvent } from '#app/platform/analytics/app_event';
import { logApiEvent } from '#app/platform/data_source/api/api_event_sink';
import { toApiRequestEvent } from '#app/platform/analytics/requester_response_ext';
import type { SchoolInfo } from '../auth/models/school_info';
import type { ChildRelation } from '../parents/models/child_relation';
import { pathSegment } from '../path_segment';
import type { Phone } from './models/phone';
import type { RequestPickUp } from './models/request_pick_up';

/** Family members of a child, pick-up requests, and the signed-in family member's own record. */
export class FamilyEndpoint extends ApiEndPointCore {
  /**
   * The host is joined directly to a path to form the logged address, so paths must begin with a
   * slash.
   */
  constructor(readonly educationHost: string) {
    super();
  }

  /** Adds a member (with the phone's country code as the query) or saves an existing one (no phone). */
  addChildFamilyMember(
    relation: ChildRelation,
    studentId: string,
    phone?: Phone,
  ): Promise<ApiEndPoint> {
    // Encodes the id so that it stays one segment: 'a/b' becomes 'a%2Fb'.
    const path = `/api/education/parents/addfamilymember/${pathSegment(studentId)}`;
    return this.createEndpoint(this.educationHost, path, HttpVerb.PUT, {
      body: relation.toRequestMap(),
      query: phone?.toQueryParam(),
      actionFilters: this.addedMemberLogged(path, relation),
    });
  }

  createPickUpRequest(request: RequestPickUp, schoolInfo?: SchoolInfo): Promise<ApiEndPoint> {
    const path = '/api/education/parents';
    // Used only for the event; the request takes host and path separately.
    const address = this.educationHost + path;
    return this.createEndpoint(this.educationHost, path, HttpVerb.POST, {
      body: request.toMap(),
      actionFilters: {
        // Any status other than Success counts as a failed pick-up, whether the server refused it
        // or the call never got through.
        afterResponse: (response) =>
          logApiEvent(
            response.status === ApiResponseStatus.Success
              ? AppEvent.pickupRequestSuccessful
              : AppEvent.pickupRequestFailed,
            {
              data: request,
              extraData: schoolInfo,
              apiRequestAppEvent: toApiRequestEvent(response, address),
            },
          ),
      },
    });
  }

  getFamilyMemberDetails(): Promise<ApiEndPoint> {
    return this.createEndpoint(
      this.educationHost,
      '/api/education/auth/familymember',
      HttpVerb.GET,
    );
  }

  /**
   * Uses `toMap` where adding a member uses `toRequestMap`; this form spells out read, write,
   * delete and update for a right.
   */
  updateFamilyMemberDetails(relation: ChildRelation): Promise<ApiEndPoint> {
    return this.createEndpoint(
      this.educationHost,
      '/api/education/auth/familymember',
      HttpVerb.PUT,
      { body: relation.toMap() },
    );
  }

  /** Adding a caretaker or sponsor is logged as the parent's act, whatever the outcome. */
  private addedMemberLogged(path: string, relation: ChildRelation): ApiActionFilter {
    const address = this.educationHost + path;
    return {
      afterResponse: (response) => {
        // Lower-cased first, so 'SPONSOR' and 'Sponsor' both match. It is read when the response
        // arrives, not when the request is built.
        const relationship = relation.relationship?.toLowerCase();
        const event =
          relationship === 'caretaker'
            ? AppEvent.addCaretaker
            : relationship === 'sponsor'
              ? AppEvent.addSponsor
              : undefined;
        // Other relationships, such as 'Father', and an unset one log nothing.
        if (event === undefined) return;
        logApiEvent(event, {
          data: relation,
          apiRequestAppEvent: toApiRequestEvent(response, address),
        });
      },
    };
  }
}
