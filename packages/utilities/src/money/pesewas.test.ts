/*
 * Pins how cedi amounts are rounded to whole pesewas, and which fee and total are accepted as a
 * price for an amount. The tables put the value going in beside the exact value expected back, so
 * a change of rounding shows up as a named case.
 */
import { describe, expect, it } from 'vitest';
import { pesewasOf, quotedPrice, roundedToPesewas, sumOfMoney } from './pesewas';

describe('pesewasOf', () => {
  // Each rounds as the money text shows it ("#,##0.00", half away from zero).
  it.each([
    [500, 50000],
    [500.555, 50056],
    [1.005, 101],
    [2.675, 268],
    [999.999, 100000],
    [0.004, 0],
    [-0.005, -1],
    [-0.004, 0],
    [1e-7, 0],
    [1e21, 1e23],
  ])('%s cedis are %s pesewas', (cedis, pesewas) => {
    // toBe tells 0 from -0, so the -0.004 row also proves that a small negative amount comes back
    // as plain 0.
    expect(pesewasOf(cedis)).toBe(pesewas);
  });

  it('rounds to the amount shown', () => {
    expect(roundedToPesewas(500.555)).toBe(500.56);
  });

  it('adds amounts without binary drift', () => {
    expect(sumOfMoney([0.1, 0.2])).toBe(0.3);
    expect(sumOfMoney([])).toBe(0);
    // 100.005 counts as 10001 pesewas and 0.004 as 0, so each amount is rounded before it is
    // added.
    expect(sumOfMoney([100.005, 0.004])).toBe(100.01);
  });
});

describe('quotedPrice', () => {
  it.each<[string, number | undefined, number | undefined, number | undefined, boolean]>([
    ['a correct one', 500, 15, 515, true],
    ['a zero fee', 500, 0, 500, true],
    ['to the pesewa, binary fractions aside', 0.1, 0.2, 0.3, true],
    ['a negative total', 500, -550, -50, false],
    ['a negative fee that adds up', 500, -10, 490, false],
    ['a total below the amount', 500, 0, 450, false],
    ['a total that is not amount plus fee', 500, 15, 520, false],
    ['a total a pesewa off', 500, 15, 515.01, false],
    ['a NaN fee', 500, Number.NaN, 515, false],
    ['an infinite total', 500, 15, Number.POSITIVE_INFINITY, false],
    ['no fee', 500, undefined, 515, false],
    ['no total', 500, 15, undefined, false],
    ['no amount', undefined, 15, 515, false],
  ])('%s', (_, amount, fee, total, isPrice) => {
    const price = quotedPrice(amount, fee, total);
    // An accepted quote comes back with its fee and total unchanged; a refused one is undefined,
    // with no partial price.
    expect(price).toEqual(isPrice ? { fee, total } : undefined);
  });
});
