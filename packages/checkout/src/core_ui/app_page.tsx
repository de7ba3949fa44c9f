/*
 * Lays out one checkout screen as a column of app bar, body and optional bottom bar, all inside
 * one element that watches pointer presses. A press that reaches that element goes through
 * `dismissKeyboard`, which blurs the focused field unless the press landed on something
 * interactive. The chevron calls the screen's own `onBack` when there is one and otherwise pops
 * the navigator. The page holds no state: whatever it shows comes from its props, with white
 * surfaces and a thin shadow as defaults.
 */
import { useNavigator } from '@zelkor/core-platform';
import { colorCss, type ColorValue } from '@zelkor/design-system';
import type { PointerEvent, ReactNode } from 'react';
import { AppTextStyle, textStyleCss, type ZkTextStyle } from './app_text_style';
import styles from './core_ui.module.css';

/** The background of an `AppPage`; white when absent. */
export interface PageDecoration {
  readonly backgroundColor?: ColorValue;
}

export interface AppPageProps {
  readonly body: ReactNode;
  /**
   * Leaving this undefined drops the footer; `null` still draws an empty footer element.
   */
  readonly bottomBar?: ReactNode;
  /** Runs in place of the pop when the chevron is tapped. */
  readonly onBack?: () => void;
  readonly decoration?: PageDecoration;
  readonly actions?: ReactNode;
  /**
   * Offset of the shadow in pixels: 0.5 gives `0 0.5px 1px`, while 0 or less removes the shadow.
   */
  readonly appBarElevation?: number;
  readonly title?: string;
  /**
   * Removes only the button; the span that holds it stays in the header.
   */
  readonly hideBack?: boolean;
  readonly titleStyle?: ZkTextStyle;
  readonly appBarColor?: ColorValue;
}

/** Takes the keyboard away on a tap that lands on nothing that takes input. */
function dismissKeyboard(event: PointerEvent<HTMLDivElement>): void {
  const target = event.target as HTMLElement;
  // `closest` starts at the target and climbs, so a press on an icon inside a button counts as the
  // button and leaves the focus alone.
  if (target.closest('input, textarea, select, button, a, [contenteditable="true"]')) return;
  const active = document.activeElement;
  // With nothing focused `activeElement` is usually the body, which needs no blur.
  if (active instanceof HTMLElement && active !== document.body) active.blur();
}

/** Every checkout screen's scaffold: an app bar with a centred title, the body, a bottom bar. */
export function AppPage({
  body,
  bottomBar,
  onBack,
  decoration,
  actions,
  appBarElevation = 0.5,
  title = '',
  hideBack = false,
  titleStyle = AppTextStyle.headline3,
  appBarColor = 0xffffffff,
}: AppPageProps): ReactNode {
  // Read on each render, even when `onBack` is given, because hooks may not be conditional;
  // without a navigator the chevron's pop does nothing.
  const navigator = useNavigator();
  return (
    <div
      className={styles.page}
      style={{ backgroundColor: colorCss(decoration?.backgroundColor ?? 0xffffffff) }}
      onPointerDown={dismissKeyboard}
    >
      <header
        className={styles.appBar}
        style={{
          backgroundColor: colorCss(appBarColor),
          boxShadow: appBarElevation > 0 ? `0 ${appBarElevation}px 1px rgb(0 0 0 / 20%)` : 'none',
        }}
      >
        <span className={styles.appBarStart}>
          {hideBack ? null : (
            <button
              type="button"
              className={styles.back}
              aria-label="Back"
              onClick={() => (onBack ? onBack() : navigator?.pop())}
            >
              <svg viewBox="0 0 24 24" width={32} height={32} aria-hidden="true">
                <path
                  fill="currentColor"
                  d="M10.83 12 15.78 16.95 14.36 18.36 8 12 14.36 5.64 15.78 7.05Z"
                />
              </svg>
            </button>
          )}
        </span>
        <h1 className={styles.appBarTitle} style={textStyleCss(titleStyle)}>
          {title}
        </h1>
        <span className={styles.appBarEnd}>{actions}</span>
      </header>
      <main className={styles.pageBody}>{body}</main>
      {bottomBar === undefined ? null : <footer className={styles.bottomBar}>{bottomBar}</footer>}
    </div>
  );
}
