/*
 * Builds the app's one theme object and the CSS custom properties that mirror it. buildTheme puts
 * together colours, text styles and transition settings, has buildCssVariables turn them into
 * strings, and freezes the whole; AppTheme.appTheme triggers this on first read and keeps the
 * result. AppTheme also creates the top bar element. A value changed here has to be changed in
 * app_theme.css too, since this code doesn't write the variables to the page.
 */
import { createElement, type ReactElement, type ReactNode } from 'react';
import { AppBarWithWidgetTitle } from './app_bar_with_widget_title';
import { AppColors } from './app_colors';
import { Color } from './color';
import type { MaterialColor, SwatchShade } from './material_color';
import { rem, type TextStyle } from './text_style';

/** The text styles of the theme: the classic material type scale, all on Sora. */
export type TextThemeName =
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmall'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelLarge'
  | 'labelSmall';

export interface PageTransitionTheme {
  /** The incoming page slides in from the right edge; the page below drifts a third to the left. */
  readonly kind: 'horizontal-slide';
  readonly durationMs: number;
  readonly reverseDurationMs: number;
  readonly curve: string;
  /**
   * The easing of the way back, which is `curve` run backwards: swap its two control points and
   * take each number from 1. So (0.35, 0.91, 0.33, 0.97) gives (0.67, 0.03, 0.65, 0.09), and a
   * change to one curve calls for the same sum on the other.
   */
  readonly reverseCurve: string;
  /** Where the covered page ends up, as a fraction of the width. */
  readonly parallax: number;
}

/**
 * Literal types such as 'light' pin the choices that don't vary; a second variant of the theme
 * would need them widened first.
 */
export interface AppThemeData {
  readonly brightness: 'light';
  readonly useMaterial3: false;
  readonly primaryColor: Color;
  readonly primarySwatch: MaterialColor;
  readonly fontFamily: 'Sora';
  /** The CSS font stack of every text. */
  readonly fontStack: string;
  readonly dividerColor: Color;
  readonly progressIndicatorColor: Color;
  readonly card: { readonly elevation: 0; readonly surfaceTintColor: Color };
  readonly datePicker: {
    readonly headerBackgroundColor: Color;
    readonly selectedDayBackgroundColor: Color;
  };
  readonly pageTransition: PageTransitionTheme;
  readonly themeAnimationDurationMs: number;
  readonly textTheme: Readonly<Record<TextThemeName, TextStyle>>;
  /** The same theme as the CSS custom properties that app_theme.css declares on :root. */
  readonly cssVariables: Readonly<Record<string, string>>;
}

/**
 * The browser takes the first family it can use, so the names after Sora are fallbacks.
 */
const fontStack = "'Sora', system-ui, -apple-system, 'Segoe UI', Roboto, sans-serif";
const transparent = new Color(0x00000000);
/**
 * Black at partial opacity, with the alpha in the top byte: 0xdd is 221 of 255, about 87%, and
 * 0x8a in the next one is 138, about 54%.
 */
const black87 = new Color(0xdd000000);
const black54 = new Color(0x8a000000);

function style(
  fontSize: number,
  fontWeight: number,
  color: Color,
  letterSpacing?: number,
): TextStyle {
  return Object.freeze({ fontFamily: 'Sora', fontSize, fontWeight, color, letterSpacing });
}

/**
 * Puts a hyphen before each capital and lowers it, so 'displayLarge' becomes 'display-large'. A
 * name starting with a capital would get a leading hyphen.
 */
function kebab(name: string): string {
  return name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
}

/**
 * Takes the theme without `cssVariables` because it runs while that field is still being made.
 * Numbers become CSS text: a duration of 300 turns into '300ms', and the parallax of -1/3 is
 * rounded to -3333 and divided by 100, giving '-33.33%'.
 */
