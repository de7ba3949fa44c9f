/**
 * The whole app on the sandbox, for browser journeys. `window.appHarness` holds `Navigation`, the
 * sandbox's state (its `failingCalls` included) and `openSample`, which opens a named page with an
 * argument made from real sandbox calls, as the page that opens it in the app would make it.
 * Browser tests serve it through `serveWholeApp` (e2e/support/harness.ts); no build includes it.
 */
import '#app/ux/resources/app_theme.css';
import '#app/app_shell.css';
import { readViewModel, setViewModelRegistry } from '@zelkor/core-platform';
import {
  sandboxBills,
  sandboxMerchant,
  sandboxParent,
  sandboxSchool,
  sandboxState,
} from '@zelkor/sandbox';
import { startSandbox } from '@zelkor/sandbox/browser';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { createRootRegistry } from '#app/app_root';
import { KestaApp } from '#app/kesta_app';
import { SchoolSearchPagedRequest } from '#app/platform/data_source/api/auth/models/school_search_paged_request';
import { PagedRequest } from '#app/platform/data_source/api/paged_request';
import { MomoPayOtpRequest } from '#app/platform/data_source/api/fees/models/momo_pay_otp_request';
import type { PayFeeV2NativeResponse } from '#app/platform/data_source/api/fees/models/pay_fee_v2_native_response';
import { PayFeeV2Request } from '#app/platform/data_source/api/fees/models/pay_fee_v2_request';
import { resultOf } from '#app/platform/data_source/api/reply_result';
import type { UIResult } from '#app/platform/data_source/api/ui_result';
import { UIState } from '#app/platform/data_source/api/ui_state';
import { StringExtensions } from '#app/platform/utils/string_extensions';
import { goToUnifiedCheckout } from '#app/ux/views/payment/merchant_checkout/unified_checkout';
import { settings } from '#app/settings';
import { OTPResponse } from '#app/platform/data_source/api/auth/models/otp_response';
import { OTPData } from '#app/ux/views/onboarding/models/otp_data';
import { Navigation } from '#app/ux/navigation/navigation';
import { routeTable } from '#app/ux/navigation/route_table';
import { wireAppDialogs } from '#app/ux/shared/utils/wire_app_dialogs';
import { wireCameraPage } from '#app/ux/shared/utils/wire_camera_page';
import { AccountViewModel } from '#app/ux/shared/view_models/account_view_model';
import { OpenedPreferences } from '#app/ux/shared/view_models/opened_preferences';
import { ParentsViewModel } from '#app/ux/shared/view_models/parents_view_model';
import { AddFamilyMemberPageData } from '#app/ux/views/family/models/add_family_member_page_data';
import { FamilyRelationship } from '#app/ux/views/family/models/family_relationship';
import { FeesViewModel } from '#app/ux/views/fees/view_models/fees_view_model';
import { AddMomoWalletPageData } from '#app/ux/views/payment/wallets/add_momo_wallet_page_data';
import { AppWallet } from '#app/ux/views/payment/wallets/app_wallet';
import { OnboardingViewModel } from '#app/ux/views/onboarding/view_models/onboarding_view_model';
import { CheckoutPageData } from '#app/ux/views/payment/shared/checkout_page_data';
import { MandateIdPageData } from '#app/ux/views/payment/wallets/mandate_id_page_data';
import { MomoOTPData } from '#app/ux/views/payment/wallets/momo_otp_data';
import { NativeCheckoutCardBrowserConfig } from '#app/ux/views/payment/native_checkout/native_checkout_card_browser_config';
import { PaymentStatusPageData } from '#app/ux/views/payment/status/payment_status_page_data';
import { startUpOpeners } from '../start_up_openers';

// The sandbox build's own start, so pictures load and its switches in local storage work too.
await startSandbox(settings);

/** A card number the sandbox accepts; never a real one. */
const sandboxCardNumber = '4111111111111111';

/** What the samples' openers saw when their page closed, oldest first. */
const closedSamples: {
  route: string;
  verifiedCode?: boolean;
  cardAuthorized?: boolean;
  /** The stored form of the wallet an add page closed with, or null for none. */
  savedWallet?: string | null;
}[] = [];

