import { logout } from './logout';
import { showNoChildRecordDialog } from './no_child_record_dialog';
import { generateWalletsDropDown } from './wallets_drop_down';

/**
 * The shared interface functions of the pages: the wallet selector's entries, the no-child
 * dialog and sign-out. The logout and account-deletion confirmations of the dialog module join
 * here when it lands.
 */
export const UiUtils = {
  generateWalletsDropDown,
  showNoChildRecordDialog,
  logout,
} as const;
