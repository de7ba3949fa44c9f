import {
  ModalRoute,
  NavigatorKey,
  type ModalRouteOptions,
  type NavigatorState,
  type Route,
} from '@zelkor/core-platform';
import type { ReactNode } from 'react';
import { settings } from '#app/settings';
import { BrowserConfig } from '#app/ux/shared/views/browser/browser_config';
import type { CameraPageData } from '#app/ux/shared/views/camera/camera_page_data';
import type { AddFamilyMemberPageData } from '#app/ux/views/family/models/add_family_member_page_data';
import type { FamilyDetailPageData } from '#app/ux/views/family/models/family_detail_page_data';
import type { NonFamilyPageData } from '#app/ux/views/family/models/non_family_page_data';
import type { FeeDetailsPageData } from '#app/ux/views/fees/models/fee_details_page_data';
import type { FeeReminderPageData } from '#app/ux/views/fees/models/fee_reminder_page_data';
import type { TotalArrearsPageData } from '#app/ux/views/fees/models/total_arrears_page_data';
import type { CertificatePageData } from '#app/ux/views/kids/models/certificate_page_data';
import type { ChildInfoEditPageData } from '#app/ux/views/kids/models/child_info_edit_page_data';
import type { TeacherDetailPageData } from '#app/ux/views/kids/models/teacher_detail_page_data';
import type { TeacherPageData } from '#app/ux/views/kids/models/teacher_page_data';
import type { MessageDetailPageData } from '#app/ux/views/messages/models/message_detail_page_data';
import type { NoticePageData } from '#app/ux/views/notices/models/notice_page_data';
import type { ReportCommentPageData } from '#app/ux/views/notices/models/report_comment_page_data';
import type { OTPData } from '#app/ux/views/onboarding/models/otp_data';
import type { ProvideReceiptPageData } from '#app/ux/views/onboarding/models/provide_receipt_page_data';
import type { UnregisteredAccountHomeData } from '#app/ux/views/onboarding/models/unregistered_account_home_data';
import type { AddMomoWalletPageData } from '#app/ux/views/payment/wallets/add_momo_wallet_page_data';
import type { BankPayInvoicePageData } from '#app/ux/views/payment/bank_pay/bank_pay_invoice_page_data';
import type { Card3DsBrowserConfig } from '#app/ux/views/payment/legacy_checkout/card_3ds_browser_config';
import type { CheckoutPageData } from '#app/ux/views/payment/shared/checkout_page_data';
import type { MandateIdPageData } from '#app/ux/views/payment/wallets/mandate_id_page_data';
import type { MomoOTPData } from '#app/ux/views/payment/wallets/momo_otp_data';
import type { NativeCheckoutCardBrowserConfig } from '#app/ux/views/payment/native_checkout/native_checkout_card_browser_config';
import type { PaymentAmountPageData } from '#app/ux/views/payment/native_checkout/payment_amount_page_data';
import type { PaymentStatusPageData } from '#app/ux/views/payment/status/payment_status_page_data';
import type { WebCheckoutPageData } from '#app/ux/views/payment/merchant_checkout/web_checkout_page_data';

export type PopCallback = (result: unknown) => void;

export interface NavigateToOptions {
  readonly args?: unknown;
  /** Make the route the only one on the stack; `replace` and `onPopCallback` are then not used. */
  readonly clearStack?: boolean;
  /** Put the route in place of the top one, which completes with no result. */
  readonly replace?: boolean;
  /** Called once, after the pushed route is popped, with the value it was popped with. */
  readonly onPopCallback?: PopCallback;
}

/**
 * The app's one way to open, replace and close pages, dialogs and sheets, all through the global
 * navigator. Before the app shell has attached its navigator every function does nothing. A
 * route argument of the wrong class pushes nothing; the error goes to the app's error hook.
 */
export class Navigation {
  /** The global navigator's handle, given to the app shell. */
  static readonly navigatorKey = new NavigatorKey();

  // General functions.

