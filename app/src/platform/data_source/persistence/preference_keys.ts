/** Keys of the preference store that the session, the requester's headers and the start page use. */
export const PreferenceKeys = {
  accessToken: 'ACCESS_TOKEN',
  user: 'USER',
  organizationId: 'ORGANIZATION_ID',
  branchId: 'BRANCH_ID',
  /** The children as last loaded, with their pick-up codes: kept as secretly as the token. */
  children: 'CHILDREN',
  /** The family member last added to a child, with their pick-up code: kept as secretly. */
  tempFamilyMember: 'TEMP_FAMILY_MEMBER',
} as const;

/** Secrets: kept in the secure store under the same key, never in the plain preference store. */
export const secureKeys: ReadonlySet<string> = new Set([
  PreferenceKeys.accessToken,
  PreferenceKeys.children,
  PreferenceKeys.tempFamilyMember,
]);
