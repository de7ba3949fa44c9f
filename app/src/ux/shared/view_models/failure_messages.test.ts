/*
 * Runs one table of view-model calls against back ends made to fail in four ways, and checks the
 * state and the message that come back. Each row pairs a name and a deferred call with the text
 * that call must give when the back end offers none of its own. A fresh root registry over memory
 * stores is made before each test and handed to the row's call, which looks its view model up
 * there. The catch-all reply has to be installed before the call is made. A row added to the table
 * is run through all the failure cases.
 */
import { RequestFailureMessage } from '@zelkor/networking';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ViewModelClass, ViewModelRegistry } from '@zelkor/core-platform';
import { createRootRegistry } from '#app/app_root';
import { FCMIdData } from '#app/platform/data_source/api/auth/models/fcm_id_data';
import { OnboardingStudent } from '#app/platform/data_source/api/auth/models/onboarding_student';
import { RegisterSchoolRequest } from '#app/platform/data_source/api/auth/models/register_school_request';
import { ResendOtpRequest } from '#app/platform/data_source/api/auth/models/resend_otp_request';
import { SchoolInfo } from '#app/platform/data_source/api/auth/models/school_info';
import { SchoolSearchPagedRequest } from '#app/platform/data_source/api/auth/models/school_search_paged_request';
import { RequestPickUp } from '#app/platform/data_source/api/family/models/request_pick_up';
import { AuthorizeCardRequest } from '#app/platform/data_source/api/fees/models/authorize_card_request';
import { CardReferenceRequest } from '#app/platform/data_source/api/fees/models/card_reference_request';
import { ChargesCalculationRequest } from '#app/platform/data_source/api/fees/models/charges_calculation_request';
import { MomoPayOtpRequest } from '#app/platform/data_source/api/fees/models/momo_pay_otp_request';
import { MomoPayVerifyOtpRequest } from '#app/platform/data_source/api/fees/models/momo_pay_verify_otp_request';
import { PagedFeeReminderRequest } from '#app/platform/data_source/api/fees/models/paged_fee_reminder_request';
import { PagedTransactionsRequest } from '#app/platform/data_source/api/fees/models/paged_transactions_request';
import { PayFeeRequest } from '#app/platform/data_source/api/fees/models/pay_fee_request';
import { PayFeeV2Request } from '#app/platform/data_source/api/fees/models/pay_fee_v2_request';
import { ReminderReplyRequest } from '#app/platform/data_source/api/fees/models/reminder_reply_request';
import { MessageReadRequest } from '#app/platform/data_source/api/messages/models/message_read_request';
import { ReplyMessageRequest } from '#app/platform/data_source/api/messages/models/reply_message_request';
import { CommentReport } from '#app/platform/data_source/api/notices/models/comment_report';
import { NoticeCommentRequest } from '#app/platform/data_source/api/notices/models/notice_comment_request';
import { NoticeLikeRequest } from '#app/platform/data_source/api/notices/models/notice_like_request';
import { ViewNoticeRequest } from '#app/platform/data_source/api/notices/models/view_notice_request';
import { PagedRequest } from '#app/platform/data_source/api/paged_request';
import { somethingWentWrong } from '#app/platform/data_source/api/reply_result';
import { ChildBasicInfo } from '#app/platform/data_source/api/parents/models/child_basic_info';
import { ChildRelation } from '#app/platform/data_source/api/parents/models/child_relation';
import { PaymentReceiptRequest } from '#app/platform/data_source/api/parents/models/payment_receipt_request';
import { PickupCancelRequest } from '#app/platform/data_source/api/parents/models/pickup_cancel_request';
import { UIState } from '#app/platform/data_source/api/ui_state';
import { AddBankCardRequest } from '#app/platform/data_source/api/wallets/models/add_bank_card_request';
import { VerifyBankAccountRequest } from '#app/platform/data_source/api/wallets/models/verify_bank_account_request';
import { VerifyMomoNumberRequest } from '#app/platform/data_source/api/wallets/models/verify_momo_number_request';
import { MemoryPreferenceStore } from '#app/testing/memory_preference_store';
import { setPreferenceStore } from '#app/platform/data_source/persistence/preference_store';
import { setSecureStore } from '#app/platform/data_source/persistence/secure_store';
import { MemorySecureStore } from '#app/platform/data_source/persistence/secure_store_memory';
import { AppFile } from '#app/platform/utils/files/app_file';
import { serveSandbox } from '#app/testing/sandbox';
import { FamilyViewModel } from '#app/ux/views/family/view_models/family_view_model';
import { FeesViewModel } from '#app/ux/views/fees/view_models/fees_view_model';
import {
  MessagesViewModel,
  sendReplyFailedText,
  uploadFailedText,
} from '#app/ux/views/messages/view_models/messages_view_model';
import { NoticesViewModel } from '#app/ux/views/notices/view_models/notices_view_model';
import { CardData } from '#app/ux/views/payment/shared/card_data';
import { AccountMessages, AccountViewModel } from './account_view_model';
import { OpenedPreferences } from './opened_preferences';
import { ParentsViewModel } from './parents_view_model';
import { WalletsViewModel } from './wallets_view_model';

