/*
 * Decodes one message of an opened conversation. There is no toMap, as a chat is only read; a
 * reply is built as a separate request from its ids. fromJson checks the whole object before the
 * constructor runs, so one value of the wrong kind means no Chat at all.
 */
import { readAuditFields } from '../../audit_fields';
import type { DateTime } from '../../date_time';
import { JsonReader, type JsonObject } from '../../json_reader';
import type { ModelFields } from '../../serializable';
import { Attachment } from './attachment';

/** One message inside a conversation; the fields mean what they mean on `Message`. */
export class Chat {
  readonly id?: string;
  readonly createdAt?: DateTime;
  readonly chatSessionId?: string;
  readonly schoolName?: string;
  readonly schoolLogoUrl?: string;
  readonly content?: string;
  readonly senderId?: string;
  readonly senderName?: string;
  readonly senderRelationship?: string;
  readonly receipientId?: string;
  readonly schoolId?: string;
  readonly studentId?: string;
  readonly receipientName?: string;
  readonly canReply?: boolean;
  readonly firstMessageId?: string;
  readonly type?: string;
  readonly requestDeadline?: DateTime;
  readonly isPermissionRequest?: boolean;
  readonly responseMessage?: string;
  /**
   * Never undefined when built from JSON or from no fields, so it can be iterated directly.
   */
  readonly attachments: readonly Attachment[];

  constructor(fields: ModelFields<Chat> = {}) {
    Object.assign(this, fields);
    // Assigned by name because the compiler cannot see that Object.assign sets it, and because a
    // caller may leave it out.
    this.attachments = fields.attachments ?? [];
  }

  static fromJson(json?: JsonObject): Chat {
    const reader = new JsonReader(json);
    // Sent with every chat and not kept, but still held to their kinds; of the audit fields only
    // the id and the time of writing are kept.
    const { id, createdAt } = readAuditFields(reader);
    // The results of these five reads are dropped on purpose; what counts is that they throw. An
    // isRead of "false" as text fails the chat, while an absent or null one passes. Removing the
    // lines would accept such replies.
    reader.text('senderLogo');
    reader.text('receipientLogo');
    reader.text('receipientRelationship');
    reader.bool('isRead');
    reader.integer('numberOfUnread');
    return new Chat({
      id,
      createdAt,
      chatSessionId: reader.text('chatSessionId'),
      schoolName: reader.text('schoolName'),
      schoolLogoUrl: reader.text('schoolLogoUrl'),
      content: reader.text('content'),
      senderId: reader.text('senderId'),
      senderName: reader.text('senderName'),
      senderRelationship: reader.text('senderRelationship'),
      receipientId: reader.text('receipientId'),
      schoolId: reader.text('schoolId'),
      studentId: reader.text('studentId'),
      receipientName: reader.text('receipientName'),
      canReply: reader.bool('canReply'),
      firstMessageId: reader.text('firstMessageId'),
      type: reader.text('type'),
      requestDeadline: reader.dateTime('requestDeadline'),
      isPermissionRequest: reader.bool('isPermissionRequest'),
      responseMessage: reader.text('responseMessage'),
      attachments: reader.list('attachments', Attachment.fromJson),
    });
  }
}
