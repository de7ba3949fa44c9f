/*
 * Defines the event constants for bills, checkout, payments, reminders and receipts as objects
 * made when the module loads. Values for back-end calls carry api_request in the third part. One
 * constant passes its analytics API name explicitly; the rest have it derived from the value.
 * Because that derivation removes the area, the text after fees__ should not repeat in another
 * area, or two events would share one API name.
 */
import { appEvent } from '../app_event_kind';

// Events of bills, fees, payments and wallets.

export const feesFeeDetailsViewPageFeeDetails = appEvent(
  'feesFeeDetailsViewPageFeeDetails',
  'fees__fee_details__view___page_fee_details',
);
export const feesFeeDetailsTapButtonContinue = appEvent(
  'feesFeeDetailsTapButtonContinue',
  'fees__fee_details__tap__button_continue',
);
export const feesPaymentAmountTapButtonNext = appEvent(
  'feesPaymentAmountTapButtonNext',
  'fees__payment_amount__tap__button_next',
);
export const feesCheckoutViewPageCheckout = appEvent(
  'feesCheckoutViewPageCheckout',
  'fees__checkout__view__page_checkout',
);
/**
 * The four payment choices from here to bank pay share fees__checkout__tap__ and differ in the
 * last part, which has no button_ prefix, unlike the invoice and pay buttons after them.
 */
export const feesCheckoutTapMobileMoney = appEvent(
  'feesCheckoutTapMobileMoney',
  'fees__checkout__tap__mobile_money',
);
export const feesCheckoutTapBankCard = appEvent(
  'feesCheckoutTapBankCard',
  'fees__checkout__tap__bank_card',
);
export const feesCheckoutTapWallets = appEvent(
  'feesCheckoutTapWallets',
  'fees__checkout__tap__wallets',
);
export const feesCheckoutTapBankPay = appEvent(
  'feesCheckoutTapBankPay',
  'fees__checkout__tap__bank_pay',
);
export const feesCheckoutTapButtonGenerateInvoice = appEvent(
  'feesCheckoutTapButtonGenerateInvoice',
  'fees__checkout__tap__button_generate_invoice',
);
export const feesCheckoutTapButtonPay = appEvent(
  'feesCheckoutTapButtonPay',
  'fees__checkout__tap__button_pay',
);
export const feesCheckoutTapAddMomoWallet = appEvent(
  'feesCheckoutTapAddMomoWallet',
  'fees__checkout__tap__add_momo_wallet',
);
/**
 * GMoney is one word in the value, gmoney, while a mechanical change from camel case would give
 * g_money, so the value cannot be worked out from the name.
 */
export const feesCheckoutViewPageGMoneyMandateId = appEvent(
  'feesCheckoutViewPageGMoneyMandateId',
  'fees__checkout__view__page_gmoney_mandate_id',
);
export const feesAddMobileWalletViewPageAddMomoWallet = appEvent(
  'feesAddMobileWalletViewPageAddMomoWallet',
  'fees__add_mobile_wallet__view__page_add_momo_wallet',
);
export const feesVerifyOtpViewPageVerifyPaymentOtp = appEvent(
  'feesVerifyOtpViewPageVerifyPaymentOtp',
  'fees__verify_otp__view__page_verify_payment_otp',
);
export const feesPaymentProcessingViewPageProcessingPayment = appEvent(
  'feesPaymentProcessingViewPageProcessingPayment',
  'fees__payment_processing__view__page_processing_payment',
);
export const feesTransactionStatusViewPagePaymentStatus = appEvent(
  'feesTransactionStatusViewPagePaymentStatus',
  'fees__transaction_status__view__page_payment_status',
);
export const feesTransactionStatusTapButtonCheckAgain = appEvent(
  'feesTransactionStatusTapButtonCheckAgain',
  'fees__transaction_status__tap__button_check_again',
);
/**
 * The third argument replaces the derived API name. The value equals that of
 * feesTransactionStatusTapButtonCheckAgain, so without the argument both would get
 * Education__transaction_status__tap__button_check_again. Code that must tell the two apart has to
 * use name or sectionEventName, not value.
 */
