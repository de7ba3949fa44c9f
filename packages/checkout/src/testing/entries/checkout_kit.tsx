/**
 * The checkout's screens one by one with sample data, on the sandbox merchant, for the browser
 * test that looks at them. The sandbox answers inside the page. No build includes it.
 */
import '@fontsource/nunito-sans/latin-400.css';
import '@fontsource/nunito-sans/latin-700.css';
import '@fontsource/nunito-sans/latin-800.css';
import {
  NavigatorView,
  PageRoute,
  useNavigator,
  type NavigatorState,
  type RouteSettings,
} from '@zelkor/core-platform';
import { createHandlers, sandboxMerchant, sandboxParent, sandboxSchool } from '@zelkor/sandbox';
import { getResponse } from 'msw';
import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppPage } from '../../core_ui/app_page';
import type { CheckoutStores } from '../../platform/datasource/prefs/checkout_stores';
import type { CheckoutFiles } from '../../platform/files/checkout_files';
import { BusinessInfo } from '../../platform/models/channel_fetch_response';
import { PurchaseInfo, ThemeConfig } from '../../platform/models/checkout_configuration';
import {
  MobileMoneyPaymentRequest,
  MomoResponse,
} from '../../platform/models/mobile_money_payment';
import { OtpRequestBody } from '../../platform/models/otp_models';
import { CheckoutDrawables } from '../../resources/checkout_drawables';
import { CheckoutUtils } from '../../utils/checkout_utils';
import { AddWalletScreen } from '../../ux/add_wallet/add_wallet_screen';
import { BankPayReceiptScreen } from '../../ux/bank_pay/bank_pay_receipt_screen';
import { PreApprovalConfirmSuccessScreen } from '../../ux/bank_pay/pre_approval_confirm_success_screen';
import { CheckStatusScreen } from '../../ux/components/check_status_screen';
import { PaymentInfoCard } from '../../ux/components/payment_info_card';
import { showSelectedProviderMessage } from '../../ux/components/selected_provider_message';
import { WidgetExtension } from '../../ux/components/widget_extension';
import { NewMandateIdScreen } from '../../ux/mandate/new_mandate_id_screen';
import { VerifyOtp } from '../../ux/otp_screen/verify_otp';
import { AddGhCardScreen } from '../../ux/verification/add_gh_card_screen';
import { GhanaCardVerificationScreen } from '../../ux/verification/ghana_card_verification_screen';
import { VerifyOTPPageData } from '../../ux/otp_screen/verify_otp_page_data';
import { CheckoutViewModel } from '../../ux/view_model/checkout_view_model';
import { ZelkorCheckout } from '../../zelkor_checkout';

/**
 * The handlers are created for these names, and checkoutHost is also passed to configure below;
 * the two must agree or the checkout's calls match no handler. Names ending in .test are reserved
 * and belong to no public site.
 */
const hosts = {
  educationHost: 'education.kit.test',
  analyticsApiHost: 'analytics.kit.test',
  eventStoreHost: 'events.kit.test',
  signInHost: 'signin.kit.test',
  checkoutHost: 'checkout.kit.test',
};
const handlers = createHandlers(hosts);
/**
 * Taken before fetch is replaced below; read any later, it would be the replacement, which would
 * then call itself without end.
 */
const networkFetch = window.fetch.bind(window);
window.fetch = async (input, init) => {
  // Folds the different ways of calling fetch, an address or a Request with optional settings,
  // into one object the handlers can match.
  const request = new Request(input, init);
  // A request body can be read only once. The handlers get a clone, so the original can still be
  // sent if none of them answers.
  const answer = await getResponse(handlers, request.clone());
  // No handler matched, so the request goes to the real network.
  if (answer === undefined) return networkFetch(request);
  // A simulated network error arrives as a response of type "error". Real fetch rejects with a
  // TypeError in that case, so the same is thrown here for callers to handle.
  if (answer.type === 'error') throw new TypeError('Failed to fetch');
  return answer;
};

/**
 * Both stores live in page memory, so reloading the page empties them.
 */