/**
 * Shared by the whole module; the tests change its replies through `everyCallAnswers` and do not
 * touch it otherwise.
 */
const sandbox = serveSandbox();

/**
 * The part of a call's result that the tests read. `state` is `unknown` so that results of
 * differently typed calls all fit the one table. `noAnswer` tells a back end that could not be
 * reached from one that answered with a refusal.
 */
type Outcome = Promise<{ state: unknown; message: string; noAnswer: boolean }>;
/**
 * Takes the registry as an argument because the table is built while the module loads, before
 * `beforeEach` has made a registry. Nothing is looked up or sent until a test runs the call.
 */
type Call = (registry: ViewModelRegistry) => Outcome;

/** A call of the view model of that class, made on the registry under test. */
const on =
  <V extends object>(type: ViewModelClass<V>) =>
  (call: (vm: V) => Outcome): Call =>
  (r) =>
    call(r.lookup(type));
/**
 * Each of these fixes the class first, so that the type of the callback's argument is inferred in
 * the table. For example `account((a) => a.getUserDetails())` gives a function that, when a test
 * passes it the registry, looks up `AccountViewModel` and calls `getUserDetails` on what it gets.
 */
const account = on(AccountViewModel);
const parents = on(ParentsViewModel);
const wallets = on(WalletsViewModel);
const fees = on(FeesViewModel);
const family = on(FamilyViewModel);
const messages = on(MessagesViewModel);
const notices = on(NoticesViewModel);

/**
 * A function, not a constant: it is called inside the rows' callbacks, so each run of a row gets a
 * request object of its own and no test sees one that an earlier call was given.
 */
const page = () => new PagedRequest({ pageIndex: 1, pageSize: 10 });
/**
 * One object shared by the pick-up, reaction and comment rows, which pass it as their second
 * argument.
 */
const school = new SchoolInfo({ schoolName: 'School' });
/**
 * Built from bytes in memory, so the upload row depends on no picture on disk. It too is made anew
 * for each run.
 */
const picked = () => AppFile.fromBytes('/picked/a.jpg', new TextEncoder().encode('picture'));

