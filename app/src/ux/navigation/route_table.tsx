/*
 * Maps route names to rows that say how a page opens, which argument it accepts and how its
 * element is built. A row's `build` checks the argument first and throws before a page function
 * exists; otherwise it returns a function that creates the element from the checked value. The
 * index, welcome and home pages are imported statically, while the others load through
 * `pageOnDemand`. The argument classes are imported as values because the rules test them with
 * `instanceof` at run time; importing one from a page's module instead would load that page
 * together with the table.
 */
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
import { AddMomoWalletPageData } from '#app/ux/views/payment/wallets/add_momo_wallet_page_data';
import { BankPayInvoicePageData } from '#app/ux/views/payment/bank_pay/bank_pay_invoice_page_data';
import { Card3DsBrowserConfig } from '#app/ux/views/payment/legacy_checkout/card_3ds_browser_config';
import { CheckoutPageData } from '#app/ux/views/payment/shared/checkout_page_data';
import { MandateIdPageData } from '#app/ux/views/payment/wallets/mandate_id_page_data';
import { MomoOTPData } from '#app/ux/views/payment/wallets/momo_otp_data';
import { NativeCheckoutCardBrowserConfig } from '#app/ux/views/payment/native_checkout/native_checkout_card_browser_config';
import { PaymentAmountPageData } from '#app/ux/views/payment/native_checkout/payment_amount_page_data';
import { PaymentStatusPageData } from '#app/ux/views/payment/status/payment_status_page_data';
import { WebCheckoutPageData } from '#app/ux/views/payment/merchant_checkout/web_checkout_page_data';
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

// Pages loaded on demand, each behind a component of the page's own name.
// The bank pay pages come as one piece.
const bankPayPages = () => import('#app/ux/views/payment/bank_pay/bank_pay_pages');
/**
 * The loader must resolve to the component itself, not to its module, hence the `then` that picks
 * the export. The component is created once, at module level: made inside a row's page function it
 * would be a new type on every call, and React would remount the page and lose its state.
 */
const BankPayInvoicePage = pageOnDemand('BankPayInvoicePage', () =>
  bankPayPages().then((m) => m.BankPayInvoicePage),
);
/**
 * Calls `bankPayPages` again rather than sharing a promise. A repeated `import()` of the same
 * module yields the same instance, so its top-level code runs once however many of these pages are
 * opened.
 */
const BankPayConfirmOrderScreen = pageOnDemand('BankPayConfirmOrderScreen', () =>
  bankPayPages().then((m) => m.BankPayConfirmOrderScreen),
);
/**
 * This route and '/bank-pay-confirm-order' use `noArgument`, while '/bank-pay-invoice' insists on
 * a `BankPayInvoicePageData`; of the three bank pay rows, only the invoice can be refused for its
 * argument.
 */
const BankPayProcessingScreen = pageOnDemand('BankPayProcessingScreen', () =>
  bankPayPages().then((m) => m.BankPayProcessingScreen),
);
/**
 * The row uses `noArgument`, whose `read` returns undefined whatever it is given: opening
 * '/family' with the text 'FamilyPage' works, and the text does not reach the page.
 */
const FamilyPage = pageOnDemand('FamilyPage', () =>
  import('#app/ux/views/family/pages/family_page').then((m) => m.FamilyPage),
);
/**
 * Shares `FamilyDetailPageData` with `FamilyDetailPage`, so the argument check cannot tell the two
 * routes apart: a push to '/family-profile' that was meant for '/family-detail' passes and opens
 * this page.
 */
const FamilyMemberProfile = pageOnDemand('FamilyMemberProfile', () =>
  import('#app/ux/views/family/pages/family_member_profile').then((m) => m.FamilyMemberProfile),
);
const FamilyDetailPage = pageOnDemand('FamilyDetailPage', () =>
  import('#app/ux/views/family/pages/family_detail_page').then((m) => m.FamilyDetailPage),
);
/**
 * The row wants a real `AddFamilyMemberPageData`. An object literal with the same fields fails the
 * `instanceof` test, and the error then ends in "got Object", so callers must construct the class.
 */
const AddFamilyMemberPage = pageOnDemand('AddFamilyMemberPage', () =>
  import('#app/ux/views/family/pages/add_family_member_page').then((m) => m.AddFamilyMemberPage),
);
/**
 * The row uses `requiresButDrops(NonFamilyPageData)`: a push without that instance throws, yet the
 * page is rendered without props. To give the page its data, the rule has to become `requires` as
 * well, since the dropped value arrives as undefined.
 */
