/*
 * Carries the ids of a notice and one of its comments to the report page, frozen once built.
 */
import type { PageDataFields } from '#app/ux/navigation/page_data_fields';

/** The argument of the report-a-comment page. */
export class ReportCommentPageData {
  declare readonly noticeId: string;
  declare readonly commentId: string;

  constructor(fields: PageDataFields<ReportCommentPageData>) {
    Object.freeze(Object.assign(this, fields));
  }
}