/** Every view-model call whose message a page may show, with its own text for a bare refusal. */
const calls: [string, Call, string][] = [
  ['requestOtp', account((a) => a.requestOtp('0244000001')), AccountMessages.sendOtpFailed],
  [
    'resendOTP',
    account((a) => a.resendOTP(new ResendOtpRequest({ phoneNumber: '0244000001' }))),
    AccountMessages.sendOtpFailed,
  ],
  [
    'verifyOtp',
    account((a) => a.verifyOtp('AB-1234', '0244000001', 'r-1')),
    AccountMessages.verifyOtpFailed,
  ],
  ['getUserDetails', account((a) => a.getUserDetails()), AccountMessages.userInformationFailed],
  [
    'sendFcmTokenToApi',
    account((a) => a.sendFcmTokenToApi(new FCMIdData({ fcmId: 'f', isLogOut: false }))),
    somethingWentWrong,
  ],
  ['deleteAccount', account((a) => a.deleteAccount('p-1')), AccountMessages.userInformationFailed],
  [
    'requestRegisterSchool',
    account((a) => a.requestRegisterSchool(new RegisterSchoolRequest({ name: 'S' }))),
    AccountMessages.schoolRequestFailed,
  ],
  [
    'getTemporalSchoolDetails',
    account((a) => a.getTemporalSchoolDetails('0244000002')),
    AccountMessages.schoolRequestFailed,
  ],
  [
    'getNearbySchools',
    account((a) =>
      a.getNearbySchools(new SchoolSearchPagedRequest({ pageIndex: 1, pageSize: 10 })),
    ),
    AccountMessages.userInformationFailed,
  ],
  [
    'getSchoolClasses',
    account((a) => a.getSchoolClasses(page(), 's-1')),
    AccountMessages.userInformationFailed,
  ],
  [
    'createStudent',
    account((a) => a.createStudent(new OnboardingStudent({ name: 'Kofi' }))),
    AccountMessages.userInformationFailed,
  ],
  [
    'getChildrenCompleteDetails',
    parents((p) => p.getChildrenCompleteDetails()),
    somethingWentWrong,
  ],
  ['getChildFamily', parents((p) => p.getChildFamily('s-1')), somethingWentWrong],
  [
    'removeChildFamilyMember',
    parents((p) => p.removeChildFamilyMember('m-1', 's-1')),
    somethingWentWrong,
  ],
  [
    'cancelPickupRequest',
    parents((p) => p.cancelPickupRequest(new PickupCancelRequest())),
    somethingWentWrong,
  ],
  ['dismissCertificate', parents((p) => p.dismissCertificate('s-1')), somethingWentWrong],
  [
    'dismissLiveActivityNotification',
    parents((p) => p.dismissLiveActivityNotification('a-1')),
    somethingWentWrong,
  ],
  [
    'updateChildDetails',
    parents((p) => p.updateChildDetails(new ChildBasicInfo({ id: 's-1', name: 'Kofi' }))),
    somethingWentWrong,
  ],
  [
    'getPromotionCertificate',
    parents((p) => p.getPromotionCertificate('school-1', 's-1')),
    somethingWentWrong,
  ],
  ['getClassFees', parents((p) => p.getClassFees('c-1')), somethingWentWrong],
  [
    'sendPaymentReceipts',
    parents((p) => p.sendPaymentReceipts(new PaymentReceiptRequest())),
    somethingWentWrong,
  ],
  [
    'verifyBankAccount',
    wallets((w) => w.verifyBankAccount(new VerifyBankAccountRequest({ accountNumber: '1' }))),
    somethingWentWrong,
  ],
  [
    'addBankCard',
    wallets((w) =>
      w.addBankCard(new AddBankCardRequest(), new CardData({ cardNumber: '4111111111111111' })),
    ),
    somethingWentWrong,
  ],
  ['getWallets', wallets((w) => w.getWallets()), somethingWentWrong],
  ['getBanks', wallets((w) => w.getBanks()), somethingWentWrong],
  ['getMomoProviders', wallets((w) => w.getMomoProviders()), somethingWentWrong],
  [
    'verifyMomoNumber',
    wallets((w) => w.verifyMomoNumber(new VerifyMomoNumberRequest({ otpCode: '1234' }))),
    somethingWentWrong,
  ],
  [
    'authorizeCard',
    fees((f) => f.authorizeCard(new AuthorizeCardRequest({ transactionId: 't' }))),
    somethingWentWrong,
  ],
  [
    'verifyMomoOtp',
    fees((f) => f.verifyMomoOtp(new MomoPayVerifyOtpRequest({ otpCode: 'AB-1234' }))),
    somethingWentWrong,
  ],
  ['requestMomoOtp', fees((f) => f.requestMomoOtp(new MomoPayOtpRequest())), somethingWentWrong],
  ['payFeeV2Native', fees((f) => f.payFeeV2Native(new PayFeeV2Request())), somethingWentWrong],
  [
    'payOnboardingFeeV2Native',
    fees((f) => f.payOnboardingFeeV2Native(new PayFeeV2Request())),
    somethingWentWrong,
  ],
  ['payFee', fees((f) => f.payFee(new PayFeeRequest())), somethingWentWrong],
  [
    'completeChargeWithCard',
    fees((f) => f.completeChargeWithCard(new CardReferenceRequest({ referenceId: 'r' }), 'p-1')),
    somethingWentWrong,
  ],
  ['getStudentArrears', fees((f) => f.getStudentArrears('s-1')), somethingWentWrong],
  ['getPaymentReceipt', fees((f) => f.getPaymentReceipt('p-1')), somethingWentWrong],
  [
    'getFeeCharges',
    fees((f) => f.getFeeCharges(new ChargesCalculationRequest())),
    somethingWentWrong,
  ],
  [
    'checkPaymentStatusNative',
    fees((f) => f.checkPaymentStatusNative('ref-1', 'school-1')),
    somethingWentWrong,
  ],
  ['checkPaymentStatus', fees((f) => f.checkPaymentStatus('p-1')), somethingWentWrong],
  ['payFeeV2', fees((f) => f.payFeeV2(new PayFeeV2Request())), somethingWentWrong],
  ['getFeeDetails', fees((f) => f.getFeeDetails('fee-1', 's-1')), somethingWentWrong],
  [
    'getFeeReminders',
    fees((f) => f.getFeeReminders(new PagedFeeReminderRequest({ pageIndex: 1 }))),
    somethingWentWrong,
  ],
  ['getClassGroupedFees', fees((f) => f.getClassGroupedFees('c-1')), somethingWentWrong],
  [
    'getStudentTransactions',
    fees((f) => f.getStudentTransactions(new PagedTransactionsRequest({ pageIndex: 1 }), 's-1')),
    somethingWentWrong,
  ],
  [
    'addChildFamilyMember',
    family((f) => f.addChildFamilyMember(new ChildRelation({ name: 'Ama' }), 's-1')),
    somethingWentWrong,
  ],
  [
    'updateFamilyMemberDetails',
    family((f) => f.updateFamilyMemberDetails(new ChildRelation({ id: 'm-1', name: 'Ama' }))),
    somethingWentWrong,
  ],
  ['getFamilyMemberDetails', family((f) => f.getFamilyMemberDetails()), somethingWentWrong],
  [
    'createPickupRequest',
    family((f) => f.createPickupRequest(new RequestPickUp(), school)),
    somethingWentWrong,
  ],
  ['getMessages', messages((m) => m.getMessages(page())), somethingWentWrong],
  ['getChatMessages', messages((m) => m.getChatMessages('msg-1', page())), somethingWentWrong],
  [
    'markMessageAsRead',
    messages((m) => m.markMessageAsRead(new MessageReadRequest())),
    somethingWentWrong,
  ],
  [
    'sendMessageReply',
    messages((m) => m.sendMessageReply(new ReplyMessageRequest({ content: 'Thank you' }))),
    sendReplyFailedText,
  ],
  [
    'sendPermissionRequestReply',
    messages((m) => m.sendPermissionRequestReply(new ReplyMessageRequest({ content: 'Yes' }))),
    somethingWentWrong,
  ],
  ['uploadAttachment', messages((m) => m.uploadAttachment([picked()])), uploadFailedText],
  ['getNotices', notices((n) => n.getNotices(page())), somethingWentWrong],
  [
    'viewNotice',
    notices((n) => n.viewNotice(new ViewNoticeRequest({ noticeIds: ['n-1'] }))),
    somethingWentWrong,
  ],
  [
    'reactToNotice',
    notices((n) =>
      n.reactToNotice(new NoticeLikeRequest({ noticeId: 'n-1', isLike: true }), school),
    ),
    somethingWentWrong,
  ],
  [
    'commentOnNotice',
    notices((n) =>
      n.commentOnNotice(new NoticeCommentRequest({ noticeId: 'n-1', content: 'Hi' }), school),
    ),
    somethingWentWrong,
  ],
  [
    'reportComment',
    notices((n) => n.reportComment(new CommentReport({ commentId: 'c-1' }))),
    somethingWentWrong,
  ],
  ['getUnreadNoticesCount', notices((n) => n.getUnreadNoticesCount()), somethingWentWrong],
  [
    'respondToFeeReminder',
    notices((n) => n.respondToFeeReminder(new ReminderReplyRequest({ id: 'r-1' }))),
    somethingWentWrong,
  ],
];

