import { GeneralUtilsDialogs } from '#app/platform/utils/general_utils_dialogs';
import { setPdfShareUi } from '#app/platform/utils/pdf/pdf_share_ui';
import { Navigation } from '#app/ux/navigation/navigation';
import { showLoadingDialog } from '#app/ux/shared/views/dialogs/app_dialogs';

/**
 * Puts the app's busy dialog and toast where the PDF sharing looks for them, in place of its
 * stand-ins. Called once at start-up, before the root view is drawn.
 */
export function wireAppDialogs(): void {
  setPdfShareUi({
    showLoadingDialog: (_context, loadingText) => showLoadingDialog({ loadingText }),
    closeLoadingDialog: () => Navigation.back(),
    showToast: (message) => GeneralUtilsDialogs.showToast(message),
  });
}
