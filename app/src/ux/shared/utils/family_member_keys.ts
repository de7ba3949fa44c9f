import type { ChildRelation } from '#app/platform/data_source/api/parents/models/child_relation';

/**
 * Keys for a drawn list of family members: each member by id and role (the relationship), so one
 * person in two roles (a caretaker who is also a sponsor) is two entries; a pair that comes again
 * anyway gets a count, and a member without an id its place.
 */
export function familyMemberKeys(
  members: readonly Pick<ChildRelation, 'id' | 'relationship'>[],
): string[] {
  const seen = new Map<string, number>();
  return members.map((member, index) => {
    const key = `${member.id ?? `#${index}`}/${member.relationship ?? ''}`;
    const times = seen.get(key) ?? 0;
    seen.set(key, times + 1);
    return times === 0 ? key : `${key}/${times}`;
  });
}
