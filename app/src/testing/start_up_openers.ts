/**
 * How the start-up test opens each page of the route table on the whole-app entry: a preparation
 * that may ask the sandbox for what the page's argument needs, then the opening itself, so only
 * what the page asks for once it opens is counted. Routes not listed here take no argument.
 */
import { readViewModel } from '@zelkor/core-platform';
import {
  sandboxBills,
  sandboxChildren,
  sandboxClasses,
  sandboxConversations,
  sandboxFamilyMembers,
  sandboxNotices,
  sandboxParent,
  sandboxSchool,
} from '@zelkor/sandbox';
import { OTPResponse } from '#app/platform/data_source/api/auth/models/otp_response';
import { Arrears } from '#app/platform/data_source/api/fees/models/arrears';
import { Fee } from '#app/platform/data_source/api/fees/models/fee';
import { MomoPayOtpRequest } from '#app/platform/data_source/api/fees/models/momo_pay_otp_request';
import { MomoPayOtpResponse } from '#app/platform/data_source/api/fees/models/momo_pay_otp_response';
import type { PayFeeV2NativeResponse } from '#app/platform/data_source/api/fees/models/pay_fee_v2_native_response';
import type { PayFeeV2Request } from '#app/platform/data_source/api/fees/models/pay_fee_v2_request';
import { Setup3dsResponseData } from '#app/platform/data_source/api/fees/models/setup_3ds_response_data';
import { ChildRelation } from '#app/platform/data_source/api/parents/models/child_relation';
import type { JsonObject } from '#app/platform/data_source/api/json_reader';
import { Teacher } from '#app/platform/data_source/api/parents/models/teacher';
import { Navigation } from '#app/ux/navigation/navigation';
import { BrowserConfig } from '#app/ux/shared/views/browser/browser_config';
import { AddFamilyMemberPageData } from '#app/ux/views/family/models/add_family_member_page_data';
import { FamilyDetailPageData } from '#app/ux/views/family/models/family_detail_page_data';
import { FamilyRelationship } from '#app/ux/views/family/models/family_relationship';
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
import type { CheckoutPageData } from '#app/ux/views/payment/shared/checkout_page_data';
import { MandateIdPageData } from '#app/ux/views/payment/wallets/mandate_id_page_data';
import { MomoOTPData } from '#app/ux/views/payment/wallets/momo_otp_data';
import { NativeCheckoutCardBrowserConfig } from '#app/ux/views/payment/native_checkout/native_checkout_card_browser_config';
import { PaymentAmountPageData } from '#app/ux/views/payment/native_checkout/payment_amount_page_data';
import { PaymentStatusPageData } from '#app/ux/views/payment/status/payment_status_page_data';
import { FeesViewModel } from '#app/ux/views/fees/view_models/fees_view_model';

/** What the whole-app entry already knows how to make from sandbox calls. */
export interface SampleMakers {
  /**
   * The starting point of the payment openers: they await it first, then hand the result to the
   * page, pass it to `payBody`, or read fee, student and school from it. Its fields may be
   * missing, which is why the readers below put fallbacks behind them.
   */
  checkout(): Promise<CheckoutPageData>;
  /**
   * Joins a checkout with the fields of one payment channel into a request, without a promise and
   * so before anything is awaited: the mandate page takes the request as it is, the payment pages
   * pass it to `paid`. `channel` is a loose record, so the compiler won't notice a misspelt field
   * name.
   */
  payBody(checkout: CheckoutPageData, channel: Record<string, unknown>): PayFeeV2Request;
  /**
   * Resolves with the reply to a payment request. Its callers await it while preparing, so the
   * reply is in hand before the page opens and the payment isn't counted among the page's own
   * calls.
   */
  paid(request: PayFeeV2Request): Promise<PayFeeV2NativeResponse>;
  /**
   * Gives back nothing to pass on: the two routes that await it open without an argument and rely
   * on what this call has put in place.
   */
  fillOnboarding(): Promise<void>;
  /**
   * Answers at once, which is what lets the `withArgs` builders use it. They ask when the page is
   * opened, not when the table is made, so the number has to be known by then and no earlier.
   */
  parentNumber(): string;
  /** A card number the sandbox accepts. */
  readonly cardNumber: string;
}

