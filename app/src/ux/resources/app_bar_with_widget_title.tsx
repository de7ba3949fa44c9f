/*
 * Draws a header with a back button and a title view supplied by the caller; what going back means
 * is left to the `onTap` callback.
 */
import type { ReactNode } from 'react';
import styles from './app_bar_with_widget_title.module.css';

export interface AppBarWithWidgetTitleProps {
  onTap: () => void;
  title: ReactNode;
}

/**
 * The icon is hidden from assistive technology, so the button takes its accessible name from
 * `aria-label` alone.
 */
export function AppBarWithWidgetTitle({ onTap, title }: AppBarWithWidgetTitleProps) {
  return (
    <header className={styles.bar}>
      <button type="button" className={styles.back} onClick={onTap} aria-label="Back">
        {/* Remix Icon arrow-left-s-line */}
        <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true" focusable="false">
          <path
            fill="currentColor"
            d="M10.8284 12.0007L15.7782 16.9504L14.364 18.3646L8 12.0007L14.364 5.63672L15.7782 7.05093L10.8284 12.0007Z"
          />
        </svg>
      </button>
      <div className={styles.title}>{title}</div>
    </header>
  );
}
