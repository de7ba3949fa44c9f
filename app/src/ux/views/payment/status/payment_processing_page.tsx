import { useState, type ReactNode } from 'react';
import type { PaymentStatusPageData } from './payment_status_page_data';
import { PaymentProcessingPageState } from './payment_processing_page_state';
import { PaymentProcessingView } from './payment_processing_view';
import { usePageState } from '#app/ux/shared/views/page_state';

/** Route "/payment-processing-page": the first-generation payment waits for "I have Paid". */
export function PaymentProcessingPage({
  data,
}: {
  readonly data: PaymentStatusPageData;
}): ReactNode {
  // Kept across renders, so a check in progress and a repeated tap meet the same state.
  const [state] = useState(() => new PaymentProcessingPageState(data));
  usePageState(state);
  return (
    <PaymentProcessingView
      showBack
      mainLabel="PaymentProcessingPage"
      onHavePaid={() => void state.checkStatus()}
    />
  );
}
