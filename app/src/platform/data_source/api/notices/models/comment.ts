import type { DateTime } from '../../date_time';
import { JsonReader, type JsonObject } from '../../json_reader';
import { dateTimeJson, type ModelFields, type Serializable } from '../../serializable';

/** A comment on a notice, or a reply under a comment. */
export class Comment implements Serializable {
  readonly id?: string;
  readonly content?: string;
  /** The author's name. */
  readonly createdBy?: string;
  /** The author's photo. */
  readonly logoUrl?: string;
  readonly createdAt?: DateTime;
  readonly updatedAt?: DateTime;
  readonly replies?: readonly Comment[];
  /** Written by the parent and not yet accepted by the back end; never part of the JSON. */
  readonly isPending?: boolean;

  constructor(fields: ModelFields<Comment> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json?: JsonObject): Comment {
    const reader = new JsonReader(json);
    return new Comment({
      id: reader.text('id'),
      content: reader.text('content'),
      createdBy: reader.text('createdBy'),
      logoUrl: reader.text('logoUrl'),
      createdAt: reader.dateTime('createdAt'),
      updatedAt: reader.dateTime('updatedAt'),
      replies: reader.list('replies', Comment.fromJson),
    });
  }

  /** The same comment once the back end has accepted it. */
  markPermanent(): Comment {
    return new Comment({ ...this, isPending: false });
  }

  /** The photo and the pending mark do not count, so an accepted comment matches its pending copy. */
  equals(other: Comment): boolean {
    return (
      this.id === other.id &&
      this.content === other.content &&
      this.createdBy === other.createdBy &&
      sameDateTime(this.createdAt, other.createdAt) &&
      sameDateTime(this.updatedAt, other.updatedAt) &&
      sameComments(this.replies ?? [], other.replies ?? [])
    );
  }

  toMap(): JsonObject {
    return {
      id: this.id ?? null,
      content: this.content ?? null,
      createdBy: this.createdBy ?? null,
      logoUrl: this.logoUrl ?? null,
      createdAt: dateTimeJson(this.createdAt),
      updatedAt: dateTimeJson(this.updatedAt),
      replies: (this.replies ?? []).map((reply) => reply.toMap()),
    };
  }
}

export function sameComments(a: readonly Comment[], b: readonly Comment[]): boolean {
  return (
    a.length === b.length &&
    a.every((comment, index) => {
      const other = b[index];
      return other !== undefined && comment.equals(other);
    })
  );
}

function sameDateTime(a: DateTime | undefined, b: DateTime | undefined): boolean {
  return a === undefined || b === undefined ? a === b : a.equals(b);
}
