/*
 * Keeps a teacher's name, picture address and subjects, reading them from JSON and writing them
 * back under the same keys, with an absent subject list held as an empty one.
 */
import { JsonReader, type JsonObject } from '../../json_reader';
import type { ModelFields, Serializable } from '../../serializable';

/** A teacher of the child's class and the subjects they teach. */
export class Teacher implements Serializable {
  readonly name?: string;
  readonly logoUrl?: string;
  readonly subject: readonly string[];

  constructor(fields: ModelFields<Teacher> = {}) {
    Object.assign(this, fields);
    this.subject = fields.subject ?? [];
  }

  static fromJson(json?: JsonObject): Teacher {
    const reader = new JsonReader(json);
    return new Teacher({
      name: reader.text('name'),
      logoUrl: reader.text('logoUrl'),
      subject: reader.texts('subject'),
    });
  }

  toMap(): JsonObject {
    // The subjects are copied, so changing the array in the map leaves this instance as it was.
    return { name: this.name ?? null, logoUrl: this.logoUrl ?? null, subject: [...this.subject] };
  }
}