/** Every back end answers every call this way from now on. */
function everyCallAnswers(reply: () => Response): void {
  // `http.all('*')` matches any method and any address, so a row need not say which endpoint its
  // call uses. `reply` is a function because a response body can be read only once: a call that
  // sends several requests needs a new response for each. With msw, handlers added by `use` come
  // before earlier ones, so the latest reply is the one that counts.
  sandbox.use(http.all('*', reply));
}

/**
 * Replaced before every test. The test bodies read the variable when they run, so they get the
 * current registry and not the one of the test before.
 */
let registry: ViewModelRegistry;

beforeAll(() => {
  // The requester reports each failed call on the console; the table makes many on purpose.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  // Information lines are muted as well, since the table is run once for each failure case and
  // would fill the test output.
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
});

// Asynchronous because the preferences have to be opened before the registry can be built from
// them; vitest waits for the promise before it starts the test.
beforeEach(async () => {
  // Both memory stores go in before the preferences are opened and the registry is built. Keep
  // that order, so that nothing made for the test meets a store from elsewhere. New stores each
  // time also mean that values written by one row are not there for the next.
  setPreferenceStore(new MemoryPreferenceStore());
  setSecureStore(new MemorySecureStore());
  registry = createRootRegistry(await OpenedPreferences.open());
});

