/*
 * Answers the app's wallet calls with Mock Service Worker handlers, from listing saved wallets to
 * adding a bank card or a mobile-money wallet. New wallets go into sandboxState.addedWallets and
 * are joined to the seeded ones whenever the list is read. Adding a card takes two calls in order:
 * verify-bank-account stores a check under a new session id, and register-card must send that id
 * back. A mobile-money wallet is added in one call that carries a request id and a code. Each
 * handler answers 401 without a sign-in.
 */
import { http, type HttpHandler } from 'msw';
import { signedInNumber } from './education_auth';
import { bodyOf, fail, type Json, ok, text } from './envelope';
import { origin, type SandboxHosts } from './hosts';
import { sandboxOtpCode, sandboxOtpPrefix, sandboxParent, sandboxState } from './seed';

const logoHost = 'https://education.sandbox.example/files/logos';

/**
 * The bankCode ties the card calls together: verify-bank-account accepts only codes listed here,
 * and register-card uses the stored code to find the bank's name.
 */
export const sandboxBanks = [
  {
    bankName: 'Volta Savings Bank',
    bankCode: 'VSB001',
    serviceId: 'svc-vsb',
    logoUrl: `${logoHost}/vsb.png`,
  },
  {
    bankName: 'Coastal Trust Bank',
    bankCode: 'CTB002',
    serviceId: 'svc-ctb',
    logoUrl: `${logoHost}/ctb.png`,
  },
  {
    bankName: 'Ashanti Commerce Bank',
    bankCode: 'ACB003',
    serviceId: 'svc-acb',
    logoUrl: `${logoHost}/acb.png`,
  },
];

/**
 * The mobile-money networks, by the names the app prices and draws them by; the alias is the
 * other name the same network goes by.
 */
export const sandboxMomoProviders = [
  { name: 'MTN Mobile Money', alias: 'MTN', logoUrl: `${logoHost}/mtn-momo.png` },
  { name: 'Telecel Cash', alias: 'Vodafone Cash', logoUrl: `${logoHost}/telecel-cash.png` },
];

/**
 * Spread before the known values, so that card data has the same set of keys whether or not a
 * value is known.
 */
const emptyCardBinData = {
  binCode: null,
  cardType: null,
  bankName: null,
  payMethod: null,
  cardLevel: null,
  countryName: null,
  isoA2: null,
  isoA3: null,
  countryNumber: null,
  backgroundImageUrl: null,
  bankLogoUrl: null,
  schemeLogoUrl: null,
  coverImageUrl: null,
  bic: null,
};

/**
 * Fills in an active mobile-money wallet of the seed parent and lets the given fields override any
 * default, which is why they are spread last. The id is random on each call, so the seeds pass
 * fixed ones. A wallet for another user must be given userMobileNumber, because walletsOf matches
 * added wallets on it.
 */
function wallet(fields: Json): Json {
  return {
    id: crypto.randomUUID(),
    userAccountId: sandboxParent.id,
    walletType: 'MobileMoney',
    balance: 0,
    accountNumber: null,
    cardToken: null,
    cardExpiry: null,
    accountName: sandboxParent.name,
    accountCode: null,
    isDefault: false,
    cardBinData: null,
    providerName: null,
    userMobileNumber: sandboxParent.mobileNumber,
    status: 'Active',
    createdAt: '2024-09-02T10:00:00',
    updatedAt: '2024-09-02T10:00:00',
    fineractSavingsId: null,
    fineractClientId: null,
    isChallenged: false,
    challengeReason: null,
    ...fields,
  };
}

/** The seed parent's saved mobile-money wallet (the default) and card. */
export const sandboxWallets: readonly Json[] = [
  wallet({
    id: '6a7b8c9d-0000-4e1f-8a2b-000000000001',
    accountNumber: sandboxParent.mobileNumber,
    accountCode: sandboxMomoProviders[0]!.alias,
    isDefault: true,
    providerName: sandboxMomoProviders[0]!.name,
    balance: 0,
    fineractSavingsId: 'fs-1001',
    fineractClientId: 'fc-2001',
  }),
  wallet({
    id: '6a7b8c9d-0000-4e1f-8a2b-000000000002',
    walletType: 'Card',
    accountNumber: '**** **** **** 4242',
    cardToken: 'tok_sandbox_4242',
    cardExpiry: '12/27',
    accountCode: 'CTB002',
    providerName: 'Coastal Trust Bank',
    createdAt: '2024-11-18T13:45:00',
    updatedAt: '2024-11-18T13:45:00',
    cardBinData: {
      ...emptyCardBinData,
      binCode: '424242',
      cardType: 'Visa',
      bankName: 'Coastal Trust Bank',
      payMethod: 'Debit',
      cardLevel: 'Classic',
      countryName: 'Ghana',
      isoA2: 'GH',
      isoA3: 'GHA',
      countryNumber: '288',
      bankLogoUrl: `${logoHost}/ctb.png`,
      schemeLogoUrl: `${logoHost}/visa.png`,
    },
  }),
];

/**
 * Seeded wallets come first and belong to the seed parent alone; any other user sees just the
 * wallets added under their own number, or an empty list.
 */
function walletsOf(mobileNumber: string): Json[] {
  const seed = mobileNumber === sandboxParent.mobileNumber ? sandboxWallets : [];
  return [
    ...seed,
    ...sandboxState.addedWallets.filter((entry) => entry.userMobileNumber === mobileNumber),
  ];
}

