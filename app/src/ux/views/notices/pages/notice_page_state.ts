import { readViewModel } from '@zelkor/core-platform';
import { AppEvent } from '#app/platform/analytics/app_event';
import { logEvent } from '#app/platform/analytics/log_event';
import { SchoolInfo } from '#app/platform/data_source/api/auth/models/school_info';
import { DateTime } from '#app/platform/data_source/api/date_time';
import { Comment } from '#app/platform/data_source/api/notices/models/comment';
import type { Notice } from '#app/platform/data_source/api/notices/models/notice';
import { NoticeCommentRequest } from '#app/platform/data_source/api/notices/models/notice_comment_request';
import { NoticeLikeRequest } from '#app/platform/data_source/api/notices/models/notice_like_request';
import { ViewNoticeRequest } from '#app/platform/data_source/api/notices/models/view_notice_request';
import { PagedRequest } from '#app/platform/data_source/api/paged_request';
import { UIState } from '#app/platform/data_source/api/ui_state';
import { GeneralUtils } from '#app/platform/utils/general_utils';
import { Navigation } from '#app/ux/navigation/navigation';
import { AccountViewModel } from '#app/ux/shared/view_models/account_view_model';
import {
  appendPageOf,
  firstPageKey,
  PagingController,
  type PageRequest,
} from '#app/ux/shared/views/paging_controller';
import { PageState } from '#app/ux/shared/views/page_state';
import { TextEditingController } from '#app/ux/shared/views/text_editing_controller';
import type { NoticePageData } from '../models/notice_page_data';
import { ReportCommentPageData } from '../models/report_comment_page_data';
import { NoticesViewModel } from '../view_models/notices_view_model';

export const noticesPageSize = 10;
export const reactionFailedText = 'Could not send reaction. Try again';
export const commentFailedText = 'Could not send comment. Try again';

/** The like of one notice while its calls are under way: one sent, at most one waiting. */
interface LikeRun {
  /** What the back end last accepted (at the first tap: what the notice showed). */
  confirmed: boolean;
  sending: boolean;
  /** The value of the latest tap made while a call was under way. */
  queued?: boolean;
}

/** Month and day only, as the separators compare them; a notice without a date is its own kind. */
function dayOf(notice: Notice | undefined): string {
  const date = notice?.createdAt?.toDate();
  return date === undefined ? 'none' : `${date.getMonth() + 1}/${date.getDate()}`;
}

/** A date above the first notice, and above each notice whose month and day differ from the one before. */
export function showsDateSeparator(items: readonly Notice[], index: number): boolean {
  return index === 0 || dayOf(items[index]) !== dayOf(items[index - 1]);
}

/**
 * The notice board's state: the loaded notices over the kept copy of the last visit, likes,
 * comments and views. Every change to one notice finds it by its id where it now stands, so a
 * refresh or a page 1 that answered in between never moves a change onto another notice.
 */
export class NoticePageState extends PageState {
  readonly paging = new PagingController<Notice>();
  readonly commentController = new TextEditingController();

  private readonly notices = readViewModel(NoticesViewModel);
  private readonly account = readViewModel(AccountViewModel);
  /** A page with notices has been shown: the kept copy, if it comes later, is no longer wanted. */
  private freshShown = false;
  /** Settles the pull to refresh once its page 1 has answered. */
  private refreshSettled: (() => void) | undefined;
  private readonly viewed = new Set<string>();
  private readonly likeRuns = new Map<string, LikeRun>();

  constructor(readonly data: NoticePageData) {
    super();
    this.paging.addPageRequestListener((request) => void this.loadPage(request));
  }

  protected override start(): void {
    // Page 1 and the kept copy start together; the copy shows until page 1 brings notices.
    this.paging.requestNextPage();
    void this.showCachedNotices();
  }

  private get mobileNumber(): string {
    return this.account.currentUser?.mobileNumber ?? '';
  }

  isLiked(notice: Notice): boolean {
    return notice.likedUsers?.includes(this.mobileNumber) ?? false;
  }

  isHighlighted(notice: Notice): boolean {
    return this.data.contentId !== undefined && notice.id === this.data.contentId;
  }

  /** Another author's comment can be reported; one under the parent's own name cannot. */
  canReport(comment: Comment): boolean {
    return (this.account.currentUser?.name ?? '') !== (comment.createdBy ?? '');
  }

  private async showCachedNotices(): Promise<void> {
    const cached = await this.notices.getCachedNotices();
    if (cached.length === 0 || this.freshShown) return;
    this.paging.showItems(cached);
  }

  async loadPage(request: PageRequest<Notice>): Promise<void> {
    const settleRefresh = this.refreshSettled;
    this.refreshSettled = undefined;
    try {
      const result = await this.notices.getNotices(
        new PagedRequest({ pageIndex: request.key, pageSize: noticesPageSize }),
      );
      if (!request.isCurrent) return;
      if (result.state !== UIState.success) {
        // A failed page keeps what the list holds and says so under it; a pull to refresh
        // also says so in the error dialog.
        if (settleRefresh && this.mounted) {
          void GeneralUtils.showErrorDialog(result.message);
        }
        request.fail(result.message);
        return;
      }
      if (request.key === firstPageKey && (result.data?.results.length ?? 0) > 0) {
        this.freshShown = true;
        this.paging.showItems([]);
      }
      appendPageOf(request, result.data);
    } finally {
      settleRefresh?.();
    }
  }