function required<T>(result: UIResult<T>, what: string): T {
  if (result.state !== UIState.success || result.data === undefined) {
    throw new Error(`The sandbox refused ${what}: ${result.message}`);
  }
  return result.data;
}

/** The checkout of the first bill of the seed's first child, with the fee as the back end has it. */
async function sampleCheckout(): Promise<CheckoutPageData> {
  const bill = sandboxBills[0];
  if (bill === undefined) throw new Error('The sandbox has no bills');
  const fee = required(
    await readViewModel(FeesViewModel).getFeeDetails(bill.feeId, bill.studentId),
    'the fee',
  );
  return new CheckoutPageData({
    totalFee: fee.totalFee,
    feeId: fee.feeId,
    feeName: fee.feeName,
    paymentAmount: fee.totalAmount,
    amount: fee.totalAmount,
    className: fee.className,
    schoolName: fee.schoolName,
    proprietorPhone: fee.proprietorPhone,
    schoolLogo: fee.schoolLogo,
    location: fee.location,
    schoolId: sandboxSchool.id,
    studentId: bill.studentId,
    fee,
    isOnboarding: false,
  });
}

/** The parent's number in its local form, as wallets hold it. */
function parentNumber(): string {
  const stored = readViewModel(AccountViewModel).currentUser?.mobileNumber ?? '';
  return StringExtensions.removePhoneCountryCode(stored);
}

/** The native pay body of the sample checkout, by the channel's own keys. */
function payBody(checkout: CheckoutPageData, channel: Record<string, unknown>): PayFeeV2Request {
  return new PayFeeV2Request({
    amount: checkout.amount,
    feeId: checkout.feeId,
    schoolId: checkout.schoolId,
    studentId: checkout.studentId,
    parentName: readViewModel(AccountViewModel).currentUser?.name,
    parentMobileNumber: parentNumber(),
    isOnboarding: false,
    ...channel,
  });
}

async function paid(request: PayFeeV2Request): Promise<PayFeeV2NativeResponse> {
  return required(await readViewModel(FeesViewModel).payFeeV2Native(request), 'the payment');
}

/**
 * The add-a-child entries as the flow's pages leave them: the seed school and its Basic 2 as the
 * search and the class list find them, a child, and the signed-in parent as the mother.
 */
async function fillOnboarding(): Promise<void> {
  const account = readViewModel(AccountViewModel);
  const schools = required(
    await account.getNearbySchools(
      new SchoolSearchPagedRequest({ pageIndex: 1, pageSize: 10, name: 'Sunrise' }),
    ),
    'the school search',
  );
  const school = schools.results.find((found) => found.id === sandboxSchool.id);
  if (school === undefined) throw new Error('The school search did not find the seed school');
  const classes = required(
    await account.getSchoolClasses(
      new PagedRequest({ pageIndex: 1, pageSize: 10 }),
      school.id ?? '',
    ),
    'the classes',
  );
  const schoolClass = classes.results.find((found) => found.name === 'Basic 2');
  if (schoolClass === undefined) throw new Error('The seed school has no Basic 2');
  const onboarding = readViewModel(OnboardingViewModel);
  onboarding.updateOnboardingSchool(school);
  onboarding.updateOnboardingClass(schoolClass);
  onboarding.updateOnboardingStudentInfo(new Date(2018, 4, 21), 'Esi Mensah', 'STU-2001');
  onboarding.setGeneratedStudentId('STU-2001');
  const parent = account.currentUser;
  onboarding.updateParent(parent?.mobileNumber, parent?.name, 'Mother');
}

/** A mobile-money number that is none of the parent's wallets yet. */
const sampleNewWalletNumber = '0209876543';

