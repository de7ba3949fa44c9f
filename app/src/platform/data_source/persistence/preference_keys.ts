/** Keys of the preference and secure stores that the app reads and writes by name. */
export const PreferenceKeys = {
  accessToken: 'ACCESS_TOKEN',
  user: 'USER',
  organizationId: 'ORGANIZATION_ID',
  branchId: 'BRANCH_ID',
  /** The children as last loaded, with their pick-up codes: kept as secretly as the token. */
  children: 'CHILDREN',
  /** The wallets and cards the parent saved in the app. */
  appWallets: 'APP_WALLETS',
  /** Cards kept after a payment. */
  cardsList: 'CARDS_LIST',
  /** The back end's wallet list as last loaded; card wallets carry their token. */
  walletList: 'WALLET_LIST',
  /** Followed directly by a G-Money wallet number: that wallet's mandate id. */
  mandateId: 'Mandate ID',
  /** The family member last added to a child, with their pick-up code: kept as secretly. */
  tempFamilyMember: 'TEMP_FAMILY_MEMBER',
} as const;

/**
 * Secrets and card records: kept in the secure store under the same key, never in the plain
 * preference store.
 */
export const secureKeys: ReadonlySet<string> = new Set([
  PreferenceKeys.accessToken,
  PreferenceKeys.children,
  PreferenceKeys.appWallets,
  PreferenceKeys.cardsList,
  PreferenceKeys.walletList,
  PreferenceKeys.tempFamilyMember,
]);