// The counterpart of `beforeEach`: both setters get null, so the stores of a finished test do not
// stay installed after it.
afterEach(() => {
  setPreferenceStore(null);
  setSecureStore(null);
});

// The four cases differ in what the back end supplies: no answer, an answer without a body, an
// answer with unusable text, and an answer with text of its own. Together they fix the order in
// which a message is chosen.
describe('what a failed view-model call tells the parent', () => {
  // `it.each` spreads a row over the parameters and puts its first entry, the name, in place of
  // `%s`. The row's own text is left out of the parameters here because the expected message is
  // the same for every call.
  it.each(calls)('%s with the back ends unreachable: the connection text', async (_, call) => {
    // msw turns this into a network error, so the request fails as it would with no connection:
    // there is no status and no body to take a message from.
    everyCallAnswers(() => HttpResponse.error());
    // `toMatchObject` compares just the fields named here, so a result may carry further fields,
    // such as data, without failing the test. `noAnswer` has to be true here, and in the refusals
    // that check it, false.
    expect(await call(registry)).toMatchObject({
      state: UIState.error,
      message: RequestFailureMessage.connection,
      noAnswer: true,
    });
  });

  // Here the third entry of the row counts. For `requestOtp` the expected message is
  // `AccountMessages.sendOtpFailed`, for `uploadAttachment` it is `uploadFailedText`, and for
  // `getWallets` the general `somethingWentWrong`.
  it.each(calls)('%s refused with a bare 500: its own text', async (_, call, fallback) => {
    // A null body, not an empty JSON object: the call must still end in an error result with its
    // text when there is nothing to parse.
    everyCallAnswers(() => new HttpResponse(null, { status: 500 }));
    // The back end did answer, if only with a status, so `noAnswer` is false and the connection
    // text would be wrong.
    expect(await call(registry)).toMatchObject({
      state: UIState.error,
      message: fallback,
      noAnswer: false,
    });
  });

  // A message that is present but has nothing to read must count as none, or the page would show
  // the parent an empty error.
  it.each(calls)(
    '%s refused with an empty message or one of blanks: its own text',
    async (_, call, fallback) => {
      // Both values are needed: an empty string is falsy, but three blanks are truthy, so a check
      // for mere presence would pass the first and let the second through to the page.
      for (const message of ['', '   ']) {
        // In the second turn this handler goes in front of the one from the first, so the call
        // gets the blanks. Both turns use the same registry, which means the second call is made
        // after one has already failed on it.
        everyCallAnswers(() => HttpResponse.json({ code: 500, message }, { status: 500 }));
        // `noAnswer` is not compared here; the case of the bare 500 above checks it for a refusal.
        expect(await call(registry)).toMatchObject({ state: UIState.error, message: fallback });
      }
    },
  );

  // The text from the back end wins over the row's own. `payFee`, for example, must give "Not
  // allowed for this child" and not `somethingWentWrong`, which is why the fallback is not taken
  // as a parameter.
  it.each(calls)('%s refused with a 400 and a message: that message', async (_, call) => {
    // The one reply in these tests that brings readable text. The sentence matches none of the
    // app's own texts named in the table's rows, so finding it in the result shows that it came
    // from the body.
    everyCallAnswers(() =>
      HttpResponse.json({ code: 400, message: 'Not allowed for this child' }, { status: 400 }),
    );
    // The message must arrive word for word, with nothing put before or after it. The state is
    // still an error, and `noAnswer` stays false because a refusal is an answer.
    expect(await call(registry)).toMatchObject({
      state: UIState.error,
      message: 'Not allowed for this child',
      noAnswer: false,
    });
  });
});