const samples: Readonly<Record<string, () => Promise<void>>> = {
  /** The code page of a wallet being added, after a real code request for a new number. */
  async '/verify-mobile-number'() {
    const reply = required(
      await readViewModel(FeesViewModel).requestMomoOtp(
        new MomoPayOtpRequest({
          customerMsisdn: sampleNewWalletNumber,
          schoolId: sandboxSchool.id,
        }),
      ),
      'the code request',
    );
    Navigation.navigateTo('/verify-mobile-number', {
      args: new OTPData({
        phoneNumber: sampleNewWalletNumber,
        otpResponse: new OTPResponse({ otpPrefix: reply.otpPrefix, requestId: reply.requestId }),
      }),
    });
  },

  /** As the family page's "Add" under Caretakers does, for the seed's second child. */
  async '/add-family-member'() {
    const parents = readViewModel(ParentsViewModel);
    const children = required(
      resultOf(await parents.api.parentsApi.getChildrenCompleteDetails()),
      'the children',
    );
    const child = children[1];
    if (child === undefined) throw new Error('The sandbox has no second child');
    void Navigation.openAddFamilyMemberPage(
      new AddFamilyMemberPageData({
        familyRelationship: FamilyRelationship.caretaker,
        studentId: child.id ?? '',
        childName: child.name ?? '',
      }),
    ).then(() => closedSamples.push({ route: '/add-family-member' }));
  },

  async '/child-details-preview'() {
    await fillOnboarding();
    Navigation.navigateTo('/child-details-preview');
  },

  /** The flow's child page, with school, class and fees chosen and nothing typed yet. */
  async '/onboarding-host'() {
    await fillOnboarding();
    const onboarding = readViewModel(OnboardingViewModel);
    onboarding.resetOnboardingStudentInfo();
    onboarding.goToFirstOnboardingPage();
    for (let page = 0; page < 3; page++) onboarding.goToNextOnboardingPage();
    Navigation.navigateTo('/onboarding-host');
  },

  async '/verify-momo-number'() {
    const fees = readViewModel(FeesViewModel);
    const checkout = await sampleCheckout();
    const reply = required(
      await fees.requestMomoOtp(
        new MomoPayOtpRequest({ customerMsisdn: parentNumber(), schoolId: checkout.schoolId }),
      ),
      'the code request',
    );
    void Navigation.openVerifyMomoNumberPage(
      new MomoOTPData({
        otpResponse: reply,
        phoneNumber: parentNumber(),
        schoolId: checkout.schoolId ?? '',
      }),
    ).then((verified) =>
      closedSamples.push({ route: '/verify-momo-number', verifiedCode: verified === true }),
    );
  },

  async '/g-money-mandate-id-page'() {
    const checkout = await sampleCheckout();
    const request = payBody(checkout, {
      accountNumber: parentNumber(),
      walletNumber: parentNumber(),
      providerName: 'g-money',
      paymentMethod: 'MobileMoney',
    });
    Navigation.openGMoneyMandateIdPage(
      new MandateIdPageData({ checkoutPageData: checkout, request }),
    );
  },

  /** As the checkout does after a card payment: authorised opens the processing page. */
  async '/native-card-3ds-browser'() {
    const checkout = await sampleCheckout();
    const year = String((new Date().getFullYear() + 2) % 100);
    const reply = await paid(
      payBody(checkout, {
        providerName: 'card',
        paymentMethod: 'Card',
        cardNumber: sandboxCardNumber,
        cardHolderName: 'Ama Mensah',
        cvv: '123',
        expiryMonth: '12',
        expiryYear: year,
      }),
    );
    void Navigation.openNativeCheckoutCard3DsBrowser(
      new NativeCheckoutCardBrowserConfig({
        schoolId: checkout.schoolId ?? '',
        transactionId: reply.transactionId ?? '',
        html: reply.html,
      }),
    ).then((authorized) => {
      const cardAuthorized = authorized === true;
      closedSamples.push({ route: '/native-card-3ds-browser', cardAuthorized });
      if (cardAuthorized) {
        Navigation.openPaymentProcessingNativePage(
          PaymentStatusPageData.ofNativePayment(checkout, reply, 'card'),
        );
      }
    });
  },

  /** As the checkout opens it for its payment's school; the opener notes the wallet it gets. */
  async '/add-momo-wallet-page'() {
    const checkout = await sampleCheckout();
    Navigation.openAddMomoWalletPage(
      new AddMomoWalletPageData({ schoolId: checkout.schoolId ?? '' }),
      {
        onPopCallback: (wallet) =>
          closedSamples.push({
            route: '/add-momo-wallet-page',
            savedWallet: wallet instanceof AppWallet ? wallet.toString() : null,
          }),
      },
    );
  },

  '/wallets-page'() {
    Navigation.openWalletsPage();
    return Promise.resolve();
  },

  /** Pushed, as the wallet selection page would before it is replaced. */
  '/add-bank-account-page'() {
    Navigation.navigateTo('/add-bank-account-page');
    return Promise.resolve();
  },

  async '/select-payment-wallet-page'() {
    Navigation.navigateTo('/select-payment-wallet-page', { args: await sampleCheckout() });
  },

  /** The first-generation checkout, which no page of the app opens. */
  async '/payment-page'() {
    Navigation.navigateTo('/payment-page', { args: await sampleCheckout() });
  },

  async '/payment-processing-native-page'() {
    const checkout = await sampleCheckout();
    const reply = await paid(
      payBody(checkout, {
        accountNumber: parentNumber(),
        providerName: 'mtn-gh',
        paymentMethod: 'MobileMoney',
      }),
    );
    Navigation.navigateTo('/payment-processing-native-page', {
      args: PaymentStatusPageData.ofNativePayment(checkout, reply, 'momo'),
    });
  },
};

