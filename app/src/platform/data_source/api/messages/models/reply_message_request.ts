/*
 * Builds the body of a reply: the constructor copies whatever fields the caller has, and `toMap`
 * fills the gaps with null or an empty list. There is no `fromJson`, as the class serves just the
 * sending side.
 */
import type { JsonObject } from '../../json_reader';
import type { ModelFields, Serializable } from '../../serializable';
import type { Attachment } from './attachment';

/** A text reply, or the answer to a permission request, within one conversation. */
export class ReplyMessageRequest implements Serializable {
  readonly firstMessageId?: string;
  /** The chat being answered. */
  readonly messageId?: string;
  readonly chatSessionId?: string;
  readonly title?: string;
  readonly content?: string;
  readonly senderId?: string;
  readonly receipients?: readonly string[];
  readonly schoolId?: string;
  readonly studentId?: string;
  readonly canReply?: boolean;
  /** Files uploaded beforehand. */
  readonly attachments?: readonly Attachment[];

  /**
   * Unset lists stay undefined here; `toMap` supplies the empty ones.
   */
  constructor(fields: ModelFields<ReplyMessageRequest> = {}) {
    Object.assign(this, fields);
  }

  toMap(): JsonObject {
    return {
      firstMessageId: this.firstMessageId ?? null,
      messageId: this.messageId ?? null,
      title: this.title ?? null,
      content: this.content ?? null,
      senderId: this.senderId ?? null,
      chatSessionId: this.chatSessionId ?? null,
      receipients: [...(this.receipients ?? [])],
      attachments: (this.attachments ?? []).map((attachment) => attachment.toMessageMap()),
      schoolId: this.schoolId ?? null,
      studentId: this.studentId ?? null,
      canReply: this.canReply ?? null,
    };
  }
}
