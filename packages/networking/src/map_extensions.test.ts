/*
 * Pins down the one case in which a request body goes out as a bare list: a blank first key that
 * holds a list. The text value, the named key and the list in second place all keep the map form.
 */
import { describe, expect, it } from 'vitest';
import { MapExtensions } from './map_extensions';
import { NullableStringExtensions } from './nullable_string_extensions';

describe('MapExtensions.toJson', () => {
  it.each([
    ['an empty key with a list', { '': [1, 2] }, '[1,2]'],
    ['a blank key with a list', { '  ': [1, 2] }, '[1,2]'],
    ['a named key with a list', { ids: [1, 2] }, '{"ids":[1,2]}'],
    ['an empty key with a text', { '': 'x' }, '{"":"x"}'],
    ['a list that is not first', { a: 1, '': [1] }, '{"a":1,"":[1]}'],
    ['an empty map', {}, '{}'],
  ])('sends %s as %s', (_, map, json) => {
    expect(MapExtensions.toJson(map)).toBe(json);
  });
});

describe('NullableStringExtensions.isNullOrBlank', () => {
  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    [' \t\n', true],
    [' a ', false],
  ])('%j gives %s', (text, blank) => {
    // White space inside the text does not matter, only whether anything else is left after
    // trimming.
    expect(NullableStringExtensions.isNullOrBlank(text)).toBe(blank);
  });
});
