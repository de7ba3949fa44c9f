/*
 * Pairs each notices endpoint with the decoder for its reply and leaves the exchange to the
 * inherited `send`. The endpoint arrives as a promise, passed on without being awaited here. The
 * decoder gets the reply's JSON, `BaseResponse.fromJson` reads the envelope, and the model's
 * `fromJson` reads the data inside it. Analytics are attached by the endpoint, so nothing is
 * logged in this class.
 */
import { ApiCore } from '../api_core';
import type { ApiResponse } from '../api_response';
import type { SchoolInfo } from '../auth/models/school_info';
import { BaseResponse } from '../base_response';
import { PagedListResponse } from '../paged_list_response';
import type { PagedRequest } from '../paged_request';
import { CommentReport } from './models/comment_report';
import { Notice } from './models/notice';
import type { NoticeCommentRequest } from './models/notice_comment_request';
import type { NoticeLikeRequest } from './models/notice_like_request';
import { NoticeLikeResponse } from './models/notice_like_response';
import { UnreadNoticeResponse } from './models/unread_notice_response';
import type { ViewNoticeRequest } from './models/view_notice_request';
import { ViewNoticeResponse } from './models/view_notice_response';

/** The notice board: pages of notices, the unread count, views, likes, comments and reports. */
export class NoticesApi extends ApiCore {
  getNotices(request: PagedRequest): Promise<ApiResponse<BaseResponse<PagedListResponse<Notice>>>> {
    // A page needs a decoder for its items, so `of` wraps `Notice.fromJson` into a decoder for the
    // whole page.
    return this.send(this.endpoints.noticesEndpoint.getNotices(request), (json) =>
      BaseResponse.fromJson(json, PagedListResponse.of(Notice.fromJson)),
    );
  }

  getUnreadNoticesCount(): Promise<ApiResponse<BaseResponse<UnreadNoticeResponse>>> {
    return this.send(this.endpoints.noticesEndpoint.getUnreadNoticesCount(), (json) =>
      BaseResponse.fromJson(json, UnreadNoticeResponse.fromJson),
    );
  }

  /**
   * The reply tells which ids were recorded; the unread count has to be fetched again to see the
   * change.
   */
  viewNotice(request: ViewNoticeRequest): Promise<ApiResponse<BaseResponse<ViewNoticeResponse>>> {
    return this.send(this.endpoints.noticesEndpoint.viewNotice(request), (json) =>
      BaseResponse.fromJson(json, ViewNoticeResponse.fromJson),
    );
  }

  /** `schoolInfo` only labels the analytics event; the board passes the notice's school name. */
  reactToNotice(
    request: NoticeLikeRequest,
    schoolInfo: SchoolInfo,
  ): Promise<ApiResponse<BaseResponse<NoticeLikeResponse>>> {
    return this.send(this.endpoints.noticesEndpoint.reactToNotice(request, schoolInfo), (json) =>
      BaseResponse.fromJson(json, NoticeLikeResponse.fromJson),
    );
  }

  /**
   * The reply is the full notice including the new comment, so the caller can replace its copy. As
   * with a like, `schoolInfo` goes to the analytics event and not into the request body.
   */
  commentOnNotice(
    request: NoticeCommentRequest,
    schoolInfo: SchoolInfo,
  ): Promise<ApiResponse<BaseResponse<Notice>>> {
    return this.send(this.endpoints.noticesEndpoint.commentOnNotice(request, schoolInfo), (json) =>
      BaseResponse.fromJson(json, Notice.fromJson),
    );
  }

  /**
   * The reply is decoded with the same model that was sent.
   */
  reportComment(report: CommentReport): Promise<ApiResponse<BaseResponse<CommentReport>>> {
    return this.send(this.endpoints.noticesEndpoint.reportComment(report), (json) =>
      BaseResponse.fromJson(json, CommentReport.fromJson),
    );
  }
}
