import type { Api } from '#app/platform/data_source/api/api';
import type { SchoolInfo } from '#app/platform/data_source/api/auth/models/school_info';
import type { ReminderReplyRequest } from '#app/platform/data_source/api/fees/models/reminder_reply_request';
import type { CommentReport } from '#app/platform/data_source/api/notices/models/comment_report';
import { Notice } from '#app/platform/data_source/api/notices/models/notice';
import type { NoticeCommentRequest } from '#app/platform/data_source/api/notices/models/notice_comment_request';
import type { NoticeLikeRequest } from '#app/platform/data_source/api/notices/models/notice_like_request';
import type { NoticeLikeResponse } from '#app/platform/data_source/api/notices/models/notice_like_response';
import type { UnreadNoticeResponse } from '#app/platform/data_source/api/notices/models/unread_notice_response';
import type { ViewNoticeRequest } from '#app/platform/data_source/api/notices/models/view_notice_request';
import type { ViewNoticeResponse } from '#app/platform/data_source/api/notices/models/view_notice_response';
import type { PagedListResponse } from '#app/platform/data_source/api/paged_list_response';
import type { PagedRequest } from '#app/platform/data_source/api/paged_request';
import { ResponseStatus } from '#app/platform/data_source/api/response_status';
import { resultOf } from '#app/platform/data_source/api/reply_result';
import type { UIResult } from '#app/platform/data_source/api/ui_result';
import { BaseViewModel } from '#app/ux/shared/view_models/base_view_model';

/** The preference key of the notices kept for the board's next opening. */
export const noticesPreferenceKey = 'NOTICES';

/** How many of the first notices the device keeps. */
const cachedNoticesLimit = 20;

/** The view model of the notice board, the bell's unread dot and fee-reminder replies. */
export class NoticesViewModel extends BaseViewModel {
  /** The first notices of the board, gathered for the on-device cache. */
  notices: Notice[] = [];
  /** Whether the home bell shows its unread dot; unset reads as false. */
  showUnreadNotices: boolean | undefined;

  constructor(readonly api: Api) {
    super();
  }

  async getNotices(request: PagedRequest): Promise<UIResult<PagedListResponse<Notice>>> {
    const reply = await this.api.noticesApi.getNotices(request);
    if (reply.status === ResponseStatus.successful)
      this._gather(request, reply.response.data.results);
    return resultOf(reply);
  }

  /** Stores the list whole under "NOTICES", replacing what was there. */
  async cacheNotices(list: readonly Notice[]): Promise<void> {
    await this.manager.setPreferenceList(
      noticesPreferenceKey,
      list.map((notice) => notice.toString()),
    );
  }

  /**
   * The stored notices in their order. A stored entry that is not a notice spoils the whole list,
   * so none is given rather than a board that starts with a hole.
   */
  async getCachedNotices(): Promise<Notice[]> {
    const stored = await this.manager.getPreferenceList(noticesPreferenceKey);
    try {
      return stored.map((text) => Notice.fromString(text));
    } catch {
      return [];
    }
  }

  async viewNotice(request: ViewNoticeRequest): Promise<UIResult<ViewNoticeResponse>> {
    return resultOf(await this.api.noticesApi.viewNotice(request));
  }

  /** `schoolInfo` only labels the call's analytics event. */
  async reactToNotice(
    request: NoticeLikeRequest,
    schoolInfo: SchoolInfo,
  ): Promise<UIResult<NoticeLikeResponse>> {
    return resultOf(await this.api.noticesApi.reactToNotice(request, schoolInfo));
  }

  /** `schoolInfo` only labels the call's analytics event. */
  async commentOnNotice(
    request: NoticeCommentRequest,
    schoolInfo: SchoolInfo,
  ): Promise<UIResult<Notice>> {
    return resultOf(await this.api.noticesApi.commentOnNotice(request, schoolInfo));
  }

  async reportComment(report: CommentReport): Promise<UIResult<CommentReport>> {
    return resultOf(await this.api.noticesApi.reportComment(report));
  }

  async getUnreadNoticesCount(): Promise<UIResult<UnreadNoticeResponse>> {
    return resultOf(await this.api.noticesApi.getUnreadNoticesCount());
  }

  /** The home page sets the dot quietly after a count; the bell clears it and redraws. */
  toggleShowUnreadNotices(
    value: boolean,
    { shouldNotifyListeners = false }: { shouldNotifyListeners?: boolean } = {},
  ): void {
    this.showUnreadNotices = value;
    if (shouldNotifyListeners) this.notifyListeners();
  }

  /** The reply lives with the fees calls; the fee reminders page reaches it through here. */
  async respondToFeeReminder(
    request: ReminderReplyRequest,
  ): Promise<UIResult<ReminderReplyRequest>> {
    return resultOf(await this.api.feesApi.respondToFeeReminder(request));
  }

  /**
   * Sign-out: the next parent starts gathering from nothing and without the last one's dot. Pages
   * are not told: the stack is cleared right after. The stored copy goes with the whole store.
   */
  override disposeValues(): void {
    this.notices = [];
    this.showUnreadNotices = undefined;
  }

  /**
   * Keeps the first notices for the cache. A first page starts the list again, so a refresh
   * before 20 were gathered does not store them twice; the count checked is the one before
   * appending, so the list may pass 20 by part of a page.
   */
  private _gather(request: PagedRequest, page: readonly Notice[]): void {
    if (request.pageIndex === 1) this.notices = [];
    if (this.notices.length >= cachedNoticesLimit || page.length === 0) return;
    this.notices = [...this.notices, ...page];
    // Not waited for: the board shows the page at once; a failed write only leaves the old cache.
    this.cacheNotices(this.notices).catch((error: unknown) => {
      console.warn('Could not store the notices for the next opening', error);
    });
  }
}