  static navigateTo(routeName: string, options: NavigateToOptions = {}): void {
    const navigator = Navigation.navigatorKey.currentState;
    if (!navigator) return;
    const route = navigator.generateRoute(routeName, options.args);
    if (!route) return;
    if (options.clearStack === true) {
      void navigator.pushAndRemoveUntil(route, () => false);
      return;
    }
    const popped =
      options.replace === true ? navigator.pushReplacement(route) : navigator.push(route);
    const callback = options.onPopCallback;
    if (callback) void popped.then((result) => callback(result));
  }

  /** Pops the top entry (page, dialog or sheet) with `data` as its result, without asking it. */
  static back(options: { data?: unknown } = {}): void {
    Navigation.navigatorKey.currentState?.pop(options.data);
  }

  static popTillFirst(): void {
    const navigator = Navigation.navigatorKey.currentState;
    const first = navigator?.stack[0];
    navigator?.popUntil((entry) => entry === first);
  }

  static canPop(): boolean {
    return Navigation.navigatorKey.currentState?.canPop() ?? false;
  }

  /**
   * Shows a dialog as an entry of the stack; settles with the value it is closed with
   * (`Navigation.back({ data })`), or `undefined` when dismissed. Barrier-dismissible by default.
   */
  static pushDialog<T = unknown>(
    render: () => ReactNode,
    options: Omit<ModalRouteOptions, 'presentation'> = {},
  ): Promise<T | undefined> {
    return Navigation.pushModal<T>(render, { ...options, presentation: 'dialog' });
  }

  /** Shows a bottom sheet as an entry of the stack, as `pushDialog` does. */
  static pushBottomSheet<T = unknown>(
    render: () => ReactNode,
    options: Omit<ModalRouteOptions, 'presentation'> = {},
  ): Promise<T | undefined> {
    return Navigation.pushModal<T>(render, { ...options, presentation: 'bottomSheet' });
  }

  // Open functions: clear the stack.

  static openWelcomeScreen(): void {
    Navigation.clearTo('/welcome');
  }

  static logoutAndGoToLogin(): void {
    Navigation.clearTo('/welcome');
  }

  /** Lands on the home page with a fresh stack; `navigator` when given, else the global one. */
  static openHome(navigator?: NavigatorState | null): void {
    Navigation.clearTo('/home', undefined, navigator ?? undefined);
  }

  static openAskRegisterSchoolPage(): void {
    Navigation.clearTo('/ask-register-school');
  }

  static openUnregisteredAccountHome(data: UnregisteredAccountHomeData): void {
    Navigation.clearTo('/unregistered-account-home', data);
  }

  // Open functions: replace the top route.

  static openOtpVerify(data: OTPData): void {
    Navigation.replaceWith('/verify', data);
  }

  static openThankYouPage(): void {
    Navigation.replaceWith('/thank-you');
  }

  static openAddBankAccountPage(): void {
    Navigation.replaceWith('/add-bank-account-page');
  }

  static openAddBankCardPage(sessionId: string): void {
    Navigation.replaceWith('/add-bak-card-page', sessionId);
  }

  static openAddBankCardSuccessPage(): void {
    Navigation.replaceWith('/bank-card-success-page');
  }

  static openPaymentProcessingPage(data: PaymentStatusPageData): void {
    Navigation.replaceWith('/payment-processing-page', data);
  }

  static openVerifyMobileNumberSuccessPage(message: string): void {
    Navigation.replaceWith('/verify-mobile-number-status', message);
  }

  static openPaymentProcessingNativePage(data: PaymentStatusPageData): void {
    Navigation.navigateTo('/payment-processing-native-page', { args: data, replace: true });
  }

  static openPaymentStatusNativePage(data: PaymentStatusPageData): void {
    Navigation.navigateTo('/payment-status-native-page', { args: data, replace: true });
  }

  // Open functions: push.

  static openPaymentStatusPage(data: PaymentStatusPageData): void {
    Navigation.navigateTo('/payment-status-page', { args: data });
  }

