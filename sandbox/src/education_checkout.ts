/*
 * Simulates paying school fees: pricing a channel, confirming a wallet by code, starting a
 * payment, authorising a card and asking for the status. Starting a payment checks the body and
 * then adds one record to sandboxState.feePayments; later calls find that record by one of its
 * references and change it in place. No timer settles a payment: a status check moves it on, once
 * enough checks were made or its card was authorised. The native and the first-generation calls
 * differ in their replies but share the records, the charges and the status rule.
 */
import { http, HttpResponse, type HttpHandler } from 'msw';
import { backEndNumber, signedInNumber } from './education_auth';
import { childOf, feeNameOf, paymentLinesOf, payableFeeIds } from './education_fees';
import { bodyOf, fail, type Json, ok, text } from './envelope';
import { origin, type SandboxHosts } from './hosts';
import {
  sandboxClassFees,
  sandboxSecondSchoolClassFees,
  sandboxOtpCode,
  sandboxOtpPrefix,
  sandboxMerchant,
  sandboxParent,
  sandboxSchool,
  sandboxState,
  type SandboxFeePayment,
} from './seed';

/**
 * The native pay calls (of a fee and of an onboarding payment) by the names that make them fail
 * in `sandboxState.failingCalls`: with a server error, or with no answer reaching the app at all.
 */
export const checkoutCalls = {
  nativePay: 'nativePay',
  nativePayNoConnection: 'nativePayNoConnection',
} as const;

/** What each charge channel costs: a share of the amount and a flat part, in cedis. */
export const channelCharges: Readonly<
  Record<string, { rate: number; flat: number; name: string }>
> = {
  'mtn-gh': { rate: 0.01, flat: 0, name: 'Mobile money fee' },
  'tigo-gh': { rate: 0.01, flat: 0, name: 'Mobile money fee' },
  'vodafone-gh': { rate: 0.01, flat: 0, name: 'Mobile money fee' },
  zeepay: { rate: 0.0075, flat: 0, name: 'Wallet fee' },
  'g-money': { rate: 0.0075, flat: 0, name: 'Wallet fee' },
  bankpay: { rate: 0, flat: 5, name: 'Bank pay-in fee' },
  'cardnotpresent-visa': { rate: 0.0195, flat: 0, name: 'Card processing fee' },
  'cardnotpresent-mastercard': { rate: 0.0195, flat: 0, name: 'Card processing fee' },
};

/** The charge channel a pay body's provider name is priced by. */
function channelOfProvider(providerName: string): string | undefined {
  // "card" has no price of its own and takes the Visa rate, which equals the Mastercard one.
  if (providerName === 'card') return 'cardnotpresent-visa';
  return providerName in channelCharges ? providerName : undefined;
}

/**
 * Channels whose wallet must be confirmed with a code. The calculation reply asks for one for
 * these and for bank pay-in.
 */
const mobileMoneyChannels = new Set(['mtn-gh', 'tigo-gh', 'vodafone-gh', 'zeepay', 'g-money']);

export function round(amount: number): number {
  return Math.round(amount * 100) / 100;
}

/**
 * The charge in cedis, to two decimals: 200 by card is 200 * 0.0195 = 3.90, and 200 by bank pay-in
 * is the flat 5. A channel without a price costs 0, which is how a web checkout payment ends up
 * without charges.
 */
export function chargeOf(channel: string, amount: number): number {
  const charge = channelCharges[channel];
  return charge === undefined ? 0 : round(amount * charge.rate + charge.flat);
}

/** A card number passes the Luhn check. */
function luhn(digits: string): boolean {
  let sum = 0;
  for (let index = 0; index < digits.length; index += 1) {
    // Digits are taken from the right, so the last one has index 0 and is never doubled.
    let digit = Number(digits[digits.length - 1 - index]);
    // Every second digit is doubled, less 9 when that passes 9: an 8 becomes 16 and counts as 7.
    // For the declined test card the leading 4 counts as 8 and the final 2 as 2, so the sum is 10
    // and the card passes.
    if (index % 2 === 1) digit = digit * 2 > 9 ? digit * 2 - 9 : digit * 2;
    sum += digit;
  }
  return sum % 10 === 0;
}

/** This test card number is always declined. */
export const declinedCard = '4000000000000002';

