/*
 * Draws the waiting screen for a payment that is approved on the phone. One state object, built
 * from `data`, serves the page: `usePaymentPageState` attaches it once the page is drawn and
 * detaches it when the page goes, and the button calls its `checkStatus`. With no back button and
 * a pop guard in place, that check is the one action drawn here.
 */
import { usePopGuard } from '@zelkor/core-platform';
import { useState, type ReactNode } from 'react';
import { AppEvent } from '#app/platform/analytics/app_event';
import { AppImages } from '#app/ux/resources';
import { AppPage } from '#app/ux/shared/views/app_page';
import { AppPageBottomButton } from '#app/ux/shared/views/app_page_bottom_button';
import { CText } from '#app/ux/shared/views/c_text';
import { usePageViewEvent } from '#app/ux/views/onboarding/pages/use_page_lifetime';
import type { PaymentStatusPageData } from '../models/payment_status_page_data';
import { PaymentProcessingNativePageState } from './payment_processing_native_page_state';
import { usePaymentPageState } from './payment_page_state';
import styles from './payment_pages.module.css';

/**
 * Kept outside the component so that each draw hands `usePopGuard` the same object.
 */
const blocked = { canPop: false };

/** Route "/payment-processing-native-page": the parent says when the phone prompt is approved. */
export function PaymentProcessingNativePage({
  data,
}: {
  readonly data: PaymentStatusPageData;
}): ReactNode {
  // Redraws keep this instance, so `usePaymentPageState` does not detach and attach again; a later
  // change of `data` does not reach it.
  const [state] = useState(() => new PaymentProcessingNativePageState(data));
  usePaymentPageState(state);
  usePopGuard(blocked);
  usePageViewEvent(AppEvent.feesPaymentProcessingViewPageProcessingPayment);

  return (
    <AppPage
      showBack={false}
      title="Processing Payment"
      mainLabel="PaymentProcessingNativePage"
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
          <AppPageBottomButton label="I have Paid" onPressed={() => void state.checkStatus()} />
        </div>
      }
    />
  );
}
