import { showHeaderBottomSheet } from '#app/ux/shared/views/sheets/bottom_sheet';

/**
 * Asks whether the fees of this term were partly paid at the school already: the first action
 * goes on to enter the receipts, the second leaves for the home page.
 */
export function showPaymentReceiptsBottomSheet(
  onAddReceipts: () => void,
  onGoHome: () => void,
): Promise<unknown> {
  return showHeaderBottomSheet({
    message: 'Have you made previous payments for this term?',
    primaryLabel: 'Yes, Add Receipts',
    secondaryLabel: 'No, Go to Home Page',
    onPrimary: onAddReceipts,
    onSecondary: onGoHome,
  });
}
