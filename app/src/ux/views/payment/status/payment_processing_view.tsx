/*
 * Draws the waiting screen shown while a started payment has no known outcome: an illustration, a
 * fixed text and one button. It keeps no state and asks nothing about the payment itself; a press
 * goes straight to the caller's callback, which decides what happens next.
 */
import type { ReactNode } from 'react';
import { AppImages } from '#app/ux/resources';
import { AppPage } from '#app/ux/shared/views/app_page';
import { AppPageBottomButton } from '#app/ux/shared/views/app_page_bottom_button';
import { CText } from '#app/ux/shared/views/c_text';
import styles from '../shared/payment_pages.module.css';

export interface PaymentProcessingViewProps {
  readonly showBack: boolean;
  readonly mainLabel: string;
  /**
   * Passed to the button as it is, with no busy flag here, so a caller that starts a request from
   * it has to cope with repeated presses itself.
   */
  readonly onHavePaid: () => void;
}

/** The processing screen of both checkouts: the parent says when the phone prompt is approved. */
export function PaymentProcessingView({
  showBack,
  mainLabel,
  onHavePaid,
}: PaymentProcessingViewProps): ReactNode {
  return (
    <AppPage
      showBack={showBack}
      title="Processing Payment"
      mainLabel={mainLabel}
      body={
        <div className={styles.layout}>
          <div className={`${styles.scroll} ${styles.centred}`}>
            <div className={styles.illustration}>{AppImages.svgProcessPayIllustration}</div>
            <CText
              as="p"
              text="Your payment is being processed. Tap on the button below to check payment status."
              size={14}
              textAlign="center"
            />
          </div>
          <AppPageBottomButton label="I have Paid" onPressed={onHavePaid} />
        </div>
      }
    />
  );
}
