import { JsonReader, type JsonObject } from '../../json_reader';
import type { ModelFields } from '../../serializable';
import { ClassTeacher } from './class_teacher';

/** One class of a school. */
export class OnboardingClass {
  readonly name?: string;
  readonly id?: string;
  readonly ageRange?: string;
  /** Always present: an absent teacher has every field unset. */
  readonly singleTeacher: ClassTeacher = new ClassTeacher();
  /** Ids of the class's fees. */
  readonly fees: readonly string[] = [];

  constructor(fields: ModelFields<OnboardingClass> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json?: JsonObject): OnboardingClass {
    const reader = new JsonReader(json);
    // Checked for their kinds, not kept.
    reader.integer('students');
    reader.texts('teacher');
    return new OnboardingClass({
      name: reader.text('name'),
      id: reader.text('id'),
      ageRange: reader.text('ageRange'),
      singleTeacher: reader.model('singleTeacher', ClassTeacher.fromJson),
      fees: reader.texts('fees'),
    });
  }
}