/** Makes what the page needs, then gives the call that opens it. */
export type StartUpOpener = () => Promise<() => void>;

/** A route opened with `args`, made without asking the sandbox. */
const withArgs =
  (route: string, args: () => unknown): StartUpOpener =>
  () =>
    Promise.resolve(() => Navigation.navigateTo(route, { args: args() }));

/** A route opened with the argument `make` builds from sandbox calls. */
const madeArgs =
  (route: string, make: () => Promise<unknown>): StartUpOpener =>
  async () => {
    // Awaited before the opening call is handed out, so whatever `make` asks of the sandbox is
    // finished first. If it fails, the preparation rejects and the page is never opened.
    const args = await make();
    // The argument is already built, so running this call twice would pass the same object twice,
    // where `withArgs` builds a new one at each opening.
    return () => Navigation.navigateTo(route, { args });
  };

/**
 * The first child stands for "the child" in the arguments below, so id, name, class and generated
 * id agree with one another. An empty list gives undefined, hence the `?.` and the fallbacks
 * wherever it is read.
 */
const [kofi] = sandboxChildren;
/**
 * Falls back to an empty id instead of throwing while the module loads, which would take every
 * route's opener down with it.
 */
const childId = kofi?.id ?? '';
/**
 * First and last name with one space between; without a child it is that single space, not an
 * empty string.
 */
const childName = `${kofi?.firstName ?? ''} ${kofi?.lastName ?? ''}`;
/**
 * Used for the id of its first message, which the message details page takes as its content id.
 */
const [thread] = sandboxConversations;
/**
 * Filtered, not simply the first notice, because the report page needs a comment to report. Notice
 * id and comment id are both read from this one notice, so they belong together.
 */
const [noticeWithComments] = sandboxNotices.filter((notice) => notice.comments.length > 0);
/**
 * Fee details take student and fee id from this one bill, so the pair matches even if the bill
 * belongs to a child other than the first.
 */
const [firstBill] = sandboxBills;

/**
 * One reply shared by both number verification pages. It is made up here, without asking for a
 * code, so their openers have nothing to prepare.
 */
const codeReply = new OTPResponse({ otpPrefix: 'KU', requestId: 'start-up-sample' });
/**
 * A function and not a value: it is passed as the argument builder of both family routes, so each
 * opening gets page data of its own. The cast is there because the sandbox's record is typed
 * differently from what `fromJson` takes.
 */
const mother = () =>
  new FamilyDetailPageData({
    relation: ChildRelation.fromJson(sandboxFamilyMembers.mother as JsonObject),
    studentId: childId,
    childName,
    familyRelationship: FamilyRelationship.mother,
  });

