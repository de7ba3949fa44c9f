/*
 * Draws a page from its props alone and keeps no state that would redraw it. Analytics go out from
 * an effect after the first render, guarded by a ref, while taps anywhere on the page bubble to
 * one pointer handler on the outer element. The back chevron pops the navigator found in the
 * context and does nothing when there is none.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { useNavigator } from '../navigator/route_context';
import { ZelkorCorePlatform } from '../bootstrap/zelkor_core_platform';
import type { AnalyticsEvent, AnalyticsEventEnum } from '@zelkor/analytics';
import type { PageDecoration } from './page_decoration';
import styles from './app_page.module.css';

export interface AppPageProps {
  body: ReactNode;
  bottomBar?: ReactNode;
  decoration?: PageDecoration;
  title?: string;
  hideAppBar?: boolean;
  analyticsEvents?: readonly AnalyticsEvent[];
  analyticsEventEnums?: readonly AnalyticsEventEnum[];
}

/**
 * The page scaffold of the platform's own screens (sign-in, camera): a white bar with a back
 * chevron and a centred title, the body in the safe area, an optional bottom bar. A tap on
 * nothing in particular closes the keyboard.
 */
export function AppPage(props: AppPageProps): ReactNode {
  const navigator = useNavigator();
  const recorded = useRef(false);
  const { analyticsEvents, analyticsEventEnums } = props;

  useEffect(() => {
    // Array literals passed as props are new on each render and run this effect again. The ref,
    // set before recording, limits it to one record per mounted page, so lists that change later
    // are not recorded.
    if (recorded.current) return;
    recorded.current = true;
    ZelkorCorePlatform.recordAnalytics(analyticsEvents ?? [], analyticsEventEnums ?? []);
  }, [analyticsEvents, analyticsEventEnums]);

  const dismissKeyboard = (event: React.PointerEvent<HTMLDivElement>) => {
    const target = event.target as HTMLElement;
    // `closest` also checks the ancestors, so a tap on the chevron's svg counts as one on its
    // button and leaves the focus alone.
    if (target.closest('input, textarea, select, button, a, [contenteditable="true"]')) return;
    const active = document.activeElement;
    // With nothing focused the active element is the body, which needs no blur.
    if (active instanceof HTMLElement && active !== document.body) active.blur();
  };

  return (
    <div
      className={styles.page}
      style={{ backgroundColor: props.decoration?.backgroundColor ?? '#ffffff' }}
      onPointerDown={dismissKeyboard}
    >
      {props.hideAppBar ? null : (
        <header className={styles.bar}>
          <button
            type="button"
            className={styles.back}
            aria-label="Back"
            onClick={() => navigator?.pop()}
          >
            <svg viewBox="0 0 24 24" width={32} height={32} aria-hidden="true">
              <path
                fill="currentColor"
                d="M10.8284 12.0007L15.7782 16.9504L14.364 18.3646L8 12.0007L14.364 5.63672L15.7782 7.05093L10.8284 12.0007Z"
              />
            </svg>
          </button>
          <h1 className={styles.title}>{props.title ?? ''}</h1>
          <span className={styles.balance} aria-hidden="true" />
        </header>
      )}
      <main className={styles.body}>{props.body}</main>
      {props.bottomBar ? <footer className={styles.bottomBar}>{props.bottomBar}</footer> : null}
    </div>
  );
}