const NonParentFamilyPage = pageOnDemand('NonParentFamilyPage', () =>
  import('#app/ux/views/family/pages/non_parent_family_page').then((m) => m.NonParentFamilyPage),
);
/**
 * Takes a `NativeCheckoutCardBrowserConfig`, whereas `Card3DsBrowser` takes a
 * `Card3DsBrowserConfig`. Each row checks for the class it names, so a caller has to pair the
 * route with the matching config.
 */
const NativeCheckoutCard3DsBrowser = pageOnDemand('NativeCheckoutCard3DsBrowser', () =>
  import('#app/ux/views/payment/native_checkout/native_checkout_card_3ds_browser').then(
    (m) => m.NativeCheckoutCard3DsBrowser,
  ),
);
/**
 * Four rows, processing and status each in a native and another variant, accept the same
 * `PaymentStatusPageData`. The check passes for all of them alike, so only the route name decides
 * which page shows.
 */
const PaymentProcessingNativePage = pageOnDemand('PaymentProcessingNativePage', () =>
  import('#app/ux/views/payment/status/payment_processing_native_page').then(
    (m) => m.PaymentProcessingNativePage,
  ),
);
const PaymentStatusNativePage = pageOnDemand('PaymentStatusNativePage', () =>
  import('#app/ux/views/payment/status/payment_status_native_page').then(
    (m) => m.PaymentStatusNativePage,
  ),
);
/**
 * Comes from the same module as `VerifyMobileNumberSuccessPage` but with another argument: an
 * `OTPData` here, a bare string there. '/verify' takes an `OTPData` too, so mixing up those two
 * routes raises no argument error.
 */
const VerifyMobileNumber = pageOnDemand('VerifyMobileNumber', () =>
  import('#app/ux/views/payment/wallets/verify_mobile_number_page').then(
    (m) => m.VerifyMobileNumber,
  ),
);
/**
 * The `text` rule tests `typeof`, so an empty string passes while a number does not: pushing
 * 244000001 as a number fails with 'Route "/verify-mobile-number-status" needs a text as its
 * argument, got number'.
 */
const VerifyMobileNumberSuccessPage = pageOnDemand('VerifyMobileNumberSuccessPage', () =>
  import('#app/ux/views/payment/wallets/verify_mobile_number_page').then(
    (m) => m.VerifyMobileNumberSuccessPage,
  ),
);
const ReportCommentPage = pageOnDemand('ReportCommentPage', () =>
  import('#app/ux/views/notices/pages/report_comment_page').then((m) => m.ReportCommentPage),
);
/**
 * Route names are compared whole, so '/report-comment/success' is a row of its own and not a child
 * of '/report-comment': it needs no `ReportCommentPageData`.
 */
const ReportSuccessPage = pageOnDemand('ReportSuccessPage', () =>
  import('#app/ux/views/notices/pages/report_comment_page').then((m) => m.ReportSuccessPage),
);
/**
 * The string differs from the constant: 'Checkout' belongs to this page, 'CheckoutPage' to
 * `NativeCheckoutPage` and 'CheckoutScreen' to the screen of the checkout package. They are easily
 * confused, so keep each string with its own loader.
 */
const LegacyCheckoutPage = pageOnDemand('Checkout', () =>
  import('#app/ux/views/payment/legacy_checkout/legacy_checkout_page').then(
    (m) => m.LegacyCheckoutPage,
  ),
);
const Card3DsBrowser = pageOnDemand('Card3DsBrowser', () =>
  import('#app/ux/views/payment/legacy_checkout/card_3ds_browser').then((m) => m.Card3DsBrowser),
);
const PaymentProcessingPage = pageOnDemand('PaymentProcessingPage', () =>
  import('#app/ux/views/payment/status/payment_processing_page').then(
    (m) => m.PaymentProcessingPage,
  ),
);
const PaymentStatusPage = pageOnDemand('PaymentStatusPage', () =>
  import('#app/ux/views/payment/status/payment_status_page').then((m) => m.PaymentStatusPage),
);
const VerifyMomoNumberPage = pageOnDemand('VerifyMomoNumberPage', () =>
  import('#app/ux/views/payment/wallets/verify_momo_number_page').then(
    (m) => m.VerifyMomoNumberPage,
  ),
);
const GMoneyMandateIDPage = pageOnDemand('GMoneyMandateIDPage', () =>
  import('#app/ux/views/payment/wallets/g_money_mandate_id_page').then(
    (m) => m.GMoneyMandateIDPage,
  ),
);
// The wallet pages come as one piece.
const walletPages = () => import('#app/ux/views/payment/wallets/wallet_pages');
/**
 * Defining the wallet components does not start the import by itself: `walletPages` runs only when
 * one of their loaders is called.
 */