const secure = new Map<string, string[]>();
const preferences = new Map<string, string>();
const stores: CheckoutStores = {
  secure: {
    // Lists are copied on the way out and on the way in, so a caller that changes its own array
    // does not change the store. An unknown key gives an empty list.
    getList: (key) => Promise.resolve([...(secure.get(key) ?? [])]),
    setList: (key, list) => Promise.resolve(void secure.set(key, [...list])),
  },
  preferences: {
    // An unknown key gives null, while a stored empty text is returned as it is.
    get: (key) => Promise.resolve(preferences.get(key) ?? null),
    set: (key, value) => Promise.resolve(void preferences.set(key, value)),
  },
  // Runs the write straight away, with no queue or condition in between.
  beginWrite: () => (write) => write(),
};
// The written documents stay in the page; opening one hands it to the browser as a download.
const documents = new Map<string, Uint8Array>();
const files: CheckoutFiles = {
  saveDocument: (fileName, bytes) => {
    // The path returned to the caller is also the map key, so open finds a document only by that
    // exact path. Saving the same file name again replaces the earlier bytes.
    documents.set(`/documents/${fileName}`, bytes);
    return Promise.resolve(`/documents/${fileName}`);
  },
  open: (path, mediaType) => {
    const bytes = documents.get(path);
    // Rejects instead of throwing, so the caller meets the failure through the promise like any
    // other.
    if (bytes === undefined) return Promise.reject(new Error('No such document'));
    const link = document.createElement('a');
    link.href = URL.createObjectURL(new Blob([bytes.slice()], { type: mediaType }));
    // Keeps what follows the last slash: "/documents/slip.pdf" downloads as "slip.pdf".
    link.download = path.slice(path.lastIndexOf('/') + 1);
    link.click();
    return Promise.resolve();
  },
};
// Must come before any sample runs, because building a payment request reads these settings in its
// constructor.
ZelkorCheckout.configure({
  checkoutHost: hosts.checkoutHost,
  checkoutIntegrationChannel: 'kit',
  builtInWalletId: 'kit-wallet',
  builtInWalletNumber: '0200000000',
  ussdCodeCheckoutOtp: '*713*2#',
  ussdCodeBankPayStatus: '*713*3#',
  stores,
  files,
});
/** The one checkout the kit's screens share, as an entry hands its own to its screens. */
const checkout = new CheckoutViewModel({
  customerMsisdn: sandboxParent.mobileNumber,
  merchantId: sandboxMerchant.id,
  merchantApiKey: sandboxMerchant.apiKey,
  merchantCallbackUrl: 'https://merchant.sandbox.example/callback',
});
ThemeConfig.themeColor = 0xfffecc2f;

/**
 * Shared by the samples. The info card below is given a fee of 3.5 and a payable amount of 353.5
 * as plain numbers, 350 + 3.5, so changing the charge means changing those as well.
 */
const purchase = new PurchaseInfo({
  chargeAmount: 350,
  payerPhoneNumber: sandboxParent.mobileNumber,
  purchaseDescription: 'Term 2 school fees',
  clientReference: 'kit-order',
});

const page = (build: () => ReactNode) => new PageRoute(build, { opaque: true });

/**
 * Each call makes a fresh random client reference, so opening a payment sample twice does not send
 * the same reference twice. The fixed reference in the purchase is not used here.
 */
const paymentRequest = (channel: string) =>
  new MobileMoneyPaymentRequest({
    customerName: sandboxParent.name,
    customerMsisdn: sandboxParent.mobileNumber,
    channel,
    amount: purchase.chargeAmount,
    description: purchase.purchaseDescription,
    clientReference: crypto.randomUUID(),
  });

/** Opens a screen over a stand-in checkout page and keeps what that page is closed with. */
async function overCheckout(navigator: NavigatorState, build: () => ReactNode): Promise<void> {
  // The promise settles only when this page is closed, so it is kept and not awaited yet; waiting
  // here would stop the real screen from being pushed on top.
  const outcome = navigator.push(page(() => <p>Checkout home</p>));
  void navigator.push(page(build));
  // The result goes into a data attribute on the body, where a browser test can read it. Closing
  // without a value is written as "null", because JSON.stringify of undefined gives no text at
  // all.
  document.body.dataset.checkoutResult = JSON.stringify((await outcome) ?? null);
}

/**
 * The keys double as the button labels of the menu, in this order. A sample that has an outcome to
 * show leaves it in a data attribute on the body once its screen closes.
 */
