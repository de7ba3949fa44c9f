import type { SchoolInfo } from '#app/platform/data_source/api/auth/models/school_info';
import type { ChildRelation } from '#app/platform/data_source/api/parents/models/child_relation';
import type { PageDataFields } from '#app/ux/navigation/page_data_fields';
import type { FamilyRelationship } from './family_relationship';

/** The argument of the family member profile and details pages. */
export class FamilyDetailPageData {
  /** The member as opened (a child relation of the family API). */
  declare readonly relation: ChildRelation;
  declare readonly studentId: string;
  declare readonly childName: string;
  /** The member's kind. */
  declare readonly familyRelationship: FamilyRelationship;
  /** The child's school, for the view event and a pick-up's cancel; absent when not known. */
  declare readonly school?: SchoolInfo;

  constructor(fields: PageDataFields<FamilyDetailPageData>) {
    Object.freeze(Object.assign(this, fields));
  }
}
