import type { PageDataFields } from '#app/ux/navigation/page_data_fields';

/** The argument of the fee reminders page; push messages fill `contentId` only. */
export class FeeReminderPageData {
  /** The id of the reminder to show as selected. */
  declare readonly contentId?: string;
  declare readonly studentId?: string;

  constructor(fields: PageDataFields<FeeReminderPageData> = {}) {
    Object.freeze(Object.assign(this, fields));
  }
}
