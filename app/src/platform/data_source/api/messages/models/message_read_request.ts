/*
 * Names the conversation to mark as read; without an id, toMap still writes the key, with null as
 * its value.
 */
import type { JsonObject } from '../../json_reader';
import type { ModelFields, Serializable } from '../../serializable';

/** The read receipt of one conversation. */
export class MessageReadRequest implements Serializable {
  readonly firstMessageId?: string;

  constructor(fields: ModelFields<MessageReadRequest> = {}) {
    Object.assign(this, fields);
  }

  toMap(): JsonObject {
    return { firstMessageId: this.firstMessageId ?? null };
  }
}
