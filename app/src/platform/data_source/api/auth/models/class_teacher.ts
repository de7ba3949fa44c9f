import { JsonReader, type JsonObject } from '../../json_reader';
import type { ModelFields } from '../../serializable';

/** The teacher of a school class, read only inside `OnboardingClass`. */
export class ClassTeacher {
  readonly name?: string;
  readonly logoUrl?: string;

  constructor(fields: ModelFields<ClassTeacher> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json?: JsonObject): ClassTeacher {
    const reader = new JsonReader(json);
    reader.text('id'); // checked, not kept
    return new ClassTeacher({ name: reader.text('name'), logoUrl: reader.text('logoUrl') });
  }
}