const WalletsPage = pageOnDemand('WalletsPage', () => walletPages().then((m) => m.WalletsPage));
const AddMomoWalletPage = pageOnDemand('AddMomoWalletPage', () =>
  walletPages().then((m) => m.AddMomoWalletPage),
);
const AddBankAccountPage = pageOnDemand('AddBankAccountPage', () =>
  walletPages().then((m) => m.AddBankAccountPage),
);
/**
 * The row passes the checked string on as `sessionId`. Pushed without one, the route fails with
 * 'Route "/add-bak-card-page" needs a text as its argument, got none'; with null the message ends
 * in "got null".
 */
const AddBankCardPage = pageOnDemand('AddBankCardPage', () =>
  walletPages().then((m) => m.AddBankCardPage),
);
const AddBankCardSuccessPage = pageOnDemand('AddBankCardSuccessPage', () =>
  walletPages().then((m) => m.AddBankCardSuccessPage),
);
/**
 * Accepts the same `CheckoutPageData` as '/checkout-page' and '/payment-page', so one instance
 * satisfies the argument check of all three routes.
 */
const WalletSelectionPage = pageOnDemand('WalletSelectionPage', () =>
  walletPages().then((m) => m.WalletSelectionPage),
);
/**
 * Five components below take their exports from this module. The function around the import delays
 * it until a loader asks; a bare `import()` here would request the module as soon as the table is
 * evaluated.
 */
const onboardingHostModule = () => import('#app/ux/views/onboarding/pages/onboarding_host');
const OnboardingHost = pageOnDemand('OnboardingHost', () =>
  onboardingHostModule().then((m) => m.OnboardingHost),
);
/**
 * The export is called `SearchSchoolRoute`, and the next three components likewise pick exports
 * ending in `Route`. The constant and the string keep the page's name, so a rename in the module
 * touches only the `then`.
 */
const SearchSchoolPage = pageOnDemand('SearchSchoolPage', () =>
  onboardingHostModule().then((m) => m.SearchSchoolRoute),
);
const ChildSelectClass = pageOnDemand('ChildSelectClass', () =>
  onboardingHostModule().then((m) => m.ChildSelectClassRoute),
);
/**
 * Its key has no leading slash, so looking up '/child-details-submission' in the map yields
 * undefined rather than this page.
 */
const ChildDetailsSubmit = pageOnDemand('ChildDetailsSubmit', () =>
  onboardingHostModule().then((m) => m.ChildDetailsSubmitRoute),
);
const ParentDetailsSubmit = pageOnDemand('ParentDetailsSubmit', () =>
  onboardingHostModule().then((m) => m.ParentDetailsSubmitRoute),
);
/**
 * Has a module of its own, so its loader does not go through `onboardingHostModule`. The row takes
 * no argument and passes no props, so anything pushed along with the route is dropped.
 */
const ChildDetailsPreview = pageOnDemand('ChildDetailsPreview', () =>
  import('#app/ux/views/onboarding/pages/child_details_preview').then((m) => m.ChildDetailsPreview),
);
const ProvideReceiptPage = pageOnDemand('ProvideReceiptPage', () =>
  import('#app/ux/views/onboarding/pages/provide_receipt_page').then((m) => m.ProvideReceiptPage),
);
const ChildInfoEditPage = pageOnDemand('ChildInfoEditPage', () =>
  import('#app/ux/views/kids/pages/child_info_edit_page').then((m) => m.ChildInfoEditPage),
);
const CertificatePage = pageOnDemand('CertificatePage', () =>
  import('#app/ux/views/kids/pages/certificate_page').then((m) => m.CertificatePage),
);
const TeacherPage = pageOnDemand('TeacherPage', () =>
  import('#app/ux/views/kids/pages/teacher_page').then((m) => m.TeacherPage),
);
/**
 * The route is '/teacher-detail' and the argument class `TeacherDetailPageData`, both without the
 * "s" of the component's name; '/teacher-details' has no row.
 */
