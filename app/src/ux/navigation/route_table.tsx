import { BrowserConfig } from '#app/ux/shared/views/browser/browser_config';
import { CameraPageData } from '#app/ux/shared/views/camera/camera_page_data';
import { AddFamilyMemberPageData } from '#app/ux/views/family/models/add_family_member_page_data';
import { FamilyDetailPageData } from '#app/ux/views/family/models/family_detail_page_data';
import { NonFamilyPageData } from '#app/ux/views/family/models/non_family_page_data';
import { FeeDetailsPageData } from '#app/ux/views/fees/models/fee_details_page_data';
import { FeeReminderPageData } from '#app/ux/views/fees/models/fee_reminder_page_data';
import { TotalArrearsPageData } from '#app/ux/views/fees/models/total_arrears_page_data';
import { CertificatePageData } from '#app/ux/views/kids/models/certificate_page_data';
import { ChildInfoEditPageData } from '#app/ux/views/kids/models/child_info_edit_page_data';
import { TeacherDetailPageData } from '#app/ux/views/kids/models/teacher_detail_page_data';
import { TeacherPageData } from '#app/ux/views/kids/models/teacher_page_data';
import { MessageDetailPageData } from '#app/ux/views/messages/models/message_detail_page_data';
import { NoticePageData } from '#app/ux/views/notices/models/notice_page_data';
import { ReportCommentPageData } from '#app/ux/views/notices/models/report_comment_page_data';
import { OTPData } from '#app/ux/views/onboarding/models/otp_data';
import { ProvideReceiptPageData } from '#app/ux/views/onboarding/models/provide_receipt_page_data';
import { UnregisteredAccountHomeData } from '#app/ux/views/onboarding/models/unregistered_account_home_data';
import { AddMomoWalletPageData } from '#app/ux/views/payment/models/add_momo_wallet_page_data';
import { BankPayInvoicePageData } from '#app/ux/views/payment/models/bank_pay_invoice_page_data';
import { Card3DsBrowserConfig } from '#app/ux/views/payment/models/card_3ds_browser_config';
import { CheckoutPageData } from '#app/ux/views/payment/models/checkout_page_data';
import { MandateIdPageData } from '#app/ux/views/payment/models/mandate_id_page_data';
import { MomoOTPData } from '#app/ux/views/payment/models/momo_otp_data';
import { NativeCheckoutCardBrowserConfig } from '#app/ux/views/payment/models/native_checkout_card_browser_config';
import { PaymentAmountPageData } from '#app/ux/views/payment/models/payment_amount_page_data';
import { PaymentStatusPageData } from '#app/ux/views/payment/models/payment_status_page_data';
import { WebCheckoutPageData } from '#app/ux/views/payment/models/web_checkout_page_data';
import { HomePage } from '#app/ux/views/home/pages/home_page';
import { WelcomePage } from '#app/ux/views/onboarding/pages/welcome_page';
import { IndexPage } from '#app/ux/views/start/index_page';
import { pageOnDemand } from './page_on_demand';
import { mayOmit, noArgument, requires, requiresButDrops, text } from './route_argument';
import {
  plain,
  plainUnnamed,
  slide,
  slideFromLeft,
  type RouteDefinition,
} from './route_definition';

// Pages loaded on demand, each drawn by the rows below as Lazy + the page's own name.
const LazyTeacherPage = pageOnDemand(() =>
  import('#app/ux/views/kids/pages/teacher_page').then((m) => m.TeacherPage),
);
const LazyTeacherDetailsPage = pageOnDemand(() =>
  import('#app/ux/views/kids/pages/teacher_details_page').then((m) => m.TeacherDetailsPage),
);

const LazyTalentsSelectionPage = pageOnDemand(() =>
  import('#app/ux/views/kids/pages/talents_selection_page').then((m) => m.TalentsSelectionPage),
);
const LazyPickupRequestScreen = pageOnDemand(() =>
  import('#app/ux/views/kids/pages/pickup_request_screen').then((m) => m.PickupRequestScreen),
);

