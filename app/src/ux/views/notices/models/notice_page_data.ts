import type { PageDataFields } from '#app/ux/navigation/page_data_fields';

/** The argument of the notice board; push messages fill it. */
export class NoticePageData {
  /** The id of the notice to mark. */
  declare readonly contentId?: string;

  constructor(fields: PageDataFields<NoticePageData> = {}) {
    Object.freeze(Object.assign(this, fields));
  }
}