const TeacherDetailsPage = pageOnDemand('TeacherDetailsPage', () =>
  import('#app/ux/views/kids/pages/teacher_details_page').then((m) => m.TeacherDetailsPage),
);

const TalentsSelectionPage = pageOnDemand('TalentsSelectionPage', () =>
  import('#app/ux/views/kids/pages/talents_selection_page').then((m) => m.TalentsSelectionPage),
);
const PickupRequestScreen = pageOnDemand('PickupRequestScreen', () =>
  import('#app/ux/views/kids/pages/pickup_request_screen').then((m) => m.PickupRequestScreen),
);

const AskRegisterSchoolPage = pageOnDemand('AskRegisterSchoolPage', () =>
  import('#app/ux/views/onboarding/register_school/ask_register_school_page').then(
    (m) => m.AskRegisterSchoolPage,
  ),
);
const RegisterSchoolPage = pageOnDemand('RegisterSchoolPage', () =>
  import('#app/ux/views/onboarding/register_school/register_school_page').then(
    (m) => m.RegisterSchoolPage,
  ),
);
const ThanksForTimePage = pageOnDemand('ThanksForTimePage', () =>
  import('#app/ux/views/onboarding/register_school/thanks_for_time_page').then(
    (m) => m.ThanksForTimePage,
  ),
);
/**
 * As with '/no-parent-detail', the data class is checked and then dropped. Both undefined and null
 * are refused, since neither is an instance of `UnregisteredAccountHomeData`.
 */
const UnregisteredAccountHome = pageOnDemand('UnregisteredAccountHome', () =>
  import('#app/ux/views/onboarding/register_school/unregistered_account_home').then(
    (m) => m.UnregisteredAccountHome,
  ),
);
const BackCamera = pageOnDemand('BackCamera', () =>
  import('#app/ux/shared/views/camera/back_camera').then((m) => m.BackCamera),
);
/**
 * The config is not copied on its way through the row: `requires` returns the very object that
 * `build` received, and the page function closes over it. A change made to that object afterwards
 * shows up the next time the page function runs.
 */
const AppBrowser = pageOnDemand('AppBrowser', () =>
  import('#app/ux/shared/views/browser/app_browser').then((m) => m.AppBrowser),
);

// Pages still to be built: the stand-in loads with the first of them opened.

const FeeDetailsPage = pageOnDemand('FeeDetailsPage', () =>
  import('#app/ux/views/fees/pages/fee_details_page').then((m) => m.FeeDetailsPage),
);
const TotalArrearsDetails = pageOnDemand('TotalArrearsDetails', () =>
  import('#app/ux/views/fees/pages/total_arrears_details').then((m) => m.TotalArrearsDetails),
);
const PaymentAmountPage = pageOnDemand('PaymentAmountPage', () =>
  import('#app/ux/views/payment/native_checkout/payment_amount_page').then(
    (m) => m.PaymentAmountPage,
  ),
);
const NativeCheckoutPage = pageOnDemand('CheckoutPage', () =>
  import('#app/ux/views/payment/native_checkout/native_checkout_page').then(
    (m) => m.NativeCheckoutPage,
  ),
);

/**
 * The row uses `mayOmit`, so undefined and null both reach the page as an undefined `data`, which
 * the page has to handle itself. Another value that is not a `FeeReminderPageData` still throws.
 */
const FeeRemindersPage = pageOnDemand('FeeRemindersPage', () =>
  import('#app/ux/views/fees/pages/fee_reminders_page').then((m) => m.FeeRemindersPage),
);
const AllTransactions = pageOnDemand('AllTransactions', () =>
  import('#app/ux/views/payment/status/all_transactions').then((m) => m.AllTransactions),
);

const MessagesPage = pageOnDemand('MessagesPage', () =>
  import('#app/ux/views/messages/pages/messages_page').then((m) => m.MessagesPage),
);
const MessageDetailsPage = pageOnDemand('MessageDetailsPage', () =>
  import('#app/ux/views/messages/pages/message_details_page').then((m) => m.MessageDetailsPage),
);