/** Why a card cannot pay, or null. The card is checked here and never kept. */
export function cardProblem(body: Json | null, needsHolderName: boolean): string | null {
  // Checks run in a fixed order and the first failure is the one reported: number, holder's name,
  // expiry date, security code. Blanks within the number are allowed.
  const cardNumber = text(body, 'cardNumber').replace(/\s/g, '');
  const month = Number(text(body, 'expiryMonth'));
  const yearText = text(body, 'expiryYear');
  // A two-digit year is put in this century: "30" becomes 2030.
  const year = yearText.length === 2 ? 2000 + Number(yearText) : Number(yearText);
  if (!/^\d{13,19}$/.test(cardNumber) || !luhn(cardNumber)) return 'Check the card number';
  if (needsHolderName && text(body, 'cardHolderName').trim() === '') {
    return 'Enter the name on the card';
  }
  // The month test is written as a negated range so that NaN, from a month that is not a number,
  // is refused as well.
  if (!/^\d{2}$|^\d{4}$/.test(yearText) || !(month >= 1 && month <= 12)) {
    return 'Check the card expiry date';
  }
  const today = new Date();
  // A card is good through the whole of its expiry month. getMonth counts from 0, hence the 1
  // added: in July it gives 7, so month 6 of the same year has expired and month 7 has not.
  if (
    year < today.getFullYear() ||
    (year === today.getFullYear() && month < today.getMonth() + 1)
  ) {
    return 'This card has expired';
  }
  if (!/^\d{3,4}$/.test(text(body, 'cvv'))) return 'Check the security code';
  return null;
}

/** The device-data page of a card payment; the app puts its own call where the page reports back. */
function deviceDataHtml(): string {
  // The placeholder stands as a bare statement inside the timer, so whatever is put in its place
  // must be valid JavaScript there. It runs half a second after the page loads.
  return [
    '<!doctype html><html><head><meta name="viewport" content="width=device-width, initial-scale=1">',
    '<title>Device data</title></head>',
    '<body style="font-family: sans-serif; text-align: center; padding: 24px">',
    '<p>Collecting device data…</p>',
    '<script>setTimeout(function () { CONTROL_RETURN_IDENTIFIER; }, 500);</script>',
    '</body></html>',
  ].join('');
}

/** The issuer's step-up page: the sandbox code completes it. */
function stepUpHtml(): string {
  // Here the placeholder sits inside the branch for the correct code, so the app is called back
  // only after that code is entered; a wrong one shows a message and the form stays.
  return [
    '<!doctype html><html><head><meta name="viewport" content="width=device-width, initial-scale=1">',
    '<title>Card verification</title></head>',
    '<body style="font-family: sans-serif; padding: 24px">',
    '<h1 style="font-size: 20px">Sandbox bank verification</h1>',
    `<p>Enter the code sent to your phone. In the sandbox the code is ${sandboxOtpCode}.</p>`,
    '<form id="verify">',
    '<label for="code">Verification code</label><br>',
    '<input id="code" inputmode="numeric" autocomplete="one-time-code" style="font-size: 18px">',
    '<button type="submit" style="font-size: 18px; margin-left: 8px">Confirm</button>',
    '<p id="error" role="alert" style="color: #ed1b2e"></p>',
    '</form>',
    '<script>',
    "document.getElementById('verify').addEventListener('submit', function (event) {",
    'event.preventDefault();',
    `if (document.getElementById('code').value.trim() === '${sandboxOtpCode}') { CONTROL_RETURN_IDENTIFIER; }`,
    "else { document.getElementById('error').textContent = 'The code is not correct'; }",
    '});',
    '</script></body></html>',
  ].join('');
}

/**
 * Any provider other than card and bank pay-in counts as mobile money, including the
 * "web-checkout" name used by the v2 pay call.
 */
function paymentMethodOf(providerName: string): string {
  if (providerName === 'card') return 'Card';
  if (providerName === 'bankpay') return 'BankPay';
  return 'MobileMoney';
}

/**
 * Builds a pending payment, stores it and returns the same object that was stored, so later
 * changes to the record are changes to this one. Callers do their checks first, as nothing is
 * refused here.
 */
