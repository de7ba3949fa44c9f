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

  private constructor(
    readonly name: string,
    readonly value: string | undefined,
    sectionEventName?: string,
  ) {
    this.sectionEventName = sectionEventName ?? sectionEventNameOf(value ?? '');
  }

  static readonly emptyEventForTest = new AppEvent(
    'emptyEventForTest',
    'empty__empty__view__empty',
    'Education__empty__view__test',
  );
  static readonly onboardingWelcomeTapGetStarted = new AppEvent(
    'onboardingWelcomeTapGetStarted',
    'onboarding__welcome__tap__button_get_started',
  );
  static readonly onboardingUnregisteredNumberTapButtonContinue = new AppEvent(
    'onboardingUnregisteredNumberTapButtonContinue',
    'onboarding__unregistered_number__tap__button_continue',
  );
  static readonly onboardingUnregisteredNumberTapButtonNoThankYou = new AppEvent(
    'onboardingUnregisteredNumberTapButtonNoThankYou',
    'onboarding__unregistered_number__tap__button_no_thank_you',
  );
  static readonly onboardingUnregisteredNumberViewAskRecommend = new AppEvent(
    'onboardingUnregisteredNumberViewAskRecommend',
    'onboarding__unregistered_number__tap__button_no_thank_you',
    'Education__unregistered_number__view__ask_recommend',
  );
  static readonly onboardingUnregisteredNumberViewPageRecommendForm = new AppEvent(
    'onboardingUnregisteredNumberViewPageRecommendForm',
    'onboarding__unregistered_number__view__page_recommend_form',
  );
  static readonly onboardingUnregisteredNumberTapButtonSubmit = new AppEvent(
    'onboardingUnregisteredNumberTapButtonSubmit',
    'onboarding__unregistered_number__tap__button_submit',
  );
  static readonly onboardingUnregisteredNumberViewPageProcessTimeline = new AppEvent(
    'onboardingUnregisteredNumberViewPageProcessTimeline',
    'onboarding__unregistered_number__view__page_process_timeline',
  );
  static readonly onboardingLoginPageOtpLogin = new AppEvent(
    'onboardingLoginPageOtpLogin',
    'onboarding__login__view__page_otp_login',
  );
  static readonly kidsHomeTapUpdateApp = new AppEvent(
    'kidsHomeTapUpdateApp',
    'kids__home__tap__update_app',
  );
  static readonly kidsHomeViewPageAllDetails = new AppEvent(
    'kidsHomeViewPageAllDetails',
    'kids__home__view__page_all_details',
  );
  static readonly kidsHomeTapAccountNotFoundOkay = new AppEvent(
    'kidsHomeTapAccountNotFoundOkay',
    'kids__home__tap__account_not_found_okay',
  );
  static readonly kidsHomeTapChildCard = new AppEvent(
    'kidsHomeTapChildCard',
    'kids__home__tap__child_card',
  );
  static readonly kidsChildProfileViewPageChildDetails = new AppEvent(
    'kidsChildProfileViewPageChildDetails',
    'kids__child_profile__view__page_child_details',
  );
  static readonly kidsChildProfileTapAddTalents = new AppEvent(
    'kidsChildProfileTapAddTalents',
    'kids__child_profile__tap__add_talents',
  );
  static readonly kidsChildProfileTapAddHealthAndAllergies = new AppEvent(
    'kidsChildProfileTapAddHealthAndAllergies',
    'kids__child_profile__tap__add_health_and_allergies',
  );
  static readonly kidsChildProfileTapButtonPickup = new AppEvent(
    'kidsChildProfileTapButtonPickup',
    'kids__child_profile__tap__button_pickup',
  );
  static readonly kidsChildProfileTapButtonGeneratePickup = new AppEvent(
    'kidsChildProfileTapButtonGeneratePickup',
    'kids__child_profile__tap__button_generate_pickup',
  );
  static readonly kidsChildProfileTapCancelConfirmPickup = new AppEvent(
    'kidsChildProfileTapCancelConfirmPickup',
    'kids__child_profile__tap__cancel_confirm_pickup',
  );
  static readonly kidsChildProfileTapConfirmInfoUpdateContinue = new AppEvent(
    'kidsChildProfileTapConfirmInfoUpdateContinue',
    'kids__child_profile__tap__confirm_info_update_continue',
  );
  static readonly kidsChildProfileTapButtonEditName = new AppEvent(
    'kidsChildProfileTapButtonEditName',
    'kids__child_profile__tap__button_edit_name',
  );
  static readonly kidsChildProfileTapButtonTakePhoto = new AppEvent(
    'kidsChildProfileTapButtonTakePhoto',
    'kids__child_profile__tap__button_take_photo',
  );
  static readonly kidsChildProfileViewBottomSheetChangePicture = new AppEvent(
    'kidsChildProfileViewBottomSheetChangePicture',
    'kids__child_profile__view__bottom_sheet_change_picture',
  );
  static readonly kidsChildProfileTapButtonChooseFromCameraRoll = new AppEvent(
    'kidsChildProfileTapButtonChooseFromCameraRoll',
    'kids__child_profile__tap__button_choose_from_camera_roll',
  );
  static readonly kidsChildProfileTapButtonUpdateDetails = new AppEvent(
    'kidsChildProfileTapButtonUpdateDetails',
    'kids__child_profile__tap__button_update_details',
  );
  static readonly kidsHomeTapViewMoreMessages = new AppEvent(
    'kidsHomeTapViewMoreMessages',
    'kids__home__tap__view_more_messages',
  );
  static readonly kidsHomeTapRecentMessage = new AppEvent(
    'kidsHomeTapRecentMessage',
    'kids__home__tap__recent_message',
  );
  static readonly kidsHomeTapTeachers = new AppEvent(
    'kidsHomeTapTeachers',
    'kids__home__tap__teachers',
  );
  static readonly kidsHomeTapBill = new AppEvent('kidsHomeTapBill', 'kids__home__tap__bill');
  static readonly kidsHomeTapReceipt = new AppEvent(
    'kidsHomeTapReceipt',
    'kids__home__tap__receipt',
  );
  static readonly kidsHomeTapViewMoreReceipts = new AppEvent(
    'kidsHomeTapViewMoreReceipts',
    'kids__home__tap__view_more_receipts',
  );
  static readonly kidsHomeViewBottomSheetReceipt = new AppEvent(
    'kidsHomeViewBottomSheetReceipt',
    'kids__home__view__bottom_sheet_receipt',
  );
  static readonly kidsHomeTapRecentFeeReminder = new AppEvent(
    'kidsHomeTapRecentFeeReminder',
    'kids__home__tap__recent_fee_reminder',
  );
  static readonly kidsHomeTapButtonPayFeeForAnotherChild = new AppEvent(
    'kidsHomeTapButtonPayFeeForAnotherChild',
    'kids__home__tap__button_pay_fee_for_another_child',
  );
  static readonly kidsChildOnboardingViewPageSelectClass = new AppEvent(
    'kidsChildOnboardingViewPageSelectClass',
    'kids__child_onboarding__view__page_select_class',
  );
  static readonly kidsChildOnboardingViewPageSelectFees = new AppEvent(
    'kidsChildOnboardingViewPageSelectFees',
    'kids__child_onboarding__view__page_select_fees',
  );
  static readonly kidsChildOnboardingViewPageChildDetails = new AppEvent(
    'kidsChildOnboardingViewPageChildDetails',
    'kids__child_onboarding__view__page_child_details',
  );
  static readonly kidsChildOnboardingViewPageParentDetails = new AppEvent(
    'kidsChildOnboardingViewPageParentDetails',
    'kids__child_onboarding__view__page_parent_details',
  );
  static readonly kidsChildOnboardingViewPageDetailsSummary = new AppEvent(
    'kidsChildOnboardingViewPageDetailsSummary',
    'kids__child_onboarding__view__page_details_summary',
  );
  static readonly kidsChildOnboardingTapButtonConfirmAndPay = new AppEvent(
    'kidsChildOnboardingTapButtonConfirmAndPay',
    'kids__child_onboarding__tap__button_confirm_and_pay',
  );
  static readonly messagesMessagesViewPageAllMessages = new AppEvent(
    'messagesMessagesViewPageAllMessages',
    'messages__messages__view__page_all_messages',
  );
  static readonly messagesMessageDetailsViewPageChat = new AppEvent(
    'messagesMessageDetailsViewPageChat',
    'messages__message_details__view__page_chat',
  );
  static readonly messagesMessageDetailsTapButtonSendMessage = new AppEvent(
    'messagesMessageDetailsTapButtonSendMessage',
    'messages__message_details__tap__button_send_message',
  );
  static readonly messagesMessageDetailsTapButtonTakePhoto = new AppEvent(
    'messagesMessageDetailsTapButtonTakePhoto',
    'messages__message_details__tap__button_take_photo',
  );
  static readonly messagesMessageDetailsTapButtonChooseFromCameraRoll = new AppEvent(
    'messagesMessageDetailsTapButtonChooseFromCameraRoll',
    'messages__message_details__tap__button_choose_from_camera_roll',
  );
  static readonly messagesMessageDetailsTapSendDocument = new AppEvent(
    'messagesMessageDetailsTapSendDocument',
    'messages__message_details__tap__send_document',
  );
  static readonly messagesMessageDetailsTapSendImage = new AppEvent(
    'messagesMessageDetailsTapSendImage',
    'messages__message_details__tap__send_image',
  );
  static readonly feesFeeDetailsViewPageFeeDetails = new AppEvent(
    'feesFeeDetailsViewPageFeeDetails',
    'fees__fee_details__view___page_fee_details',
  );
  static readonly feesFeeDetailsTapButtonContinue = new AppEvent(
    'feesFeeDetailsTapButtonContinue',
    'fees__fee_details__tap__button_continue',
  );
  static readonly feesPaymentAmountTapButtonNext = new AppEvent(
    'feesPaymentAmountTapButtonNext',
    'fees__payment_amount__tap__button_next',
  );
  static readonly feesCheckoutViewPageCheckout = new AppEvent(
    'feesCheckoutViewPageCheckout',
    'fees__checkout__view__page_checkout',
  );
  static readonly feesCheckoutTapMobileMoney = new AppEvent(
    'feesCheckoutTapMobileMoney',
    'fees__checkout__tap__mobile_money',
  );
  static readonly feesCheckoutTapBankCard = new AppEvent(
    'feesCheckoutTapBankCard',
    'fees__checkout__tap__bank_card',
  );
  static readonly feesCheckoutTapWallets = new AppEvent(
    'feesCheckoutTapWallets',
    'fees__checkout__tap__wallets',
  );
  static readonly feesCheckoutTapBankPay = new AppEvent(
    'feesCheckoutTapBankPay',
    'fees__checkout__tap__bank_pay',
  );
  static readonly feesCheckoutTapButtonGenerateInvoice = new AppEvent(
    'feesCheckoutTapButtonGenerateInvoice',
    'fees__checkout__tap__button_generate_invoice',
  );
  static readonly feesCheckoutTapButtonPay = new AppEvent(
    'feesCheckoutTapButtonPay',
    'fees__checkout__tap__button_pay',
  );
  static readonly feesCheckoutTapAddMomoWallet = new AppEvent(
    'feesCheckoutTapAddMomoWallet',
    'fees__checkout__tap__add_momo_wallet',
  );
  static readonly feesCheckoutViewPageGMoneyMandateId = new AppEvent(
    'feesCheckoutViewPageGMoneyMandateId',
    'fees__checkout__view__page_gmoney_mandate_id',
  );
  static readonly feesAddMobileWalletViewPageAddMomoWallet = new AppEvent(
    'feesAddMobileWalletViewPageAddMomoWallet',
    'fees__add_mobile_wallet__view__page_add_momo_wallet',
  );
  static readonly feesVerifyOtpViewPageVerifyPaymentOtp = new AppEvent(
    'feesVerifyOtpViewPageVerifyPaymentOtp',
    'fees__verify_otp__view__page_verify_payment_otp',
  );
  static readonly feesPaymentProcessingViewPageProcessingPayment = new AppEvent(
    'feesPaymentProcessingViewPageProcessingPayment',
    'fees__payment_processing__view__page_processing_payment',
  );
  static readonly feesTransactionStatusViewPagePaymentStatus = new AppEvent(
    'feesTransactionStatusViewPagePaymentStatus',
    'fees__transaction_status__view__page_payment_status',
  );
  static readonly feesTransactionStatusTapButtonCheckAgain = new AppEvent(
    'feesTransactionStatusTapButtonCheckAgain',
    'fees__transaction_status__tap__button_check_again',
  );
  static readonly feesTransactionStatusViewPageAllTransactions = new AppEvent(
    'feesTransactionStatusViewPageAllTransactions',
    'fees__transaction_status__tap__button_check_again',
    'Education__transactions__view__all_transactions',
  );
  static readonly feesInvoiceSlipViewPagePayInSlip = new AppEvent(
    'feesInvoiceSlipViewPagePayInSlip',
    'fees__invoice_slip__view__page_pay_in_slip',
  );
  static readonly feesInvoiceSlipTapButtonDownloadPdf = new AppEvent(
    'feesInvoiceSlipTapButtonDownloadPdf',
    'fees__invoice_slip__tap__button_download_pdf',
  );
  static readonly feesFeeRemindersViewPageFeeReminders = new AppEvent(
    'feesFeeRemindersViewPageFeeReminders',
    'fees__fee_reminders__view__page_fee_reminders',
  );
  static readonly feesFeeRemindersTapButtonWillPayBy = new AppEvent(
    'feesFeeRemindersTapButtonWillPayBy',
    'fees__fee_reminders__tap__button_will_pay_by',
  );
  static readonly feesFeeRemindersTapButtonPayNow = new AppEvent(
    'feesFeeRemindersTapButtonPayNow',
    'fees__fee_reminders__tap__button_pay_now',
  );
  static readonly receipt = new AppEvent('receipt', 'fees__receipt__tap__button_download_receipt');
  static readonly noticesNoticesViewPageNotices = new AppEvent(
    'noticesNoticesViewPageNotices',
    'notices__notices__view__page_notices',
  );
  static readonly noticesNoticesTapLike = new AppEvent(
    'noticesNoticesTapLike',
    'notices__notices__tap__like',
  );
  static readonly noticesNoticesTapComment = new AppEvent(
    'noticesNoticesTapComment',
    'notices__notices__tap__comment',
  );
  static readonly noticesNoticesTapButtonSendComment = new AppEvent(
    'noticesNoticesTapButtonSendComment',
    'notices__notices__tap__button_send_comment',
  );
  static readonly noticesNoticesViewPageReportComment = new AppEvent(
    'noticesNoticesViewPageReportComment',
    'notices__notices__view__page_report_comment',
  );
  static readonly noticesReportCommentReportSpamComment = new AppEvent(
    'noticesReportCommentReportSpamComment',
    'notices__report_comment__report__spam_comment',
  );
  static readonly noticesReportCommentReportHateSpeech = new AppEvent(
    'noticesReportCommentReportHateSpeech',
    'notices__report_comment__report__hate_speech',
  );
  static readonly noticesReportCommentReportBullyingAndHarassment = new AppEvent(
    'noticesReportCommentReportBullyingAndHarassment',
    'notices__report_comment__report__bullying_and_harassment',
  );
  static readonly noticesReportCommentReportFalseInformation = new AppEvent(
    'noticesReportCommentReportFalseInformation',
    'notices__report_comment__report__false_information',
  );
  static readonly noticesReportCommentReportOther = new AppEvent(
    'noticesReportCommentReportOther',
    'notices__report_comment__report__other',
  );
  static readonly noticesReportCommentTapButtonSendReport = new AppEvent(
    'noticesReportCommentTapButtonSendReport',
    'notices__report_comment__tap__button_send_report',
  );
  static readonly familyKidsFamilyViewPageFamily = new AppEvent(
    'familyKidsFamilyViewPageFamily',
    'family__kids_family__view__page_family',
  );
  static readonly familyFamilyMemberViewPageFamilyMemberProfile = new AppEvent(
    'familyFamilyMemberViewPageFamilyMemberProfile',
    'family__family_member__view__page_family_member_profile',
  );
  static readonly familyFamilyMemberViewPageFamilyMemberDetails = new AppEvent(
    'familyFamilyMemberViewPageFamilyMemberDetails',
    'family__family_member__view__page_family_member_details',
  );
  static readonly familyAddFamilyMemberViewPageAddCaretaker = new AppEvent(
    'familyAddFamilyMemberViewPageAddCaretaker',
    'family__add_family_member__view__page_add_caretaker',
  );
  static readonly familyAddFamilyMemberViewPageAddSponsor = new AppEvent(
    'familyAddFamilyMemberViewPageAddSponsor',
    'family__add_family_member__view__page_add_sponsor',
  );
  static readonly familyFamilyMemberDetailsTapButtonUpdateDetails = new AppEvent(
    'familyFamilyMemberDetailsTapButtonUpdateDetails',
    'family__family_member_details__tap__button_update_details',
  );
  static readonly familyKidsFamilyTapButtonLogout = new AppEvent(
    'familyKidsFamilyTapButtonLogout',
    'family__kids_family__tap__button_logout',
  );
  static readonly familyKidsFamilyTapButtonDeleteAccount = new AppEvent(
    'familyKidsFamilyTapButtonDeleteAccount',
    'family__kids_family__tap__button_delete_account',
  );
  static readonly familyKidsFamilyTapButtonDelete = new AppEvent(
    'familyKidsFamilyTapButtonDelete',
    'family__kids_family__tap__button_delete',
  );
  static readonly fetchAllChildrenSuccessful = new AppEvent(
    'fetchAllChildrenSuccessful',
    'kids__all_details__api_request__fetch_all_children_successful',
  );
  static readonly fetchAllChildrenFailed = new AppEvent(
    'fetchAllChildrenFailed',
    'kids__all_details__api_request__fetch_all_children_failed',
  );
  static readonly loginPhoneBeginLogin = new AppEvent(
    'loginPhoneBeginLogin',
    'onboarding__phone__api_request__begin_login',
  );
  static readonly loginPhoneOtpRequestSuccessful = new AppEvent(
    'loginPhoneOtpRequestSuccessful',
    'onboarding__phone__api_request__otp_request_successful',
  );
  static readonly loginPhoneOtpRequestFailed = new AppEvent(
    'loginPhoneOtpRequestFailed',
    'onboarding__phone__api_request__otp_request_failed',
  );
  static readonly loginPhoneOtpResendSuccessful = new AppEvent(
    'loginPhoneOtpResendSuccessful',
    'onboarding__phone__api_request__otp_resend_successful',
  );
  static readonly loginPhoneOtpResendFailed = new AppEvent(
    'loginPhoneOtpResendFailed',
    'onboarding__phone__api_request__otp_resend_failed',
  );
  static readonly loginPhoneBeginOtpVerification = new AppEvent(
    'loginPhoneBeginOtpVerification',
    'onboarding__verify_otp__api_request__begin_otp_verification',
  );
  static readonly loginPhoneOtpVerificationFailed = new AppEvent(
    'loginPhoneOtpVerificationFailed',
    'onboarding__verify_otp__api_request__otp_verification_failed',
  );
  static readonly loginPhoneOtpVerificationSuccessful = new AppEvent(
    'loginPhoneOtpVerificationSuccessful',
    'onboarding__verify_otp__api_request__otp_verification_successful',
  );
  static readonly login = new AppEvent('login', undefined, 'onboarding__onboarding__view__login');
  static readonly recommendSuccessful = new AppEvent(
    'recommendSuccessful',
    'onboarding__unregistered__api_request__recommend_successful',
  );
  static readonly recommendFailed = new AppEvent(
    'recommendFailed',
    'onboarding__unregistered__api_request__recommend_failed',
  );
  static readonly kidsViewOnboardChildSuccessful = new AppEvent(
    'kidsViewOnboardChildSuccessful',
    'onboarding__onboarding__api_request__onboarding_child_successful',
  );
  static readonly kidsViewOnboardChildFailed = new AppEvent(
    'kidsViewOnboardChildFailed',
    'onboarding__onboarding__api_request__onboarding_child_failed',
  );
  static readonly takePhoto = new AppEvent('takePhoto', 'kids__child_details__tap__take_photo');
  static readonly fetchNoticeSuccessful = new AppEvent(
    'fetchNoticeSuccessful',
    'notices__school_notices__api_request__fetch_notice_successful',
  );
  static readonly fetchNoticeFailed = new AppEvent(
    'fetchNoticeFailed',
    'notices__school_notices__api_request__fetch_notice_failed',
  );
  static readonly postComment = new AppEvent(
    'postComment',
    'notices__comments__api_request__post_comment',
  );
  static readonly likeNotice = new AppEvent(
    'likeNotice',
    'notices__likes__api_request__like_notice',
  );
  static readonly fetchFamilyMembers = new AppEvent(
    'fetchFamilyMembers',
    'family__family_members__api_request__fetch_family_members',
  );
  static readonly fetchFamilyMembersSuccessful = new AppEvent(
    'fetchFamilyMembersSuccessful',
    'family__family_members__api_request__fetch_family_members_successful',
  );
  static readonly fetchFamilyMembersFailed = new AppEvent(
    'fetchFamilyMembersFailed',
    'family__family_members__api_request__fetch_family_members_failed',
  );
  static readonly addCaretaker = new AppEvent(
    'addCaretaker',
    'family__family_members__api_request__add_caretaker',
  );
  static readonly addSponsor = new AppEvent(
    'addSponsor',
    'family__family_members__api_request__add_sponsor',
  );
  static readonly chooseCheckoutPaymentMethod = new AppEvent(
    'chooseCheckoutPaymentMethod',
    'fees__payment__checkout__choose_checkout_payment_method',
  );
  static readonly payFeeAttemptSuccess = new AppEvent(
    'payFeeAttemptSuccess',
    'fees__payment__api_request__pay_fee_attempt_success',
  );
  static readonly payFeeAttemptFailed = new AppEvent(
    'payFeeAttemptFailed',
    'fees__payment__api_request__pay_fee_attempt_failed',
  );
  static readonly payFeeSuccessful = new AppEvent(
    'payFeeSuccessful',
    'fees__payment__api_request__pay_fee_successful',
  );
  static readonly payFeeFailed = new AppEvent(
    'payFeeFailed',
    'fees__payment__api_request__pay_fee_failed',
  );
  static readonly respondToFeeReminder = new AppEvent(
    'respondToFeeReminder',
    'fees__reminders__api_request__respond_to_fee_reminder',
  );
  static readonly respondToFeeReminderSuccessful = new AppEvent(
    'respondToFeeReminderSuccessful',
    'fees__reminders__api_request__respond_to_fee_reminder_successful',
  );
  static readonly respondToFeeReminderFailed = new AppEvent(
    'respondToFeeReminderFailed',
    'fees__reminders__api_request__respond_to_fee_reminder_failed',
  );
  static readonly fetchFeeReminders = new AppEvent(
    'fetchFeeReminders',
    'fees__reminders__api_request__fetch_fee_reminders',
  );
  static readonly fetchFeeRemindersSuccessful = new AppEvent(
    'fetchFeeRemindersSuccessful',
    'fees__reminders__api_request__fetch_fee_reminders_successful',
  );
  static readonly fetchFeeRemindersFailed = new AppEvent(
    'fetchFeeRemindersFailed',
    'fees__reminders__api_request__fetch_fee_reminders_failed',
  );
  static readonly viewChildReceipts = new AppEvent(
    'viewChildReceipts',
    'fees__transactions__api_request__view_child_receipts',
  );
  static readonly viewChildReceiptsSuccessful = new AppEvent(
    'viewChildReceiptsSuccessful',
    'fees__transactions__api_request__view_child_receipts_successful',
  );
  static readonly viewChildReceiptsFailed = new AppEvent(
    'viewChildReceiptsFailed',
    'fees__transactions__api_request__view_child_receipts_failed',
  );
  static readonly fetchBillDetailsSuccessful = new AppEvent(
    'fetchBillDetailsSuccessful',
    'fees__bill_details__api_request__fetch_bill_details_successful',
  );
  static readonly fetchBillDetailsFailed = new AppEvent(
    'fetchBillDetailsFailed',
    'fees__bill_details__api_request__fetch_bill_details_failed',
  );
  static readonly deleteAccountAttempt = new AppEvent(
    'deleteAccountAttempt',
    'family__family_members__api_request__delete_account_attempt',
  );
  static readonly deleteAccountSuccessful = new AppEvent(
    'deleteAccountSuccessful',
    'family__family_members__api_request__delete_account_successful',
  );
  static readonly deleteAccountFailed = new AppEvent(
    'deleteAccountFailed',
    'family__family_members__api_request__delete_account_failed',
  );
  static readonly pickupRequestSuccessful = new AppEvent(
    'pickupRequestSuccessful',
    'kids__child_details__api_request__pickup_request_successful',
  );
  static readonly pickupRequestFailed = new AppEvent(
    'pickupRequestFailed',
    'kids__child_details__api_request__pickup_request_failed',
  );
  static readonly cancelPickupRequestSuccessful = new AppEvent(
    'cancelPickupRequestSuccessful',
    'kids__child_details__api_request__cancel_pickup_request_successful',
  );
  static readonly cancelPickupRequestFailed = new AppEvent(
    'cancelPickupRequestFailed',
    'kids__child_details__api_request__cancel_pickup_request_failed',
  );
  static readonly startSession = new AppEvent(
    'startSession',
    'onboarding__session__view__start_session',
  );

  /** Every member, in catalogue order. */
  static readonly values: readonly AppEvent[] = Object.freeze(
    Object.values(AppEvent).filter((member): member is AppEvent => member instanceof AppEvent),
  );

  toString(): string {
    return `AppEvent.${this.name}`;
  }
}