/**
 * When the argument is left out, the row creates a `NoticePageData` inside the page function, so
 * every call makes another instance, while a pushed one stays the same object. Code in the page
 * that depends on the identity of `data` would notice. This is also the one row that slides in
 * from the left.
 */
const NoticePage = pageOnDemand('NoticePage', () =>
  import('#app/ux/views/notices/pages/notice_page').then((m) => m.NoticePage),
);

// The checkout package is configured, then loaded, only when its route is first opened.
const LazyCheckoutScreen = pageOnDemand('CheckoutScreen', async () => {
  // Both modules are requested at once, so the wait is that of the slower one and not the sum of
  // the two. If either import fails, `Promise.all` rejects and `configureCheckout` is not called.
  const [{ configureCheckout }, checkout] = await Promise.all([
    import('#app/platform/utils/checkout_settings'),
    import('@zelkor/checkout'),
  ]);
  // Must finish before the component is returned: the loader's promise settles only afterwards, so
  // this loader does not hand out the screen before configuration is done. If configuring rejects,
  // the loader rejects too.
  await configureCheckout();
  return checkout.CheckoutScreen;
});

/**
 * Spreads the one route argument over the three props given to the package's screen, so its row
 * can pass `data` as other rows do. The row is `plainUnnamed`, so the route keeps neither name nor
 * argument; the data still arrives, because `build` holds the checked value in the page function's
 * closure.
 */
function CheckoutScreen({ data }: { data: WebCheckoutPageData }) {
  return (
    <LazyCheckoutScreen
      configuration={data.configuration}
      purchaseInfo={data.purchaseInfo}
      themeConfig={data.themeConfig}
    />
  );
}

const OtpLoginPage = pageOnDemand('OtpLoginPage', () =>
  import('#app/ux/views/onboarding/pages/otp_login_page').then((m) => m.OtpLoginPage),
);
/**
 * The `OTPData` check runs in `build`, before this component's element exists. A wrong push
 * therefore fails there and not halfway through rendering, and `data` is an instance whenever the
 * row renders the page.
 */
const VerifyOtpPage = pageOnDemand('VerifyOtpPage', () =>
  import('#app/ux/views/onboarding/pages/verify_otp_page').then((m) => m.VerifyOtpPage),
);

/**
 * Every named page of the app. Names compare exactly; "child-details-submission" has no leading
 * slash and "/add-bak-card-page" is spelled so on purpose: callers and stored links use them.
 * A page still to be built shows its name; its row then takes the real page, e.g.
 * `slide(requires(OTPData), (data) => <VerifyOtpPage data={data} />)`, best behind
 * `pageOnDemand` so the page loads on demand.
 */