function newPayment(fields: {
  studentId: string;
  lines: SandboxFeePayment['lines'];
  providerName: string;
  accountNumber: string;
  needsCardAuthorisation: boolean;
  referenceId?: string | null;
  settledAtCheck?: number;
}): SandboxFeePayment {
  // Charges are worked out on the sum of all lines, not line by line, so a flat part is added once
  // per payment.
  const total = fields.lines.reduce((sum, line) => sum + line.amount, 0);
  const channel = channelOfProvider(fields.providerName) ?? '';
  const payment: SandboxFeePayment = {
    paymentId: crypto.randomUUID(),
    clientReference: crypto.randomUUID(),
    transactionId: crypto.randomUUID(),
    referenceId: fields.referenceId ?? null,
    studentId: fields.studentId,
    lines: fields.lines,
    charges: chargeOf(channel, total),
    providerName: fields.providerName,
    paymentMethod: paymentMethodOf(fields.providerName),
    accountNumber: fields.accountNumber,
    needsCardAuthorisation: fields.needsCardAuthorisation,
    cardAuthorised: false,
    status: 'pending',
    statusChecks: 0,
    settledAtCheck: fields.settledAtCheck ?? 2,
    createdAt: new Date().toISOString(),
    paidAt: null,
  };
  sandboxState.feePayments.push(payment);
  return payment;
}

/**
 * One status check: a card payment is settled once its card is authorised; any other is pending
 * until its settling check (the parent has yet to approve the prompt). It then ends as
 * `sandboxState.feePaymentOutcome` says: paid, or failed.
 */
function checkStatus(payment: SandboxFeePayment): void {
  // Counted even after the payment has ended. The count also tells nativeReplyJson whether any
  // check has been made yet.
  payment.statusChecks += 1;
  // Paid and failed are final; a later change of the configured outcome does not touch a payment
  // that has ended.
  if (payment.status !== 'pending') return;
  // With the default settling check of 2, the first check leaves a wallet payment pending and the
  // second ends it. A card payment ignores the count and waits for its authorisation, however
  // often it is asked about.
  const ready = payment.needsCardAuthorisation
    ? payment.cardAuthorised
    : payment.statusChecks >= payment.settledAtCheck;
  if (!ready) return;
  // The outcome is read at this moment, so a test can set it after the payment was started, and it
  // applies to authorised cards too.
  payment.status = sandboxState.feePaymentOutcome;
  if (payment.status === 'paid') payment.paidAt = new Date().toISOString();
}

function totalOf(payment: SandboxFeePayment): number {
  return round(payment.lines.reduce((sum, line) => sum + line.amount, 0));
}

/**
 * The final states are looked at first, so the advice on how to pay is given only while the
 * payment is still pending.
 */
function providerDescriptionOf(payment: SandboxFeePayment): string {
  if (payment.status === 'paid') return 'Payment received';
  if (payment.status === 'failed') return 'The payment was declined';
  if (payment.paymentMethod === 'Card') return 'Complete the card verification to pay';
  if (payment.paymentMethod === 'BankPay') return 'Pay at any branch with your invoice number';
  return 'Approve the payment prompt on your phone';
}

/**
 * Used for both the first reply and each status check. The device-data page is sent only for a
 * card payment that has been neither authorised nor checked, so it appears in the first reply and
 * not in later ones. A bank pay-in gets an invoice number made from up to ten digits of its
 * payment ID, which stays the same from reply to reply.
 */
function nativeReplyJson(payment: SandboxFeePayment): Json {
  // The amount leaves out the charges; amountCharged adds them. A card payment of 500 has charges
  // of 9.75 and an amountCharged of 509.75.
  const amount = totalOf(payment);
  return {
    date: payment.paidAt ?? payment.createdAt,
    // The native checkout's words: a payment still waiting for the parent is "unpaid", unless a
    // test makes the back end say it otherwise.
    status: payment.status === 'pending' ? sandboxState.nativeWaitingStatus : payment.status,
    transactionId: payment.transactionId,
    paymentId: payment.paymentId,
    transactionType: 'Debit',
    externalTransactionId: null,
    customerMsisdn: payment.accountNumber,
    'payment method': payment.paymentMethod,
    clientReference: payment.clientReference,
    'currency code': 'GHS',
    amount,
    charges: payment.charges,
    amountAfterCharges: amount,
    providerDescription: providerDescriptionOf(payment),
    providerResponseCode: payment.status === 'paid' ? '0000' : '0001',
    customerName: sandboxParent.name,
    email: sandboxParent.email,
    description: `${feeNameOf(payment.studentId, payment.lines[0]?.feeId ?? '')} payment`,
    amountCharged: round(amount + payment.charges),
    deliveryFee: 0,
    invoiceNumber:
      payment.paymentMethod === 'BankPay'
        ? `INV-${payment.paymentId.replace(/\D/g, '').slice(0, 10)}`
        : null,
    html:
      payment.needsCardAuthorisation && !payment.cardAuthorised && payment.statusChecks === 0
        ? deviceDataHtml()
        : null,
    accessToken: null,
  };
}

