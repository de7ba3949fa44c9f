/** The kind of a family member. Titles use the label; some texts use the lower-case name. */
export class FamilyRelationship {
  static readonly father = new FamilyRelationship('father', 'Father');
  static readonly mother = new FamilyRelationship('mother', 'Mother');
  static readonly caretaker = new FamilyRelationship('caretaker', 'Caretaker');
  static readonly sponsor = new FamilyRelationship('sponsor', 'Sponsor');

  /** In their order. */
  static readonly values: readonly FamilyRelationship[] = [
    FamilyRelationship.father,
    FamilyRelationship.mother,
    FamilyRelationship.caretaker,
    FamilyRelationship.sponsor,
  ];

  private constructor(
    readonly name: 'father' | 'mother' | 'caretaker' | 'sponsor',
    readonly label: string,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `FamilyRelationship.${this.name}`;
  }
}
