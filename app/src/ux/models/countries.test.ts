/*
 * Pins down the country table and the lookup of a country by phone number. The first group reads
 * one shared list and checks its order, uniqueness, sample rows, flags and equality. The second
 * feeds numbers to the lookup, including ones that fit several rows or none, where the first row,
 * Ghana, is expected.
 */
import { describe, expect, it } from 'vitest';
import { countries, getCountryFromPhoneNumber } from './countries';
import { flagCodes, flagSvg } from './country_flags';

describe('countries', () => {
  const all = countries();

  it('holds 194 rows: the five leading ones, then the rest by name, none twice', () => {
    expect(all).toHaveLength(194);
    expect(all.slice(0, 5).map((c) => c.name)).toEqual([
      'Ghana',
      'United States',
      'Canada',
      'Nigeria',
      'United Kingdom',
    ]);
    const rest = all.slice(5).map((c) => c.name);
    // Sorts a copy, since `sort` works in place and would otherwise compare the list with itself.
    expect(rest).toEqual([...rest].sort((a, b) => a.localeCompare(b)));
    expect(new Set(all.map((c) => c.name)).size).toBe(194);
    expect(new Set(all.map((c) => c.isoCode)).size).toBe(194);
    expect(all.map((c) => c.name)).not.toContain("Côte d'Ivoire");
  });

  it.each([
    ['Ghana', '+233', 'GH'],
    ['Bahamas', '+1-242', 'BS'],
    ['Vatican City', '+39-06', 'VA'],
    ['Eswatini', '+268', 'SZ'],
    ['Congo (Kinshasa)', '+243', 'CD'],
    ['Russia', '+7', 'RU'],
  ])('%s dials %s and is %s', (name, dialCode, isoCode) => {
    // A missing name gives undefined, which fails the match too.
    expect(all.find((c) => c.name === name)).toMatchObject({ dialCode, isoCode });
  });

  it('is one shared, frozen table whose flags are drawn locally', () => {
    // Identity, not equal content: a second call must not build a new table.
    expect(countries()).toBe(all);
    expect(Object.isFrozen(all)).toBe(true);
    for (const country of all) {
      expect(country.flag.startsWith('data:image/svg+xml,')).toBe(true);
      expect(flagCodes).toContain(country.isoCode);
    }
    expect(flagSvg('GH')).toContain('<polygon');
  });

  it('compares countries by name, dial code and ISO code, not by flag', () => {
    const ghana = all[0];
    // Spreading leaves out the prototype's `equals`, so the copy can be the argument but not the
    // receiver.
    const copy = { ...ghana, flag: 'other' } as typeof ghana;
    expect(ghana?.equals(copy)).toBe(true);
    expect(ghana?.equals(all[1])).toBe(false);
  });
});

describe('getCountryFromPhoneNumber', () => {
  it.each([
    ['+233244123456', 'Ghana'],
    ['447700900123', 'United Kingdom'],
    // The shortest matching prefix wins: "1" before "1242".
    ['12425551234', 'United States'],
    ['14165551234', 'United States'],
    // Shared codes go to the earlier row.
    ['77012345678', 'Kazakhstan'],
    ['390612345678', 'Italy'],
    ['0244123456', 'Ghana'],
    ['', 'Ghana'],
    ['+', 'Ghana'],
  ])('%s gives %s', (number, name) => {
    expect(getCountryFromPhoneNumber(number).name).toBe(name);
  });
});
