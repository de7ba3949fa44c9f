import { useNavigator, useRouteEntry } from '@zelkor/core-platform';
import { HtmlWebView } from '@zelkor/core-platform/web_view';
import { useRef, type ReactNode } from 'react';
import { AppPage } from '../../core_ui/app_page';
import { ZelkorCheckout } from '../../zelkor_checkout';
import { CheckoutHtmlState } from '../../platform/models/checkout_enums';
import { WidgetExtension } from '../components/widget_extension';
import { unexpectedError } from '../components/checkout_strings';
import type { WebCheckoutPageData } from './web_checkout_page_data';
import styles from './checkout_web_view_widget.module.css';

/** The channel the challenge page reports on. */
export const transactionCompleteChannel = 'TransactionComplete';
const channels = [transactionCompleteChannel];

/** What the challenge page posts once the payer has passed it. */
export const transactionCompleteMessage = `CheckoutHtmlState.${CheckoutHtmlState.transactionComplete}`;
/** What either card page posts when it could not do its work. */
export const htmlLoadingFailedMessage = `CheckoutHtmlState.${CheckoutHtmlState.htmlLoadingFailed}`;

export interface CheckoutWebViewWidgetProps {
  readonly pageData: WebCheckoutPageData;
}

/**
 * The card issuer's challenge, full screen. Pops true once the page reports the challenge
 * passed; back pops nothing; a page that fails closes and leaves the error on the screen below.
 */
export function CheckoutWebViewWidget({ pageData }: CheckoutWebViewWidgetProps): ReactNode {
  const navigator = useNavigator();
  const entry = useRouteEntry();
  // The page may post more than once; only the first answer closes it.
  const answered = useRef(false);

  const onMessage = (message: string) => {
    if (navigator === null || answered.current || navigator.top !== entry) return;
    if (message === transactionCompleteMessage) {
      answered.current = true;
      navigator.pop(true);
    } else if (message === htmlLoadingFailedMessage) {
      answered.current = true;
      navigator.pop();
      WidgetExtension.showErrorDialog(navigator, unexpectedError);
    }
  };

  return (
    <AppPage
      decoration={{ backgroundColor: 0x00000000 }}
      body={
        <div className={styles.body}>
          <HtmlWebView
            className={styles.frame}
            title="Card verification"
            html={pageData.html ?? ''}
            channels={channels}
            onChannelMessage={(_, message) => onMessage(message)}
            framePage={ZelkorCheckout.settings.webViewFramePage}
          />
        </div>
      }
    />
  );
}
