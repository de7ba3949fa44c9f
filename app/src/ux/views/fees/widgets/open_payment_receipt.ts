import type { PdfPageContext } from '#app/platform/utils/pdf/pdf_share_ui';
import { UIState } from '#app/platform/data_source/api/ui_state';
import { GeneralUtils } from '#app/platform/utils/general_utils';
import type { PageState } from '#app/ux/shared/views/page_state';
import { showReceiptBottomSheet } from '#app/ux/shared/views/sheets/bottom_sheet';
import { FeesViewModel } from '../view_models/fees_view_model';
import { readViewModel } from '@zelkor/core-platform';

export const generatingReceiptText = 'Generating Receipt...';

/**
 * Fetches a payment's receipt behind the page's busy dialog, then shows it in the receipt sheet,
 * or the server's message in the error dialog. `onAnswer` runs once the fetch is over (the page
 * clears its own flag there); nothing is shown once the page has closed. True when the sheet
 * opened.
 */
export async function openPaymentReceipt(
  page: PdfPageContext & Pick<PageState, 'behindLoadingDialog'>,
  orderId: string,
  onAnswer: () => void,
): Promise<boolean> {
  let result;
  try {
    result = await page.behindLoadingDialog(generatingReceiptText, () =>
      readViewModel(FeesViewModel).getPaymentReceipt(orderId),
    );
  } finally {
    onAnswer();
  }
  if (result === undefined) return false;
  if (result.state !== UIState.success) {
    void GeneralUtils.showErrorDialog(result.message);
    return false;
  }
  void showReceiptBottomSheet(page, result.data);
  return true;
}
