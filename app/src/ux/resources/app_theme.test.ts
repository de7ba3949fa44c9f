/*
 * Holds app_theme.css and the TypeScript theme together: the stylesheet is read as text, its
 * --app- variables are extracted, and their values are compared with those the theme computes.
 * Further cases check the swatch, the fonts, the grey that is built on demand and the cap on text
 * scaling.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { AppColors } from './app_colors';
import { AppTheme } from './app_theme';
import { boxShadowCss } from './box_shadow';
import { clampTextScaleFactor } from './text_scale';

const stylesheet = readFileSync(new URL('./app_theme.css', import.meta.url), 'utf8');

/**
 * Collects the `--app-…: value;` declarations, reducing each run of white space to one space so
 * that line breaks in the stylesheet don't matter. If a variable is declared twice, the later
 * value wins.
 */
function declaredVariables(css: string): Map<string, string> {
  const vars = new Map<string, string>();
  for (const match of css.matchAll(/(--app-[\w-]+)\s*:\s*([^;]+);/g)) {
    // Case-blind: the formatter writes hex colours in lower case.
    vars.set(match[1]!, match[2]!.replace(/\s+/g, ' ').trim().toLowerCase());
  }
  return vars;
}

describe('AppTheme', () => {
  it('declares in app_theme.css every theme variable with the value the theme holds', () => {
    const declared = declaredVariables(stylesheet);
    // A variable the stylesheet lacks gives undefined and so counts as a mismatch. The check runs
    // one way: a variable found in the stylesheet alone isn't reported.
    const mismatches = Object.entries(AppTheme.appTheme.cssVariables).filter(
      ([name, value]) => declared.get(name) !== value.toLowerCase(),
    );
    expect(mismatches).toEqual([]);
  });

  it('declares the invoice card shadow as the two shadows of AppColors', () => {
    expect(declaredVariables(stylesheet).get('--app-invoice-card-shadow')).toBe(
      boxShadowCss(AppColors.invoiceCardShadow).toLowerCase(),
    );
    expect(boxShadowCss(AppColors.invoiceCardShadow)).toBe(
      '0px 4px 8px -2px rgba(16, 24, 40, 0.098), 0px 2px 4px -2px rgba(16, 24, 40, 0.098)',
    );
  });

  it('is built once and sits on the brand swatch', () => {
    const theme = AppTheme.appTheme;
    expect(AppTheme.appTheme).toBe(theme);
    expect(theme.primarySwatch.value).toBe(0xfffecc2f);
    expect(theme.primarySwatch.shade(500).value).toBe(AppColors.primary.value);
    expect(theme.primarySwatch.shade(50).value).toBe(0xfffffaea);
    expect(theme.primarySwatch.shade(900).value).toBe(0xff332909);
    expect(Object.keys(theme.primarySwatch.shades)).toHaveLength(10);
  });

  it('uses Sora for every text style', () => {
    const families = new Set(Object.values(AppTheme.appTheme.textTheme).map((s) => s.fontFamily));
    expect([...families]).toEqual(['Sora']);
  });

  it('loads the Sora and Nunito Sans faces the theme names', () => {
    // `[^}]*` can't cross a closing brace, so the family, the weight range and the file have to
    // stand in the same block, in this order.
    expect(stylesheet).toMatch(/font-family: 'Sora';[^}]*font-weight: 100 800;[^}]*sora-latin-wght/);
    expect(stylesheet).toMatch(/@import '@fontsource\/nunito-sans\/latin-400\.css'/);
  });
});

describe('AppColors', () => {
  it('makes its grey from "#f9f9f9" once', () => {
    expect(AppColors.grey.value).toBe(0xfff9f9f9);
    expect(AppColors.grey).toBe(AppColors.grey);
  });
});

describe('text scale', () => {
  // The first case lies above the cap of 2.0 and is held there; the others, one of them below 1,
  // come through unchanged.
  it.each([
    [3.0, 2.0],
    [2.0, 2.0],
    [1.3, 1.3],
    [0.8, 0.8],
  ])('a system scale of %s renders as %s', (scale, rendered) => {
    expect(clampTextScaleFactor(scale)).toBe(rendered);
  });

  it('caps the root font size at twice the standard size in the stylesheet', () => {
    // 32px is twice the usual browser default of 16px, the same factor of 2 at which
    // clampTextScaleFactor stops.
    expect(stylesheet).toMatch(/html\s*{[^}]*font-size:\s*min\(100%,\s*32px\)/);
  });
});
