import {
  JsonReader,
  parseJsonObject,
  type JsonObject,
} from '#app/platform/data_source/api/json_reader';
import { ChildRelation } from '#app/platform/data_source/api/parents/models/child_relation';
import type { Serializable } from '#app/platform/data_source/api/serializable';

/** The member last added to a child's family, kept so the add page can offer them for another. */
export class TempChildRelation implements Serializable {
  readonly studentId?: string;
  readonly childRelation?: ChildRelation;

  constructor(fields: { studentId?: string; childRelation?: ChildRelation } = {}) {
    this.studentId = fields.studentId;
    this.childRelation = fields.childRelation;
    Object.freeze(this);
  }

  static fromJson(json?: JsonObject): TempChildRelation {
    const reader = new JsonReader(json);
    return new TempChildRelation({
      studentId: reader.text('studentId'),
      childRelation: reader.model('childRelation', ChildRelation.fromJson),
    });
  }

  /** Throws a `JsonDecodingError` for a text that is not such a record. */
  static fromString(text: string): TempChildRelation {
    return TempChildRelation.fromJson(parseJsonObject(text));
  }

  /** The member's rights as full objects, as `ChildRelation.toMap` writes them. */
  toMap(): JsonObject {
    return {
      studentId: this.studentId ?? null,
      childRelation: this.childRelation?.toMap() ?? null,
    };
  }

  toString(): string {
    return JSON.stringify(this.toMap());
  }
}