  static openCheckoutPage(data: CheckoutPageData): void {
    Navigation.navigateTo('/checkout-page', { args: data });
  }

  static openCertificatePage(data: CertificatePageData): void {
    Navigation.navigateTo('/certificate', { args: data });
  }

  static openGMoneyMandateIdPage(data: MandateIdPageData): void {
    Navigation.navigateTo('/g-money-mandate-id-page', { args: data });
  }

  static openBankPayInvoicePage(data: BankPayInvoicePageData): void {
    Navigation.navigateTo('/bank-pay-invoice', { args: data });
  }

  static openProvideReceiptsPage(data: ProvideReceiptPageData): void {
    Navigation.navigateTo('/provide-receipts', { args: data });
  }

  static openAllTransactions(): void {
    Navigation.navigateTo('/all-transactions');
  }

  static openChildDetailsSubmitPage(): void {
    Navigation.navigateTo('child-details-submission');
  }

  static openOnboardingHost(): void {
    Navigation.navigateTo('/onboarding-host');
  }

  static openSearchSchoolPage(): void {
    Navigation.navigateTo('/search-school');
  }

  static openOtpLogin(): void {
    Navigation.navigateTo('/login');
  }

  /** Settles when the page closes: true when the member was changed or removed from it. */
  static openFamilyProfilePage(data: FamilyDetailPageData): Promise<boolean | undefined> {
    return Navigation.pushedForOutcome('/family-profile', data);
  }

  static openChildInfoEditPage(data: ChildInfoEditPageData, callback: PopCallback): void {
    Navigation.navigateTo('/child-info-edit', { args: data, onPopCallback: callback });
  }

  static openPickupRequestsPage(callback: PopCallback): void {
    Navigation.navigateTo('/pickup-requests', { onPopCallback: callback });
  }

  /** Settles when the page closes: true once the code passed, undefined when it was left. */
  static openVerifyMomoNumberPage(data: MomoOTPData): Promise<boolean | undefined> {
    return Navigation.pushedForOutcome('/verify-momo-number', data);
  }

  /**
   * Settles when the page closes: true when the card was authorised, false when a page of the
   * bank's failed to load, undefined when neither happened (or nothing was pushed).
   */
  static openNativeCheckoutCard3DsBrowser(
    config: NativeCheckoutCardBrowserConfig,
  ): Promise<boolean | undefined> {
    return Navigation.pushedForOutcome('/native-card-3ds-browser', config);
  }

  /** Settles when the page closes: true when it added the member. */
  static openAddFamilyMemberPage(data: AddFamilyMemberPageData): Promise<boolean | undefined> {
    return Navigation.pushedForOutcome('/add-family-member', data);
  }

  /** `onPopCallback` gets the wallet the page saved, or nothing when it was left without one. */
  static openAddMomoWalletPage(
    data: AddMomoWalletPageData,
    options: { onPopCallback?: PopCallback } = {},
  ): void {
    const popped = Navigation.pushed('/add-momo-wallet-page', data);
    const callback = options.onPopCallback;
    if (popped && callback) void popped.then((wallet) => callback(wallet ?? undefined));
  }

  /** Settles when the page closes: true when it saved or removed the member. */
  static openFamilyDetailPage(data: FamilyDetailPageData): Promise<boolean | undefined> {
    return Navigation.pushedForOutcome('/family-detail', data);
  }

  /** Settles when the page closes: true when it saved the record (a new number signs out instead). */
  static openNonParentDetailPage(data: NonFamilyPageData): Promise<boolean | undefined> {
    return Navigation.pushedForOutcome('/no-parent-detail', data);
  }

  static openWalletsPage(): void {
    Navigation.pushed('/wallets-page');
  }

  static openPaymentAmountPage(data: PaymentAmountPageData): void {
    Navigation.pushed('/payment-amount-page', data);
  }

  static openFeeDetailsPage(data: FeeDetailsPageData): void {
    Navigation.pushed('/fee-details-page', data);
  }

  static openArrearsDetailsPage(data: TotalArrearsPageData): void {
    Navigation.pushed('/arrears-details-page', data);
  }

