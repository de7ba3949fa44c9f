import { readAuditFields } from '../../audit_fields';
import { JsonReader, type JsonObject } from '../../json_reader';
import type { ModelFields } from '../../serializable';

/** One school of the search result. */
export class OnboardingSchool {
  readonly id?: string;
  readonly name?: string;
  readonly logoUrl?: string;
  readonly location?: string;
  readonly proprietorNumber?: string;
  readonly proprietorEmail?: string;
  /** The public identifier parents see. */
  readonly generatedSchoolId?: string;
  /** Whether the child page asks for the pupil's student id; unset counts as true there. */
  readonly hasStudentId?: boolean;

  constructor(fields: ModelFields<OnboardingSchool> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json?: JsonObject): OnboardingSchool {
    const reader = new JsonReader(json);
    // Checked for their kinds; of the audit fields only the id is kept.
    const { id } = readAuditFields(reader);
    reader.text('proprietorName');
    reader.bool('hasUssd');
    reader.text('ussdCode');
    return new OnboardingSchool({
      id,
      name: reader.text('name'),
      logoUrl: reader.text('logoUrl'),
      location: reader.text('location'),
      proprietorNumber: reader.text('proprietorNumber'),
      proprietorEmail: reader.text('proprietorEmail'),
      generatedSchoolId: reader.text('generatedSchoolId'),
      hasStudentId: reader.bool('hasStudentId'),
    });
  }
}
