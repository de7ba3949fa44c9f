import type { AnalyticsEventEnum } from '@zelkor/analytics';

/** "Education__" and the value without its area: how the analytics API names the event. */
function sectionEventNameOf(value: string): string {
  return `Education__${value.slice(value.indexOf('__') + 2)}`;
}

/**
 * The app's event catalogue. Each member's value is area, page, kind and action joined by "__";
 * a few members keep a section event name of their own that the analytics API already reports on.
 */
export class AppEvent implements AnalyticsEventEnum {
  readonly sectionEventName: string;

  /** The member's name in the catalogue ("onboardingWelcomeTapGetStarted"), set once below. */
  readonly name: string = '';

  private constructor(
    readonly value: string | undefined,
    sectionEventName?: string,
  ) {
    this.sectionEventName = sectionEventName ?? sectionEventNameOf(value ?? '');
  }

  static readonly emptyEventForTest = new AppEvent(
    'empty__empty__view__empty',
    'Education__empty__view__test',
  );
  static readonly onboardingWelcomeTapGetStarted = new AppEvent(
    'onboarding__welcome__tap__button_get_started',
  );
  static readonly onboardingUnregisteredNumberTapButtonContinue = new AppEvent(
    'onboarding__unregistered_number__tap__button_continue',
  );
  static readonly onboardingUnregisteredNumberTapButtonNoThankYou = new AppEvent(
    'onboarding__unregistered_number__tap__button_no_thank_you',
  );
  static readonly onboardingUnregisteredNumberViewAskRecommend = new AppEvent(
    'onboarding__unregistered_number__tap__button_no_thank_you',
    'Education__unregistered_number__view__ask_recommend',
  );
  static readonly onboardingUnregisteredNumberViewPageRecommendForm = new AppEvent(
    'onboarding__unregistered_number__view__page_recommend_form',
  );
  static readonly onboardingUnregisteredNumberTapButtonSubmit = new AppEvent(
    'onboarding__unregistered_number__tap__button_submit',
  );
  static readonly onboardingUnregisteredNumberViewPageProcessTimeline = new AppEvent(
    'onboarding__unregistered_number__view__page_process_timeline',
  );
  static readonly onboardingLoginPageOtpLogin = new AppEvent(
    'onboarding__login__view__page_otp_login',
  );
  static readonly kidsHomeTapUpdateApp = new AppEvent('kids__home__tap__update_app');
  static readonly kidsHomeViewPageAllDetails = new AppEvent('kids__home__view__page_all_details');
  static readonly kidsHomeTapAccountNotFoundOkay = new AppEvent(
    'kids__home__tap__account_not_found_okay',
  );
  static readonly kidsHomeTapChildCard = new AppEvent('kids__home__tap__child_card');
  static readonly kidsChildProfileViewPageChildDetails = new AppEvent(
    'kids__child_profile__view__page_child_details',
  );
  static readonly kidsChildProfileTapAddTalents = new AppEvent(
    'kids__child_profile__tap__add_talents',
  );
  static readonly kidsChildProfileTapAddHealthAndAllergies = new AppEvent(
    'kids__child_profile__tap__add_health_and_allergies',
  );
  static readonly kidsChildProfileTapButtonPickup = new AppEvent(
    'kids__child_profile__tap__button_pickup',
  );
  static readonly kidsChildProfileTapButtonGeneratePickup = new AppEvent(
    'kids__child_profile__tap__button_generate_pickup',
  );
  static readonly kidsChildProfileTapCancelConfirmPickup = new AppEvent(
    'kids__child_profile__tap__cancel_confirm_pickup',
  );
  static readonly kidsChildProfileTapConfirmInfoUpdateContinue = new AppEvent(
    'kids__child_profile__tap__confirm_info_update_continue',
  );
  static readonly kidsChildProfileTapButtonEditName = new AppEvent(
    'kids__child_profile__tap__button_edit_name',
  );
  static readonly kidsChildProfileTapButtonTakePhoto = new AppEvent(
    'kids__child_profile__tap__button_take_photo',
  );
  static readonly kidsChildProfileViewBottomSheetChangePicture = new AppEvent(
    'kids__child_profile__view__bottom_sheet_change_picture',
  );
  static readonly kidsChildProfileTapButtonChooseFromCameraRoll = new AppEvent(
    'kids__child_profile__tap__button_choose_from_camera_roll',
  );
  static readonly kidsChildProfileTapButtonUpdateDetails = new AppEvent(
    'kids__child_profile__tap__button_update_details',
  );
  static readonly kidsHomeTapViewMoreMessages = new AppEvent('kids__home__tap__view_more_messages');
  static readonly kidsHomeTapRecentMessage = new AppEvent('kids__home__tap__recent_message');
  static readonly kidsHomeTapTeachers = new AppEvent('kids__home__tap__teachers');
  static readonly kidsHomeTapBill = new AppEvent('kids__home__tap__bill');
  static readonly kidsHomeTapReceipt = new AppEvent('kids__home__tap__receipt');
  static readonly kidsHomeTapViewMoreReceipts = new AppEvent('kids__home__tap__view_more_receipts');
  static readonly kidsHomeViewBottomSheetReceipt = new AppEvent(
    'kids__home__view__bottom_sheet_receipt',
  );
  static readonly kidsHomeTapRecentFeeReminder = new AppEvent(
    'kids__home__tap__recent_fee_reminder',
  );
  static readonly kidsHomeTapButtonPayFeeForAnotherChild = new AppEvent(
    'kids__home__tap__button_pay_fee_for_another_child',
  );
  static readonly kidsChildOnboardingViewPageSelectClass = new AppEvent(
    'kids__child_onboarding__view__page_select_class',
  );
  static readonly kidsChildOnboardingViewPageSelectFees = new AppEvent(
    'kids__child_onboarding__view__page_select_fees',
  );
  static readonly kidsChildOnboardingViewPageChildDetails = new AppEvent(
    'kids__child_onboarding__view__page_child_details',
  );
  static readonly kidsChildOnboardingViewPageParentDetails = new AppEvent(
    'kids__child_onboarding__view__page_parent_details',
  );
  static readonly kidsChildOnboardingViewPageDetailsSummary = new AppEvent(
    'kids__child_onboarding__view__page_details_summary',
  );
  static readonly kidsChildOnboardingTapButtonConfirmAndPay = new AppEvent(
    'kids__child_onboarding__tap__button_confirm_and_pay',
  );
  static readonly messagesMessagesViewPageAllMessages = new AppEvent(
    'messages__messages__view__page_all_messages',
  );
  static readonly messagesMessageDetailsViewPageChat = new AppEvent(
    'messages__message_details__view__page_chat',
  );
  static readonly messagesMessageDetailsTapButtonSendMessage = new AppEvent(
    'messages__message_details__tap__button_send_message',
  );
  static readonly messagesMessageDetailsTapButtonTakePhoto = new AppEvent(
    'messages__message_details__tap__button_take_photo',
  );
  static readonly messagesMessageDetailsTapButtonChooseFromCameraRoll = new AppEvent(
    'messages__message_details__tap__button_choose_from_camera_roll',
  );
  static readonly messagesMessageDetailsTapSendDocument = new AppEvent(
    'messages__message_details__tap__send_document',
  );
  static readonly messagesMessageDetailsTapSendImage = new AppEvent(
    'messages__message_details__tap__send_image',
  );
  static readonly feesFeeDetailsViewPageFeeDetails = new AppEvent(
    'fees__fee_details__view___page_fee_details',
  );
  static readonly feesFeeDetailsTapButtonContinue = new AppEvent(
    'fees__fee_details__tap__button_continue',
  );
  static readonly feesPaymentAmountTapButtonNext = new AppEvent(
    'fees__payment_amount__tap__button_next',
  );
  static readonly feesCheckoutViewPageCheckout = new AppEvent(
    'fees__checkout__view__page_checkout',
  );
  static readonly feesCheckoutTapMobileMoney = new AppEvent('fees__checkout__tap__mobile_money');
  static readonly feesCheckoutTapBankCard = new AppEvent('fees__checkout__tap__bank_card');
  static readonly feesCheckoutTapWallets = new AppEvent('fees__checkout__tap__wallets');
  static readonly feesCheckoutTapBankPay = new AppEvent('fees__checkout__tap__bank_pay');
  static readonly feesCheckoutTapButtonGenerateInvoice = new AppEvent(
    'fees__checkout__tap__button_generate_invoice',
  );
  static readonly feesCheckoutTapButtonPay = new AppEvent('fees__checkout__tap__button_pay');
  static readonly feesCheckoutTapAddMomoWallet = new AppEvent(
    'fees__checkout__tap__add_momo_wallet',
  );
  static readonly feesCheckoutViewPageGMoneyMandateId = new AppEvent(
    'fees__checkout__view__page_gmoney_mandate_id',
  );
  static readonly feesAddMobileWalletViewPageAddMomoWallet = new AppEvent(
    'fees__add_mobile_wallet__view__page_add_momo_wallet',
  );
  static readonly feesVerifyOtpViewPageVerifyPaymentOtp = new AppEvent(
    'fees__verify_otp__view__page_verify_payment_otp',
  );
  static readonly feesPaymentProcessingViewPageProcessingPayment = new AppEvent(
    'fees__payment_processing__view__page_processing_payment',
  );
  static readonly feesTransactionStatusViewPagePaymentStatus = new AppEvent(
    'fees__transaction_status__view__page_payment_status',
  );
  static readonly feesTransactionStatusTapButtonCheckAgain = new AppEvent(
    'fees__transaction_status__tap__button_check_again',
  );
  static readonly feesTransactionStatusViewPageAllTransactions = new AppEvent(
    'fees__transaction_status__tap__button_check_again',
    'Education__transactions__view__all_transactions',
  );
  static readonly feesInvoiceSlipViewPagePayInSlip = new AppEvent(
    'fees__invoice_slip__view__page_pay_in_slip',
  );
  static readonly feesInvoiceSlipTapButtonDownloadPdf = new AppEvent(
    'fees__invoice_slip__tap__button_download_pdf',
  );
  static readonly feesFeeRemindersViewPageFeeReminders = new AppEvent(
    'fees__fee_reminders__view__page_fee_reminders',
  );
  static readonly feesFeeRemindersTapButtonWillPayBy = new AppEvent(
    'fees__fee_reminders__tap__button_will_pay_by',
  );
  static readonly feesFeeRemindersTapButtonPayNow = new AppEvent(
    'fees__fee_reminders__tap__button_pay_now',
  );
  static readonly receipt = new AppEvent('fees__receipt__tap__button_download_receipt');
  static readonly noticesNoticesViewPageNotices = new AppEvent(
    'notices__notices__view__page_notices',
  );
  static readonly noticesNoticesTapLike = new AppEvent('notices__notices__tap__like');
  static readonly noticesNoticesTapComment = new AppEvent('notices__notices__tap__comment');
  static readonly noticesNoticesTapButtonSendComment = new AppEvent(
    'notices__notices__tap__button_send_comment',
  );
  static readonly noticesNoticesViewPageReportComment = new AppEvent(
    'notices__notices__view__page_report_comment',
  );
  static readonly noticesReportCommentReportSpamComment = new AppEvent(
    'notices__report_comment__report__spam_comment',
  );
  static readonly noticesReportCommentReportHateSpeech = new AppEvent(
    'notices__report_comment__report__hate_speech',
  );
  static readonly noticesReportCommentReportBullyingAndHarassment = new AppEvent(
    'notices__report_comment__report__bullying_and_harassment',
  );
  static readonly noticesReportCommentReportFalseInformation = new AppEvent(
    'notices__report_comment__report__false_information',
  );
  static readonly noticesReportCommentReportOther = new AppEvent(
    'notices__report_comment__report__other',
  );
  static readonly noticesReportCommentTapButtonSendReport = new AppEvent(
    'notices__report_comment__tap__button_send_report',
  );
  static readonly familyKidsFamilyViewPageFamily = new AppEvent(
    'family__kids_family__view__page_family',
  );
  static readonly familyFamilyMemberViewPageFamilyMemberProfile = new AppEvent(
    'family__family_member__view__page_family_member_profile',
  );
  static readonly familyFamilyMemberViewPageFamilyMemberDetails = new AppEvent(
    'family__family_member__view__page_family_member_details',
  );
  static readonly familyAddFamilyMemberViewPageAddCaretaker = new AppEvent(
    'family__add_family_member__view__page_add_caretaker',
  );
  static readonly familyAddFamilyMemberViewPageAddSponsor = new AppEvent(
    'family__add_family_member__view__page_add_sponsor',
  );
  static readonly familyFamilyMemberDetailsTapButtonUpdateDetails = new AppEvent(
    'family__family_member_details__tap__button_update_details',
  );
  static readonly familyKidsFamilyTapButtonLogout = new AppEvent(
    'family__kids_family__tap__button_logout',
  );
  static readonly familyKidsFamilyTapButtonDeleteAccount = new AppEvent(
    'family__kids_family__tap__button_delete_account',
  );
  static readonly familyKidsFamilyTapButtonDelete = new AppEvent(
    'family__kids_family__tap__button_delete',
  );
  static readonly fetchAllChildrenSuccessful = new AppEvent(
    'kids__all_details__api_request__fetch_all_children_successful',
  );
  static readonly fetchAllChildrenFailed = new AppEvent(
    'kids__all_details__api_request__fetch_all_children_failed',
  );
  static readonly loginPhoneBeginLogin = new AppEvent(
    'onboarding__phone__api_request__begin_login',
  );
  static readonly loginPhoneOtpRequestSuccessful = new AppEvent(
    'onboarding__phone__api_request__otp_request_successful',
  );
  static readonly loginPhoneOtpRequestFailed = new AppEvent(
    'onboarding__phone__api_request__otp_request_failed',
  );
  static readonly loginPhoneOtpResendSuccessful = new AppEvent(
    'onboarding__phone__api_request__otp_resend_successful',
  );
  static readonly loginPhoneOtpResendFailed = new AppEvent(
    'onboarding__phone__api_request__otp_resend_failed',
  );
  static readonly loginPhoneBeginOtpVerification = new AppEvent(
    'onboarding__verify_otp__api_request__begin_otp_verification',
  );
  static readonly loginPhoneOtpVerificationFailed = new AppEvent(
    'onboarding__verify_otp__api_request__otp_verification_failed',
  );
  static readonly loginPhoneOtpVerificationSuccessful = new AppEvent(
    'onboarding__verify_otp__api_request__otp_verification_successful',
  );
  static readonly login = new AppEvent(undefined, 'onboarding__onboarding__view__login');
  static readonly recommendSuccessful = new AppEvent(
    'onboarding__unregistered__api_request__recommend_successful',
  );
  static readonly recommendFailed = new AppEvent(
    'onboarding__unregistered__api_request__recommend_failed',
  );
  static readonly kidsViewOnboardChildSuccessful = new AppEvent(
    'onboarding__onboarding__api_request__onboarding_child_successful',
  );
  static readonly kidsViewOnboardChildFailed = new AppEvent(
    'onboarding__onboarding__api_request__onboarding_child_failed',
  );
  static readonly takePhoto = new AppEvent('kids__child_details__tap__take_photo');
  static readonly fetchNoticeSuccessful = new AppEvent(
    'notices__school_notices__api_request__fetch_notice_successful',
  );
  static readonly fetchNoticeFailed = new AppEvent(
    'notices__school_notices__api_request__fetch_notice_failed',
  );
  static readonly postComment = new AppEvent('notices__comments__api_request__post_comment');
  static readonly likeNotice = new AppEvent('notices__likes__api_request__like_notice');
  static readonly fetchFamilyMembers = new AppEvent(
    'family__family_members__api_request__fetch_family_members',
  );
  static readonly fetchFamilyMembersSuccessful = new AppEvent(
    'family__family_members__api_request__fetch_family_members_successful',
  );
  static readonly fetchFamilyMembersFailed = new AppEvent(
    'family__family_members__api_request__fetch_family_members_failed',
  );
  static readonly addCaretaker = new AppEvent('family__family_members__api_request__add_caretaker');
  static readonly addSponsor = new AppEvent('family__family_members__api_request__add_sponsor');
  static readonly chooseCheckoutPaymentMethod = new AppEvent(
    'fees__payment__checkout__choose_checkout_payment_method',
  );
  static readonly payFeeAttemptSuccess = new AppEvent(
    'fees__payment__api_request__pay_fee_attempt_success',
  );
  static readonly payFeeAttemptFailed = new AppEvent(
    'fees__payment__api_request__pay_fee_attempt_failed',
  );
  static readonly payFeeSuccessful = new AppEvent('fees__payment__api_request__pay_fee_successful');
  static readonly payFeeFailed = new AppEvent('fees__payment__api_request__pay_fee_failed');
  static readonly respondToFeeReminder = new AppEvent(
    'fees__reminders__api_request__respond_to_fee_reminder',
  );
  static readonly respondToFeeReminderSuccessful = new AppEvent(
    'fees__reminders__api_request__respond_to_fee_reminder_successful',
  );
  static readonly respondToFeeReminderFailed = new AppEvent(
    'fees__reminders__api_request__respond_to_fee_reminder_failed',
  );
  static readonly fetchFeeReminders = new AppEvent(
    'fees__reminders__api_request__fetch_fee_reminders',
  );
  static readonly fetchFeeRemindersSuccessful = new AppEvent(
    'fees__reminders__api_request__fetch_fee_reminders_successful',
  );
  static readonly fetchFeeRemindersFailed = new AppEvent(
    'fees__reminders__api_request__fetch_fee_reminders_failed',
  );
  static readonly viewChildReceipts = new AppEvent(
    'fees__transactions__api_request__view_child_receipts',
  );
  static readonly viewChildReceiptsSuccessful = new AppEvent(
    'fees__transactions__api_request__view_child_receipts_successful',
  );
  static readonly viewChildReceiptsFailed = new AppEvent(
    'fees__transactions__api_request__view_child_receipts_failed',
  );
  static readonly fetchBillDetailsSuccessful = new AppEvent(
    'fees__bill_details__api_request__fetch_bill_details_successful',
  );
  static readonly fetchBillDetailsFailed = new AppEvent(
    'fees__bill_details__api_request__fetch_bill_details_failed',
  );
  static readonly deleteAccountAttempt = new AppEvent(
    'family__family_members__api_request__delete_account_attempt',
  );
  static readonly deleteAccountSuccessful = new AppEvent(
    'family__family_members__api_request__delete_account_successful',
  );
  static readonly deleteAccountFailed = new AppEvent(
    'family__family_members__api_request__delete_account_failed',
  );
  static readonly pickupRequestSuccessful = new AppEvent(
    'kids__child_details__api_request__pickup_request_successful',
  );
  static readonly pickupRequestFailed = new AppEvent(
    'kids__child_details__api_request__pickup_request_failed',
  );
  static readonly cancelPickupRequestSuccessful = new AppEvent(
    'kids__child_details__api_request__cancel_pickup_request_successful',
  );
  static readonly cancelPickupRequestFailed = new AppEvent(
    'kids__child_details__api_request__cancel_pickup_request_failed',
  );
  static readonly startSession = new AppEvent('onboarding__session__view__start_session');

  /** Every member, in catalogue order. */
  static readonly values: readonly AppEvent[] = Object.freeze(
    Object.entries(AppEvent).flatMap(([key, member]) => {
      if (!(member instanceof AppEvent)) return [];
      // Each member is named by its key, so the name is not written twice.
      (member as { name: string }).name = key;
      return [member];
    }),
  );

  toString(): string {
    return `AppEvent.${this.name}`;
  }
}
