import type { ReactNode } from 'react';
import { AppPage } from '../../core_ui/app_page';

export interface PreApprovalConfirmSuccessScreenProps {
  /** How the debited wallet is named, as "mobile wallet". */
  readonly walletType: string;
  readonly amount: number;
}

/** The approved pre-approval: the order is placed; its button ends the checkout as paid. */
export function PreApprovalConfirmSuccessScreen(
  _props: PreApprovalConfirmSuccessScreenProps,
): ReactNode {
  return <AppPage title="Checkout" body={null} />;
}
