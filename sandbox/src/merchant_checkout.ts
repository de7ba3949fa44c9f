/*
 * Answers the merchant checkout API from memory: fee quotes, wallets, mobile-money, bank and card
 * payments, one-time codes and ID card checks. Each handler first passes `refusal`, then checks
 * the input it takes, then reads or changes `sandboxState`. A payment call adds an unpaid order
 * through `newOrder`; the client then polls the status call, and it is that polling, through
 * `checkOrder`, that moves the order on. A card order also needs the payer-authentication call in
 * between. Orders are tied to the education side's fee payments by their client reference.
 */
import { http, HttpResponse, type HttpHandler } from 'msw';
import { backEndNumber } from './education_auth';
import { cardProblem, chargeOf, channelCharges, declinedCard, round } from './education_checkout';
import { bodyOf, text, type Json } from './envelope';
import { origin, type SandboxHosts } from './hosts';
import {
  sandboxBankPayCustomerName,
  sandboxMerchant,
  sandboxOtpCode,
  sandboxOtpPrefix,
  sandboxParent,
  sandboxParentNationalId,
  sandboxSchool,
  sandboxState,
  sandboxTemporaryParent,
  type SandboxCardPage,
  type SandboxCheckoutOrder,
} from './seed';

/** The merchant checkout API's calls by the names that make them fail in `sandboxState.failingCalls`. */
export const merchantCheckoutCalls = {
  channels: 'checkoutChannels',
  fees: 'checkoutFees',
  wallets: 'checkoutWallets',
  addWallet: 'checkoutAddWallet',
  pay: 'checkoutPay',
  preApproval: 'checkoutPreApproval',
  paymentOtp: 'checkoutPaymentOtp',
  verifyPaymentOtp: 'checkoutVerifyPaymentOtp',
  verifyOtp: 'checkoutVerifyOtp',
  status: 'checkoutStatus',
  cardSetup: 'checkoutCardSetup',
  payerAuthentication: 'checkoutPayerAuthentication',
  idDetails: 'checkoutIdDetails',
  idRegistration: 'checkoutIdRegistration',
} as const;

/** Every channel the sandbox merchant has enabled. */
export const sandboxCheckoutChannels = [
  'mtn-gh',
  'vodafone-gh',
  'tigo-gh',
  'mtn-gh-direct-debit',
  'vodafone-gh-direct-debit',
  'tigo-gh-direct-debit',
  'cardnotpresent-visa',
  'cardnotpresent-mastercard',
  'zelkor-gh',
  'zeepay',
  'g-money',
  'bankpay',
] as const;

/** What the merchant offers in this run: every channel unless switched to fewer. */
function offeredChannels(): readonly string[] {
  // Only null or undefined falls back to the full list; an empty list counts as a choice and
  // offers no channel at all.
  return sandboxState.merchantCheckout.offeredChannels ?? sandboxCheckoutChannels;
}

/** How a mobile-money payment proceeds on each network, so every kind can be tried. */
const checkoutTypes: Readonly<Record<string, string>> = {
  'mtn-gh': 'ReceiveMoneyPrompt',
  'vodafone-gh': 'DirectDebit',
  'tigo-gh': 'PreApprovalConfirm',
};

/** The checkout API's reply envelope. */
function envelope(status: number, message: string, data: unknown, error: boolean): Json {
  // Differs from the envelope in './envelope': it has `developer_message` and `error` in place of
  // `subCode` and `errors`. That is why this module imports only the body readers from there.
  return { code: status, message, developer_message: null, error, data };
}

function ok(data: unknown, message = 'Success'): HttpResponse<Json> {
  return HttpResponse.json(envelope(200, message, data, false));
}

function fail(status: number, message: string): HttpResponse<Json> {
  // The status goes out twice, as the HTTP status and as `code` in the body.
  return HttpResponse.json(envelope(status, message, null, true), { status });
}

/** The error of a call that is switched to fail, or of a wrong merchant or key, or null. */
function refusal(request: Request, merchantId: unknown, call: string): HttpResponse<Json> | null {
  // Comes before the key check, so a call switched to fail answers 500 even to a request with a
  // wrong key.
  if (sandboxState.failingCalls.has(call)) {
    return fail(500, 'The checkout is not available right now. Please try again later');
  }
  // The header must match character for character, "Basic" included.
  const authorized = request.headers.get('Authorization') === `Basic ${sandboxMerchant.apiKey}`;
  if (merchantId !== sandboxMerchant.id || !authorized) return fail(401, 'Unauthorized');
  // Null means go on. Callers return anything else unchanged, before they read the body or touch
  // the state.
  return null;
}

