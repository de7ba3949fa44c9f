import { readAuditFields } from '../../audit_fields';
import type { DateTime } from '../../date_time';
import { JsonReader, type JsonObject } from '../../json_reader';
import type { ModelFields } from '../../serializable';
import { Attachment } from './attachment';

/** The head item of one conversation with the school, as the conversation list shows it. */
export class Message {
  readonly id?: string;
  readonly createdBy?: string;
  readonly updatedBy?: string;
  readonly createdAt?: DateTime;
  readonly updatedAt?: DateTime;
  readonly chatSessionId?: string;
  readonly schoolName?: string;
  readonly schoolLogoUrl?: string;
  readonly generatedSchoolId?: string;
  readonly content?: string;
  readonly senderId?: string;
  readonly senderName?: string;
  readonly senderAlias?: string;
  readonly senderLogo?: string;
  /** The sender's relationship to the child. */
  readonly senderRelationship?: string;
  readonly studentName?: string;
  readonly receipientId?: string;
  readonly receipientName?: string;
  readonly receipientLogo?: string;
  readonly receipientRelationship?: string;
  readonly schoolId?: string;
  readonly studentId?: string;
  /** Whether the parent may answer. */
  readonly canReply?: boolean;
  /** Keys the conversation for its chats, its read receipt and replies. */
  readonly firstMessageId?: string;
  readonly numberOfUnread?: number;
  readonly type?: string;
  readonly requestDeadline?: DateTime;
  /** The message asks the parent for a yes or no. */
  readonly isPermissionRequest?: boolean;
  /** The answer recorded for a permission request. */
  readonly responseMessage?: string;
  readonly attachments: readonly Attachment[];

  constructor(fields: ModelFields<Message> = {}) {
    Object.assign(this, fields);
    this.attachments = fields.attachments ?? [];
  }

  static fromJson(json?: JsonObject): Message {
    const reader = new JsonReader(json);
    reader.bool('isRead');
    return new Message({
      ...readAuditFields(reader),
      chatSessionId: reader.text('chatSessionId'),
      schoolName: reader.text('schoolName'),
      schoolLogoUrl: reader.text('schoolLogoUrl'),
      generatedSchoolId: reader.text('generatedSchoolId'),
      content: reader.text('content'),
      senderId: reader.text('senderId'),
      senderName: reader.text('senderName'),
      senderAlias: reader.text('senderAlias'),
      senderLogo: reader.text('senderLogo'),
      senderRelationship: reader.text('senderRelationship'),
      studentName: reader.text('studentName'),
      receipientId: reader.text('receipientId'),
      receipientName: reader.text('receipientName'),
      receipientLogo: reader.text('receipientLogo'),
      receipientRelationship: reader.text('receipientRelationship'),
      schoolId: reader.text('schoolId'),
      studentId: reader.text('studentId'),
      canReply: reader.bool('canReply'),
      firstMessageId: reader.text('firstMessageId'),
      numberOfUnread: reader.integer('numberOfUnread'),
      type: reader.text('type'),
      requestDeadline: reader.dateTime('requestDeadline'),
      isPermissionRequest: reader.bool('isPermissionRequest'),
      responseMessage: reader.text('responseMessage'),
      attachments: reader.list('attachments', Attachment.fromJson),
    });
  }

  /** The same conversation with nothing left unread, shown as soon as the parent opens it. */
  markAsRead(): Message {
    return new Message({ ...this, numberOfUnread: 0 });
  }
}
