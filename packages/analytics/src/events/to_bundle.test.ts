/*
 * Pins down how event parameters are flattened into values the cloud service is given, using one
 * input that mixes the kinds of value.
 */
import { describe, expect, it } from 'vitest';
import { toBundle } from './to_bundle';

describe('toBundle', () => {
  // The list becomes a single JSON text: 'dropped' and 7 vanish, and the conversion also reaches
  // inside its maps, where false turns into "false". Null and undefined both read "null".
  it('keeps numbers, converts maps, keeps only the maps of a list and turns the rest into text', () => {
    expect(
      toBundle({
        count: 3,
        price: 2.5,
        name: 'fees',
        paid: true,
        none: null,
        nested: { amount: 1, when: undefined },
        list: [{ id: 1 }, 'dropped', 7, { flag: false }],
      }),
    ).toEqual({
      count: 3,
      price: 2.5,
      name: 'fees',
      paid: 'true',
      none: 'null',
      nested: { amount: 1, when: 'null' },
      list: '[{"id":1},{"flag":"false"}]',
    });
  });
});