export const routeTable: ReadonlyMap<string, RouteDefinition> = new Map<string, RouteDefinition>([
  ['/', plain(noArgument, () => <IndexPage />)],
  ['/welcome', slide(noArgument, () => <WelcomePage />)],
  ['/verify', slide(requires(OTPData), (data) => <VerifyOtpPage data={data} />)],
  ['/verify-mobile-number', slide(requires(OTPData), (data) => <VerifyMobileNumber data={data} />)],
  [
    '/verify-momo-number',
    slide(requires(MomoOTPData), (data) => <VerifyMomoNumberPage data={data} />),
  ],
  ['/home', plain(noArgument, () => <HomePage />)],
  ['/family', slide(noArgument, () => <FamilyPage />)],
  [
    '/child-info-edit',
    slide(requires(ChildInfoEditPageData), (data) => <ChildInfoEditPage data={data} />),
  ],
  ['/certificate', slide(requires(CertificatePageData), (data) => <CertificatePage data={data} />)],
  ['/messages', slide(noArgument, () => <MessagesPage />)],
  [
    '/notices',
    slideFromLeft(mayOmit(NoticePageData), (data) => (
      <NoticePage data={data ?? new NoticePageData()} />
    )),
  ],
  [
    '/fee-reminders',
    slide(mayOmit(FeeReminderPageData), (data) => <FeeRemindersPage data={data} />),
  ],
  ['/no-parent-detail', slide(requiresButDrops(NonFamilyPageData), () => <NonParentFamilyPage />)],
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
    slide(requires(AddFamilyMemberPageData), (data) => <AddFamilyMemberPage data={data} />),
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
    slide(requires(AddMomoWalletPageData), (data) => <AddMomoWalletPage data={data} />),
  ],
  ['/wallets-page', slide(noArgument, () => <WalletsPage />)],
  ['/add-bank-account-page', slide(noArgument, () => <AddBankAccountPage />)],
  ['/add-bak-card-page', slide(text, (sessionId) => <AddBankCardPage sessionId={sessionId} />)],
  [
    '/web-checkout',
    plainUnnamed(requires(WebCheckoutPageData), (data) => <CheckoutScreen data={data} />),
  ],
  [
    '/checkout-page',
    slide(requires(CheckoutPageData), (data) => <NativeCheckoutPage data={data} />),
  ],
  ['/bank-card-success-page', slide(noArgument, () => <AddBankCardSuccessPage />)],
  ['/all-transactions', slide(noArgument, () => <AllTransactions />)],
  [
    '/select-payment-wallet-page',
    slide(requires(CheckoutPageData), (data) => <WalletSelectionPage data={data} />),
  ],
  [
    '/fee-details-page',
    slide(requires(FeeDetailsPageData), (data) => <FeeDetailsPage data={data} />),
  ],
  [
    '/arrears-details-page',
    slide(requires(TotalArrearsPageData), (data) => <TotalArrearsDetails data={data} />),
  ],
  [
    '/payment-page',
    slide(requires(CheckoutPageData), (data) => <LegacyCheckoutPage data={data} />),
  ],
  [
    '/message-details-page',
    slide(requires(MessageDetailPageData), (data) => <MessageDetailsPage data={data} />),
  ],
  ['/talents-selection', slide(noArgument, () => <TalentsSelectionPage />)],
  [
    '/payment-status-page',
    slide(requires(PaymentStatusPageData), (data) => <PaymentStatusPage data={data} />),
  ],
  [
    '/payment-status-native-page',
    slide(requires(PaymentStatusPageData), (data) => <PaymentStatusNativePage data={data} />),
  ],
  [
    '/payment-processing-page',
    slide(requires(PaymentStatusPageData), (data) => <PaymentProcessingPage data={data} />),
  ],
  [
    '/payment-processing-native-page',
    slide(requires(PaymentStatusPageData), (data) => <PaymentProcessingNativePage data={data} />),
  ],
  [
    '/verify-mobile-number-status',
    slide(text, (phoneNumber) => <VerifyMobileNumberSuccessPage phoneNumber={phoneNumber} />),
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
    slide(requires(ReportCommentPageData), (data) => <ReportCommentPage data={data} />),
  ],
  ['/report-comment/success', slide(noArgument, () => <ReportSuccessPage />)],
  ['/pickup-requests', slide(noArgument, () => <PickupRequestScreen />)],
  ['/search-school', slide(noArgument, () => <SearchSchoolPage />)],
  ['/onboarding-host', slide(noArgument, () => <OnboardingHost />)],
  ['child-details-submission', slide(noArgument, () => <ChildDetailsSubmit />)],
  ['/child-details-preview', slide(noArgument, () => <ChildDetailsPreview />)],
  ['/child-select-class', slide(noArgument, () => <ChildSelectClass />)],
  ['/parent-details-submit', slide(noArgument, () => <ParentDetailsSubmit />)],
  ['/bank-pay-processing', slide(noArgument, () => <BankPayProcessingScreen />)],
  [
    '/bank-pay-invoice',
    slide(requires(BankPayInvoicePageData), (data) => <BankPayInvoicePage data={data} />),
  ],
  [
    '/g-money-mandate-id-page',
    slide(requires(MandateIdPageData), (data) => <GMoneyMandateIDPage data={data} />),
  ],
  ['/bank-pay-confirm-order', slide(noArgument, () => <BankPayConfirmOrderScreen />)],
  [
    '/provide-receipts',
    slide(requires(ProvideReceiptPageData), (data) => <ProvideReceiptPage data={data} />),
  ],
  ['/camera-back', slide(requires(CameraPageData), (data) => <BackCamera data={data} />)],
  [
    '/card-3ds-browser',
    slide(requires(Card3DsBrowserConfig), (config) => <Card3DsBrowser config={config} />),
  ],
  [
    '/native-card-3ds-browser',
    slide(requires(NativeCheckoutCardBrowserConfig), (config) => (
      <NativeCheckoutCard3DsBrowser config={config} />
    )),
  ],
  ['/main/browser', slide(requires(BrowserConfig), (config) => <AppBrowser config={config} />)],
]);