/** Saved wallets and cards, banks, mobile-money providers, account checks and adding wallets. */
export function educationWalletsHandlers(hosts: SandboxHosts): HttpHandler[] {
  const base = `${origin(hosts.educationHost)}/api/education/wallets`;
  return [
    http.get(base, ({ request }) => {
      const mobileNumber = signedInNumber(request);
      if (mobileNumber === null) return fail(401, 'Unauthorized');
      return ok(walletsOf(mobileNumber));
    }),

    http.get(`${base}/banks`, ({ request }) => {
      if (signedInNumber(request) === null) return fail(401, 'Unauthorized');
      return ok(sandboxBanks);
    }),

    http.get(`${base}/momo-providers`, ({ request }) => {
      if (signedInNumber(request) === null) return fail(401, 'Unauthorized');
      return ok(sandboxMomoProviders);
    }),

    http.post(`${base}/verify-bank-account`, async ({ request }) => {
      if (signedInNumber(request) === null) return fail(401, 'Unauthorized');
      const body = await bodyOf(request);
      const accountNumber = text(body, 'accountNumber');
      const bankCode = text(body, 'bankCode');
      if (!sandboxBanks.some((bank) => bank.bankCode === bankCode)) {
        return fail(400, 'Choose a bank from the list');
      }
      // Takes digits only, 10 to 16 of them: '0123456789' passes, while nine digits or a number
      // with spaces is refused.
      if (!/^\d{10,16}$/.test(accountNumber)) return fail(400, 'We could not verify this account');
      // The session id is the link to register-card, which reads the bank and the account holder's
      // name from this stored check and not from its own request.
      const sessionId = crypto.randomUUID();
      sandboxState.bankAccountChecks.set(sessionId, {
        accountNumber,
        bankCode,
        name: sandboxParent.name,
      });
      return ok({ name: sandboxParent.name, sessionId }, 'Account verified');
    }),

    http.post(`${base}/register-card`, async ({ request }) => {
      const mobileNumber = signedInNumber(request);
      if (mobileNumber === null) return fail(401, 'Unauthorized');
      const body = await bodyOf(request);
      const check = sandboxState.bankAccountChecks.get(text(body, 'sessionId'));
      if (check === undefined) return fail(400, 'Verify your bank account first');
      const cardNumber = text(body, 'cardNumber').replace(/\s/g, '');
      // "12/27" or, as the add-card page sends it, "12/2027".
      const expiry = /^(0[1-9]|1[0-2])\/?(\d{2}|\d{4})$/.exec(text(body, 'cardExpiryDate'));
      // All three checks share one message, and a refusal leaves the bank check stored, so the
      // user can correct the card and send the same session id again. The expiry needs a month
      // from 01 to 12, so '13/27' fails. Its year is later cut to two digits, which turns
      // '12/2027' into '12/27'.
      if (
        !/^\d{13,19}$/.test(cardNumber) ||
        expiry === null ||
        !/^\d{3,4}$/.test(text(body, 'cvv'))
      ) {
        return fail(400, 'Check the card details and try again');
      }
      const bank = sandboxBanks.find((candidate) => candidate.bankCode === check.bankCode);
      // Only the last four digits are kept, as a card vault would.
      sandboxState.addedWallets.push(
        wallet({
          walletType: 'Card',
          accountNumber: `**** **** **** ${cardNumber.slice(-4)}`,
          cardToken: `tok_sandbox_${crypto.randomUUID()}`,
          cardExpiry: `${expiry[1]}/${expiry[2]!.slice(-2)}`,
          accountName: check.name,
          accountCode: check.bankCode,
          providerName: bank?.bankName ?? null,
          userMobileNumber: mobileNumber,
          createdAt: new Date().toISOString(),
          updatedAt: new Date().toISOString(),
          cardBinData: {
            ...emptyCardBinData,
            binCode: cardNumber.slice(0, 6),
            bankName: bank?.bankName ?? null,
          },
        }),
      );
      // Removed only after the card is stored, which makes each bank check good for one card.
      sandboxState.bankAccountChecks.delete(text(body, 'sessionId'));
      return ok(null, 'Your card has been added');
    }),

    http.post(`${base}/verify-momo`, async ({ request }) => {
      const mobileNumber = signedInNumber(request);
      if (mobileNumber === null) return fail(401, 'Unauthorized');
      const body = await bodyOf(request);
      const requestId = text(body, 'requestId');
      if (requestId === '') return fail(400, 'This code request has expired. Please start again');
      if (
        text(body, 'otpPrefix') !== sandboxOtpPrefix ||
        text(body, 'otpCode') !== sandboxOtpCode
      ) {
        return fail(400, 'The verification code is incorrect');
      }
      // The number the code was sent to, when the sandbox issued it; else the parent's own.
      const number =
        sandboxState.otpRequests.find((otp) => otp.requestId === requestId)?.mobileNumber ??
        mobileNumber;
      const now = new Date().toISOString();
      // The two numbers can differ: accountNumber is the wallet's own, while userMobileNumber is
      // the signed-in user, whose list will show it. The provider is the first entry of
      // sandboxMomoProviders, so the order of that list matters.
      const added = wallet({
        accountNumber: number,
        accountCode: sandboxMomoProviders[0]!.alias,
        providerName: sandboxMomoProviders[0]!.name,
        userMobileNumber: mobileNumber,
        createdAt: now,
        updatedAt: now,
      });
      sandboxState.addedWallets.push(added);
      // The reply carries card data with every key set to null, while the stored wallet keeps
      // cardBinData itself as null.
      return ok(
        { ...added, cardBinData: emptyCardBinData, otpPrefix: sandboxOtpPrefix, requestId },
        'Your mobile money wallet has been added',
      );
    }),
  ];
}