/** What browser tests find on the window. */
export interface WholeAppHarness {
  readonly navigation: typeof Navigation;
  readonly sandboxState: typeof sandboxState;
  readonly closedSamples: typeof closedSamples;
  /** Where the app looks for the card scheme's collection endpoint and script. */
  readonly cardScheme: { readonly collectionUrl: string; readonly scriptUrl: string };
  /** Opens `route` with a sample argument; rejects when the sandbox refuses a call it needs. */
  openSample(route: string): Promise<void>;
  /**
   * Opens the merchant checkout as the newer pay call's reply would for the sandbox merchant;
   * settles with the completion status it closed with ("none" for none).
   */
  openSandboxCheckout(): Promise<string>;
  /**
   * Makes what `route`'s page needs from the sandbox, so that `openPrepared` then opens it and
   * only the page's own calls follow.
   */
  prepare(route: string): Promise<void>;
  openPrepared(): void;
  /** Back to the signed-in home: the pages above it close, or a fresh home when it is gone. */
  backToHome(): void;
  /** The names of the routes on the stack, bottom first. */
  stack(): (string | undefined)[];
  /** Every route of the route table. */
  routes(): string[];
}

const openers = startUpOpeners({
  checkout: sampleCheckout,
  payBody,
  paid,
  fillOnboarding,
  parentNumber,
  cardNumber: sandboxCardNumber,
});
let prepared: (() => void) | undefined;

const harness: WholeAppHarness = {
  navigation: Navigation,
  sandboxState,
  closedSamples,
  cardScheme: {
    collectionUrl: settings.cardDeviceCollectionUrl,
    scriptUrl: settings.cardSongbirdScriptUrl,
  },
  openSample(route) {
    const open = samples[route];
    if (open === undefined) return Promise.reject(new Error(`No sample for ${route}`));
    return open();
  },
  openSandboxCheckout: () =>
    goToUnifiedCheckout({
      amount: 350,
      additionalData: {
        accountId: sandboxMerchant.id,
        parameter: sandboxMerchant.apiKey,
        url: 'https://merchant.sandbox.example/callback',
        id: crypto.randomUUID(),
        description: 'Term 2 school fees',
        customerMobileNumber: `0${sandboxParent.mobileNumber.slice(3)}`,
      },
    }).then((status) => status?.status ?? 'none'),
  async prepare(route) {
    const opener = openers[route];
    prepared =
      route === '/web-checkout'
        ? () => void harness.openSandboxCheckout()
        : opener
          ? await opener()
          : () => Navigation.navigateTo(route);
  },
  openPrepared() {
    prepared?.();
    prepared = undefined;
  },
  backToHome() {
    if (Navigation.navigatorKey.currentState?.stack[0]?.name === '/home') Navigation.popTillFirst();
    else Navigation.openHome();
  },
  stack: () => Navigation.navigatorKey.currentState?.stack.map((entry) => entry.name) ?? [],
  routes: () => [...routeTable.keys()],
};
(window as unknown as { appHarness: WholeAppHarness }).appHarness = harness;

// As the app's start does: the PDF pages show the busy dialog through the navigator.
wireAppDialogs();
wireCameraPage();
setViewModelRegistry(createRootRegistry(await OpenedPreferences.open()));
const container = document.getElementById('root');
// As `npm start` does: React may make page states twice and mounts effects twice.
if (container) {
  createRoot(container).render(
    <StrictMode>
      <KestaApp />
    </StrictMode>,
  );
}