function buildCssVariables(
  theme: Omit<AppThemeData, 'cssVariables'>,
): Readonly<Record<string, string>> {
  const vars: Record<string, string> = {
    '--app-font-family': theme.fontStack,
    '--app-font-family-nunito': "'Nunito Sans', system-ui, sans-serif",
    '--app-color-primary': theme.primaryColor.css,
  };
  // Adds one variable per shade, such as --app-color-primary-500. Object.entries returns the
  // weights as strings, hence the cast.
  for (const [weight, color] of Object.entries(theme.primarySwatch.shades)) {
    vars[`--app-color-primary-${weight as `${SwatchShade}`}`] = color.css;
  }
  // The card shadow is a fixed 'none' and isn't derived from `card.elevation`, so a different
  // elevation needs a change here as well.
  Object.assign(vars, {
    '--app-color-grey': AppColors.grey.css,
    '--app-color-divider': theme.dividerColor.css,
    '--app-color-progress': theme.progressIndicatorColor.css,
    '--app-card-shadow': 'none',
    '--app-date-picker-header-bg': theme.datePicker.headerBackgroundColor.css,
    '--app-date-picker-selected-day-bg': theme.datePicker.selectedDayBackgroundColor.css,
    '--app-page-transition-duration': `${theme.pageTransition.durationMs}ms`,
    '--app-page-transition-reverse-duration': `${theme.pageTransition.reverseDurationMs}ms`,
    '--app-page-transition-easing': theme.pageTransition.curve,
    '--app-page-transition-reverse-easing': theme.pageTransition.reverseCurve,
    '--app-page-transition-parallax': `${Math.round(theme.pageTransition.parallax * 1e4) / 100}%`,
    '--app-theme-animation-duration': `${theme.themeAnimationDurationMs}ms`,
  });
  for (const [name, text] of Object.entries(theme.textTheme)) {
    // 'bodyLarge' yields --app-text-body-large-size, -weight and -color. Letter spacing isn't
    // exported, and the family has one variable shared by all styles.
    const key = `--app-text-${kebab(name)}`;
    vars[`${key}-size`] = rem(text.fontSize);
    vars[`${key}-weight`] = String(text.fontWeight);
    vars[`${key}-color`] = text.color.css;
  }
  return Object.freeze(vars);
}

/**
 * `as const` keeps the literal types, and `satisfies` checks them against the theme type without
 * widening. Nested objects are frozen one by one because Object.freeze reaches just the top level.
 * AppColors.primary fills several roles, so changing it also recolours the progress indicator and
 * the date picker.
 */
function buildTheme(): AppThemeData {
  const theme = {
    brightness: 'light',
    useMaterial3: false,
    primaryColor: AppColors.primary,
    primarySwatch: AppColors.primarySwatch,
    fontFamily: 'Sora',
    fontStack,
    dividerColor: transparent,
    progressIndicatorColor: AppColors.primary,
    card: Object.freeze({ elevation: 0, surfaceTintColor: transparent }),
    datePicker: Object.freeze({
      headerBackgroundColor: AppColors.primary,
      selectedDayBackgroundColor: AppColors.primary,
    }),
    pageTransition: Object.freeze({
      kind: 'horizontal-slide',
      durationMs: 300,
      reverseDurationMs: 300,
      curve: 'cubic-bezier(0.35, 0.91, 0.33, 0.97)',
      reverseCurve: 'cubic-bezier(0.67, 0.03, 0.65, 0.09)',
      parallax: -1 / 3,
    }),
    themeAnimationDurationMs: 200,
    textTheme: Object.freeze({
      displayLarge: style(112, 300, black54, -1.5),
      displayMedium: style(56, 400, black54),
      displaySmall: style(45, 400, black54),
      headlineMedium: style(34, 400, black54),
      headlineSmall: style(24, 400, black87),
      titleLarge: style(20, 500, black87),
      titleMedium: style(16, 400, black87),
      titleSmall: style(14, 500, black87),
      bodyLarge: style(14, 500, black87),
      bodyMedium: style(14, 400, black87),
      bodySmall: style(12, 400, black54),
      labelLarge: style(14, 500, black87),
      labelSmall: style(10, 400, black87, 1.5),
    }),
  } as const satisfies Omit<AppThemeData, 'cssVariables'>;
  // The variables are computed last, from the finished theme, so both forms rest on the same
  // values.
  return Object.freeze({ ...theme, cssVariables: buildCssVariables(theme) });
}

/**
 * Undefined until the theme is first read, and never reset afterwards.
 */
let appTheme: AppThemeData | undefined;

export const AppTheme = {
  /** Its CSS twin is app_theme.css, imported once by the app's entry. */
  get appTheme(): AppThemeData {
    appTheme ??= buildTheme();
    return appTheme;
  },

  /** A white, flat top bar with a black back chevron running `onTap` and `title` centred. */
  appBarWithWidgetTitle(onTap: () => void, title: ReactNode): ReactElement {
    // A .ts file can't hold JSX, hence createElement. Nothing is rendered here; the caller places
    // the returned element.
    return createElement(AppBarWithWidgetTitle, { onTap, title });
  },
};