export const feesTransactionStatusViewPageAllTransactions = appEvent(
  'feesTransactionStatusViewPageAllTransactions',
  'fees__transaction_status__tap__button_check_again',
  'Education__transactions__view__all_transactions',
);
export const feesInvoiceSlipViewPagePayInSlip = appEvent(
  'feesInvoiceSlipViewPagePayInSlip',
  'fees__invoice_slip__view__page_pay_in_slip',
);
export const feesInvoiceSlipTapButtonDownloadPdf = appEvent(
  'feesInvoiceSlipTapButtonDownloadPdf',
  'fees__invoice_slip__tap__button_download_pdf',
);
export const feesFeeRemindersViewPageFeeReminders = appEvent(
  'feesFeeRemindersViewPageFeeReminders',
  'fees__fee_reminders__view__page_fee_reminders',
);
export const feesFeeRemindersTapButtonWillPayBy = appEvent(
  'feesFeeRemindersTapButtonWillPayBy',
  'fees__fee_reminders__tap__button_will_pay_by',
);
export const feesFeeRemindersTapButtonPayNow = appEvent(
  'feesFeeRemindersTapButtonPayNow',
  'fees__fee_reminders__tap__button_pay_now',
);
/**
 * Short names carry no area, so this one takes receipt for the whole catalogue. Its API name
 * becomes Education__receipt__tap__button_download_receipt.
 */
export const receipt = appEvent('receipt', 'fees__receipt__tap__button_download_receipt');
/**
 * The third part is checkout rather than tap, view or api_request, so code that sorts events by
 * that part needs a case for it.
 */
export const chooseCheckoutPaymentMethod = appEvent(
  'chooseCheckoutPaymentMethod',
  'fees__payment__checkout__choose_checkout_payment_method',
);
/**
 * The attempt pair is separate from the pay_fee pair below: pay_fee_attempt_failed and
 * pay_fee_failed are different values, so a count over one pair leaves the other out.
 */
export const payFeeAttemptSuccess = appEvent(
  'payFeeAttemptSuccess',
  'fees__payment__api_request__pay_fee_attempt_success',
);
export const payFeeAttemptFailed = appEvent(
  'payFeeAttemptFailed',
  'fees__payment__api_request__pay_fee_attempt_failed',
);
export const payFeeSuccessful = appEvent(
  'payFeeSuccessful',
  'fees__payment__api_request__pay_fee_successful',
);
export const payFeeFailed = appEvent('payFeeFailed', 'fees__payment__api_request__pay_fee_failed');
/**
 * Plain, _successful and _failed values form a set of three. The plain value is a prefix of the
 * other two, so compare whole strings.
 */
export const respondToFeeReminder = appEvent(
  'respondToFeeReminder',
  'fees__reminders__api_request__respond_to_fee_reminder',
);
export const respondToFeeReminderSuccessful = appEvent(
  'respondToFeeReminderSuccessful',
  'fees__reminders__api_request__respond_to_fee_reminder_successful',
);
export const respondToFeeReminderFailed = appEvent(
  'respondToFeeReminderFailed',
  'fees__reminders__api_request__respond_to_fee_reminder_failed',
);
export const fetchFeeReminders = appEvent(
  'fetchFeeReminders',
  'fees__reminders__api_request__fetch_fee_reminders',
);
export const fetchFeeRemindersSuccessful = appEvent(
  'fetchFeeRemindersSuccessful',
  'fees__reminders__api_request__fetch_fee_reminders_successful',
);
export const fetchFeeRemindersFailed = appEvent(
  'fetchFeeRemindersFailed',
  'fees__reminders__api_request__fetch_fee_reminders_failed',
);
export const viewChildReceipts = appEvent(
  'viewChildReceipts',
  'fees__transactions__api_request__view_child_receipts',
);
export const viewChildReceiptsSuccessful = appEvent(
  'viewChildReceiptsSuccessful',
  'fees__transactions__api_request__view_child_receipts_successful',
);
export const viewChildReceiptsFailed = appEvent(
  'viewChildReceiptsFailed',
  'fees__transactions__api_request__view_child_receipts_failed',
);
/**
 * Bill details have outcome events but no plain one, unlike the reminders and receipts above.
 */
export const fetchBillDetailsSuccessful = appEvent(
  'fetchBillDetailsSuccessful',
  'fees__bill_details__api_request__fetch_bill_details_successful',
);
export const fetchBillDetailsFailed = appEvent(
  'fetchBillDetailsFailed',
  'fees__bill_details__api_request__fetch_bill_details_failed',
);
