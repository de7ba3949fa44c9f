import { usePopGuard } from '@zelkor/core-platform';
import { useState, type ReactNode } from 'react';
import { AppEvent } from '#app/platform/analytics/app_event';
import { usePageViewEvent } from '#app/ux/shared/views/use_page_lifetime';
import type { PaymentStatusPageData } from './payment_status_page_data';
import { PaymentProcessingNativePageState } from './payment_processing_native_page_state';
import { PaymentProcessingView } from './payment_processing_view';
import { usePageState } from '#app/ux/shared/views/page_state';

/**
 * Without a pop callback, a refused back gesture leads nowhere. The object sits outside the
 * component, so each render passes the same one.
 */
const blocked = { canPop: false };

/** Route "/payment-processing-native-page": the parent says when the phone prompt is approved. */
export function PaymentProcessingNativePage({
  data,
}: {
  readonly data: PaymentStatusPageData;
}): ReactNode {
  // Built from the first `data` only; a later prop does not replace it.
  const [state] = useState(() => new PaymentProcessingNativePageState(data));
  usePageState(state);
  usePopGuard(blocked);
  usePageViewEvent(AppEvent.feesPaymentProcessingViewPageProcessingPayment);

  return (
    <PaymentProcessingView
      showBack={false}
      mainLabel="PaymentProcessingNativePage"
      onHavePaid={() => void state.checkStatus()}
    />
  );
}
