/*
 * Decodes a recent message from JSON, holds it as a read-only value and writes it back under the
 * same keys. `fromJson` reads the fields through one `JsonReader` and hands them to the
 * constructor, which makes sure there is an attachment list. From there `toMap` gives the JSON
 * form again, and `toChat` copies the part a `Chat` needs. The field list is repeated by hand in
 * these methods, so a new field has to be added to the declaration, `fromJson` and `toMap`
 * together, or it is lost in a round trip.
 */
import { auditFieldsMap, readAuditFields } from '../../audit_fields';
import type { DateTime } from '../../date_time';
import { JsonReader, type JsonObject } from '../../json_reader';
import { dateTimeJson, type ModelFields, type Serializable } from '../../serializable';
import { Attachment } from './attachment';
import { Chat } from './chat';

/**
 * A child's latest message, carried in the child's record and so also in the children cache.
 * The fields mean what they mean on `Message`.
 */
export class RecentMessage implements Serializable {
  readonly content?: string;
  readonly senderId?: string;
  readonly receipientId?: string;
  readonly schoolId?: string;
  readonly schoolLogoUrl?: string;
  readonly schoolName?: string;
  readonly studentId?: string;
  readonly receipientName?: string;
  readonly receipientRelationship?: string;
  /**
   * An explicit false is kept apart from unset: `?? null` in `toMap` replaces undefined but lets
   * false through.
   */
  readonly canReply?: boolean;
  readonly firstMessageId?: string;
  readonly chatSessionId?: string;
  readonly type?: string;
  readonly id?: string;
  readonly createdBy?: string;
  readonly updatedBy?: string;
  readonly updatedAt?: DateTime;
  /**
   * Passed on by `toChat`, unlike `updatedAt`.
   */
  readonly createdAt?: DateTime;
  readonly requestDeadline?: DateTime;
  /**
   * A count of 0 is written as 0, since `??` replaces just null and undefined; `||` would turn it
   * into null.
   */
  readonly numberOfUnread?: number;
  readonly isPermissionRequest?: boolean;
  /** The sender's role as the back end names it. */
  readonly role?: string;
  readonly responseMessage?: string;
  readonly isRead?: boolean;
  readonly receipientLogo?: string;
  readonly senderLogo?: string;
  readonly senderName?: string;
  readonly senderAlias?: string;
  readonly studentName?: string;
  readonly senderRelationship?: string;
  /**
   * Not optional, unlike the other fields: the constructor fills it in, so `toMap` and `toChat`
   * use it without a check.
   */
  readonly attachments: readonly Attachment[];

  /**
   * The list is kept by reference and not copied, so a caller should not change an array after
   * passing it in.
   */
  constructor(fields: ModelFields<RecentMessage> = {}) {
    Object.assign(this, fields);
    // Has to come after `Object.assign`, which also copies a key whose value is undefined and
    // would otherwise overwrite the empty list.
    this.attachments = fields.attachments ?? [];
  }

  static fromJson(json?: JsonObject): RecentMessage {
    const reader = new JsonReader(json);
    // The audit fields `id`, `createdBy`, `updatedBy`, `updatedAt` and `createdAt` come from the
    // `readAuditFields` spread. A value of the wrong kind makes the reader throw a
    // `JsonDecodingError`, so a bad field fails the whole message instead of being dropped.
    return new RecentMessage({
      content: reader.text('content'),
      senderId: reader.text('senderId'),
      receipientId: reader.text('receipientId'),
      schoolId: reader.text('schoolId'),
      schoolLogoUrl: reader.text('schoolLogoUrl'),
      schoolName: reader.text('schoolName'),
      studentId: reader.text('studentId'),
      receipientName: reader.text('receipientName'),
      receipientRelationship: reader.text('receipientRelationship'),
      canReply: reader.bool('canReply'),
      firstMessageId: reader.text('firstMessageId'),
      chatSessionId: reader.text('chatSessionId'),
      type: reader.text('type'),
      ...readAuditFields(reader),
      requestDeadline: reader.dateTime('requestDeadline'),
      numberOfUnread: reader.integer('numberOfUnread'),
      isPermissionRequest: reader.bool('isPermissionRequest'),
      role: reader.text('role'),
      responseMessage: reader.text('responseMessage'),
      isRead: reader.bool('isRead'),
      receipientLogo: reader.text('receipientLogo'),
      senderLogo: reader.text('senderLogo'),
      senderName: reader.text('senderName'),
      senderAlias: reader.text('senderAlias'),
      studentName: reader.text('studentName'),
      senderRelationship: reader.text('senderRelationship'),
      attachments: reader.list('attachments', Attachment.fromJson),
    });
  }

  /** The conversation's chat form, which the home dashboard opens the conversation with. */
  toChat(): Chat {
    // Carries over 20 of the 31 fields. The unread count, read flag, role, sender alias, student
    // name, recipient relationship, both person logos and the audit fields other than `id` and
    // `createdAt` stay behind, so a chat cannot be turned back into the same recent message. The
    // attachment array is shared with this object.
    return new Chat({
      id: this.id,
      createdAt: this.createdAt,
      chatSessionId: this.chatSessionId,
      schoolName: this.schoolName,
      schoolLogoUrl: this.schoolLogoUrl,
      content: this.content,
      senderId: this.senderId,
      senderName: this.senderName,
      senderRelationship: this.senderRelationship,
      receipientId: this.receipientId,
      schoolId: this.schoolId,
      studentId: this.studentId,
      receipientName: this.receipientName,
      canReply: this.canReply,
      firstMessageId: this.firstMessageId,
      type: this.type,
      requestDeadline: this.requestDeadline,
      isPermissionRequest: this.isPermissionRequest,
      responseMessage: this.responseMessage,
      attachments: this.attachments,
    });
  }

  toMap(): JsonObject {
    // The order of the keys is checked by a test, so a new key needs the same place in that test's
    // fixture. Unset values are written as null rather than left out, because `JSON.stringify`
    // would drop an undefined key.
    return {
      content: this.content ?? null,
      senderId: this.senderId ?? null,
      receipientId: this.receipientId ?? null,
      schoolId: this.schoolId ?? null,
      schoolLogoUrl: this.schoolLogoUrl ?? null,
      schoolName: this.schoolName ?? null,
      studentId: this.studentId ?? null,
      receipientName: this.receipientName ?? null,
      receipientRelationship: this.receipientRelationship ?? null,
      canReply: this.canReply ?? null,
      firstMessageId: this.firstMessageId ?? null,
      chatSessionId: this.chatSessionId ?? null,
      type: this.type ?? null,
      ...auditFieldsMap(this),
      requestDeadline: dateTimeJson(this.requestDeadline),
      numberOfUnread: this.numberOfUnread ?? null,
      isPermissionRequest: this.isPermissionRequest ?? null,
      role: this.role ?? null,
      responseMessage: this.responseMessage ?? null,
      isRead: this.isRead ?? null,
      receipientLogo: this.receipientLogo ?? null,
      senderLogo: this.senderLogo ?? null,
      senderName: this.senderName ?? null,
      senderAlias: this.senderAlias ?? null,
      studentName: this.studentName ?? null,
      senderRelationship: this.senderRelationship ?? null,
      attachments: this.attachments.map((attachment) => attachment.toMap()),
    };
  }
}
