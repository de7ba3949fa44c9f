import type { JsonObject } from '../../json_reader';
import type { ModelFields, Serializable } from '../../serializable';

/** The body of a new pick-up request: the child and the family member who will collect them. */
export class RequestPickUp implements Serializable {
  readonly studentId?: string;
  readonly familyMemberId?: string;

  constructor(fields: ModelFields<RequestPickUp> = {}) {
    Object.assign(this, fields);
  }

  toMap(): JsonObject {
    return { studentId: this.studentId ?? null, familyMemberId: this.familyMemberId ?? null };
  }
}