/**
 * The first-generation pay call has no provider name, so a card number in the body is what marks a
 * card payment.
 */
function hasCardData(body: Json | null): boolean {
  return text(body, 'cardNumber') !== '';
}

/** Why the seed parent cannot pay this fee for this child, or null. */
function feeProblem(body: Json | null, onboarding: boolean): string | null {
  const feeId = text(body, 'feeId');
  // When onboarding, the child has no record yet, so a typed name takes the place of a student ID
  // and any class fee of either school is accepted.
  if (onboarding) {
    if (text(body, 'studentName').trim() === '') return 'Enter the child’s name';
    const known = [...sandboxClassFees, ...sandboxSecondSchoolClassFees].some(
      (fee) => fee.id === feeId,
    );
    return known ? null : 'Fee not found';
  }
  const studentId = text(body, 'studentId');
  if (childOf(studentId) === undefined) return 'Student not found';
  const payable = payableFeeIds(studentId);
  if (!payable.includes(feeId)) return 'Fee not found';
  // Only the fee IDs of these lines are looked at, so the amount passed as 0 has no effect. The
  // first line is skipped and every further one must also be payable for this child.
  const extra = paymentLinesOf(body, 0).slice(1);
  return extra.every((line) => payable.includes(line.feeId)) ? null : 'Fee not found';
}

