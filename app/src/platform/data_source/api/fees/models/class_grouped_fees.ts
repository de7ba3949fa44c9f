/*
 * Groups a class's fees into two lists and converts the whole group to and from JSON.
 * OnboardingFee, shared with the auth models, reads and writes the single entries. The split comes
 * from the reply's two keys; no fee is sorted into a list by its own content.
 */
import { OnboardingFee } from '../../auth/models/onboarding_fee';
import { JsonReader, type JsonObject } from '../../json_reader';
import type { ModelFields, Serializable } from '../../serializable';

/** The fees of one class, compulsory and optional apart. */
export class ClassGroupedFees implements Serializable {
  readonly className?: string;
  readonly classId?: string;
  readonly schoolId?: string;
  readonly compulsoryFees: readonly OnboardingFee[] = [];
  readonly optionalFees: readonly OnboardingFee[] = [];

  constructor(fields: ModelFields<ClassGroupedFees> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json?: JsonObject): ClassGroupedFees {
    const reader = new JsonReader(json);
    return new ClassGroupedFees({
      className: reader.text('className'),
      classId: reader.text('classId'),
      schoolId: reader.text('schoolId'),
      compulsoryFees: reader.list('compulsoryFees', OnboardingFee.fromJson),
      optionalFees: reader.list('optionalFees', OnboardingFee.fromJson),
    });
  }

  /**
   * The lists are written in their stored order, and an empty one gives an empty array rather than
   * null.
   */
  toMap(): JsonObject {
    return {
      className: this.className ?? null,
      classId: this.classId ?? null,
      schoolId: this.schoolId ?? null,
      compulsoryFees: this.compulsoryFees.map((fee) => fee.toMap()),
      optionalFees: this.optionalFees.map((fee) => fee.toMap()),
    };
  }
}
