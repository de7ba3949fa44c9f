/*
 * Draws the card verification page round a web view and leaves its decisions to one state object.
 * The state's html goes into the view, messages posted on the single channel come back to the
 * state, and a failed load is reported to it. The back item, the back gesture and an accepted
 * "enroll" message end in the same leave() call, which carries the outcome.
 */
import { usePopGuard } from '@zelkor/core-platform';
import { HtmlWebView } from '@zelkor/core-platform/web_view';
import { useState, type ReactNode } from 'react';
import { AppPage } from '#app/ux/shared/views/app_page';
import { settings } from '#app/settings';
import type { NativeCheckoutCardBrowserConfig } from './native_checkout_card_browser_config';
import {
  deviceCollectionChannel,
  NativeCheckoutCard3DsBrowserState,
} from './native_checkout_card_3ds_browser_state';
import { CardCheckNotices } from '../shared/card_check_notices';
import { usePageState } from '#app/ux/shared/views/page_state';
import styles from '../shared/payment_pages.module.css';

/**
 * Made once outside the component, so a redraw hands the web view the same array.
 */
const channels = [deviceCollectionChannel];

/** Route "/native-card-3ds-browser": the card issuer's device-data and challenge pages. */
export function NativeCheckoutCard3DsBrowser({
  config,
}: {
  readonly config: NativeCheckoutCardBrowserConfig;
}): ReactNode {
  // The function form builds the state for the first render; a redraw keeps its html and outcome.
  const [state] = useState(() => new NativeCheckoutCard3DsBrowserState(config));
  usePageState(state);
  // A back gesture closes the page as its back item does: with the outcome so far.
  usePopGuard({
    canPop: false,
    onPopInvoked: (didPop) => {
      // leave() closes once, so a second call does nothing.
      if (!didPop) state.leave();
    },
  });

  return (
    <AppPage
      showBack
      onBack={() => state.leave()}
      mainLabel="NativeCheckoutCard3DsBrowser"
      body={
        <div className={styles.layout}>
          <CardCheckNotices />
          {state.showProgress ? (
            <div className={styles.progress} role="progressbar" aria-label="Verifying" />
          ) : null}
          <HtmlWebView
            className={styles.webView}
            title="Card verification"
            framePage={settings.webViewFramePage}
            html={state.html}
            channels={channels}
            onChannelMessage={(_, message) => state.onChannelMessage(message)}
            onResourceError={() => state.onResourceError()}
          />
        </div>
      }
    />
  );
}