/** The charges, payment codes and payments of the native checkout, and the first-generation ones. */
export function educationCheckoutHandlers(hosts: SandboxHosts): HttpHandler[] {
  const education = `${origin(hosts.educationHost)}/api/education`;
  const base = `${education}/checkout`;

  // Returns the request handler for one of the two native pay routes; the flag only changes how
  // the fee is checked.
  const nativePay =
    (onboarding: boolean) =>
    async ({ request }: { request: Request }) => {
      // The simulated failures come before sign-in and body checks, so a test sees them whatever
      // it sends. No connection wins when both are set, and it rejects the app's request instead
      // of giving it a status.
      if (sandboxState.failingCalls.has(checkoutCalls.nativePayNoConnection)) {
        return HttpResponse.error();
      }
      if (sandboxState.failingCalls.has(checkoutCalls.nativePay)) {
        return fail(500, 'Something went wrong on our side. Please try again later');
      }
      // Paying needs the seed parent's number; a temporary account is signed in but still gets 401
      // here.
      if (signedInNumber(request) !== sandboxParent.mobileNumber) return fail(401, 'Unauthorized');
      const body = await bodyOf(request);
      const amount = body?.amount;
      // The type is checked first, so an amount sent as text is refused, as are zero and negative
      // amounts.
      if (typeof amount !== 'number' || !(amount > 0)) return fail(400, 'Enter an amount to pay');
      const providerName = text(body, 'providerName');
      if (channelOfProvider(providerName) === undefined) {
        return fail(400, 'Choose how you want to pay');
      }
      const problem = feeProblem(body, onboarding);
      if (problem !== null) return fail(404, problem);
      const isCard = providerName === 'card';
      if (isCard) {
        const cardIssue = cardProblem(body, true);
        if (cardIssue !== null) return fail(400, cardIssue);
        // The declined test card is well formed and passes cardProblem, so it needs this test of
        // its own. Blanks are removed as they are there, so the number is recognised however it is
        // spaced.
        if (text(body, 'cardNumber').replace(/\s/g, '') === declinedCard) {
          return fail(402, 'Your card was declined');
        }
      } else if (text(body, 'accountNumber') === '') {
        return fail(400, 'Choose the wallet to pay from');
      }
      // Only G-Money needs a mandate ID, and this is asked for after the wallet number was found
      // present.
      if (providerName === 'g-money' && text(body, 'mandateId') === '') {
        return fail(400, 'Enter your G-Money mandate ID');
      }
      // For a card the parent's mobile number is stored as the account; the card's own details are
      // not passed on to the record.
      const payment = newPayment({
        studentId: text(body, 'studentId'),
        lines: paymentLinesOf(body, amount),
        providerName,
        accountNumber: isCard ? text(body, 'parentMobileNumber') : text(body, 'accountNumber'),
        needsCardAuthorisation: isCard,
      });
      return ok(nativeReplyJson(payment), 'Payment initiated');
    };

  return [
    http.post(`${base}/fee/calculation`, async ({ request }) => {
      // Any signed-in number may ask for a price, unlike the pay calls.
      if (signedInNumber(request) === null) return fail(401, 'Unauthorized');
      const body = await bodyOf(request);
      const channel = text(body, 'channel');
      const charge = channelCharges[channel];
      const amount = body?.amount;
      // The channel itself must have a price here; the provider name "card" is not translated, so
      // cards are asked about by their full channel names.
      if (charge === undefined) return fail(400, 'This payment channel is not supported');
      if (typeof amount !== 'number' || !(amount > 0)) return fail(400, 'Enter an amount to pay');
      // For 500 on mtn-gh the value is 5, so totalFees is 5 and amountPayable 505. Nothing is
      // stored, and the pay call works out its charges anew.
      const value = chargeOf(channel, amount);
      return ok({
        fees: [{ name: charge.name, value }],
        totalFees: value,
        amountPayable: round(amount + value),
        checkoutType:
          channel === 'bankpay' ? 'BankPay' : channel.startsWith('card') ? 'Card' : 'DirectDebit',
        businessId: sandboxSchool.id,
        businessName: sandboxSchool.name,
        businessLogoUrl: sandboxSchool.logoUrl,
        isZelkorInternalMerchant: false,
        requireNationalId: false,
        requireMobileMoneyOtp: mobileMoneyChannels.has(channel) || channel === 'bankpay',
      });
    }),

    http.post(`${education}/auth/send/receivemoneyotp`, async ({ request }) => {
      if (signedInNumber(request) === null) return fail(401, 'Unauthorized');
      const body = await bodyOf(request);
      const mobileNumber = backEndNumber(text(body, 'customerMsisdn'));
      if (mobileNumber === null) return fail(400, 'Enter a valid mobile number');
      const requestId = crypto.randomUUID();
      // Goes into the list that sign-in codes use, with the number in the same 233 form.
      sandboxState.otpRequests.push({ requestId, mobileNumber });
      return ok(
        { otpPrefix: sandboxOtpPrefix, requestId, otpApprovalStatus: 'PENDING' },
        'A code has been sent to your phone',
      );
    }),

    http.post(`${education}/auth/verify/receivemoneyotp`, async ({ request }) => {
      if (signedInNumber(request) === null) return fail(401, 'Unauthorized');
      const body = await bodyOf(request);
      // Found by request ID alone, so an older request still works, where sign-in accepts only the
      // newest for its number.
      const otp = sandboxState.otpRequests.find(
        (entry) => entry.requestId === text(body, 'requestId'),
      );
      if (otp === undefined) return fail(400, 'This code request has expired. Please start again');
      if (text(body, 'otpCode') !== `${sandboxOtpPrefix}-${sandboxOtpCode}`) {
        return fail(400, 'The verification code is incorrect');
      }
      // Confirms the wallet's number and nothing more: token is null and accessTokens is not
      // changed, so this does not sign anyone in.
      return ok({ mobileNumber: otp.mobileNumber, token: null, hasSetPin: false }, 'Verified');
    }),

    http.post(`${base}/native/pay`, nativePay(false)),
    http.post(`${base}/native/onboarding/pay/v2`, nativePay(true)),

    http.post(`${base}/native/authorize/card`, async ({ request }) => {
      if (signedInNumber(request) !== sandboxParent.mobileNumber) return fail(401, 'Unauthorized');
      const body = await bodyOf(request);
      // Looking only at payments that need a card keeps a wallet payment's transaction ID from
      // being authorised.
      const payment = sandboxState.feePayments.find(
        (entry) =>
          entry.transactionId === text(body, 'transactionId') && entry.needsCardAuthorisation,
      );
      if (payment === undefined) return fail(404, 'Card payment not found');
      // Set as the step-up page is handed out; the status stays pending until the next status
      // check, which then settles the payment. From here on native replies leave out the
      // device-data page.
      payment.cardAuthorised = true;
      const amount = totalOf(payment);
      return ok({
        rawResponsePayload: null,
        rawRequestPayload: null,
        httpCode: 200,
        isSuccessful: true,
        responseCode: '00',
        data: {
          html: stepUpHtml(),
          orderId: payment.paymentId,
          processor: 'sandbox-3ds',
          cardStatus: 'AUTHENTICATION_SUCCESSFUL',
          transactionId: payment.transactionId,
          description: 'Card verified',
          clientReference: payment.clientReference,
          amount,
          charges: payment.charges,
          amountAfterCharges: amount,
          amountCharged: round(amount + payment.charges),
          stepUpUrl: null,
          customData: null,
          jwt: null,
        },
      });
    }),

    http.get(`${base}/check/status/:clientReference/:schoolId`, ({ request, params }) => {
      if (signedInNumber(request) !== sandboxParent.mobileNumber) return fail(401, 'Unauthorized');
      const payment = sandboxState.feePayments.find(
        (entry) => entry.clientReference === params.clientReference,
      );
      // The school in the path must be the seed school, even when the client reference is known.
      if (payment === undefined || params.schoolId !== sandboxSchool.id) {
        return fail(404, 'Payment not found');
      }
      // Must run before the reply is built, so that the check which settles a payment already
      // reports the new status.
      checkStatus(payment);
      return ok(nativeReplyJson(payment));
    }),

    http.post(`${base}/pay`, async ({ request }) => {
      if (signedInNumber(request) !== sandboxParent.mobileNumber) return fail(401, 'Unauthorized');
      const body = await bodyOf(request);
      const amount = body?.amount;
      if (typeof amount !== 'number' || !(amount > 0)) return fail(400, 'Enter an amount to pay');
      const problem = feeProblem(body, false);
      if (problem !== null) return fail(404, problem);
      const isCard = hasCardData(body);
      if (isCard) {
        // The first-generation form is not asked for the holder's name, hence false. The declined
        // test card gets no special answer in this call.
        const cardIssue = cardProblem(body, false);
        if (cardIssue !== null) return fail(400, cardIssue);
      } else if (text(body, 'sourceWalletId') === '') {
        return fail(400, 'Choose the wallet to pay from');
      }
      // Any wallet is priced as mtn-gh here, as the body names a wallet ID but no provider. The
      // reference ID is made for cards alone and is what the two card calls below use to find the
      // payment again.
      const payment = newPayment({
        studentId: text(body, 'studentId'),
        lines: [{ feeId: text(body, 'feeId'), amount }],
        providerName: isCard ? 'card' : 'mtn-gh',
        accountNumber: sandboxParent.mobileNumber,
        needsCardAuthorisation: isCard,
        referenceId: isCard ? crypto.randomUUID() : null,
        // The processing page asks once and the status page once more as it opens: still pending.
        settledAtCheck: 3,
      });
      return ok(
        {
          paymentId: payment.paymentId,
          status: payment.status,
          amount,
          charges: payment.charges,
          card3dsData: isCard
            ? {
                id: payment.paymentId,
                status: 'PENDING',
                accessToken: crypto.randomUUID(),
                deviceDataCollectionUrl: `${origin(hosts.educationHost)}/sandbox/3ds/collect`,
                zelkorReference: payment.clientReference,
                referenceId: payment.referenceId,
              }
            : null,
        },
        'Payment initiated',
      );
    }),

    http.post(`${base}/pay/:id/card-enroll-3ds`, async ({ request, params }) => {
      if (signedInNumber(request) !== sandboxParent.mobileNumber) return fail(401, 'Unauthorized');
      // The id in this path is the fee's ID, not the payment's; the payment is singled out by the
      // reference in the body.
      const payment = await cardPaymentOf(request, String(params.id));
      if (payment === undefined) return fail(404, 'Card payment not found');
      return ok(card3DsJson(payment, 'PENDING_AUTHENTICATION', hosts));
    }),

    http.post(`${base}/pay/:id/complete-card-payment`, async ({ request, params }) => {
      if (signedInNumber(request) !== sandboxParent.mobileNumber) return fail(401, 'Unauthorized');
      const payment = await cardPaymentOf(request, String(params.id));
      if (payment === undefined) return fail(404, 'Card payment not found');
      // Only marks the card as authorised. The payment itself turns paid or failed at the next
      // status check.
      payment.cardAuthorised = true;
      return ok(card3DsJson(payment, 'AUTHENTICATION_SUCCESSFUL', hosts));
    }),

    http.post(`${base}/pay/v2`, async ({ request }) => {
      if (signedInNumber(request) !== sandboxParent.mobileNumber) return fail(401, 'Unauthorized');
      const body = await bodyOf(request);
      const amount = body?.amount;
      if (typeof amount !== 'number' || !(amount > 0)) return fail(400, 'Enter an amount to pay');
      const problem = feeProblem(body, false);
      if (problem !== null) return fail(404, problem);
      const studentId = text(body, 'studentId');
      // "web-checkout" has no price, so this payment carries no charges, and without a card it
      // settles at its second status check.
      const payment = newPayment({
        studentId,
        lines: paymentLinesOf(body, amount),
        providerName: 'web-checkout',
        accountNumber: sandboxParent.mobileNumber,
        needsCardAuthorisation: false,
      });
      // Unlike the other pay calls, this reply hands over what is needed to open a web checkout.
      // Its additionalData.id is the client reference, while the status call below takes the
      // paymentId.
      return ok({
        paymentId: payment.paymentId,
        status: payment.status,
        amount: totalOf(payment),
        charges: payment.charges,
        card3dsData: null,
        webCheckoutData: null,
        schoolName: sandboxSchool.name,
        schoolId: sandboxSchool.id,
        additionalData: {
          parameter: sandboxMerchant.apiKey,
          accountId: sandboxMerchant.id,
          url: `${origin(hosts.educationHost)}/api/education/checkout/callback`,
          scheme: 'https',
          id: payment.clientReference,
          description: `${feeNameOf(studentId, text(body, 'feeId'))} for ${childOf(studentId)?.firstName ?? 'your child'}`,
          customerMobileNumber: sandboxParent.mobileNumber,
        },
      });
    }),

    http.get(`${base}/status/:paymentId`, ({ request, params }) => {
      if (signedInNumber(request) !== sandboxParent.mobileNumber) return fail(401, 'Unauthorized');
      const payment = sandboxState.feePayments.find(
        (entry) => entry.paymentId === params.paymentId,
      );
      if (payment === undefined) return fail(404, 'Payment not found');
      // The same step as in the native status call, on the same counter, so checks through either
      // route bring a payment closer to settling.
      checkStatus(payment);
      return ok({
        paymentId: payment.paymentId,
        status: payment.status,
        amount: totalOf(payment),
        charges: payment.charges,
        schoolName: sandboxSchool.name,
        schoolId: sandboxSchool.id,
      });
    }),
  ];
}

