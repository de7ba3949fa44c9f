import { lazy } from 'react';
import { AppBrowser } from '#app/ux/shared/views/browser/app_browser';
import { BrowserConfig } from '#app/ux/shared/views/browser/browser_config';
import { BackCamera } from '#app/ux/shared/views/camera/back_camera';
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
import { PlaceholderPage } from './placeholder_page';
import { mayOmit, noArgument, requires, requiresButDrops, text } from './route_argument';
import {
  plain,
  plainUnnamed,
  slide,
  slideFromLeft,
  type RouteDefinition,
} from './route_definition';

// Pages loaded on demand, each behind a component of the page's own name.
const LazyTeacherPage = lazy(() =>
  import('#app/ux/views/kids/pages/teacher_page').then((m) => ({ default: m.TeacherPage })),
);
const LazyTeacherDetailsPage = lazy(() =>
  import('#app/ux/views/kids/pages/teacher_details_page').then((m) => ({
    default: m.TeacherDetailsPage,
  })),
);

const LazyTalentsSelectionPage = lazy(() =>
  import('#app/ux/views/kids/pages/talents_selection_page').then((m) => ({
    default: m.TalentsSelectionPage,
  })),
);
const LazyPickupRequestScreen = lazy(() =>
  import('#app/ux/views/kids/pages/pickup_request_screen').then((m) => ({
    default: m.PickupRequestScreen,
  })),
);

function TalentsSelectionPage() {
  return <LazyTalentsSelectionPage />;
}

function PickupRequestScreen() {
  return <LazyPickupRequestScreen />;
}

const LazyAskRegisterSchoolPage = lazy(() =>
  import('#app/ux/views/onboarding/register_school/ask_register_school_page').then((m) => ({
    default: m.AskRegisterSchoolPage,
  })),
);
const LazyRegisterSchoolPage = lazy(() =>
  import('#app/ux/views/onboarding/register_school/register_school_page').then((m) => ({
    default: m.RegisterSchoolPage,
  })),
);
const LazyThanksForTimePage = lazy(() =>
  import('#app/ux/views/onboarding/register_school/thanks_for_time_page').then((m) => ({
    default: m.ThanksForTimePage,
  })),
);
const LazyUnregisteredAccountHome = lazy(() =>
  import('#app/ux/views/onboarding/register_school/unregistered_account_home').then((m) => ({
    default: m.UnregisteredAccountHome,
  })),
);

function AskRegisterSchoolPage() {
  return <LazyAskRegisterSchoolPage />;
}

function RegisterSchoolPage() {
  return <LazyRegisterSchoolPage />;
}

function ThanksForTimePage() {
  return <LazyThanksForTimePage />;
}

function UnregisteredAccountHome() {
  return <LazyUnregisteredAccountHome />;
}

const LazyFeeDetailsPage = lazy(() =>
  import('#app/ux/views/fees/pages/fee_details_page').then((m) => ({
    default: m.FeeDetailsPage,
  })),
);
const LazyTotalArrearsDetails = lazy(() =>
  import('#app/ux/views/fees/pages/total_arrears_details').then((m) => ({
    default: m.TotalArrearsDetails,
  })),
);
const LazyPaymentAmountPage = lazy(() =>
  import('#app/ux/views/payment/pages/payment_amount_page').then((m) => ({
    default: m.PaymentAmountPage,
  })),
);

function FeeDetailsPage({ data }: { data: FeeDetailsPageData }) {
  return <LazyFeeDetailsPage data={data} />;
}

function TotalArrearsDetails({ data }: { data: TotalArrearsPageData }) {
  return <LazyTotalArrearsDetails data={data} />;
}

function PaymentAmountPage({ data }: { data: PaymentAmountPageData }) {
  return <LazyPaymentAmountPage data={data} />;
}

const LazyFeeRemindersPage = lazy(() =>
  import('#app/ux/views/fees/pages/fee_reminders_page').then((m) => ({
    default: m.FeeRemindersPage,
  })),
);
const LazyAllTransactions = lazy(() =>
  import('#app/ux/views/payment/pages/all_transactions').then((m) => ({
    default: m.AllTransactions,
  })),
);

function FeeRemindersPage({ data }: { data?: FeeReminderPageData }) {
  return <LazyFeeRemindersPage data={data} />;
}

function AllTransactions() {
  return <LazyAllTransactions />;
}

const LazyMessagesPage = lazy(() =>
  import('#app/ux/views/messages/pages/messages_page').then((m) => ({
    default: m.MessagesPage,
  })),
);
const LazyMessageDetailsPage = lazy(() =>
  import('#app/ux/views/messages/pages/message_details_page').then((m) => ({
    default: m.MessageDetailsPage,
  })),
);

function MessagesPage() {
  return <LazyMessagesPage />;
}

function MessageDetailsPage({ data }: { data: MessageDetailPageData }) {
  return <LazyMessageDetailsPage data={data} />;
}

function TeacherPage({ data }: { data: TeacherPageData }) {
  return <LazyTeacherPage data={data} />;
}

