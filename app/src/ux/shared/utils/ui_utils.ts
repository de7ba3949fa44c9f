import { logout } from './logout';
import { showNoChildRecordDialog } from './no_child_record_dialog';
import { UiUtilsDialogs } from './ui_utils_dialogs';
import { generateWalletsDropDown } from './wallets_drop_down';

/**
 * The shared interface functions of the pages: the wallet selector's entries, the no-child
 * dialog, the logout and account-deletion confirmations, and sign-out.
 */
export const UiUtils = {
  ...UiUtilsDialogs,
  generateWalletsDropDown,
  showNoChildRecordDialog,
  logout,
} as const;
