import { useNavigator } from '@zelkor/core-platform';
import { useCallback, useRef, useState, type ReactNode } from 'react';
import { AppColors } from '#app/ux/resources/app_colors';
import type { BrowserConfig } from './browser_config';
import { RefreshIndicator } from '../refresh_indicator';
import { WebView, type WebViewController } from './web_view';
import styles from './app_browser.module.css';

/** Progress bar under the app bar: gone once the page is fully in. */
function PageProgress(props: { progress: number }): ReactNode {
  if (props.progress === 1) return null;
  return (
    <div
      className={styles.progress}
      role="progressbar"
      aria-label="Page loading"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(props.progress * 100)}
    >
      <div className={styles.progressBar} style={{ width: `${props.progress * 100}%` }} />
    </div>
  );
}

/**
 * The in-app browser of route "/main/browser": one web page under a back item, with a progress
 * bar, a spinner until the web view's first progress report, and pull-to-refresh.
 */
export function AppBrowser(props: { config: BrowserConfig }): ReactNode {
  const navigator = useNavigator();
  const controller = useRef<WebViewController | null>(null);
  const [loading, setLoading] = useState(true);
  const [progress, setProgress] = useState(0);

  const onWebViewCreated = useCallback((created: WebViewController) => {
    controller.current = created;
  }, []);
  const onProgressChanged = useCallback((percent: number) => {
    setProgress(percent / 100);
    setLoading(false);
  }, []);
  // Before the web view exists there is nothing to reload. The progress bar shows the reload, so
  // the pull's spinner goes at once.
  const refresh = useCallback(() => {
    controller.current?.reload();
    return Promise.resolve();
  }, []);

  return (
    <div className={styles.page}>
      <header className={styles.bar}>
        <button
          type="button"
          className={styles.back}
          aria-label="Back"
          onClick={() => navigator?.pop()}
        >
          <svg viewBox="0 0 24 24" width={35} height={35} aria-hidden="true">
            <path
              fill="currentColor"
              d="M7.828 11H20v2H7.828l5.364 5.364-1.414 1.414L4 12l7.778-7.778 1.414 1.414z"
            />
          </svg>
        </button>
      </header>
      <div className={styles.body}>
        <PageProgress progress={progress} />
        <RefreshIndicator pullFromTopStrip color={AppColors.primarySwatch} onRefresh={refresh}>
          <WebView
            className={styles.webView}
            url={props.config.url}
            onWebViewCreated={onWebViewCreated}
            onProgressChanged={onProgressChanged}
          />
        </RefreshIndicator>
        {loading && (
          <div className={styles.spinnerBox}>
            <span className={styles.spinner} role="progressbar" aria-label="Loading" />
          </div>
        )}
      </div>
    </div>
  );
}