/** The first-generation card payment of this fee with the body's set-up reference. */
async function cardPaymentOf(
  request: Request,
  feeId: string,
): Promise<SandboxFeePayment | undefined> {
  // Wallet payments hold null as their reference and are passed over. The fee in the path must be
  // that of the payment's first line, so a reference used with another fee finds nothing.
  const referenceId = text(await bodyOf(request), 'referenceId');
  return sandboxState.feePayments.find(
    (entry) =>
      entry.referenceId !== null &&
      entry.referenceId === referenceId &&
      entry.lines[0]?.feeId === feeId,
  );
}

function card3DsJson(payment: SandboxFeePayment, status: string, hosts: SandboxHosts): Json {
  // The status passed in decides the whole reply: while pending it carries the challenge fields
  // (acsUrl, pareq, jwt), and otherwise those are null and the authentication results (cavv, eci)
  // are filled in. It is separate from payment.status, which this function does not read.
  const pending = status === 'PENDING_AUTHENTICATION';
  return {
    id: payment.paymentId,
    submitTimeUtc: new Date().toISOString(),
    status,
    zelkorReference: payment.clientReference,
    acsTransactionId: payment.transactionId,
    acsUrl: pending ? `${origin(hosts.educationHost)}/sandbox/3ds/acs` : null,
    authenticationTransactionId: payment.transactionId,
    cavv: pending ? null : 'AAABBEg0VhI0VniQEjRWAAAAAAA=',
    challengeRequired: pending ? 'Y' : 'N',
    eci: pending ? null : '05',
    eciRaw: pending ? null : '05',
    pareq: pending ? 'c2FuZGJveC1wYXJlcQ==' : null,
    signedParesStatusReason: null,
    specificationVersion: '2.2.0',
    threeDSServerTransactionId: payment.transactionId,
    veresEnrolled: 'Y',
    xid: null,
    directoryServerTransactionId: payment.transactionId,
    reason: null,
    message: pending ? 'Authentication required' : 'Authentication successful',
    details: null,
    jwt: pending ? 'sandbox.step-up.jwt' : null,
  };
}
