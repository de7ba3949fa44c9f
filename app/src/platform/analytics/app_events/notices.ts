/*
 * Creates the constants for the notice list, comment reports and notice requests at module load.
 * Besides tap, view and api_request, the values here use report as a kind, so code that reads the
 * third part must accept four kinds.
 */
import { appEvent } from '../app_event_kind';

// Events of the notice board.

export const noticesNoticesViewPageNotices = appEvent(
  'noticesNoticesViewPageNotices',
  'notices__notices__view__page_notices',
);
export const noticesNoticesTapLike = appEvent(
  'noticesNoticesTapLike',
  'notices__notices__tap__like',
);
export const noticesNoticesTapComment = appEvent(
  'noticesNoticesTapComment',
  'notices__notices__tap__comment',
);
export const noticesNoticesTapButtonSendComment = appEvent(
  'noticesNoticesTapButtonSendComment',
  'notices__notices__tap__button_send_comment',
);
export const noticesNoticesViewPageReportComment = appEvent(
  'noticesNoticesViewPageReportComment',
  'notices__notices__view__page_report_comment',
);
/**
 * The reason is part of the value, not a parameter, so a new reason needs a new constant. Sending
 * the report has its own tap event after the five reasons.
 */
export const noticesReportCommentReportSpamComment = appEvent(
  'noticesReportCommentReportSpamComment',
  'notices__report_comment__report__spam_comment',
);
export const noticesReportCommentReportHateSpeech = appEvent(
  'noticesReportCommentReportHateSpeech',
  'notices__report_comment__report__hate_speech',
);
export const noticesReportCommentReportBullyingAndHarassment = appEvent(
  'noticesReportCommentReportBullyingAndHarassment',
  'notices__report_comment__report__bullying_and_harassment',
);
export const noticesReportCommentReportFalseInformation = appEvent(
  'noticesReportCommentReportFalseInformation',
  'notices__report_comment__report__false_information',
);
export const noticesReportCommentReportOther = appEvent(
  'noticesReportCommentReportOther',
  'notices__report_comment__report__other',
);
export const noticesReportCommentTapButtonSendReport = appEvent(
  'noticesReportCommentTapButtonSendReport',
  'notices__report_comment__tap__button_send_report',
);
export const fetchNoticeSuccessful = appEvent(
  'fetchNoticeSuccessful',
  'notices__school_notices__api_request__fetch_notice_successful',
);
export const fetchNoticeFailed = appEvent(
  'fetchNoticeFailed',
  'notices__school_notices__api_request__fetch_notice_failed',
);
/**
 * Has no _successful or _failed partner here, unlike fetchNotice, so the value does not tell the
 * outcome.
 */
export const postComment = appEvent('postComment', 'notices__comments__api_request__post_comment');
/**
 * Separate from noticesNoticesTapLike: that value names a tap on the notices screen, this one an
 * API request, so they are not interchangeable.
 */
export const likeNotice = appEvent('likeNotice', 'notices__likes__api_request__like_notice');
