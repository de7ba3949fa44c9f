import type { AccountViewModel } from '#app/ux/shared/view_models/account_view_model';

/**
 * The number a school request goes under: as typed on the code sign-in page, else the stored
 * parent's (a sign-in through the sign-in service keeps no typed number).
 */
export function parentPhoneNumber(account: AccountViewModel): string | undefined {
  return account.currentUserPhoneNumber ?? account.currentUser?.mobileNumber;
}
