/*
 * Renders the card issuer's HTML in a web view below two fixed notices. One state object, built
 * from the config, supplies the HTML and the progress flag, and the web view hands its channel
 * messages and resource errors back to that object.
 */
import { HtmlWebView } from '@zelkor/core-platform/web_view';
import { useState, type ReactNode } from 'react';
import { AppPage } from '#app/ux/shared/views/app_page';
import { CText } from '#app/ux/shared/views/c_text';
import type { NativeCheckoutCardBrowserConfig } from '../models/native_checkout_card_browser_config';
import {
  deviceCollectionChannel,
  NativeCheckoutCard3DsBrowserState,
} from './native_checkout_card_3ds_browser_state';
import { usePaymentPageState } from './payment_page_state';
import styles from './payment_pages.module.css';

/**
 * Kept at module level so that each render passes the same array; one built inside the component
 * would be a new prop value every time.
 */
const channels = [deviceCollectionChannel];

/** Route "/native-card-3ds-browser": the card issuer's device-data and challenge pages. */
export function NativeCheckoutCard3DsBrowser({
  config,
}: {
  readonly config: NativeCheckoutCardBrowserConfig;
}): ReactNode {
  // The initializer runs for the first render and the object is then kept, so its progress
  // survives redraws. A different config passed later does not replace it.
  const [state] = useState(() => new NativeCheckoutCard3DsBrowserState(config));
  usePaymentPageState(state);

  return (
    <AppPage
      showBack
      mainLabel="NativeCheckoutCard3DsBrowser"
      body={
        <div className={styles.layout}>
          <div className={styles.notices}>
            <CText
              as="p"
              text="Contacting your bank for additional verification"
              size={14}
              weight={700}
              textAlign="center"
            />
            <CText
              as="p"
              text="You will have to provide a correct token to proceed."
              size={14}
              textAlign="center"
            />
          </div>
          {state.showProgress ? (
            <div className={styles.progress} role="progressbar" aria-label="Verifying" />
          ) : null}
          <HtmlWebView
            className={styles.webView}
            title="Card verification"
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
