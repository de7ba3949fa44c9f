/*
 * Creates the shared event objects for the home page, child profile, child onboarding and pickup
 * requests when the module first loads. In the values, the part after the area names the screen or
 * data group, the next one the kind of event and the last one the detail. The name argument
 * repeats the export's name because an object cannot learn it from the export; renaming a constant
 * means changing both, or toString gives the old name.
 */
import { appEvent } from '../app_event_kind';

// Events of the home page, the children and their pages.

export const kidsHomeTapUpdateApp = appEvent('kidsHomeTapUpdateApp', 'kids__home__tap__update_app');
export const kidsHomeViewPageAllDetails = appEvent(
  'kidsHomeViewPageAllDetails',
  'kids__home__view__page_all_details',
);
export const kidsHomeTapAccountNotFoundOkay = appEvent(
  'kidsHomeTapAccountNotFoundOkay',
  'kids__home__tap__account_not_found_okay',
);
/**
 * Worked example of the derived API name: the first double underscore is at index 4, so the slice
 * starts at 6 and gives Education__home__tap__child_card.
 */
export const kidsHomeTapChildCard = appEvent('kidsHomeTapChildCard', 'kids__home__tap__child_card');
export const kidsChildProfileViewPageChildDetails = appEvent(
  'kidsChildProfileViewPageChildDetails',
  'kids__child_profile__view__page_child_details',
);
export const kidsChildProfileTapAddTalents = appEvent(
  'kidsChildProfileTapAddTalents',
  'kids__child_profile__tap__add_talents',
);
export const kidsChildProfileTapAddHealthAndAllergies = appEvent(
  'kidsChildProfileTapAddHealthAndAllergies',
  'kids__child_profile__tap__add_health_and_allergies',
);
export const kidsChildProfileTapButtonPickup = appEvent(
  'kidsChildProfileTapButtonPickup',
  'kids__child_profile__tap__button_pickup',
);
export const kidsChildProfileTapButtonGeneratePickup = appEvent(
  'kidsChildProfileTapButtonGeneratePickup',
  'kids__child_profile__tap__button_generate_pickup',
);
export const kidsChildProfileTapCancelConfirmPickup = appEvent(
  'kidsChildProfileTapCancelConfirmPickup',
  'kids__child_profile__tap__cancel_confirm_pickup',
);
export const kidsChildProfileTapConfirmInfoUpdateContinue = appEvent(
  'kidsChildProfileTapConfirmInfoUpdateContinue',
  'kids__child_profile__tap__confirm_info_update_continue',
);
export const kidsChildProfileTapButtonEditName = appEvent(
  'kidsChildProfileTapButtonEditName',
  'kids__child_profile__tap__button_edit_name',
);
/**
 * Not the same event as takePhoto further down: this value has child_profile and
 * button_take_photo, that one child_details and take_photo.
 */
export const kidsChildProfileTapButtonTakePhoto = appEvent(
  'kidsChildProfileTapButtonTakePhoto',
  'kids__child_profile__tap__button_take_photo',
);
/**
 * A view event for a bottom sheet, so the last part starts with bottom_sheet_ where page views
 * have page_.
 */
export const kidsChildProfileViewBottomSheetChangePicture = appEvent(
  'kidsChildProfileViewBottomSheetChangePicture',
  'kids__child_profile__view__bottom_sheet_change_picture',
);
export const kidsChildProfileTapButtonChooseFromCameraRoll = appEvent(
  'kidsChildProfileTapButtonChooseFromCameraRoll',
  'kids__child_profile__tap__button_choose_from_camera_roll',
);
export const kidsChildProfileTapButtonUpdateDetails = appEvent(
  'kidsChildProfileTapButtonUpdateDetails',
  'kids__child_profile__tap__button_update_details',
);
export const kidsHomeTapViewMoreMessages = appEvent(
  'kidsHomeTapViewMoreMessages',
  'kids__home__tap__view_more_messages',
);
export const kidsHomeTapRecentMessage = appEvent(
  'kidsHomeTapRecentMessage',
  'kids__home__tap__recent_message',
);
export const kidsHomeTapTeachers = appEvent('kidsHomeTapTeachers', 'kids__home__tap__teachers');
export const kidsHomeTapBill = appEvent('kidsHomeTapBill', 'kids__home__tap__bill');
export const kidsHomeTapReceipt = appEvent('kidsHomeTapReceipt', 'kids__home__tap__receipt');
export const kidsHomeTapViewMoreReceipts = appEvent(
  'kidsHomeTapViewMoreReceipts',
  'kids__home__tap__view_more_receipts',
);
/**
 * Differs from kidsHomeTapReceipt in the kind as well: view for the sheet, tap for the press, so
 * the two must not be counted as one.
 */