function TeacherDetailsPage({ data }: { data: TeacherDetailPageData }) {
  return <LazyTeacherDetailsPage data={data} />;
}

const LazyFamilyPage = lazy(() =>
  import('#app/ux/views/family/pages/family_page').then((m) => ({ default: m.FamilyPage })),
);
const LazyFamilyMemberProfile = lazy(() =>
  import('#app/ux/views/family/pages/family_member_profile').then((m) => ({
    default: m.FamilyMemberProfile,
  })),
);
const LazyFamilyDetailPage = lazy(() =>
  import('#app/ux/views/family/pages/family_detail_page').then((m) => ({
    default: m.FamilyDetailPage,
  })),
);

function FamilyPage() {
  return <LazyFamilyPage />;
}

function FamilyMemberProfile({ data }: { data: FamilyDetailPageData }) {
  return <LazyFamilyMemberProfile data={data} />;
}

function FamilyDetailPage({ data }: { data: FamilyDetailPageData }) {
  return <LazyFamilyDetailPage data={data} />;
}

const LazyOtpLoginPage = lazy(() =>
  import('#app/ux/views/onboarding/pages/otp_login_page').then((m) => ({
    default: m.OtpLoginPage,
  })),
);
const LazyVerifyOtpPage = lazy(() =>
  import('#app/ux/views/onboarding/pages/verify_otp_page').then((m) => ({
    default: m.VerifyOtpPage,
  })),
);

function OtpLoginPage() {
  return <LazyOtpLoginPage />;
}

function VerifyOtpPage({ data }: { data: OTPData }) {
  return <LazyVerifyOtpPage data={data} />;
}

/**
 * Every named page of the app. Names compare exactly; "child-details-submission" has no leading
 * slash and "/add-bak-card-page" is spelled so on purpose: callers and stored links use them.
 * A page still to be built shows its name; its row then takes the real page, e.g.
 * `slide(requires(OTPData), (data) => <VerifyOtpPage data={data} />)`, best with `lazy` so the
 * page loads on demand.
 */