const LazyAskRegisterSchoolPage = pageOnDemand(() =>
  import('#app/ux/views/onboarding/register_school/ask_register_school_page').then(
    (m) => m.AskRegisterSchoolPage,
  ),
);
const LazyRegisterSchoolPage = pageOnDemand(() =>
  import('#app/ux/views/onboarding/register_school/register_school_page').then(
    (m) => m.RegisterSchoolPage,
  ),
);
const LazyThanksForTimePage = pageOnDemand(() =>
  import('#app/ux/views/onboarding/register_school/thanks_for_time_page').then(
    (m) => m.ThanksForTimePage,
  ),
);
const LazyUnregisteredAccountHome = pageOnDemand(() =>
  import('#app/ux/views/onboarding/register_school/unregistered_account_home').then(
    (m) => m.UnregisteredAccountHome,
  ),
);
const LazyBackCamera = pageOnDemand(() =>
  import('#app/ux/shared/views/camera/back_camera').then((m) => m.BackCamera),
);
const LazyAppBrowser = pageOnDemand(() =>
  import('#app/ux/shared/views/browser/app_browser').then((m) => m.AppBrowser),
);

// Pages still to be built: the stand-in loads with the first of them opened.
const LazyPlaceholderPage = pageOnDemand(() =>
  import('./placeholder_page').then((m) => m.PlaceholderPage),
);

const LazyFeeDetailsPage = pageOnDemand(() =>
  import('#app/ux/views/fees/pages/fee_details_page').then((m) => m.FeeDetailsPage),
);
const LazyTotalArrearsDetails = pageOnDemand(() =>
  import('#app/ux/views/fees/pages/total_arrears_details').then((m) => m.TotalArrearsDetails),
);
const LazyPaymentAmountPage = pageOnDemand(() =>
  import('#app/ux/views/payment/pages/payment_amount_page').then((m) => m.PaymentAmountPage),
);

const LazyFeeRemindersPage = pageOnDemand(() =>
  import('#app/ux/views/fees/pages/fee_reminders_page').then((m) => m.FeeRemindersPage),
);
const LazyAllTransactions = pageOnDemand(() =>
  import('#app/ux/views/payment/pages/all_transactions').then((m) => m.AllTransactions),
);

const LazyMessagesPage = pageOnDemand(() =>
  import('#app/ux/views/messages/pages/messages_page').then((m) => m.MessagesPage),
);
const LazyMessageDetailsPage = pageOnDemand(() =>
  import('#app/ux/views/messages/pages/message_details_page').then((m) => m.MessageDetailsPage),
);

const LazyNoticePage = pageOnDemand(() =>
  import('#app/ux/views/notices/pages/notice_page').then((m) => m.NoticePage),
);

const bankPayPages = () => import('#app/ux/views/payment/checkout/bank_pay_pages');
const LazyBankPayInvoicePage = pageOnDemand(() => bankPayPages().then((m) => m.BankPayInvoicePage));
const LazyBankPayConfirmOrderScreen = pageOnDemand(() =>
  bankPayPages().then((m) => m.BankPayConfirmOrderScreen),
);
const LazyBankPayProcessingScreen = pageOnDemand(() =>
  bankPayPages().then((m) => m.BankPayProcessingScreen),
);

const LazyOtpLoginPage = pageOnDemand(() =>
  import('#app/ux/views/onboarding/pages/otp_login_page').then((m) => m.OtpLoginPage),
);
const LazyVerifyOtpPage = pageOnDemand(() =>
  import('#app/ux/views/onboarding/pages/verify_otp_page').then((m) => m.VerifyOtpPage),
);

/**
 * Every named page of the app. Names compare exactly; "child-details-submission" has no leading
 * slash and "/add-bak-card-page" is spelled so on purpose: callers and stored links use them.
 * A page still to be built shows its name; its row then takes the real page, e.g.
 * `slide(requires(OTPData), (data) => <LazyVerifyOtpPage data={data} />)`, best behind
 * `pageOnDemand` so the page loads on demand.
 */
