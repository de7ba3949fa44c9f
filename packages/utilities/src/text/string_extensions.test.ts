/*
 * Checks that the placeholder is replaced wherever it occurs and that HTML without it is
 * unchanged.
 */
import { describe, expect, it } from 'vitest';
import { StringExtensions } from './string_extensions';

describe('StringExtensions.replaceVariable', () => {
  it.each([
    [
      'every placeholder',
      'a CONTROL_RETURN_IDENTIFIER; b CONTROL_RETURN_IDENTIFIER;',
      'a go(); b go();',
    ],
    ['nothing without one', '<p>done</p>', '<p>done</p>'],
    ['the empty page', '', ''],
  ])('replaces %s', (_, html, expected) => {
    expect(StringExtensions.replaceVariable(html, 'go()')).toBe(expected);
  });

  // In a plain replacement string "$&" would stand for the matched text and bring the placeholder
  // back.
  it('inserts a replacement holding "$" as it stands', () => {
    expect(StringExtensions.replaceVariable('x(CONTROL_RETURN_IDENTIFIER)', "$&'$1")).toBe(
      "x($&'$1)",
    );
  });
});