export const routeTable: ReadonlyMap<string, RouteDefinition> = new Map<string, RouteDefinition>([
  ['/', plain(noArgument, () => <IndexPage />)],
  ['/welcome', slide(noArgument, () => <WelcomePage />)],
  ['/verify', slide(requires(OTPData), (data) => <VerifyOtpPage data={data} />)],
  [
    '/verify-mobile-number',
    slide(requires(OTPData), () => <PlaceholderPage name="VerifyMobileNumber" />),
  ],
  [
    '/verify-momo-number',
    slide(requires(MomoOTPData), () => <PlaceholderPage name="VerifyMomoNumberPage" />),
  ],
  ['/home', plain(noArgument, () => <HomePage />)],
  ['/family', slide(noArgument, () => <FamilyPage />)],
  [
    '/child-info-edit',
    slide(requires(ChildInfoEditPageData), () => <PlaceholderPage name="ChildInfoEditPage" />),
  ],
  [
    '/certificate',
    slide(requires(CertificatePageData), () => <PlaceholderPage name="CertificatePage" />),
  ],
  ['/messages', slide(noArgument, () => <MessagesPage />)],
  ['/notices', slideFromLeft(mayOmit(NoticePageData), () => <PlaceholderPage name="NoticePage" />)],
  [
    '/fee-reminders',
    slide(mayOmit(FeeReminderPageData), (data) => <FeeRemindersPage data={data} />),
  ],
  [
    '/no-parent-detail',
    slide(requiresButDrops(NonFamilyPageData), () => (
      <PlaceholderPage name="NonParentFamilyPage" />
    )),
  ],
  [
    '/family-detail',
    slide(requires(FamilyDetailPageData), (data) => <FamilyDetailPage data={data} />),
  ],
  [
    '/family-profile',
    slide(requires(FamilyDetailPageData), (data) => <FamilyMemberProfile data={data} />),
  ],
  [
    '/add-family-member',
    slide(requires(AddFamilyMemberPageData), () => <PlaceholderPage name="AddFamilyMemberPage" />),
  ],
  ['/teachers', slide(requires(TeacherPageData), (data) => <TeacherPage data={data} />)],
  [
    '/teacher-detail',
    slide(requires(TeacherDetailPageData), (data) => <TeacherDetailsPage data={data} />),
  ],
  [
    '/payment-amount-page',
    slide(requires(PaymentAmountPageData), (data) => <PaymentAmountPage data={data} />),
  ],
  [
    '/add-momo-wallet-page',
    slide(requires(AddMomoWalletPageData), () => <PlaceholderPage name="AddMomoWalletPage" />),
  ],
  ['/wallets-page', slide(noArgument, () => <PlaceholderPage name="WalletsPage" />)],
  [
    '/add-bank-account-page',
    slide(noArgument, () => <PlaceholderPage name="AddBankAccountPage" />),
  ],
  ['/add-bak-card-page', slide(text, () => <PlaceholderPage name="AddBankCardPage" />)],
  [
    '/web-checkout',
    plainUnnamed(requires(WebCheckoutPageData), () => <PlaceholderPage name="CheckoutScreen" />),
  ],
  [
    '/checkout-page',
    slide(requires(CheckoutPageData), () => <PlaceholderPage name="CheckoutPage" />),
  ],
  [
    '/bank-card-success-page',
    slide(noArgument, () => <PlaceholderPage name="AddBankCardSuccessPage" />),
  ],
  ['/all-transactions', slide(noArgument, () => <AllTransactions />)],
  [
    '/select-payment-wallet-page',
    slide(requires(CheckoutPageData), () => <PlaceholderPage name="WalletSelectionPage" />),
  ],
  [
    '/fee-details-page',
    slide(requires(FeeDetailsPageData), (data) => <FeeDetailsPage data={data} />),
  ],
  [
    '/arrears-details-page',
    slide(requires(TotalArrearsPageData), (data) => <TotalArrearsDetails data={data} />),
  ],
  ['/payment-page', slide(requires(CheckoutPageData), () => <PlaceholderPage name="Checkout" />)],
  [
    '/message-details-page',
    slide(requires(MessageDetailPageData), (data) => <MessageDetailsPage data={data} />),
  ],
  ['/talents-selection', slide(noArgument, () => <TalentsSelectionPage />)],
  [
    '/payment-status-page',
    slide(requires(PaymentStatusPageData), () => <PlaceholderPage name="PaymentStatusPage" />),
  ],
  [
    '/payment-status-native-page',
    slide(requires(PaymentStatusPageData), () => (
      <PlaceholderPage name="PaymentStatusNativePage" />
    )),
  ],
  [
    '/payment-processing-page',
    slide(requires(PaymentStatusPageData), () => <PlaceholderPage name="PaymentProcessingPage" />),
  ],
  [
    '/payment-processing-native-page',
    slide(requires(PaymentStatusPageData), () => (
      <PlaceholderPage name="PaymentProcessingNativePage" />
    )),
  ],
  [
    '/verify-mobile-number-status',
    slide(text, () => <PlaceholderPage name="VerifyMobileNumberSuccessPage" />),
  ],
  ['/login', slide(noArgument, () => <OtpLoginPage />)],
  ['/register-school', slide(noArgument, () => <RegisterSchoolPage />)],
  ['/ask-register-school', slide(noArgument, () => <AskRegisterSchoolPage />)],
  ['/thank-you', slide(noArgument, () => <ThanksForTimePage />)],
  [
    '/unregistered-account-home',
    slide(requiresButDrops(UnregisteredAccountHomeData), () => <UnregisteredAccountHome />),
  ],
  [
    '/report-comment',
    slide(requires(ReportCommentPageData), () => <PlaceholderPage name="ReportCommentPage" />),
  ],
  [
    '/report-comment/success',
    slide(noArgument, () => <PlaceholderPage name="ReportSuccessPage" />),
  ],
  ['/pickup-requests', slide(noArgument, () => <PickupRequestScreen />)],
  ['/search-school', slide(noArgument, () => <PlaceholderPage name="SearchSchoolPage" />)],
  ['/onboarding-host', slide(noArgument, () => <PlaceholderPage name="OnboardingHost" />)],
  [
    'child-details-submission',
    slide(noArgument, () => <PlaceholderPage name="ChildDetailsSubmit" />),
  ],
  [
    '/child-details-preview',
    slide(noArgument, () => <PlaceholderPage name="ChildDetailsPreview" />),
  ],
  ['/child-select-class', slide(noArgument, () => <PlaceholderPage name="ChildSelectClass" />)],
  [
    '/parent-details-submit',
    slide(noArgument, () => <PlaceholderPage name="ParentDetailsSubmit" />),
  ],
  [
    '/bank-pay-processing',
    slide(noArgument, () => <PlaceholderPage name="BankPayProcessingScreen" />),
  ],
  [
    '/bank-pay-invoice',
    slide(requires(BankPayInvoicePageData), () => <PlaceholderPage name="BankPayInvoicePage" />),
  ],
  [
    '/g-money-mandate-id-page',
    slide(requires(MandateIdPageData), () => <PlaceholderPage name="GMoneyMandateIDPage" />),
  ],
  [
    '/bank-pay-confirm-order',
    slide(noArgument, () => <PlaceholderPage name="BankPayConfirmOrderScreen" />),
  ],
  [
    '/provide-receipts',
    slide(requires(ProvideReceiptPageData), () => <PlaceholderPage name="ProvideReceiptPage" />),
  ],
  ['/camera-back', slide(requires(CameraPageData), (data) => <BackCamera data={data} />)],
  [
    '/card-3ds-browser',
    slide(requires(Card3DsBrowserConfig), () => <PlaceholderPage name="Card3DsBrowser" />),
  ],
  [
    '/native-card-3ds-browser',
    slide(requires(NativeCheckoutCardBrowserConfig), () => (
      <PlaceholderPage name="NativeCheckoutCard3DsBrowser" />
    )),
  ],
  ['/main/browser', slide(requires(BrowserConfig), (config) => <AppBrowser config={config} />)],
]);
