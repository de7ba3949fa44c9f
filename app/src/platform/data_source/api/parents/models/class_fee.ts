import { Semester } from '../../auth/models/semester';
import { JsonReader, type JsonObject } from '../../json_reader';
import type { ModelFields } from '../../serializable';

/** One fee of a school class, with the terms it is charged in. Read only. */
export class ClassFee {
  readonly name?: string;
  readonly amount?: number;
  readonly id?: string;
  readonly semesters: readonly Semester[];

  constructor(fields: ModelFields<ClassFee> = {}) {
    Object.assign(this, fields);
    this.semesters = fields.semesters ?? [];
  }

  static fromJson(json?: JsonObject): ClassFee {
    const reader = new JsonReader(json);
    return new ClassFee({
      name: reader.text('name'),
      amount: reader.number('amount'),
      id: reader.text('id'),
      semesters: reader.list('semesters', Semester.fromJson),
    });
  }
}
