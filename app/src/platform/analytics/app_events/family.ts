/*
 * Builds the event constants of the family area once, when the module loads. Each call passes the
 * constant's own name and a value split by double underscores, from which AppEventKind derives the
 * analytics API name by putting Education in place of the area. The catalogue re-exports the
 * constants, so their names must also differ from those in the other area modules.
 */
import { appEvent } from '../app_event_kind';

// Events of the family pages.

export const familyKidsFamilyViewPageFamily = appEvent(
  'familyKidsFamilyViewPageFamily',
  'family__kids_family__view__page_family',
);
/**
 * The derivation cuts at the first double underscore, so the API name becomes
 * Education__family_member__view__page_family_member_profile.
 */
export const familyFamilyMemberViewPageFamilyMemberProfile = appEvent(
  'familyFamilyMemberViewPageFamilyMemberProfile',
  'family__family_member__view__page_family_member_profile',
);
export const familyFamilyMemberViewPageFamilyMemberDetails = appEvent(
  'familyFamilyMemberViewPageFamilyMemberDetails',
  'family__family_member__view__page_family_member_details',
);
export const familyAddFamilyMemberViewPageAddCaretaker = appEvent(
  'familyAddFamilyMemberViewPageAddCaretaker',
  'family__add_family_member__view__page_add_caretaker',
);
export const familyAddFamilyMemberViewPageAddSponsor = appEvent(
  'familyAddFamilyMemberViewPageAddSponsor',
  'family__add_family_member__view__page_add_sponsor',
);
export const familyFamilyMemberDetailsTapButtonUpdateDetails = appEvent(
  'familyFamilyMemberDetailsTapButtonUpdateDetails',
  'family__family_member_details__tap__button_update_details',
);
export const familyKidsFamilyTapButtonLogout = appEvent(
  'familyKidsFamilyTapButtonLogout',
  'family__kids_family__tap__button_logout',
);
export const familyKidsFamilyTapButtonDeleteAccount = appEvent(
  'familyKidsFamilyTapButtonDeleteAccount',
  'family__kids_family__tap__button_delete_account',
);
/**
 * This value is a prefix of the delete-account one above, so compare whole values: a prefix search
 * for button_delete finds both.
 */
export const familyKidsFamilyTapButtonDelete = appEvent(
  'familyKidsFamilyTapButtonDelete',
  'family__kids_family__tap__button_delete',
);
export const fetchFamilyMembers = appEvent(
  'fetchFamilyMembers',
  'family__family_members__api_request__fetch_family_members',
);
export const fetchFamilyMembersSuccessful = appEvent(
  'fetchFamilyMembersSuccessful',
  'family__family_members__api_request__fetch_family_members_successful',
);
export const fetchFamilyMembersFailed = appEvent(
  'fetchFamilyMembersFailed',
  'family__family_members__api_request__fetch_family_members_failed',
);
export const addCaretaker = appEvent(
  'addCaretaker',
  'family__family_members__api_request__add_caretaker',
);
export const addSponsor = appEvent(
  'addSponsor',
  'family__family_members__api_request__add_sponsor',
);
/**
 * Unlike fetchFamilyMembers, whose value has no suffix, this group marks its first event with
 * _attempt, so names cannot be built from a base by one rule.
 */
export const deleteAccountAttempt = appEvent(
  'deleteAccountAttempt',
  'family__family_members__api_request__delete_account_attempt',
);
export const deleteAccountSuccessful = appEvent(
  'deleteAccountSuccessful',
  'family__family_members__api_request__delete_account_successful',
);
export const deleteAccountFailed = appEvent(
  'deleteAccountFailed',
  'family__family_members__api_request__delete_account_failed',
);
