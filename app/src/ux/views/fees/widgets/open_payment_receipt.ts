import type { PdfPageContext } from '#app/platform/utils/pdf/pdf_share_ui';
import { UIState } from '#app/platform/data_source/api/ui_state';
import { GeneralUtils } from '#app/platform/utils/general_utils';
import { Navigation } from '#app/ux/navigation/navigation';
import { showLoadingDialog } from '#app/ux/shared/views/dialogs/app_dialogs';
import { showReceiptBottomSheet } from '#app/ux/shared/views/sheets/bottom_sheet';
import { FeesViewModel } from '../view_models/fees_view_model';
import { readViewModel } from '@zelkor/core-platform';

export const generatingReceiptText = 'Generating Receipt...';

/**
 * Fetches a payment's receipt under the busy dialog, then shows it in the receipt sheet, or the
 * server's message in the error dialog. `onAnswer` runs as soon as the answer comes (the page
 * clears its busy flag there); nothing is shown once the page has closed. True when the sheet
 * opened.
 */
export async function openPaymentReceipt(
  page: PdfPageContext,
  orderId: string,
  onAnswer: () => void,
): Promise<boolean> {
  showLoadingDialog({ loadingText: generatingReceiptText });
  const result = await readViewModel(FeesViewModel).getPaymentReceipt(orderId);
  onAnswer();
  if (!page.mounted) return false;
  Navigation.back();
  if (result.state !== UIState.success) {
    void GeneralUtils.showErrorDialog(result.message);
    return false;
  }
  void showReceiptBottomSheet(page, result.data);
  return true;
}
