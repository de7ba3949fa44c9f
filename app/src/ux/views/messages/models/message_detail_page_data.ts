import type { PageDataFields } from '#app/ux/navigation/page_data_fields';

/** The argument of the message thread page; push messages set only `contentId` and `fromNotification`. */
export class MessageDetailPageData {
  /** The thread's first message id. */
  declare readonly contentId: string;
  declare readonly schoolName?: string;
  declare readonly schoolId?: string;
  declare readonly senderName?: string;
  declare readonly senderAlias?: string;
  declare readonly studentName?: string;
  declare readonly schoolLogo?: string;
  /** False when absent. */
  declare readonly canReply?: boolean;
  declare readonly fromNotification?: boolean;

  constructor(fields: PageDataFields<MessageDetailPageData>) {
    Object.freeze(Object.assign(this, fields));
  }
}
