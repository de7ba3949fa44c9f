/*
 * Lays out the screen shown after a number has passed its check: the caller's picture, a fixed
 * heading and the caller's message, with a button at the bottom. It holds no state and starts no
 * payment; the button just goes back, so the page beneath decides what follows.
 */
import type { ReactNode } from 'react';
import { Navigation } from '#app/ux/navigation/navigation';
import { AppPage } from '#app/ux/shared/views/app_page';
import { AppPageBottomButton } from '#app/ux/shared/views/app_page_bottom_button';
import { CText } from '#app/ux/shared/views/c_text';
import styles from '../shared/payment_pages.module.css';

/** "Verify" with a success picture and message; "Proceed To Payment" closes the page. */
export function VerificationSuccessPage({
  mainLabel,
  picture,
  message,
}: {
  readonly mainLabel: string;
  readonly picture: ReactNode;
  /**
   * Placed as given, without a text wrapper, so the caller brings its own styling.
   */
  readonly message: ReactNode;
}): ReactNode {
  return (
    <AppPage
      showBack
      title="Verify"
      mainLabel={mainLabel}
      body={
        <div className={styles.layout}>
          <div className={`${styles.scroll} ${styles.centred} ${styles.success}`}>
            {picture}
            <CText as="h2" text="Verification Successful !" size={16} weight={800} />
            {message}
          </div>
          <AppPageBottomButton label="Proceed To Payment" onPressed={() => Navigation.back()} />
        </div>
      }
    />
  );
}
