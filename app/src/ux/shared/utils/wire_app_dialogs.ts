import type { BusyDialog } from '@zelkor/core-platform';
import { GeneralUtilsDialogs } from '#app/platform/utils/general_utils_dialogs';
import { setPdfShareUi } from '#app/platform/utils/pdf/pdf_share_ui';
import { showLoadingDialog } from '#app/ux/shared/views/dialogs/app_dialogs';

/**
 * Puts the app's busy dialog and toast where the PDF sharing looks for them, in place of its
 * stand-ins. Called once at start-up, before the root view is drawn.
 */
export function wireAppDialogs(): void {
  // The sharing functions show one busy dialog at a time; closing closes that one, not the top.
  let shown: BusyDialog | undefined;
  setPdfShareUi({
    showLoadingDialog: (_context, loadingText) => {
      shown = showLoadingDialog({ loadingText });
    },
    closeLoadingDialog: () => {
      shown?.close();
      shown = undefined;
    },
    showToast: (message) => GeneralUtilsDialogs.showToast(message),
  });
}