/** An amount sent as text ("1,200.00", "12.5"), or NaN. */
function amountOf(value: string | null): number {
  // Commas are optional but must stand before groups of three digits: "1,200.00" gives 1200 and
  // "1200" passes too, while "12,00", "-5", ".5" and "" give NaN. The pattern is needed for the
  // empty text, which `Number` alone would turn into 0.
  if (value === null || !/^\d{1,3}(,?\d{3})*(\.\d+)?$/.test(value)) return Number.NaN;
  return Number(value.replace(/,/g, ''));
}

function otpCodeMatches(code: string): boolean {
  // The code is accepted with the prefix and a dash before it, or bare.
  return code === `${sandboxOtpPrefix}-${sandboxOtpCode}` || code === sandboxOtpCode;
}

function seededWallets(customerMsisdn: string): Json[] {
  // The number is compared as sent, so only the seeded parent's exact spelling finds the wallet.
  if (customerMsisdn !== sandboxParent.mobileNumber) return [];
  return [
    {
      id: 501,
      clientId: 11,
      externalId: 'sandbox-wallet-mtn',
      customerId: 301,
      accountNo: sandboxParent.mobileNumber,
      accountName: sandboxParent.name,
      providerId: 'mtn',
      provider: 'mtn-gh',
      type: 'MobileMoney',
    },
  ];
}

/**
 * The parameter type leaves out the fields that track progress, so a caller cannot start an order
 * as paid or with checks already counted.
 */
function newOrder(
  fields: Omit<
    SandboxCheckoutOrder,
    'transactionId' | 'status' | 'statusChecks' | 'cardAuthenticated'
  >,
): SandboxCheckoutOrder {
  const order: SandboxCheckoutOrder = {
    ...fields,
    transactionId: crypto.randomUUID(),
    cardAuthenticated: false,
    status: 'Unpaid',
    statusChecks: 0,
  };
  // The state and the caller share this one object, so later changes to its status show up
  // wherever it is held.
  sandboxState.merchantCheckout.orders.push(order);
  return order;
}

/**
 * One status check: unpaid at the first, then paid (or expired, when switched so) from the
 * second; a card order only once its payer is authenticated. A paid order pays the fee payment
 * that handed it over.
 */
function checkOrder(order: SandboxCheckoutOrder): void {
  // Raised before the comparison below: the first check makes it 1 and leaves the order unpaid,
  // the second makes it 2 and settles it.
  order.statusChecks += 1;
  // Paid and expired are final. Without this return, a later check could settle the order again
  // and overwrite `paidAt`.
  if (order.status !== 'Unpaid') return;
  const ready = order.needsCardAuthentication ? order.cardAuthenticated : order.statusChecks >= 2;
  if (!ready) return;
  // `orderOutcome` has no effect on card orders: once authenticated they are paid, even in a run
  // switched to let orders expire.
  order.status = order.needsCardAuthentication
    ? 'Paid'
    : sandboxState.merchantCheckout.orderOutcome;
  // There may be no such fee payment, as an order can be started with any reference. An expired
  // order leaves the fee payment as it was, so it can be tried again.
  const payment = sandboxState.feePayments.find(
    (entry) => entry.clientReference === order.clientReference,
  );
  if (payment !== undefined && order.status === 'Paid') {
    payment.status = 'paid';
    payment.paidAt = new Date().toISOString();
  }
}

function statusDescription(order: SandboxCheckoutOrder): string {
  // The settled statuses are tested first, so the hints on what to do next appear only while the
  // order is unpaid.
  if (order.status === 'Paid') return 'Payment received';
  if (order.status === 'Expired') return 'The payment request expired before it was approved';
  if (order.needsCardAuthentication) return 'Complete the card verification to pay';
  if (order.channel === 'bankpay') return 'Pay at any branch with your invoice number';
  return 'Approve the payment prompt on your phone';
}

