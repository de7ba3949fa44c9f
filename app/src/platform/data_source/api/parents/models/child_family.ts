/*
 * Keeps a child's details beside three separate lists of relations, read from JSON and written
 * back under the same keys. The constructor guarantees that the lists exist, and removal, joining,
 * comparison and `toMap` rely on that. Instances are treated as immutable: removing a member
 * builds a new family and leaves the old one as it was, so `equals` can tell the two apart.
 */
import { JsonReader, type JsonObject } from '../../json_reader';
import type { ModelFields, Serializable } from '../../serializable';
import { ChildRelation } from './child_relation';

/** A child with its family: parents, caretakers and sponsors. */
export class ChildFamily implements Serializable {
  /** The student id. */
  readonly id?: string;
  readonly name?: string;
  readonly className?: string;
  readonly classId?: string;
  readonly logoUrl?: string;
  readonly talents?: string;
  readonly healthConditions?: string;
  readonly parents: readonly ChildRelation[];
  readonly careTakers: readonly ChildRelation[];
  readonly sponsors: readonly ChildRelation[];

  constructor(fields: ModelFields<ChildFamily> = {}) {
    Object.assign(this, fields);
    // The defaults must follow `Object.assign`, which would otherwise copy an explicitly undefined
    // list over the empty one.
    this.parents = fields.parents ?? [];
    this.careTakers = fields.careTakers ?? [];
    this.sponsors = fields.sponsors ?? [];
  }

  static fromJson(json?: JsonObject): ChildFamily {
    const reader = new JsonReader(json);
    return new ChildFamily({
      id: reader.text('id'),
      name: reader.text('name'),
      className: reader.text('className'),
      classId: reader.text('classId'),
      logoUrl: reader.text('logoUrl'),
      talents: reader.text('talents'),
      healthConditions: reader.text('healthConditions'),
      parents: reader.list('parents', ChildRelation.fromJson),
      careTakers: reader.list('careTakers', ChildRelation.fromJson),
      sponsors: reader.list('sponsors', ChildRelation.fromJson),
    });
  }

  /** The family after a removal: parents cannot be removed, so only caretakers and sponsors are filtered. */
  removeRelation(memberId: string): ChildFamily {
    // Drops every member with the id, in both lists it is applied to. An id that matches nobody
    // gives a new family with the same members.
    const others = (members: readonly ChildRelation[]) =>
      members.filter((member) => member.id !== memberId);
    // The spread comes first so that the two filtered lists replace the copied ones.
    return new ChildFamily({
      ...this,
      careTakers: others(this.careTakers),
      sponsors: others(this.sponsors),
    });
  }

  /** Parents, then caretakers, then sponsors, each in its own order. */
  allFamily(): ChildRelation[] {
    // Builds a new array, so changing it leaves the family intact. A person held in two lists
    // appears twice.
    return [...this.parents, ...this.careTakers, ...this.sponsors];
  }

  /**
   * Compares by content, including the order of members within each list.
   */
  equals(other: ChildFamily): boolean {
    return (
      this.id === other.id &&
      this.name === other.name &&
      this.className === other.className &&
      this.classId === other.classId &&
      this.logoUrl === other.logoUrl &&
      this.talents === other.talents &&
      this.healthConditions === other.healthConditions &&
      sameMembers(this.parents, other.parents) &&
      sameMembers(this.careTakers, other.careTakers) &&
      sameMembers(this.sponsors, other.sponsors)
    );
  }

  /**
   * An empty relation list is written as an empty array, while a missing text becomes null.
   */
  toMap(): JsonObject {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      className: this.className ?? null,
      classId: this.classId ?? null,
      logoUrl: this.logoUrl ?? null,
      talents: this.talents ?? null,
      healthConditions: this.healthConditions ?? null,
      parents: this.parents.map((member) => member.toMap()),
      careTakers: this.careTakers.map((member) => member.toMap()),
      sponsors: this.sponsors.map((member) => member.toMap()),
    };
  }
}

/**
 * Compares position by position, so the same two members in swapped order count as different. The
 * length check comes first: it keeps `b[index]` within bounds and stops a shorter `a` from
 * matching the start of a longer `b`.
 */
function sameMembers(a: readonly ChildRelation[], b: readonly ChildRelation[]): boolean {
  return a.length === b.length && a.every((member, index) => member.equals(b[index]!));
}
