/*
 * Draws one comment with its replies below it, each reply headed by the school's name and logo
 * instead of its author's. CommentWidget looks up the signed-in account itself and compares names
 * to decide whether the report button appears, while the tap is handed to the caller through
 * onReportTap. Both widgets take their age text from timeSpanOf and hold no state that changes.
 */
import { readViewModel } from '@zelkor/core-platform';
import { useState, type ReactNode } from 'react';
import type { Comment } from '#app/platform/data_source/api/notices/models/comment';
import { DateTimeExtension } from '#app/platform/utils/date_time_extension';
import { AppImages, Color } from '#app/ux/resources';
import { AccountViewModel } from '#app/ux/shared/view_models/account_view_model';
import { AppProfilePhotoWidget } from '#app/ux/shared/views/app_profile_photo_widget';
import { CText } from '#app/ux/shared/views/c_text';
import { SvgIcon } from '#app/ux/shared/views/svg_icon';
import styles from './comment_widget.module.css';

const black = new Color(0xff000000);
const grey = new Color(0xff6e7f8d);

/**
 * A comment without a creation date gives an empty string, so the header keeps its time text
 * element but shows nothing in it.
 */
function timeSpanOf(comment: Comment): string {
  const date = comment.createdAt?.toDate();
  return date === undefined ? '' : DateTimeExtension.getTimeSpan(date);
}

/** The school's name and logo, under which every reply is shown. */
export interface NoticeSchool {
  readonly name?: string;
  readonly logo?: string;
}

/** A reply under a comment, always shown as the school's. */
export function ReplyWidget({
  reply,
  school,
}: {
  readonly reply: Comment;
  readonly school: NoticeSchool;
}): ReactNode {
  // The "|| undefined" matters because React would write a false data attribute out as "false",
  // which a stylesheet selector testing only for the attribute would still match.
  return (
    <div
      className={styles.reply}
      data-testid="notice-reply"
      data-pending={reply.isPending || undefined}
    >
      <div className={styles.header}>
        <AppProfilePhotoWidget url={school.logo} radius={12} name={school.name} />
        <CText text={school.name ?? ''} size={11} weight={700} maxLines={1} />
        <CText text={timeSpanOf(reply)} size={10} color={grey} maxLines={1} />
      </div>
      <CText
        as="p"
        className={styles.replyText}
        text={reply.content ?? ''}
        size={11}
        maxLines={2}
      />
    </div>
  );
}

/** One comment of the comment sheet, with its replies; another author's can be reported. */
export function CommentWidget({
  comment,
  school,
  onReportTap,
  isLast,
}: {
  readonly comment: Comment;
  readonly school: NoticeSchool;
  readonly onReportTap: () => void;
  readonly isLast: boolean;
}): ReactNode {
  // The initializer function runs on the first render only, so later renders reuse the same view
  // model object without another lookup.
  const [account] = useState(() => readViewModel(AccountViewModel));
  const author = comment.createdBy ?? '';
  // A missing name on either side counts as an empty string. With nobody signed in, a comment by a
  // named author can be reported, while one without an author compares '' with '' and gets no
  // button.
  const reportable = (account.currentUser?.name ?? '') !== author;
  return (
    <div
      className={styles.comment}
      data-last={isLast || undefined}
      data-pending={comment.isPending || undefined}
      data-testid="notice-comment"
    >
      <div className={styles.header}>
        <AppProfilePhotoWidget url={comment.logoUrl} radius={16} name={author} />
        <span className={styles.author}>
          <CText text={author} size={12} weight={700} maxLines={1} />
          <CText text={timeSpanOf(comment)} size={10} color={grey} maxLines={1} />
        </span>
        {reportable && (
          <button
            type="button"
            className={styles.report}
            onClick={onReportTap}
            aria-label={`Report comment by ${author}`}
          >
            <SvgIcon size={18} picture={AppImages.svgAlertHexagonGrey} />
          </button>
        )}
      </div>
      <CText
        as="p"
        className={styles.text}
        text={comment.content ?? ''}
        size={12}
        color={black}
        maxLines={2}
      />
      {(comment.replies ?? []).map((reply, index) => (
        <ReplyWidget key={reply.id ?? index} reply={reply} school={school} />
      ))}
    </div>
  );
}
