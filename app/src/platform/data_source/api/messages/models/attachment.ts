/*
 * Carries one file's details in both directions: decoded from a message, and written out again in
 * one of two map forms. Both forms go through mapWithFileUrl and differ only in what they put
 * under "fileUrl".
 */
import { auditFieldsMap, readAuditFields } from '../../audit_fields';
import type { DateTime } from '../../date_time';
import { JsonReader, type JsonObject } from '../../json_reader';
import type { ModelFields, Serializable } from '../../serializable';

/** A file attached to a message. */
export class Attachment implements Serializable {
  readonly messageId?: string;
  readonly fileUrl?: string;
  readonly fileName?: string;
  /** In kilobytes. */
  readonly fileSize?: number;
  readonly fileExtension?: string;
  readonly id?: string;
  readonly createdBy?: string;
  readonly updatedBy?: string;
  readonly updatedAt?: DateTime;
  readonly createdAt?: DateTime;

  constructor(fields: ModelFields<Attachment> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json?: JsonObject): Attachment {
    const reader = new JsonReader(json);
    // The spread supplies the id and the created and updated fields, which readAuditFields reads
    // from the same object.
    return new Attachment({
      messageId: reader.text('messageId'),
      fileUrl: reader.text('fileUrl'),
      fileName: reader.text('fileName'),
      fileSize: reader.number('fileSize'),
      fileExtension: reader.text('fileExtension'),
      ...readAuditFields(reader),
    });
  }

  toMap(): JsonObject {
    return this.mapWithFileUrl(this.fileUrl);
  }

  /** The form a reply sends: the back end finds the uploaded file by its name, so "fileUrl" carries the name. */
  toMessageMap(): JsonObject {
    return this.mapWithFileUrl(this.fileName);
  }

  /**
   * For a file named drawing.jpg, toMessageMap passes "drawing.jpg" here. Without a name it passes
   * undefined, so "fileUrl" becomes null even when the attachment has an address.
   */
  private mapWithFileUrl(fileUrl: string | undefined): JsonObject {
    return {
      messageId: this.messageId ?? null,
      fileUrl: fileUrl ?? null,
      fileName: this.fileName ?? null,
      fileSize: this.fileSize ?? null,
      fileExtension: this.fileExtension ?? null,
      ...auditFieldsMap(this),
    };
  }
}
