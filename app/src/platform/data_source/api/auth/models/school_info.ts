import type { JsonObject } from '../../json_reader';
import type { ModelFields, Serializable } from '../../serializable';

/** Analytics data about a school: one "schoolName" of name and generated id. */
export class SchoolInfo implements Serializable {
  readonly schoolName?: string;
  readonly generatedSchoolId?: string;

  constructor(fields: ModelFields<SchoolInfo> = {}) {
    Object.assign(this, fields);
  }

  toMap(): JsonObject {
    const name = this.schoolName?.trim() ?? 'null';
    const id = this.generatedSchoolId?.trim() ?? 'null';
    return { schoolName: `${name}-${id}` };
  }
}