export const routeTable: ReadonlyMap<string, RouteDefinition> = new Map<string, RouteDefinition>([
  ['/', plain(noArgument, () => <IndexPage />)],
  ['/welcome', slide(noArgument, () => <WelcomePage />)],
  ['/verify', slide(requires(OTPData), (data) => <LazyVerifyOtpPage data={data} />)],
  [
    '/verify-mobile-number',
    slide(requires(OTPData), () => <LazyPlaceholderPage name="VerifyMobileNumber" />),
  ],
  [
    '/verify-momo-number',
    slide(requires(MomoOTPData), () => <LazyPlaceholderPage name="VerifyMomoNumberPage" />),
  ],
  ['/home', plain(noArgument, () => <HomePage />)],
  ['/family', slide(noArgument, () => <LazyPlaceholderPage name="FamilyPage" />)],
  [
    '/child-info-edit',
    slide(requires(ChildInfoEditPageData), () => <LazyPlaceholderPage name="ChildInfoEditPage" />),
  ],
  [
    '/certificate',
    slide(requires(CertificatePageData), () => <LazyPlaceholderPage name="CertificatePage" />),
  ],
  ['/messages', slide(noArgument, () => <LazyMessagesPage />)],
  [
    '/notices',
    slideFromLeft(mayOmit(NoticePageData), (data) => (
      <LazyNoticePage data={data ?? new NoticePageData()} />
    )),
  ],
  [
    '/fee-reminders',
    slide(mayOmit(FeeReminderPageData), (data) => <LazyFeeRemindersPage data={data} />),
  ],
  [
    '/no-parent-detail',
    slide(requiresButDrops(NonFamilyPageData), () => (
      <LazyPlaceholderPage name="NonParentFamilyPage" />
    )),
  ],
  [
    '/family-detail',
    slide(requires(FamilyDetailPageData), () => <LazyPlaceholderPage name="FamilyDetailPage" />),
  ],
  [
    '/family-profile',
    slide(requires(FamilyDetailPageData), () => <LazyPlaceholderPage name="FamilyMemberProfile" />),
  ],
  [
    '/add-family-member',
    slide(requires(AddFamilyMemberPageData), () => (
      <LazyPlaceholderPage name="AddFamilyMemberPage" />
    )),
  ],
  ['/teachers', slide(requires(TeacherPageData), (data) => <LazyTeacherPage data={data} />)],
  [
    '/teacher-detail',
    slide(requires(TeacherDetailPageData), (data) => <LazyTeacherDetailsPage data={data} />),
  ],
  [
    '/payment-amount-page',
    slide(requires(PaymentAmountPageData), (data) => <LazyPaymentAmountPage data={data} />),
  ],
  [
    '/add-momo-wallet-page',
    slide(requires(AddMomoWalletPageData), () => <LazyPlaceholderPage name="AddMomoWalletPage" />),
  ],
  ['/wallets-page', slide(noArgument, () => <LazyPlaceholderPage name="WalletsPage" />)],
  [
    '/add-bank-account-page',
    slide(noArgument, () => <LazyPlaceholderPage name="AddBankAccountPage" />),
  ],
  ['/add-bak-card-page', slide(text, () => <LazyPlaceholderPage name="AddBankCardPage" />)],
  [
    '/web-checkout',
    plainUnnamed(requires(WebCheckoutPageData), () => (
      <LazyPlaceholderPage name="CheckoutScreen" />
    )),
  ],
  [
    '/checkout-page',
    slide(requires(CheckoutPageData), () => <LazyPlaceholderPage name="CheckoutPage" />),
  ],
  [
    '/bank-card-success-page',
    slide(noArgument, () => <LazyPlaceholderPage name="AddBankCardSuccessPage" />),
  ],
  ['/all-transactions', slide(noArgument, () => <LazyAllTransactions />)],
  [
    '/select-payment-wallet-page',
    slide(requires(CheckoutPageData), () => <LazyPlaceholderPage name="WalletSelectionPage" />),
  ],
  [
    '/fee-details-page',
    slide(requires(FeeDetailsPageData), (data) => <LazyFeeDetailsPage data={data} />),
  ],
  [
    '/arrears-details-page',
    slide(requires(TotalArrearsPageData), (data) => <LazyTotalArrearsDetails data={data} />),
  ],
  [
    '/payment-page',
    slide(requires(CheckoutPageData), () => <LazyPlaceholderPage name="Checkout" />),
  ],
  [
    '/message-details-page',
    slide(requires(MessageDetailPageData), (data) => <LazyMessageDetailsPage data={data} />),
  ],
  ['/talents-selection', slide(noArgument, () => <LazyTalentsSelectionPage />)],
  [
    '/payment-status-page',
    slide(requires(PaymentStatusPageData), () => <LazyPlaceholderPage name="PaymentStatusPage" />),
  ],
  [
    '/payment-status-native-page',
    slide(requires(PaymentStatusPageData), () => (
      <LazyPlaceholderPage name="PaymentStatusNativePage" />
    )),
  ],
  [
    '/payment-processing-page',
    slide(requires(PaymentStatusPageData), () => (
      <LazyPlaceholderPage name="PaymentProcessingPage" />
    )),
  ],
  [
    '/payment-processing-native-page',
    slide(requires(PaymentStatusPageData), () => (
      <LazyPlaceholderPage name="PaymentProcessingNativePage" />
    )),
  ],
  [
    '/verify-mobile-number-status',
    slide(text, () => <LazyPlaceholderPage name="VerifyMobileNumberSuccessPage" />),
  ],
  ['/login', slide(noArgument, () => <LazyOtpLoginPage />)],
  ['/register-school', slide(noArgument, () => <LazyRegisterSchoolPage />)],
  ['/ask-register-school', slide(noArgument, () => <LazyAskRegisterSchoolPage />)],
  ['/thank-you', slide(noArgument, () => <LazyThanksForTimePage />)],
  [
    '/unregistered-account-home',
    slide(requiresButDrops(UnregisteredAccountHomeData), () => <LazyUnregisteredAccountHome />),
  ],
  [
    '/report-comment',
    slide(requires(ReportCommentPageData), () => <LazyPlaceholderPage name="ReportCommentPage" />),
  ],
  [
    '/report-comment/success',
    slide(noArgument, () => <LazyPlaceholderPage name="ReportSuccessPage" />),
  ],
  ['/pickup-requests', slide(noArgument, () => <LazyPickupRequestScreen />)],
  ['/search-school', slide(noArgument, () => <LazyPlaceholderPage name="SearchSchoolPage" />)],
  ['/onboarding-host', slide(noArgument, () => <LazyPlaceholderPage name="OnboardingHost" />)],
  [
    'child-details-submission',
    slide(noArgument, () => <LazyPlaceholderPage name="ChildDetailsSubmit" />),
  ],
  [
    '/child-details-preview',
    slide(noArgument, () => <LazyPlaceholderPage name="ChildDetailsPreview" />),
  ],
  ['/child-select-class', slide(noArgument, () => <LazyPlaceholderPage name="ChildSelectClass" />)],
  [
    '/parent-details-submit',
    slide(noArgument, () => <LazyPlaceholderPage name="ParentDetailsSubmit" />),
  ],
  ['/bank-pay-processing', slide(noArgument, () => <LazyBankPayProcessingScreen />)],
  [
    '/bank-pay-invoice',
    slide(requires(BankPayInvoicePageData), (data) => <LazyBankPayInvoicePage data={data} />),
  ],
  [
    '/g-money-mandate-id-page',
    slide(requires(MandateIdPageData), () => <LazyPlaceholderPage name="GMoneyMandateIDPage" />),
  ],
  ['/bank-pay-confirm-order', slide(noArgument, () => <LazyBankPayConfirmOrderScreen />)],
  [
    '/provide-receipts',
    slide(requires(ProvideReceiptPageData), () => (
      <LazyPlaceholderPage name="ProvideReceiptPage" />
    )),
  ],
  ['/camera-back', slide(requires(CameraPageData), (data) => <LazyBackCamera data={data} />)],
  [
    '/card-3ds-browser',
    slide(requires(Card3DsBrowserConfig), () => <LazyPlaceholderPage name="Card3DsBrowser" />),
  ],
  [
    '/native-card-3ds-browser',
    slide(requires(NativeCheckoutCardBrowserConfig), () => (
      <LazyPlaceholderPage name="NativeCheckoutCard3DsBrowser" />
    )),
  ],
  ['/main/browser', slide(requires(BrowserConfig), (config) => <LazyAppBrowser config={config} />)],
]);
