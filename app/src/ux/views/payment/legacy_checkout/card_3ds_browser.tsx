/*
 * Draws the card check around one web view: the notices, a load bar, and a loader that covers the
 * view while there is nothing to show. The state object owns the HTML, the progress and the
 * content index. Messages from the framed page go back to it by name through `onHandler`, and its
 * changes decide what the next render shows. Nothing here settles the outcome; the state closes
 * the page itself.
 */
import { HtmlWebView } from '@zelkor/core-platform/web_view';
import { useState, type ReactNode } from 'react';
import { AppPage } from '#app/ux/shared/views/app_page';
import { settings } from '#app/settings';
import { DefaultLoader } from '#app/ux/shared/views/default_loader';
import type { Card3DsBrowserConfig } from './card_3ds_browser_config';
import { cardHandlersChannel } from './card_3ds_browser_html';
import { Card3DsBrowserState } from './card_3ds_browser_state';
import { CardCheckNotices } from '../shared/card_check_notices';
import { usePageState } from '#app/ux/shared/views/page_state';
import styles from '../shared/payment_pages.module.css';

/**
 * Kept outside the component so every render hands the web view the same array.
 */
const channels = [cardHandlersChannel];

/** Route "/card-3ds-browser": the card scheme's 3-D Secure check of a first-generation payment. */
export function Card3DsBrowser({ config }: { readonly config: Card3DsBrowserConfig }): ReactNode {
  // Built from the first render's config; a different `config` prop later does not replace the
  // state or restart the check.
  const [state] = useState(() => new Card3DsBrowserState(config));
  usePageState(state);
  // The index starts at 1, so the loader shows until the challenge page reports `continued` and
  // sets it to 0.
  const showWebView = state.contentIndex === 0;

  return (
    <AppPage
      showBack
      mainLabel="Card3DsBrowser"
      body={
        <div className={styles.layout}>
          <CardCheckNotices withScrollHint />
          {state.progress === 1 ? null : (
            <div
              className={styles.loadProgress}
              role="progressbar"
              aria-label="Loading"
              aria-valuemin={0}
              aria-valuemax={1}
              aria-valuenow={state.progress}
            >
              <span style={{ width: `${state.progress * 100}%` }} />
            </div>
          )}
          {/* The web view keeps running under the loader: it collects the device data there. */}
          <div className={showWebView ? styles.webView : styles.hiddenWebView}>
            <HtmlWebView
              className={styles.webViewFrame}
              title="Card verification"
              framePage={settings.webViewFramePage}
              html={state.html}
              channels={channels}
              onChannelMessage={(_, name) => state.onHandler(name)}
            />
          </div>
          {showWebView ? null : <DefaultLoader label="Verifying your card" />}
        </div>
      }
    />
  );
}
