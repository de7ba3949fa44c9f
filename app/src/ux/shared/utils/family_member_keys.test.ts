/*
 * Checks that list entries which look alike still get different keys. The first use of an id and
 * role stays bare and repeats are counted from 1, while members without an id are told apart by
 * their index.
 */
import { describe, expect, it } from 'vitest';
import { familyMemberKeys } from './family_member_keys';

describe('familyMemberKeys', () => {
  it.each([
    [
      'one person as caretaker and sponsor',
      [
        { id: 'efua', relationship: 'Caretaker' },
        { id: 'yaw', relationship: 'Caretaker' },
        { id: 'efua', relationship: 'Sponsor' },
      ],
      ['efua/Caretaker', 'yaw/Caretaker', 'efua/Sponsor'],
    ],
    [
      'the same member and role twice',
      [
        { id: 'efua', relationship: 'Aunt' },
        { id: 'efua', relationship: 'Aunt' },
      ],
      ['efua/Aunt', 'efua/Aunt/1'],
    ],
    ['members without ids or roles', [{}, {}], ['#0/', '#1/']],
  ])('of %s are all different', (_, members, keys) => {
    expect(familyMemberKeys(members)).toEqual(keys);
  });
});