const samples: Record<string, (navigator: NavigatorState) => Promise<unknown>> = {
  'Payment info card': (navigator) =>
    navigator.push(
      page(() => (
        <AppPage
          title="Payment info card"
          body={
            <div style={{ display: 'grid', gap: 24, padding: 16 }}>
              <PaymentInfoCard
                businessInfo={new BusinessInfo(sandboxSchool.name, '')}
                checkoutPurchase={purchase}
                fee={3.5}
                amountPayable={353.5}
              />
              {showSelectedProviderMessage(CheckoutUtils.getProvider('mtn'))}
            </div>
          }
        />
      )),
    ),
  'Error dialog': (navigator) => {
    // The dialog call is not waited for; the resolved promise only satisfies the type that the
    // samples share.
    WidgetExtension.showErrorDialog(navigator, 'The payment could not be started. Try again');
    return Promise.resolve();
  },
  'Prompt dialog': (navigator) => {
    WidgetExtension.showPromptDialog(
      () => navigator.pop(),
      'OKAY',
      navigator,
      'A bill prompt has been sent to you on 0244000001, please authorise the payment.',
    );
    return Promise.resolve();
  },
  'Verify code': async (navigator) => {
    // The code is requested before the screen opens, because the screen's data includes the
    // request id and prefix from the reply. If the reply has no data, both become "" and the
    // screen still opens.
    const code = await checkout.getOtp(new OtpRequestBody(sandboxParent.mobileNumber));
    const pageData = new VerifyOTPPageData({
      msisdn: sandboxParent.mobileNumber,
      requestId: code.data?.requestId ?? '',
      otpPrefix: code.data?.otpPrefix ?? '',
      clientReference: purchase.clientReference,
    });
    const verified = await navigator.push(
      page(() => <VerifyOtp pageData={pageData} viewModel={checkout} />),
    );
    // String also turns a missing result into text, so leaving the screen without a value reads as
    // "undefined".
    document.body.dataset.codeResult = String(verified);
  },
  'Status check': async (navigator) => {
    // A payment is made first so that the status screen has a reply to work on; without data in
    // it, an empty MomoResponse takes its place.
    const paid = await checkout.payWithMomo(paymentRequest('mtn-gh'));
    const reply = paid.data ?? new MomoResponse();
    // Over a stand-in checkout page, which the status screen closes with the outcome.
    const outcome = navigator.push(page(() => <p>Checkout home</p>));
    void navigator.push(
      page(() => <CheckStatusScreen momoResponse={reply} viewModel={checkout} />),
    );
    document.body.dataset.checkoutResult = JSON.stringify((await outcome) ?? null);
  },
  'Mandate ID': (navigator) =>
    navigator.push(
      page(() => <NewMandateIdScreen request={paymentRequest('g-money')} viewModel={checkout} />),
    ),
  'Bank pay slip': async (navigator) => {
    const paid = await checkout.payWithMomo(paymentRequest('bankpay'));
    const reply = paid.data ?? new MomoResponse();
    // The requirements repeat the payer's details from the payment reply, with "" for each one the
    // reply lacks.
    const requirements = {
      // A picture this page serves, so the slip and its PDF both show a logo.
      businessLogoUrl: new URL(CheckoutDrawables.url('zelkor_icon.png'), location.href).href,
      businessName: sandboxSchool.name,
      customerName: reply.customerName ?? '',
      customerMsisdn: reply.customerMsisdn ?? '',
      invoiceNumber: reply.invoiceNumber ?? '',
      email: reply.email ?? '',
    };
    await overCheckout(navigator, () => (
      <BankPayReceiptScreen reply={reply} requirements={requirements} />
    ));
  },
  'Pre-approval success': (navigator) =>
    overCheckout(navigator, () => (
      <PreApprovalConfirmSuccessScreen walletType="mobile wallet" amount={1250} />
    )),
  'Add wallet': async (navigator) => {
    const added = await navigator.push(page(() => <AddWalletScreen viewModel={checkout} />));
    document.body.dataset.walletAdded = String(added);
  },
  'Ghana Card entry': (navigator) =>
    navigator.push(page(() => <AddGhCardScreen phoneNumber="0201234567" viewModel={checkout} />)),
  'Ghana Card details': async (navigator) => {
    // The details are fetched before the screen is pushed, since it is given them ready-made and
    // not a number to look up.
    const details = await checkout.checkVerificationStatus(sandboxParent.mobileNumber);
    const confirmed = await navigator.push(
      page(() => <GhanaCardVerificationScreen response={details.data} />),
    );
    document.body.dataset.detailsConfirmed = String(confirmed);
  },
};

function KitMenu(): ReactNode {
  // There may be no navigator, so the click handler checks for one and otherwise does nothing. The
  // sample's promise is dropped there, so the menu does not wait for a sample to finish.
  const navigator = useNavigator();
  return (
    <AppPage
      title="Checkout kit"
      hideBack
      body={
        <ul style={{ listStyle: 'none', margin: 0, padding: 16, display: 'grid', gap: 12 }}>
          {Object.entries(samples).map(([name, open]) => (
            <li key={name}>
              <button
                type="button"
                style={{ width: '100%', minHeight: 48, fontSize: 16 }}
                onClick={() => navigator && void open(navigator)}
              >
                {name}
              </button>
            </li>
          ))}
        </ul>
      }
    />
  );
}

/**
 * The route name is not looked at: whatever route is asked for, the menu is built, with the
 * settings handed on to the page.
 */
const generate = (settings: RouteSettings) =>
  new PageRoute(() => <KitMenu />, { settings, opaque: true });

const container = document.getElementById('root');
// Comes last, after fetch is replaced and the checkout is configured, so no screen can run before
// them. A page without the root element renders nothing.
if (container) createRoot(container).render(<NavigatorView onGenerateRoute={generate} />);