/** The opener of every route that takes an argument. */
export function startUpOpeners(make: SampleMakers): Readonly<Record<string, StartUpOpener>> {
  // Prepares a finished mobile money payment and gives the call that opens `route` on it. Four
  // routes share it, differing in the route name alone; each makes a checkout and a payment of its
  // own when its opener runs, so none depends on another having run before.
  const momoPayment = async (route: string, channel: 'momo' | 'card' = 'momo') => {
    // Has to come first, since the request and the page data are both made from this same
    // checkout.
    const checkout = await make.checkout();
    const reply = await make.paid(
      make.payBody(checkout, {
        accountNumber: make.parentNumber(),
        providerName: 'mtn-gh',
        paymentMethod: 'MobileMoney',
      }),
    );
    // Built during the preparation from the checkout and the reply to it, so the opening call is
    // left with nothing but the navigation.
    const args = PaymentStatusPageData.ofNativePayment(checkout, reply, channel);
    return () => Navigation.navigateTo(route, { args });
  };
  // Building this table runs none of the work: each value is a function that waits to be called.
  // The key and the route given to the helper are written separately and must be kept the same, or
  // the test would open one page under another's name.
  return {
    '/verify': withArgs(
      '/verify',
      () => new OTPData({ phoneNumber: sandboxParent.mobileNumber, otpResponse: codeReply }),
    ),
    '/verify-mobile-number': withArgs(
      '/verify-mobile-number',
      () => new OTPData({ phoneNumber: make.parentNumber(), otpResponse: codeReply }),
    ),
    '/verify-momo-number': madeArgs('/verify-momo-number', async () => {
      // Goes through the app's own fees view model and not through `make`, so a view model
      // registry has to be in place before this opener runs. The request is part of the
      // preparation.
      const reply = await readViewModel(FeesViewModel).requestMomoOtp(
        new MomoPayOtpRequest({ customerMsisdn: make.parentNumber(), schoolId: sandboxSchool.id }),
      );
      // A reply without data still opens the page, on an empty response. The phone number is the
      // one the request was made for.
      return new MomoOTPData({
        otpResponse: reply.data ?? new MomoPayOtpResponse(),
        phoneNumber: make.parentNumber(),
        schoolId: sandboxSchool.id,
      });
    }),
    '/child-info-edit': withArgs(
      '/child-info-edit',
      () => new ChildInfoEditPageData({ childIndex: 0 }),
    ),
    '/certificate': withArgs(
      '/certificate',
      () => new CertificatePageData({ studentId: childId, schoolId: sandboxSchool.id }),
    ),
    '/notices': withArgs('/notices', () => new NoticePageData()),
    '/fee-reminders': withArgs(
      '/fee-reminders',
      () => new FeeReminderPageData({ studentId: childId }),
    ),
    '/no-parent-detail': withArgs('/no-parent-detail', () => new NonFamilyPageData()),
    '/family-detail': withArgs('/family-detail', mother),
    '/family-profile': withArgs('/family-profile', mother),
    '/add-family-member': withArgs(
      '/add-family-member',
      () =>
        new AddFamilyMemberPageData({
          familyRelationship: FamilyRelationship.caretaker,
          studentId: childId,
          childName,
        }),
    ),
    '/teachers': withArgs(
      '/teachers',
      () =>
        new TeacherPageData({
          teachers: [new Teacher({ name: 'Esi Owusu' })],
          schoolName: sandboxSchool.name,
          className: kofi?.className ?? '',
        }),
    ),
    '/teacher-detail': withArgs(
      '/teacher-detail',
      () =>
        new TeacherDetailPageData({
          teacher: new Teacher({ name: 'Esi Owusu' }),
          schoolName: sandboxSchool.name,
          className: kofi?.className ?? '',
        }),
    ),
    '/payment-amount-page': madeArgs('/payment-amount-page', async () => {
      // Fee and student are taken from one checkout, so that the amount page shows a fee of the
      // student it names.
      const checkout = await make.checkout();
      return new PaymentAmountPageData({
        fee: checkout.fee ?? new Fee(),
        studentId: checkout.studentId ?? '',
        schoolId: sandboxSchool.id,
      });
    }),
    '/add-momo-wallet-page': withArgs(
      '/add-momo-wallet-page',
      () => new AddMomoWalletPageData({ schoolId: sandboxSchool.id }),
    ),
    '/add-bak-card-page': withArgs('/add-bak-card-page', () => 'start-up-session'),
    '/checkout-page': madeArgs('/checkout-page', () => make.checkout()),
    '/select-payment-wallet-page': madeArgs('/select-payment-wallet-page', () => make.checkout()),
    '/payment-page': madeArgs('/payment-page', () => make.checkout()),
    '/fee-details-page': withArgs(
      '/fee-details-page',
      () =>
        new FeeDetailsPageData({
          studentId: firstBill?.studentId ?? childId,
          feeId: firstBill?.feeId ?? '',
          studentName: childName,
          generatedStudentId: kofi?.generatedStudentId ?? '',
          className: kofi?.className ?? '',
          schoolId: sandboxSchool.id,
        }),
    ),
    '/arrears-details-page': withArgs(
      '/arrears-details-page',
      () =>
        new TotalArrearsPageData({
          arrears: [new Arrears({ id: 'start-up-arrears', amount: 250, semester: 'Term 1' })],
          bills: [],
          studentId: childId,
          studentName: childName,
          schoolName: sandboxSchool.name,
          schoolLogo: sandboxSchool.logoUrl,
          generatedSchoolId: sandboxSchool.generatedId,
          generatedStudentId: kofi?.generatedStudentId ?? '',
          className: kofi?.className ?? '',
          schoolId: sandboxSchool.id,
        }),
    ),
    '/message-details-page': withArgs(
      '/message-details-page',
      () =>
        new MessageDetailPageData({
          contentId: thread?.firstMessageId ?? '',
          schoolName: sandboxSchool.name,
          schoolId: sandboxSchool.id,
          studentName: childName,
          canReply: true,
        }),
    ),
    '/payment-status-page': () => momoPayment('/payment-status-page'),
    '/payment-status-native-page': () => momoPayment('/payment-status-native-page'),
    '/payment-processing-page': () => momoPayment('/payment-processing-page'),
    '/payment-processing-native-page': () => momoPayment('/payment-processing-native-page'),
    '/verify-mobile-number-status': withArgs('/verify-mobile-number-status', () =>
      make.parentNumber(),
    ),
    '/unregistered-account-home': withArgs(
      '/unregistered-account-home',
      () => new UnregisteredAccountHomeData(),
    ),
    '/report-comment': withArgs(
      '/report-comment',
      () =>
        new ReportCommentPageData({
          noticeId: noticeWithComments?.id ?? '',
          commentId: String(noticeWithComments?.comments[0]?.id ?? ''),
        }),
    ),
    '/child-details-preview': async () => {
      // Awaited before the opening call is returned, because the page gets no argument and would
      // otherwise open before the onboarding data is there.
      await make.fillOnboarding();
      return () => Navigation.navigateTo('/child-details-preview');
    },
    '/child-select-class': async () => {
      // Fills the onboarding data again and doesn't count on the preview route having done so,
      // which keeps the openers independent of their order.
      await make.fillOnboarding();
      return () => Navigation.navigateTo('/child-select-class');
    },
    '/bank-pay-invoice': withArgs(
      '/bank-pay-invoice',
      () =>
        new BankPayInvoicePageData({
          invoiceNumber: 'INV-START-UP',
          parentName: sandboxParent.name,
          mobileNumber: sandboxParent.mobileNumber,
          amount: '1,500.00',
        }),
    ),
    '/g-money-mandate-id-page': madeArgs('/g-money-mandate-id-page', async () => {
      const checkout = await make.checkout();
      // Made but not sent: the mandate page receives the request itself, so no payment takes place
      // in the preparation. The parent's number serves as both account and wallet.
      const request = make.payBody(checkout, {
        accountNumber: make.parentNumber(),
        walletNumber: make.parentNumber(),
        providerName: 'g-money',
        paymentMethod: 'MobileMoney',
      });
      return new MandateIdPageData({ checkoutPageData: checkout, request });
    }),
    '/provide-receipts': withArgs(
      '/provide-receipts',
      () =>
        new ProvideReceiptPageData({ classId: sandboxClasses[0]?.id ?? '', studentId: childId }),
    ),
    '/card-3ds-browser': withArgs(
      '/card-3ds-browser',
      () =>
        new Card3DsBrowserConfig({
          card: { cardNumber: make.cardNumber, expiryMonth: '12', expiryYear: '2030', cvv: '' },
          setupData: new Setup3dsResponseData({ accessToken: 'start-up', referenceId: 'start-up' }),
          // Ends an enrolment at once with no result, so the callback itself makes no call.
          onEnroll: () => Promise.resolve(undefined),
        }),
    ),
    '/native-card-3ds-browser': madeArgs('/native-card-3ds-browser', async () => {
      const checkout = await make.checkout();
      // Two digits, two years ahead of the clock, so the card is not out of date whenever the test
      // runs: in 2026 it is (2026 + 2) % 100 = 28, giving "28".
      const year = String((new Date().getFullYear() + 2) % 100);
      // Paid in the preparation because the page shows the outcome: the browser's HTML and the
      // transaction id both come from this reply.
      const reply = await make.paid(
        make.payBody(checkout, {
          providerName: 'card',
          paymentMethod: 'Card',
          cardNumber: make.cardNumber,
          cardHolderName: sandboxParent.name,
          cvv: '123',
          expiryMonth: '12',
          expiryYear: year,
        }),
      );
      // School and transaction id fall back to an empty string, while the HTML is handed on just
      // as the reply has it.
      return new NativeCheckoutCardBrowserConfig({
        schoolId: checkout.schoolId ?? '',
        transactionId: reply.transactionId ?? '',
        html: reply.html,
      });
    }),
    '/main/browser': withArgs(
      '/main/browser',
      () => new BrowserConfig({ url: sandboxSchool.logoUrl }),
    ),
  };
}