function verificationJson(status: string, phone: string, nationalId: string): Json {
  // Personal details are filled in for this one status. They are the seeded parent's for every
  // number, also one registered during the run; only the phone and the card number follow the
  // request. The surname is the last word of the name and the other names are its first word, so a
  // middle name would show in `fullname` alone.
  const verified = status === 'VERIFIED';
  return {
    status,
    fullname: verified ? sandboxParent.name : null,
    surname: verified ? sandboxParent.name.split(' ').pop() : null,
    othernames: verified ? sandboxParent.name.split(' ')[0] : null,
    birthday: verified ? '1988-04-12' : null,
    gender: verified ? 'Female' : null,
    motherName: null,
    fatherName: null,
    region: verified ? 'Greater Accra' : null,
    phone,
    email: verified ? sandboxParent.email : null,
    nationalId,
  };
}

/**
 * What a card page runs to report back: the app's own call where the page has the placeholder,
 * the failure message on the channel itself, or nothing at all.
 */
function cardPageCall(kind: SandboxCardPage, channel: string): string {
  // Returned as a bare name for the app to replace with its own call; the page's script does not
  // define it.
  if (kind === 'reports') return 'CONTROL_RETURN_IDENTIFIER';
  // `channel` is the name of a JavaScript object the page expects to find, such as
  // `TransactionComplete`, and the message is posted on it.
  if (kind === 'fails') return `${channel}.postMessage('CheckoutHtmlState.htmlLoadingFailed')`;
  // Leaves an empty function in the page, which then loads but never reports, so the client's
  // waiting can be tried.
  return '';
}

/**
 * The head is left open here; each page adds its title and closes it.
 */
const cardPageHead =
  '<!doctype html><html><head><meta name="viewport" content="width=device-width, initial-scale=1">';

/** The device-data page of a card payment: it reports back shortly after it loads. */
function deviceDataHtml(kind: SandboxCardPage): string {
  // The pieces are joined without a separator, so the returned call becomes the whole body of the
  // timer function, run 300 ms after the script is reached.
  return [
    cardPageHead,
    '<title>Device data</title></head><body>',
    '<script>setTimeout(function () {',
    cardPageCall(kind, 'DeviceCollectionComplete'),
    '}, 300);</script></body></html>',
  ].join('');
}

/** The issuer's challenge page: one button completes it. */
function challengeHtml(kind: SandboxCardPage): string {
  // The script stands after the button because it looks the button up as soon as it runs. The
  // button's tag is split over two pieces, which must stay next to each other.
  return [
    cardPageHead,
    '<title>Card verification</title></head>',
    '<body style="font-family: sans-serif; padding: 24px; margin: 0">',
    '<h2 style="font-size: 20px; margin: 0 0 12px">Sandbox bank verification</h2>',
    '<p style="font-size: 16px; line-height: 1.4">Confirm this card payment to finish it.</p>',
    '<button id="complete" type="button" style="font-size: 16px; padding: 12px 20px; ',
    'border: 0; border-radius: 8px; background: #01447a; color: #fff">Complete verification</button>',
    '<script>document.getElementById("complete").addEventListener("click", function () {',
    cardPageCall(kind, 'TransactionComplete'),
    '});</script></body></html>',
  ].join('');
}

