/*
 * Copies the given fields onto the instance and freezes it, so the page and its state can share
 * one argument that neither can reassign.
 */
import type { PageDataFields } from '#app/ux/navigation/page_data_fields';
import type { FamilyRelationship } from './family_relationship';

/** The argument of the add-a-family-member page. */
export class AddFamilyMemberPageData {
  /** Caretaker or sponsor. */
  declare readonly familyRelationship: FamilyRelationship;
  declare readonly studentId: string;
  declare readonly childName: string;

  constructor(fields: PageDataFields<AddFamilyMemberPageData>) {
    Object.freeze(Object.assign(this, fields));
  }
}
