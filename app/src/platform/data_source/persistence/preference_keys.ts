/** Keys of the preference store that the session and the requester's headers use. */
export const PreferenceKeys = {
  accessToken: 'ACCESS_TOKEN',
  user: 'USER',
  organizationId: 'ORGANIZATION_ID',
  branchId: 'BRANCH_ID',
} as const;

/** Secrets: kept in the secure store under the same key, never in the plain preference store. */
export const secureKeys: ReadonlySet<string> = new Set([PreferenceKeys.accessToken]);