  static openFeeRemindersPage(data?: FeeReminderPageData): void {
    Navigation.pushed('/fee-reminders', data);
  }

  static openNoticesPage(data?: NoticePageData): void {
    Navigation.pushed('/notices', data);
  }

  static openMessagesPage(): void {
    Navigation.pushed('/messages');
  }

  static openMessageDetailsPage(data: MessageDetailPageData): void {
    Navigation.pushed('/message-details-page', data);
  }

  static openTeacherPage(data: TeacherPageData): void {
    Navigation.pushed('/teachers', data);
  }

  static openTeacherDetailPage(data: TeacherDetailPageData): void {
    Navigation.pushed('/teacher-detail', data);
  }

  static openFamilyPage(): void {
    Navigation.pushed('/family');
  }

  static openTalentSelectionPage(): void {
    Navigation.pushed('/talents-selection');
  }

  static openReportCommentPage(data: ReportCommentPageData): void {
    Navigation.pushed('/report-comment', data);
  }

  static openRegisterSchoolPage(): void {
    Navigation.pushed('/register-school');
  }

  /**
   * Settles when the page closes: with the card check's outcome, or undefined when the parent
   * left before it ended (or nothing was pushed).
   */
  static openCard3DsBrowser(config: Card3DsBrowserConfig): Promise<boolean | undefined> {
    return Navigation.pushedForOutcome('/card-3ds-browser', config);
  }

  /** Completes at once; does not wait for the page. */
  static async openBrowser(config: BrowserConfig): Promise<void> {
    Navigation.pushed('/main/browser', config);
  }

  static openTermsAndConditions(): void {
    void Navigation.openBrowser(new BrowserConfig({ url: settings.privacyPolicyUrl }));
  }

  // Open functions: push and wait.

  /** Waits for the camera page; the callback and the caller get the picture, or nothing. */
  static async openBackCameraScreen(data: CameraPageData, callback: PopCallback): Promise<unknown> {
    const popped = Navigation.pushed('/camera-back', data);
    const picture = popped ? await popped : undefined;
    callback(picture);
    return picture;
  }

  /** Waits for the merchant checkout; gives the completion status it closed with, or nothing. */
  static async openWebCheckoutScreen(data: WebCheckoutPageData): Promise<unknown> {
    const popped = Navigation.pushed('/web-checkout', data);
    return popped ? await popped : undefined;
  }

  // Helpers.

  /** Pushes the named route; `undefined` when nothing was pushed. */
  private static pushed(routeName: string, args?: unknown): Promise<unknown> | undefined {
    const navigator = Navigation.navigatorKey.currentState;
    const route = navigator?.generateRoute(routeName, args);
    return navigator && route ? navigator.push(route) : undefined;
  }

  /** Pushes a page that closes with true or false; anything else it is popped with reads as undefined. */
  private static async pushedForOutcome(
    routeName: string,
    args: unknown,
  ): Promise<boolean | undefined> {
    const result = await Navigation.pushed(routeName, args);
    return typeof result === 'boolean' ? result : undefined;
  }

  private static replaceWith(routeName: string, args?: unknown): void {
    const navigator = Navigation.navigatorKey.currentState;
    const route = navigator?.generateRoute(routeName, args);
    if (navigator && route) void navigator.pushReplacement(route);
  }

  private static clearTo(routeName: string, args?: unknown, through?: NavigatorState): void {
    const navigator = through ?? Navigation.navigatorKey.currentState;
    const route = navigator?.generateRoute(routeName, args);
    if (navigator && route) void navigator.pushAndRemoveUntil(route, () => false);
  }

  private static pushModal<T>(
    render: () => ReactNode,
    options: ModalRouteOptions,
  ): Promise<T | undefined> {
    const navigator = Navigation.navigatorKey.currentState;
    if (!navigator) return Promise.resolve(undefined);
    const route: Route<T> = new ModalRoute<T>(render, options);
    return navigator.push(route);
  }
}
