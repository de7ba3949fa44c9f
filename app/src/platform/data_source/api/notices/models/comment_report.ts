import { JsonReader, type JsonObject } from '../../json_reader';
import type { ModelFields, Serializable } from '../../serializable';

/** A report of an offensive comment; the back end answers with the report it filed. */
export class CommentReport implements Serializable {
  /** The kind of reported content: "Notice" from the report page. */
  readonly type?: string;
  /** The notice's id. */
  readonly contentId?: string;
  readonly commentId?: string;
  /** The reporting parent's id. */
  readonly informantId?: string;
  /** The reason given. */
  readonly informantDescription?: string;

  constructor(fields: ModelFields<CommentReport> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json?: JsonObject): CommentReport {
    const reader = new JsonReader(json);
    return new CommentReport({
      type: reader.text('type'),
      contentId: reader.text('contentId'),
      commentId: reader.text('commentId'),
      informantId: reader.text('informantId'),
      informantDescription: reader.text('informantDescription'),
    });
  }

  toMap(): JsonObject {
    return {
      type: this.type ?? null,
      contentId: this.contentId ?? null,
      commentId: this.commentId ?? null,
      informantId: this.informantId ?? null,
      informantDescription: this.informantDescription ?? null,
    };
  }
}