  /** Pull to refresh: page 1 again while the notices stay; settles when it has answered. */
  refresh(): Promise<void> {
    return new Promise((resolve) => {
      this.refreshSettled = resolve;
      this.paging.reload();
    });
  }

  private indexOf(id: string): number {
    return this.paging.itemList.findIndex((notice) => (notice.id ?? '') === id);
  }

  /** Changes the notice of that id where it now stands; nothing when it has left the list. */
  private change(id: string, update: (notice: Notice) => Notice): void {
    const index = this.indexOf(id);
    const notice = this.paging.itemList[index];
    if (notice === undefined) return;
    const next = update(notice);
    if (next !== notice) this.paging.updateItem(index, next);
  }

  /** Shows the parent's like on or off; nothing when the notice already shows it so. */
  private showLike(id: string, liked: boolean): void {
    const number = this.mobileNumber;
    this.change(id, (notice) => {
      if (this.isLiked(notice) === liked) return notice;
      if (liked) {
        logEvent(AppEvent.noticesNoticesTapLike);
        return notice.react({ likePhoneNumber: number });
      }
      let next = notice;
      while (this.isLiked(next)) next = next.undoReaction({ likePhoneNumber: number });
      return next;
    });
  }

  /**
   * The heart changes at once. One call at a time goes out per notice; taps made meanwhile leave
   * only their last value waiting, which is sent only if it differs from what the back end then
   * holds. Once all is answered the heart shows what the back end accepted.
   */
  toggleLike(notice: Notice): void {
    const id = notice.id ?? '';
    const shown = this.paging.itemList[this.indexOf(id)] ?? notice;
    const liked = !this.isLiked(shown);
    this.showLike(id, liked);
    let run = this.likeRuns.get(id);
    if (run === undefined) {
      run = { confirmed: !liked, sending: false };
      this.likeRuns.set(id, run);
    }
    if (run.sending) run.queued = liked;
    else void this.sendLike(id, new SchoolInfo({ schoolName: notice.agencyName }), liked, run);
  }

  private async sendLike(
    id: string,
    school: SchoolInfo,
    liked: boolean,
    run: LikeRun,
  ): Promise<void> {
    run.sending = true;
    const result = await this.notices.reactToNotice(
      new NoticeLikeRequest({ noticeId: id, isLike: liked }),
      school,
    );
    run.sending = false;
    if (result.state === UIState.success) run.confirmed = liked;
    else if (this.mounted) GeneralUtils.showToast(result.failureText(reactionFailedText));
    const next = run.queued;
    run.queued = undefined;
    if (next !== undefined && next !== run.confirmed) {
      void this.sendLike(id, school, next, run);
      return;
    }
    this.likeRuns.delete(id);
    this.showLike(id, run.confirmed);
  }

  /** The comment sheet opened on a notice: the analytics tap. */
  commentsOpened(): void {
    logEvent(AppEvent.noticesNoticesTapComment);
  }

  /**
   * Sends the field's text as a comment on the notice: shown at once, dimmed, then kept or taken
   * away with a toast. The field is emptied as the comment leaves, so a draft typed while it is
   * under way is not wiped by its answer.
   */
  async sendComment(notice: Notice): Promise<void> {
    const content = this.commentController.text;
    if (content === '') return;
    this.commentController.clear();
    const id = notice.id ?? '';
    const parent = this.account.currentUser;
    const pending = new Comment({
      content,
      createdBy: parent?.name,
      logoUrl: parent?.userLogo,
      createdAt: DateTime.fromDate(new Date()),
      isPending: true,
    });
    this.change(id, (current) => current.react({ comment: pending }));
    const result = await this.notices.commentOnNotice(
      new NoticeCommentRequest({ noticeId: id, content, schoolId: notice.schoolId ?? '' }),
      new SchoolInfo({ schoolName: notice.agencyName }),
    );
    const holdsPending = (current: Notice) =>
      current.comments?.some((comment) => comment.equals(pending)) ?? false;
    if (result.state === UIState.success) {
      this.change(id, (current) =>
        holdsPending(current)
          ? current.undoReaction({ comment: pending }).react({ comment: pending.markPermanent() })
          : current,
      );
      logEvent(AppEvent.noticesNoticesTapButtonSendComment);
      return;
    }
    if (this.mounted) GeneralUtils.showToast(result.failureText(commentFailedText));
    this.change(id, (current) =>
      holdsPending(current) ? current.undoReaction({ comment: pending }) : current,
    );
  }

  /** Closes the comment sheet and opens the report of that comment. */
  reportComment(notice: Notice, comment: Comment): void {
    Navigation.back();
    Navigation.openReportCommentPage(
      new ReportCommentPageData({ noticeId: notice.id ?? '', commentId: comment.id ?? '' }),
    );
  }

  /** A notice came into view: its view goes out once a visit, unless the parent is listed as a viewer. */
  noticeShown(notice: Notice): void {
    const id = notice.id ?? '';
    if (this.viewed.has(id)) return;
    this.viewed.add(id);
    if (notice.viewedUsers?.includes(this.mobileNumber)) return;
    void this.notices
      .viewNotice(new ViewNoticeRequest({ noticeIds: [id] }))
      .then((result) => console.info(result.message));
  }
}
