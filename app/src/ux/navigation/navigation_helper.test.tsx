/*
 * Checks `NavigationHelper.onGenerateRoute` against a table of route names, each with an argument
 * it accepts, the page it opens and its transition. Each row is turned into a route whose settings
 * and page element are inspected without drawing the page, so no row needs a server, a navigator
 * or the page's own data. The remaining cases cover what the table cannot show: the fallback page
 * for names that match nothing, the error for a missing or wrong argument, and the routes that
 * accept or ignore a missing or surplus one. The sample arguments are shared between the rows and
 * the rejection cases.
 */
import { Setup3dsResponseData } from '#app/platform/data_source/api/fees/models/setup_3ds_response_data';
import { render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { MomoPayOtpResponse } from '#app/platform/data_source/api/fees/models/momo_pay_otp_response';
import { PayFeeV2Request } from '#app/platform/data_source/api/fees/models/pay_fee_v2_request';
import { BrowserConfig } from '#app/ux/shared/views/browser/browser_config';
import { CameraPageData } from '#app/ux/shared/views/camera/camera_page_data';
import { AddFamilyMemberPageData } from '#app/ux/views/family/models/add_family_member_page_data';
import { FamilyRelationship } from '#app/ux/views/family/models/family_relationship';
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
import {
  PurchaseInfo,
  ThemeConfig,
  ZelkorCheckoutConfiguration,
} from '#app/platform/utils/checkout_hand_over';
import { WebCheckoutPageData } from '#app/ux/views/payment/merchant_checkout/web_checkout_page_data';
import { OTPResponse } from '#app/platform/data_source/api/auth/models/otp_response';
import { Fee } from '#app/platform/data_source/api/fees/models/fee';
import { ChildRelation } from '#app/platform/data_source/api/parents/models/child_relation';
import { Teacher } from '#app/platform/data_source/api/parents/models/teacher';
import { NavigationHelper } from './navigation_helper';
import { RouteArgumentError } from './route_argument_error';

/**
 * A valid argument for `/verify` and `/verify-mobile-number`, used again below as the wrong one
 * for `/verify-momo-number` and as the surplus one for `/family`.
 */
const otp = new OTPData({
  phoneNumber: '0240000000',
  otpResponse: new OTPResponse({ requestId: 'r' }),
});
/**
 * Has a `phoneNumber` and an `otpResponse` just as `otp` does but is of another class, which is
 * why `/verify` must reject it.
 */
const momo = new MomoOTPData({
  otpResponse: new MomoPayOtpResponse(),
  phoneNumber: '0240000000',
  schoolId: 's',
});
/**
 * Serves three routes directly and a fourth, `/g-money-mandate-id-page`, as a field of that
 * route's own argument.
 */
const checkout = new CheckoutPageData({ feeId: 'f' });
/**
 * One argument class serves all four payment status and processing routes, so only the page name
 * tells their rows apart.
 */
const status = new PaymentStatusPageData({ paymentId: 'p' });
const family = new FamilyDetailPageData({
  relation: new ChildRelation(),
  studentId: 's',
  childName: 'Ama',
  familyRelationship: FamilyRelationship.caretaker,
});

/**
 * The values `route.transition` can take in these tests. `platform` also stands for an opaque page
 * here, while the two slides leave the page below visible; the row test derives its `opaque`
 * expectation from this.
 */
type Transition = 'slideFromRight' | 'slideFromLeft' | 'platform';
/**
 * Holds for every row except `/notices`, which enters from the left, and the three `platform`
 * rows: `/`, `/home` and `/web-checkout`.
 */
const R: Transition = 'slideFromRight';

// Route name, a valid argument, the page it opens, its transition.
const routes: [string, unknown, string, Transition][] = [
  ['/', undefined, 'IndexPage', 'platform'],
  ['/welcome', undefined, 'WelcomePage', R],
  ['/verify', otp, 'VerifyOtpPage', R],
  ['/verify-mobile-number', otp, 'VerifyMobileNumber', R],
  ['/verify-momo-number', momo, 'VerifyMomoNumberPage', R],
  ['/home', undefined, 'HomePage', 'platform'],
  ['/family', undefined, 'FamilyPage', R],
  ['/child-info-edit', new ChildInfoEditPageData({ childIndex: 0 }), 'ChildInfoEditPage', R],
  ['/certificate', new CertificatePageData({ studentId: '', schoolId: '' }), 'CertificatePage', R],
  ['/messages', undefined, 'MessagesPage', R],
  ['/notices', new NoticePageData({ contentId: 'n1' }), 'NoticePage', 'slideFromLeft'],
  ['/fee-reminders', new FeeReminderPageData(), 'FeeRemindersPage', R],
  ['/no-parent-detail', new NonFamilyPageData(), 'NonParentFamilyPage', R],
  ['/family-detail', family, 'FamilyDetailPage', R],
  ['/family-profile', family, 'FamilyMemberProfile', R],
  [
    '/add-family-member',
    new AddFamilyMemberPageData({
      familyRelationship: FamilyRelationship.sponsor,
      studentId: 's',
      childName: 'Ama',
    }),
    'AddFamilyMemberPage',
    R,
  ],
  [
    '/teachers',
    new TeacherPageData({ teachers: [], schoolName: 'S', className: 'C' }),
    'TeacherPage',
    R,
  ],
  [
    '/teacher-detail',
    new TeacherDetailPageData({ teacher: new Teacher(), schoolName: 'S', className: 'C' }),
    'TeacherDetailsPage',
    R,
  ],
  [
    '/payment-amount-page',
    new PaymentAmountPageData({ fee: new Fee(), studentId: 's', schoolId: 's' }),
    'PaymentAmountPage',
    R,
  ],
  ['/add-momo-wallet-page', new AddMomoWalletPageData({ schoolId: 's' }), 'AddMomoWalletPage', R],
  ['/wallets-page', undefined, 'WalletsPage', R],
  ['/add-bank-account-page', undefined, 'AddBankAccountPage', R],
  ['/add-bak-card-page', 'session-1', 'AddBankCardPage', R],
  [
    '/web-checkout',
    new WebCheckoutPageData({
      configuration: new ZelkorCheckoutConfiguration(),
      purchaseInfo: new PurchaseInfo(),
      themeConfig: new ThemeConfig(0xff01c7b1),
    }),
    'CheckoutScreen',
    'platform',
  ],
  ['/checkout-page', checkout, 'CheckoutPage', R],
  ['/bank-card-success-page', undefined, 'AddBankCardSuccessPage', R],
  ['/all-transactions', undefined, 'AllTransactions', R],
  ['/select-payment-wallet-page', checkout, 'WalletSelectionPage', R],
  [
    '/fee-details-page',
    new FeeDetailsPageData({
      studentId: 's',
      feeId: 'f',
      studentName: 'Ama',
      generatedStudentId: 'g',
      className: 'C',
      schoolId: 's',
    }),
    'FeeDetailsPage',
    R,
  ],
  [
    '/arrears-details-page',
    new TotalArrearsPageData({
      arrears: [],
      bills: [],
      studentId: 's',
      studentName: 'Ama',
      schoolName: 'S',
      schoolLogo: '',
      generatedSchoolId: 'g',
      generatedStudentId: 'g',
      className: 'C',
      schoolId: 's',
    }),
    'TotalArrearsDetails',
    R,
  ],
  ['/payment-page', checkout, 'Checkout', R],
  [
    '/message-details-page',
    new MessageDetailPageData({ contentId: 'm1' }),
    'MessageDetailsPage',
    R,
  ],
  ['/talents-selection', undefined, 'TalentsSelectionPage', R],
  ['/payment-status-page', status, 'PaymentStatusPage', R],
  ['/payment-status-native-page', status, 'PaymentStatusNativePage', R],
  ['/payment-processing-page', status, 'PaymentProcessingPage', R],
  ['/payment-processing-native-page', status, 'PaymentProcessingNativePage', R],
  ['/verify-mobile-number-status', 'Number verified', 'VerifyMobileNumberSuccessPage', R],
  ['/login', undefined, 'OtpLoginPage', R],
  ['/register-school', undefined, 'RegisterSchoolPage', R],
  ['/ask-register-school', undefined, 'AskRegisterSchoolPage', R],
  ['/thank-you', undefined, 'ThanksForTimePage', R],
  ['/unregistered-account-home', new UnregisteredAccountHomeData(), 'UnregisteredAccountHome', R],
  [
    '/report-comment',
    new ReportCommentPageData({ noticeId: 'n', commentId: 'c' }),
    'ReportCommentPage',
    R,
  ],
  ['/report-comment/success', undefined, 'ReportSuccessPage', R],
  ['/pickup-requests', undefined, 'PickupRequestScreen', R],
  ['/search-school', undefined, 'SearchSchoolPage', R],
  ['/onboarding-host', undefined, 'OnboardingHost', R],
  ['child-details-submission', undefined, 'ChildDetailsSubmit', R],
  ['/child-details-preview', undefined, 'ChildDetailsPreview', R],
  ['/child-select-class', undefined, 'ChildSelectClass', R],
  ['/parent-details-submit', undefined, 'ParentDetailsSubmit', R],
  ['/bank-pay-processing', undefined, 'BankPayProcessingScreen', R],
  [
    '/bank-pay-invoice',
    new BankPayInvoicePageData({
      invoiceNumber: 'i',
      parentName: '',
      mobileNumber: '',
      amount: '1.00',
    }),
    'BankPayInvoicePage',
    R,
  ],
  [
    '/g-money-mandate-id-page',
    new MandateIdPageData({ checkoutPageData: checkout, request: new PayFeeV2Request() }),
    'GMoneyMandateIDPage',
    R,
  ],
  ['/bank-pay-confirm-order', undefined, 'BankPayConfirmOrderScreen', R],
  [
    '/provide-receipts',
    new ProvideReceiptPageData({ classId: '', studentId: '' }),
    'ProvideReceiptPage',
    R,
  ],
  ['/camera-back', new CameraPageData(true, []), 'BackCamera', R],
  [
    '/card-3ds-browser',
    new Card3DsBrowserConfig({
      card: { cardNumber: '', expiryMonth: '', expiryYear: '', cvv: '' },
      setupData: new Setup3dsResponseData(),
      // Only fills the field: the page element is created but not drawn, so nothing calls this.
      onEnroll: async () => undefined,
    }),
    'Card3DsBrowser',
    R,
  ],
  [
    '/native-card-3ds-browser',
    new NativeCheckoutCardBrowserConfig({ schoolId: 's', transactionId: '' }),
    'NativeCheckoutCard3DsBrowser',
    R,
  ],
  ['/main/browser', new BrowserConfig({ url: 'https://example.org/' }), 'AppBrowser', R],
];

describe('NavigationHelper.onGenerateRoute', () => {
  it('knows all 61 routes', () => {
    // Counts distinct names, so a row that repeats a name adds nothing. Adding a route to these
    // rows means raising the number as well.
    expect(new Set(routes.map(([name]) => name)).size).toBe(61);
  });

  // Each row is spread over the four parameters in tuple order, so a new column must go at the
  // same place in the tuple type, the rows and this signature.
  it.each(routes)('%s opens %s with its transition', (name, argument, pageName, transition) => {
    const route = NavigationHelper.onGenerateRoute({ name, arguments: argument });
    expect(route.transition).toBe(transition);
    // The slide routes are created without an `opaque` option, so for them this checks the default
    // of `PageRoute`; the plain ones pass `opaque: true`.
    expect(route.opaque).toBe(transition === 'platform');
    // `openRoute` and `openRouteFromRight` pass no duration, so 200 is what `PageRoute` falls back
    // to. Plain routes take theirs from the theme, so a theme change does not touch this test.
    if (transition !== 'platform') expect(route.duration).toBe(200);
    // The merchant checkout keeps neither its name nor its argument.
    expect(route.name).toBe(name === '/web-checkout' ? undefined : name);
    // Calling the builder gives the React element without rendering it. That is enough to read the
    // component from `type`, and it keeps on-demand pages from loading their code.
    const page = route.build() as ReactElement;
    const { displayName, name: functionName } = page.type as {
      displayName?: string;
      name?: string;
    };
    // A page made by `pageOnDemand` is a function called `Page` whatever it shows, so its
    // `displayName` has to be looked at first. A page that is an ordinary function component has
    // no `displayName` and is known by its function name.
    expect(displayName ?? functionName).toBe(pageName);
  });

  // Names are looked up exactly as given: the slash counts, since the table holds
  // `child-details-submission` without one, and so does case, since it holds `/home`.
  it.each([
    ['an unknown name', '/nowhere'],
    ['the no-slash name with a slash', '/child-details-submission'],
    ['a name in another case', '/Home'],
  ])('shows the fallback page for %s', (_case, name) => {
    const route = NavigationHelper.onGenerateRoute({ name });
    // The fallback route keeps the unknown name, because it is opened with the caller's settings
    // like any other sliding page.
    expect(route.name).toBe(name);
    expect(route.transition).toBe('slideFromRight');
    // Unlike the pages above, the fallback is really drawn, since the name it was given appears
    // only in its text.
    render(<>{route.build()}</>);
    expect(screen.getByText(`No route defined for ${name}`)).toBeInTheDocument();
  });

  // Covers the ways an argument can be wrong: absent, an instance of another route's class, or a
  // plain object with the right field names, which shows that the class is checked and not the
  // shape. `/no-parent-detail` and `/unregistered-account-home` still demand an argument although
  // their classes can be constructed from nothing. `/notices` may go without one, as tested below,
  // but a wrong one is refused all the same.
  it.each([
    ['/verify', undefined],
    ['/verify', momo],
    ['/verify', { phoneNumber: '0240000000', otpResponse: {} }],
    ['/verify-momo-number', otp],
    ['/no-parent-detail', undefined],
    ['/unregistered-account-home', undefined],
    ['/add-bak-card-page', undefined],
    ['/notices', new FeeReminderPageData()],
    ['/web-checkout', undefined],
  ])('rejects %s with argument %o', (name, argument) => {
    // The error must come from `onGenerateRoute` itself, not from a later `route.build()`: the
    // definition checks the argument before a route exists, so a bad push leaves the stack as it
    // was.
    expect(() => NavigationHelper.onGenerateRoute({ name, arguments: argument })).toThrow(
      RouteArgumentError,
    );
  });

  // For these two an absent argument is valid, while `/notices` above shows that one of another
  // class is not. Loosening the check for one case must not loosen it for the other.
  it.each(['/notices', '/fee-reminders'])('opens %s without an argument', (name) => {
    const route = NavigationHelper.onGenerateRoute({ name });
    expect(route.name).toBe(name);
  });

  // `/family` would open with no argument, so an object meant for another page must not turn a
  // valid push into an error.
  it('ignores an argument given to a route that takes none', () => {
    expect(NavigationHelper.onGenerateRoute({ name: '/family', arguments: otp }).name).toBe(
      '/family',
    );
  });
});