export const kidsHomeViewBottomSheetReceipt = appEvent(
  'kidsHomeViewBottomSheetReceipt',
  'kids__home__view__bottom_sheet_receipt',
);
export const kidsHomeTapRecentFeeReminder = appEvent(
  'kidsHomeTapRecentFeeReminder',
  'kids__home__tap__recent_fee_reminder',
);
export const kidsHomeTapButtonPayFeeForAnotherChild = appEvent(
  'kidsHomeTapButtonPayFeeForAnotherChild',
  'kids__home__tap__button_pay_fee_for_another_child',
);
export const kidsChildOnboardingViewPageSelectClass = appEvent(
  'kidsChildOnboardingViewPageSelectClass',
  'kids__child_onboarding__view__page_select_class',
);
export const kidsChildOnboardingViewPageSelectFees = appEvent(
  'kidsChildOnboardingViewPageSelectFees',
  'kids__child_onboarding__view__page_select_fees',
);
/**
 * Ends in page_child_details like the child profile's page view; the screen part, child_onboarding
 * against child_profile, keeps the two values and their API names apart.
 */
export const kidsChildOnboardingViewPageChildDetails = appEvent(
  'kidsChildOnboardingViewPageChildDetails',
  'kids__child_onboarding__view__page_child_details',
);
export const kidsChildOnboardingViewPageParentDetails = appEvent(
  'kidsChildOnboardingViewPageParentDetails',
  'kids__child_onboarding__view__page_parent_details',
);
export const kidsChildOnboardingViewPageDetailsSummary = appEvent(
  'kidsChildOnboardingViewPageDetailsSummary',
  'kids__child_onboarding__view__page_details_summary',
);
/**
 * A payment step filed under kids, so a filter on the fees area does not find it.
 */
export const kidsChildOnboardingTapButtonConfirmAndPay = appEvent(
  'kidsChildOnboardingTapButtonConfirmAndPay',
  'kids__child_onboarding__tap__button_confirm_and_pay',
);
/**
 * Grouped under all_details, although the page view is kids__home__view__page_all_details, so a
 * filter on kids__home__ does not include these fetch results.
 */
export const fetchAllChildrenSuccessful = appEvent(
  'fetchAllChildrenSuccessful',
  'kids__all_details__api_request__fetch_all_children_successful',
);
export const fetchAllChildrenFailed = appEvent(
  'fetchAllChildrenFailed',
  'kids__all_details__api_request__fetch_all_children_failed',
);
export const takePhoto = appEvent('takePhoto', 'kids__child_details__tap__take_photo');
/**
 * Pickup outcomes use the child_details part while the pickup taps use child_profile, so following
 * a pickup from tap to result has to join the two.
 */
export const pickupRequestSuccessful = appEvent(
  'pickupRequestSuccessful',
  'kids__child_details__api_request__pickup_request_successful',
);
export const pickupRequestFailed = appEvent(
  'pickupRequestFailed',
  'kids__child_details__api_request__pickup_request_failed',
);
/**
 * A search for text containing pickup_request_successful matches this value as well as the one for
 * making a request, so compare the whole value.
 */
export const cancelPickupRequestSuccessful = appEvent(
  'cancelPickupRequestSuccessful',
  'kids__child_details__api_request__cancel_pickup_request_successful',
);
export const cancelPickupRequestFailed = appEvent(
  'cancelPickupRequestFailed',
  'kids__child_details__api_request__cancel_pickup_request_failed',
);
