/*
 * Shows where a native payment stands and offers the step that fits it: finish, check again or try
 * again, plus the receipt of a paid one. The page only draws; the state object, built from the
 * route data, picks the wording and handles both buttons. A re-check replaces the state's data and
 * notifies its listeners, and the next render reads the new view and message from it.
 */
import { usePopGuard } from '@zelkor/core-platform';
import { useState, type ReactNode } from 'react';
import { AppEvent } from '#app/platform/analytics/app_event';
import { AppColors, AppImages, Color } from '#app/ux/resources';
import { AppPage } from '#app/ux/shared/views/app_page';
import { CText } from '#app/ux/shared/views/c_text';
import { PrimaryButton } from '#app/ux/shared/views/primary_button';
import { SecondaryButton } from '#app/ux/shared/views/secondary_button';
import { SvgIcon } from '#app/ux/shared/views/svg_icon';
import { usePageViewEvent } from '#app/ux/shared/views/use_page_lifetime';
import type { PaymentStatusPageData } from './payment_status_page_data';
import { PaymentStatusNativePageState } from './payment_status_native_page_state';
import { usePageState } from '#app/ux/shared/views/page_state';
import styles from '../shared/payment_pages.module.css';

/**
 * No pop handler is given, unlike the first-generation status page, so the back gesture leads
 * nowhere from here.
 */
const blocked = { canPop: false };
const transparent = new Color(0x00000000);

/** Route "/payment-status-native-page": paid, pending or failed, left only by its buttons. */
export function PaymentStatusNativePage({
  data,
}: {
  readonly data: PaymentStatusPageData;
}): ReactNode {
  // The initializer runs once per mount, so the try count and the fetched receipt survive
  // re-renders; a later change of the data prop does not rebuild the state.
  const [state] = useState(() => new PaymentStatusNativePageState(data));
  usePageState(state);
  usePopGuard(blocked);
  usePageViewEvent(AppEvent.feesTransactionStatusViewPagePaymentStatus);
  // Derived from the current status on each render. For example "unpaid" counts as pending, which
  // gives "Check Again" and no receipt button, while "paid" gives "Done" and "View Receipt".
  const view = state.view;

  return (
    <AppPage
      showBack={false}
      title="Processing Payment"
      mainLabel="PaymentStatusNativePage"
      body={
        <div className={styles.layout}>
          <div className={`${styles.scroll} ${styles.centred}`}>
            <div className={styles.illustration}>
              <SvgIcon size={72} picture={AppImages[view.illustration]} />
            </div>
            <CText
              as="h2"
              text={view.title}
              size={20}
              weight={800}
              textAlign="center"
              className={styles.statusTitle}
            />
            <CText
              as="p"
              text={state.statusMessage}
              size={14}
              textAlign="center"
              maxLines={3}
              className={styles.statusMessage}
            />
          </div>
          <div className={styles.buttons}>
            <PrimaryButton
              label={view.mainButton}
              background={AppColors.primary}
              borderColor={transparent}
              onPressed={() => void state.onMainButton()}
            />
            {view.showReceipt ? (
              <SecondaryButton label="View Receipt" onPressed={() => void state.viewReceipt()} />
            ) : null}
          </div>
        </div>
      }
    />
  );
}