/** The merchant checkout API for the one sandbox merchant, under Basic authorization. */
export function merchantCheckoutHandlers(hosts: SandboxHosts): HttpHandler[] {
  // `:merchantId` matches any id, and `refusal` then compares it with the sandbox merchant's, so a
  // wrong id gets a 401 and not an unhandled request.
  const merchant = `${origin(hosts.checkoutHost)}/api/v1/merchant/:merchantId`;
  const unified = `${merchant}/unifiedcheckout`;
  // Read again at each use, so handlers built once still see the current object if the one in
  // `sandboxState` is replaced.
  const state = () => sandboxState.merchantCheckout;

  return [
    http.get(`${unified}/checkoutchannels`, ({ request, params }) => {
      const refused = refusal(request, params.merchantId, merchantCheckoutCalls.channels);
      if (refused) return refused;
      // The channels and the three switches are read at each call, so a change in the state shows
      // in the next reply.
      return ok({
        channels: [...offeredChannels()],
        businessId: sandboxSchool.id,
        businessName: sandboxSchool.name,
        businessLogoUrl: sandboxSchool.logoUrl,
        requireNationalID: state().requireNationalID,
        isZelkorInternalMerchant: state().internalMerchant,
        requireMobileMoneyOTP: state().requireMobileMoneyOTP,
      });
    }),

    http.get(`${unified}/feecalculation`, ({ request, params }) => {
      const refused = refusal(request, params.merchantId, merchantCheckoutCalls.fees);
      if (refused) return refused;
      const query = new URL(request.url).searchParams;
      // A direct-debit channel is charged like its network: "mtn-gh-direct-debit" becomes
      // "mtn-gh". Query names are case-sensitive, so it must be "Channel" here but "amount" below.
      const channel = (query.get('Channel') ?? '').replace(/-direct-debit$/, '');
      const amount = amountOf(query.get('amount'));
      // "zelkor-gh" is let through by name, so it needs no entry in `channelCharges`.
      if (!(channel in channelCharges) && channel !== 'zelkor-gh') {
        return fail(400, 'This payment channel is not supported');
      }
      // Written as "not above zero" because NaN fails every comparison: an unreadable amount is
      // refused here, but would slip past `amount <= 0`.
      if (!(amount > 0)) return fail(400, 'Enter an amount to pay');
      const fees = chargeOf(channel, amount);
      // For the three networks in `checkoutTypes` a type switched on in the state comes first,
      // then the table's own. The switch does not reach other channels: "bankpay" gives "BankPay"
      // and "zeepay" gives "DirectDebit" in any run.
      return ok({
        fees,
        amountPayable: round(amount + fees),
        checkoutType:
          (channel in checkoutTypes ? state().mobileMoneyCheckoutType : undefined) ??
          checkoutTypes[channel] ??
          (channel === 'bankpay' ? 'BankPay' : 'DirectDebit'),
      });
    }),

    http.get(`${unified}/wallets/:customerMsisdn`, ({ request, params }) => {
      const refused = refusal(request, params.merchantId, merchantCheckoutCalls.wallets);
      if (refused) return refused;
      const customerMsisdn = String(params.customerMsisdn);
      // Wallets are found by the customer number exactly as it was sent when they were added.
      const added = state()
        .addedWallets.filter((entry) => entry.customerMsisdn === customerMsisdn)
        .map((entry) => entry.wallet);
      return ok([...seededWallets(customerMsisdn), ...added]);
    }),

    http.post(`${unified}/addwallet`, async ({ request, params }) => {
      const refused = refusal(request, params.merchantId, merchantCheckoutCalls.addWallet);
      if (refused) return refused;
      const body = await bodyOf(request);
      // The wallet's number is brought to the back end's form, null meaning it cannot be read as
      // one. The customer's number below is kept as sent and serves as the key for listing.
      const accountNo = backEndNumber(text(body, 'accountNo'));
      const customerMsisdn = text(body, 'CustomerMobileNumber');
      if (accountNo === null) return fail(400, 'Enter a valid mobile money number');
      if (text(body, 'provider') === '') return fail(400, 'Choose the network of the wallet');
      // Ids count up from 600, the first added wallet getting 600 and the next 601, clear of the
      // seeded wallet's 501. They stay unique only while nothing is removed from the list.
      const wallet = {
        id: 600 + state().addedWallets.length,
        clientId: 11,
        externalId: crypto.randomUUID(),
        customerId: 301,
        accountNo,
        accountName: sandboxParent.name,
        providerId: text(body, 'provider'),
        provider: text(body, 'provider'),
        type: 'MobileMoney',
      };
      state().addedWallets.push({ customerMsisdn, wallet });
      return ok(wallet, 'Wallet added successfully');
    }),

    http.post(`${unified}/receive/mobilemoney/prompt`, async ({ request, params }) => {
      const refused = refusal(request, params.merchantId, merchantCheckoutCalls.pay);
      if (refused) return refused;
      const body = await bodyOf(request);
      const channel = text(body, 'channel');
      const amount = amountOf(text(body, 'amount'));
      const baseChannel = channel.replace(/-direct-debit$/, '');
      // The full name is checked, as a network and its direct debit are offered separately.
      // `baseChannel` serves for the charges only.
      if (!offeredChannels().includes(channel)) {
        return fail(400, 'This payment channel is not supported');
      }
      if (!(amount > 0)) return fail(400, 'Enter an amount to pay');
      if (text(body, 'clientReference') === '') return fail(400, 'The order reference is missing');
      const customerMsisdn = backEndNumber(text(body, 'customerMsisdn'));
      // These two channels work without a phone number; their order then holds "" as the
      // customer's number.
      if (channel !== 'bankpay' && channel !== 'zelkor-gh' && customerMsisdn === null) {
        return fail(400, 'Enter a valid mobile money number');
      }
      if (channel === 'g-money' && text(body, 'mandateId') === '') {
        return fail(400, 'Enter your G-Money mandate ID');
      }
      const charges = chargeOf(baseChannel, amount);
      const order = newOrder({
        clientReference: text(body, 'clientReference'),
        channel,
        customerMsisdn: customerMsisdn ?? '',
        amount,
        charges,
        needsCardAuthentication: false,
      });
      const directDebit = channel.endsWith('-direct-debit');
      const preApprovalId = directDebit ? crypto.randomUUID() : null;
      if (preApprovalId !== null) {
        // Kept for the `verifyotp` call, which has only this id and the order reference to go by.
        state().preApprovals.set(preApprovalId, {
          clientReference: order.clientReference,
          customerMsisdn: order.customerMsisdn,
        });
      }
      const bankPay = channel === 'bankpay';
      // `amountCharged` is the total the payer is charged, while `amountAfterCharges` is the bare
      // amount: 100 with charges of 2 gives 102 and 100. Only direct debit asks for a code, so
      // `skipOtp` is false there alone. The invoice number takes up to ten digits from the
      // transaction id, skipping letters and dashes: "3f2b81c0-4d57" would give "32810457".
      return ok(
        {
          transactionId: order.transactionId,
          charges,
          amount,
          amountAfterCharges: amount,
          amountCharged: round(amount + charges),
          deliveryFee: 0,
          description: text(body, 'description'),
          clientReference: order.clientReference,
          zelkorPreapprovalId: preApprovalId,
          otpPrefix: directDebit ? sandboxOtpPrefix : null,
          customerMsisdn: order.customerMsisdn,
          skipOtp: !directDebit,
          verificationType: directDebit ? 'OTP' : null,
          customerName: bankPay ? sandboxBankPayCustomerName : text(body, 'customerName'),
          invoiceNumber: bankPay
            ? `INV-${order.transactionId.replace(/\D/g, '').slice(0, 10)}`
            : null,
          email: bankPay ? sandboxParent.email : null,
        },
        bankPay ? 'Invoice created' : 'Payment request sent',
      );
    }),

    http.post(`${unified}/preapprovalconfirm`, async ({ request, params }) => {
      const refused = refusal(request, params.merchantId, merchantCheckoutCalls.preApproval);
      if (refused) return refused;
      const body = await bodyOf(request);
      const channel = text(body, 'channel');
      const amount = amountOf(text(body, 'amount'));
      const customerMsisdn = backEndNumber(text(body, 'customerMsisdn'));
      if (!channel.endsWith('-direct-debit'))
        return fail(400, 'This payment channel is not supported');
      if (!(amount > 0)) return fail(400, 'Enter an amount to pay');
      if (customerMsisdn === null) return fail(400, 'Enter a valid mobile money number');
      // The order exists from this call on, and status checks settle it whatever
      // `preApprovalStatus` says.
      const order = newOrder({
        clientReference: text(body, 'clientReference'),
        channel,
        customerMsisdn,
        amount,
        charges: chargeOf(channel.replace(/-direct-debit$/, ''), amount),
        needsCardAuthentication: false,
      });
      // The pre-approval id is new and is not stored, which goes with `skipOtp` being true: no
      // code step follows, and `verifyotp` would not find it.
      return ok({
        preapprovalStatus: state().preApprovalStatus,
        verificationType: null,
        clientReference: order.clientReference,
        zelkorPreapprovalId: crypto.randomUUID(),
        otpPrefix: null,
        customerMsisdn,
        skipOtp: true,
      });
    }),

    http.post(`${unified}/payment-otp`, async ({ request, params }) => {
      const refused = refusal(request, params.merchantId, merchantCheckoutCalls.paymentOtp);
      if (refused) return refused;
      const customerMsisdn = backEndNumber(text(await bodyOf(request), 'customerMsisdn'));
      if (customerMsisdn === null) return fail(400, 'Enter a valid mobile money number');
      const requestId = crypto.randomUUID();
      // The id ties the code check to this request; an id that was never handed out is refused
      // there.
      state().otpRequests.set(requestId, customerMsisdn);
      return ok(
        { requestId, otpPrefix: sandboxOtpPrefix, otpApprovalStatus: 'PENDING' },
        'A code has been sent to your phone',
      );
    }),

    http.post(`${unified}/verify-payment-otp`, async ({ request, params }) => {
      const refused = refusal(request, params.merchantId, merchantCheckoutCalls.verifyPaymentOtp);
      if (refused) return refused;
      const body = await bodyOf(request);
      const requestId = text(body, 'requestId');
      // Checked before the code, so an unknown request gets its own message. A wrong code leaves
      // the request in place, and the client can try again with the same id.
      if (!state().otpRequests.has(requestId)) {
        return fail(400, 'This code request has expired. Please start again');
      }
      if (!otpCodeMatches(text(body, 'otpCode')))
        return fail(400, 'The verification code is incorrect');
      return ok(
        { requestId, otpPrefix: sandboxOtpPrefix, otpApprovalStatus: 'APPROVED' },
        'Verified',
      );
    }),

    http.post(`${unified}/verifyotp`, async ({ request, params }) => {
      const refused = refusal(request, params.merchantId, merchantCheckoutCalls.verifyOtp);
      if (refused) return refused;
      const body = await bodyOf(request);
      // Field names are spelled differently from the payment reply, which has
      // `zelkorPreapprovalId`. A name in the wrong spelling reads as "" and ends in the 404 below.
      const preApproval = state().preApprovals.get(text(body, 'zelkorPreApprovalId'));
      if (
        preApproval === undefined ||
        preApproval.clientReference !== text(body, 'clientReferenceId')
      ) {
        return fail(404, 'Pre-approval not found');
      }
      if (!otpCodeMatches(text(body, 'otpCode')))
        return fail(400, 'The verification code is incorrect');
      return ok(
        {
          customerMsisdn: preApproval.customerMsisdn,
          verificationType: 'OTP',
          preapprovalStatus: 'APPROVED',
          clientReferenceID: preApproval.clientReference,
          skipOtp: true,
        },
        'Verified',
      );
    }),

    http.get(`${unified}/statuscheck`, ({ request, params }) => {
      const refused = refusal(request, params.merchantId, merchantCheckoutCalls.status);
      if (refused) return refused;
      const clientReference = new URL(request.url).searchParams.get('clientReference') ?? '';
      // Takes the latest order with this reference, so a new attempt after an expired one is
      // followed from its own first check. `filter` makes a new array, so `pop` removes nothing
      // from the state.
      const order = state()
        .orders.filter((entry) => entry.clientReference === clientReference)
        .pop();
      if (order === undefined) {
        // A fee payment may be handed over before any channel is chosen. It then answers as unpaid
        // without amounts, so the client can start polling early; a reference known to neither
        // list gets a 404.
        const handedOver = sandboxState.feePayments.some(
          (entry) => entry.clientReference === clientReference,
        );
        if (!handedOver) return fail(404, 'Order not found');
        return ok({
          transactionID: null,
          externalTransactionID: null,
          paymentMethod: null,
          clientReference,
          currencyCode: 'GHS',
          amount: null,
          charges: null,
          amountAfterCharges: null,
          providerDescription: 'No payment has been started for this order',
          status: 'Unpaid',
        });
      }
      // This GET changes state, as each call counts as one check. It must run before the reply is
      // built, or the reply would show the status from before the check.
      checkOrder(order);
      return ok({
        transactionID: order.transactionId,
        externalTransactionID:
          order.status === 'Paid' ? `EXT-${order.transactionId.slice(0, 8)}` : null,
        paymentMethod: order.needsCardAuthentication
          ? 'Card'
          : order.channel === 'bankpay'
            ? 'BankPay'
            : 'MobileMoney',
        clientReference: order.clientReference,
        currencyCode: 'GHS',
        amount: order.amount,
        charges: order.charges,
        amountAfterCharges: order.amount,
        providerDescription: statusDescription(order),
        status: order.status,
      });
    }),

    http.post(
      `${merchant}/cardnotpresentunified/initiate-authentication`,
      async ({ request, params }) => {
        const refused = refusal(request, params.merchantId, merchantCheckoutCalls.cardSetup);
        if (refused) return refused;
        const body = await bodyOf(request);
        const amount = body?.amount;
        // Here the amount must be a JSON number, unlike the mobile-money calls, which take it as
        // text; "12.5" in quotes is refused.
        if (typeof amount !== 'number' || !(amount > 0)) return fail(400, 'Enter an amount to pay');
        // The checkout sends no name on the card.
        const problem = cardProblem(body, false);
        if (problem !== null) return fail(400, problem);
        // Spaces are removed first, so a number typed in groups of four still matches. A declined
        // card returns before `newOrder`, so it leaves no order to check.
        if (text(body, 'cardNumber').replace(/\s/g, '') === declinedCard) {
          return fail(402, 'Your card was declined');
        }
        // The order is recorded and charged as "cardnotpresent-visa" whatever the card's scheme.
        const order = newOrder({
          clientReference: text(body, 'clientReference'),
          channel: 'cardnotpresent-visa',
          customerMsisdn: text(body, 'customerMsisdn'),
          amount,
          charges: chargeOf('cardnotpresent-visa', amount),
          needsCardAuthentication: true,
        });
        // The client needs `transactionId` for the path of the payer-authentication call. The
        // state decides whether the page in `html` reports, fails or stays silent.
        return ok({
          id: crypto.randomUUID(),
          status: 'PENDING_AUTHENTICATION',
          accessToken: crypto.randomUUID(),
          referenceId: crypto.randomUUID(),
          deviceDataCollectionUrl: `${origin(hosts.checkoutHost)}/sandbox/3ds/collect`,
          clientReference: order.clientReference,
          transactionId: order.transactionId,
          html: deviceDataHtml(state().cardDeviceDataPage),
        });
      },
    ),

    http.post(
      `${merchant}/cardnotpresentunified/authenticate-payer/:transactionId`,
      ({ request, params }) => {
        const refused = refusal(
          request,
          params.merchantId,
          merchantCheckoutCalls.payerAuthentication,
        );
        if (refused) return refused;
        // The card condition keeps the id of a mobile-money or bank order from matching; such an
        // id gets a 404.
        const order = state().orders.find(
          (entry) => entry.transactionId === params.transactionId && entry.needsCardAuthentication,
        );
        if (order === undefined) return fail(404, 'Card payment not found');
        // This call sets the flag, not the button on the challenge page, and the next status check
        // then marks the order paid.
        order.cardAuthenticated = true;
        return ok({
          transactionId: order.transactionId,
          description: 'Card verified',
          clientReference: order.clientReference,
          amount: order.amount,
          charges: order.charges,
          customData: null,
          jwt: null,
          html: challengeHtml(state().cardChallengePage),
          cardStatus: 'AUTHENTICATION_SUCCESSFUL',
          processor: 'sandbox-3ds',
        });
      },
    ),

    http.get(`${merchant}/ghanacardkyc/ghanacard-details/:phoneNumber`, ({ request, params }) => {
      const refused = refusal(request, params.merchantId, merchantCheckoutCalls.idDetails);
      if (refused) return refused;
      // A number that cannot be brought to the back end's form is looked up as sent and not
      // refused with a 400.
      const phone = backEndNumber(String(params.phoneNumber)) ?? String(params.phoneNumber);
      // Cards registered during the run come first, so the temporary parent, unverified at the
      // start, answers as verified once a card has been added for that number.
      const registered = state().registeredIdCards.get(phone);
      if (registered !== undefined) return ok(verificationJson('VERIFIED', phone, registered));
      if (phone === sandboxParent.mobileNumber) {
        return ok(verificationJson('VERIFIED', phone, sandboxParentNationalId));
      }
      if (phone === sandboxTemporaryParent.mobileNumber) {
        return ok(verificationJson('UNVERIFIED', phone, ''));
      }
      return fail(404, 'No ID card is registered for this number');
    }),

    http.get(`${merchant}/ghanacardkyc/addghanacard`, ({ request, params }) => {
      const refused = refusal(request, params.merchantId, merchantCheckoutCalls.idRegistration);
      if (refused) return refused;
      const query = new URL(request.url).searchParams;
      const phone = backEndNumber(query.get('PhoneNumber') ?? '');
      // Spaces and case are evened out before the pattern is tested, so " gha-123456789-0 " is
      // stored as "GHA-123456789-0".
      const cardId = (query.get('CardID') ?? '').trim().toUpperCase();
      if (phone === null) return fail(400, 'Enter a valid phone number');
      if (!/^GHA-\d{9}-\d$/.test(cardId)) return fail(400, 'Enter a valid Ghana card number');
      // Keyed by the number in the back end's form, as the details call looks it up. Registering
      // again for the same number replaces the earlier card.
      state().registeredIdCards.set(phone, cardId);
      return ok(verificationJson('VERIFIED', phone, cardId), 'ID card verified');
    }),
  ];
}
