import { useNavigator } from '@zelkor/core-platform';
import type { CSSProperties, PointerEvent, ReactNode } from 'react';
import { Navigation } from '#app/ux/navigation/navigation';
import { Color } from '#app/ux/resources';
import { AppBarActionsItem } from './app_bar_actions_item';
import { CText } from './c_text';
import type { PageDecoration } from './page_decoration';
import styles from './app_page.module.css';

export interface AppPageProps {
  readonly body: ReactNode;
  /** The bar's title; shown in place of `title` when both are given. */
  readonly titleView?: ReactNode;
  readonly title?: string;
  /** Run by the back item; pops this page when none. */
  readonly onBack?: () => void;
  readonly decoration?: PageDecoration;
  readonly actions?: readonly ReactNode[];
  /** The bar's shadow depth, 0.3 when none. */
  readonly elevation?: number;
  readonly showBack: boolean;
  /** Drawn in place of the back item. */
  readonly leading?: ReactNode;
  /** The accessible name of the page's main region. */
  readonly mainLabel?: string;
}

const black = new Color(0xff000000);

function BackArrow(): ReactNode {
  // Remix Icon arrow-left-s-line, at 35 as the bar's leading icon.
  return (
    <svg className={styles.backIcon} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        fill="currentColor"
        d="M10.8284 12.0007L15.7782 16.9504L14.364 18.3646L8 12.0007L14.364 5.63672L15.7782 7.05093L10.8284 12.0007Z"
      />
    </svg>
  );
}

function barShadow(elevation: number): string {
  if (elevation <= 0) return 'none';
  // A material bar's shadow at this depth: a hairline at 0.3, softer and wider as it rises.
  const blur = Math.max(1, elevation * 2);
  const alpha = Math.min(0.25, 0.08 + elevation * 0.03);
  return `0 ${Math.max(0.5, elevation / 2)}px ${blur}px rgba(0, 0, 0, ${alpha})`;
}

const focusTakers =
  'input, textarea, select, button, a, label, [contenteditable="true"], [tabindex]';

/**
 * The scaffold of the app's pages: a white bar 68 high with the back item, the centred title and
 * the actions, the body on the page's background, inside the device's safe areas. A tap on the
 * page that no control takes closes the keyboard.
 */
export function AppPage({
  body,
  titleView,
  title,
  onBack,
  decoration,
  actions,
  elevation = 0.3,
  showBack,
  leading,
  mainLabel,
}: AppPageProps): ReactNode {
  const navigator = useNavigator();
  const back =
    onBack ??
    (() => {
      if (navigator) navigator.pop();
      else Navigation.back();
    });

  const dismissKeyboard = (event: PointerEvent<HTMLDivElement>) => {
    const target = event.target as HTMLElement;
    if (target.closest(focusTakers)) return;
    const active = document.activeElement;
    if (active instanceof HTMLElement && active !== document.body) active.blur();
  };

  const look = {
    '--app-page-background': decoration?.backgroundColor?.css ?? '#FFFFFF',
    '--app-page-bar-shadow': barShadow(elevation),
  } as CSSProperties;

  let heading: ReactNode = null;
  if (titleView !== undefined) heading = titleView;
  else if (title !== undefined) {
    heading = <CText as="h1" text={title} size={20} weight={700} color={black} maxLines={1} />;
  }

  return (
    <div className={styles.page} style={look} onPointerDown={dismissKeyboard}>
      <header className={styles.bar}>
        <div className={styles.leading}>
          {leading ??
            (showBack && (
              <AppBarActionsItem plain icon={<BackArrow />} semanticLabel="Back" onTap={back} />
            ))}
        </div>
        <div className={styles.title}>{heading}</div>
        <div className={styles.actions}>{actions}</div>
      </header>
      <main className={styles.body} aria-label={mainLabel}>
        {body}
      </main>
    </div>
  );
}
