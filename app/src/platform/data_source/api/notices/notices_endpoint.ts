/*
 * Describes each call to the notices back end: host, path, verb, body and, for some, an action
 * filter that logs the outcome. Fetching a page picks one of two events by success or failure,
 * while a like or a comment logs a single event either way. The unread count, view and report
 * calls attach no filter here. Request models are turned into JSON when the endpoint is built, but
 * the logging filter keeps the model itself and hands it to the sink after the response.
 */
import {
  ApiEndPointCore,
  HttpVerb,
  type ApiActionFilter,
  type ApiEndPoint,
} from '@zelkor/networking';
import { AppEvent } from '#app/platform/analytics/app_event';
import { logApiEvent } from '#app/platform/data_source/api/api_event_sink';
import { toApiRequestEvent } from '#app/platform/analytics/requester_response_ext';
import { appEventFilter } from '../app_event_filter';
import type { SchoolInfo } from '../auth/models/school_info';
import type { PagedRequest } from '../paged_request';
import type { CommentReport } from './models/comment_report';
import type { NoticeCommentRequest } from './models/notice_comment_request';
import type { NoticeLikeRequest } from './models/notice_like_request';
import type { ViewNoticeRequest } from './models/view_notice_request';

/** The notice board on the education back end. */
export class NoticesEndpoint extends ApiEndPointCore {
  /**
   * The host comes without a scheme; paths are appended to it directly, so they must start with a
   * slash.
   */
  constructor(readonly educationHost: string) {
    super();
  }

  getNotices(request: PagedRequest): Promise<ApiEndPoint> {
    // Kept in a constant because the request and the logged address must name the same path.
    const path = '/api/education/parents/notification';
    // Page 1 of 10 goes out as `pageIndex` "1" and `pageSize` "10". The filter gets only the
    // address and the two events, so the paging values are not logged as event data.
    return this.createEndpoint(this.educationHost, path, HttpVerb.GET, {
      body: request.toMap(),
      actionFilters: appEventFilter(this.educationHost + path, {
        successful: AppEvent.fetchNoticeSuccessful,
        failed: AppEvent.fetchNoticeFailed,
      }),
    });
  }

  getUnreadNoticesCount(): Promise<ApiEndPoint> {
    return this.createEndpoint(
      this.educationHost,
      '/api/education/parents/notice/unread',
      HttpVerb.GET,
    );
  }

  viewNotice(request: ViewNoticeRequest): Promise<ApiEndPoint> {
    return this.createEndpoint(
      this.educationHost,
      '/api/education/parents/notice/view',
      HttpVerb.POST,
      { body: request.toMap() },
    );
  }

  /**
   * `schoolInfo` serves the event and the debug line only; the body is made from `request` alone.
   */
  reactToNotice(request: NoticeLikeRequest, schoolInfo: SchoolInfo): Promise<ApiEndPoint> {
    const path = '/api/education/parents/notice/react';
    return this.createEndpoint(this.educationHost, path, HttpVerb.POST, {
      body: request.toMap(),
      actionFilters: this.loggedWhateverTheOutcome(
        path,
        AppEvent.likeNotice,
        request,
        schoolInfo,
        () => console.debug(`school name for like is ${schoolInfo.schoolName ?? ''}`),
      ),
    });
  }

  /**
   * Logged like a reaction, but without a callback, so no debug line is written.
   */
  commentOnNotice(request: NoticeCommentRequest, schoolInfo: SchoolInfo): Promise<ApiEndPoint> {
    const path = '/api/education/parents/notice/comment';
    return this.createEndpoint(this.educationHost, path, HttpVerb.POST, {
      body: request.toMap(),
      actionFilters: this.loggedWhateverTheOutcome(path, AppEvent.postComment, request, schoolInfo),
    });
  }

  reportComment(report: CommentReport): Promise<ApiEndPoint> {
    return this.createEndpoint(this.educationHost, '/api/education/parents/report', HttpVerb.POST, {
      body: report.toMap(),
    });
  }

  /** A like or comment is logged as a tap of the parent's, so failed calls log it too. */
  private loggedWhateverTheOutcome(
    path: string,
    event: AppEvent,
    request: NoticeLikeRequest | NoticeCommentRequest,
    schoolInfo: SchoolInfo,
    beforeLogging?: () => void,
  ): ApiActionFilter {
    // Built once when the endpoint is created, then used by the callback after the response.
    const address = this.educationHost + path;
    return {
      afterResponse: (response) => {
        // Runs before the event is logged, so an error thrown by the callback would keep the event
        // from reaching the sink.
        beforeLogging?.();
        logApiEvent(event, {
          data: request,
          extraData: schoolInfo,
          apiRequestAppEvent: toApiRequestEvent(response, address),
        });
      },
    };
  }
}
