/*
 * Checks that AppDimens takes its sizes from the bound screen, computes each at first read and
 * holds it until bindScreenSize is called again. The source and the computed sizes are module
 * state shared by the tests, so each test binds its own screen first.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppDimens } from './app_dimens';

describe('AppDimens', () => {
  // Without an argument this returns to the window's size and drops the computed sizes, so no test
  // sees another's numbers.
  afterEach(() => AppDimens.bindScreenSize());

  it('gives its fractions of the bound screen', () => {
    AppDimens.bindScreenSize(() => ({ width: 400, height: 900 }));
    expect(AppDimens.bottomSheetMaxHeight).toBeCloseTo(585);
    expect(AppDimens.tenPercentWidth).toBeCloseTo(40);
    expect(AppDimens.thirteenPercentWidth).toBeCloseTo(52);
    expect(AppDimens.tenPercentHeight).toBeCloseTo(90);
    expect(AppDimens.thirtySevenPercentHeight).toBeCloseTo(333);
  });

  it('keeps a size fixed once used, even when the screen changes', () => {
    let size = { width: 400, height: 900 };
    AppDimens.bindScreenSize(() => size);
    expect(AppDimens.tenPercentHeight).toBeCloseTo(90);
    size = { width: 900, height: 400 };
    // Computing again would give 40 here, a tenth of the new height.
    expect(AppDimens.tenPercentHeight).toBeCloseTo(90);
    // Not used before the change: taken from the screen as it is now.
    expect(AppDimens.tenPercentWidth).toBeCloseTo(90);
  });

  it('recomputes after a new screen source is bound', () => {
    AppDimens.bindScreenSize(() => ({ width: 400, height: 900 }));
    expect(AppDimens.tenPercentWidth).toBeCloseTo(40);
    AppDimens.bindScreenSize(() => ({ width: 1000, height: 900 }));
    expect(AppDimens.tenPercentWidth).toBeCloseTo(100);
  });
});
