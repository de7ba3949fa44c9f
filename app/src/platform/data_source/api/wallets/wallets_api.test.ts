/*
 * Runs the wallet calls of `Api` through a real `Requester` against the sandbox back end, from
 * listing to registering a card and confirming a mobile-money number. The checks look at both the
 * outcome status and the decoded data, including what a failed or incomplete reply leaves in
 * `data`. Registering a card depends on an earlier bank-account check, whose session identifier
 * links the two calls.
 */
import { http, HttpResponse } from 'msw';
import {
  sandboxAccessToken,
  sandboxBanks,
  sandboxMomoProviders,
  sandboxOtpCode,
  sandboxOtpPrefix,
  sandboxWallets,
} from '@zelkor/sandbox';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '#app/settings';
import { logEvent } from '#app/testing/analytics_log';
import { serveSandbox } from '#app/testing/sandbox';
import { Api } from '../api';
import { Requester } from '../requester';
import { ResponseStatus } from '../response_status';
import { AddBankCardRequest } from './models/add_bank_card_request';
import { CardBinData } from './models/card_bin_data';
import { VerifyBankAccountRequest } from './models/verify_bank_account_request';
import { VerifyMomoNumberRequest } from './models/verify_momo_number_request';

const sandbox = serveSandbox();
const api = new Api(
  new Requester({
    // Supplies the token directly, so these tests need no secure store and no sign-in.
    getAccessToken: () =>
      Promise.resolve({ token: sandboxAccessToken, organizationId: '', branchId: '' }),
  }),
);
const wallets = `https://${settings.educationHost}/api/education/wallets`;

// The mock is shared by all tests here; clearing its recorded calls lets the "logging nothing"
// check speak for its own test alone.
beforeEach(() => vi.mocked(logEvent).mockClear());

describe('wallets against the sandbox', () => {
  it('lists the saved wallets, each with a card-range record, and the banks and providers', async () => {
    const listed = (await api.walletsApi.getWallets()).response.data;
    expect(listed.map((wallet) => wallet.id)).toEqual(sandboxWallets.map((wallet) => wallet.id));
    // The first sandbox wallet has no card details, and still decodes to an all-unset record
    // instead of undefined.
    expect(listed[0]?.cardBinData).toEqual(new CardBinData());
    expect(listed[1]?.cardBinData?.cardType).toBe('Visa');

    const banks = (await api.walletsApi.getBanks()).response.data;
    expect(banks.map((bank) => bank.bankCode)).toEqual(sandboxBanks.map((bank) => bank.bankCode));
    const providers = (await api.walletsApi.getMomoProviders()).response.data;
    expect(providers.map((provider) => provider.name)).toEqual(
      sandboxMomoProviders.map((provider) => provider.name),
    );
  });

  it('checks a bank account, registers the card with its session and lists it, logging nothing', async () => {
    // Must come first: the reply's `sessionId` goes into the card registration below, and the
    // sandbox refuses an identifier it does not know.
    const check = await api.walletsApi.verifyBankAccount(
      new VerifyBankAccountRequest({
        accountNumber: '0123456789',
        bankCode: sandboxBanks[1]!.bankCode,
      }),
    );
    expect(check.status).toBe(ResponseStatus.successful);
    const added = await api.walletsApi.addBankCard(
      new AddBankCardRequest({
        cardNumber: '4111111111111111',
        sessionId: check.response.data.sessionId,
        cardExpiryDate: '09/28',
        cvv: '123',
      }),
    );
    expect(added.status).toBe(ResponseStatus.successful);
    const listed = (await api.walletsApi.getWallets()).response.data;
    // The new card is last in the list and its number comes back masked: 4111111111111111 keeps
    // only its final 1111.
    expect(listed.at(-1)).toMatchObject({
      accountNumber: '**** **** **** 1111',
      cardExpiry: '09/28',
    });
    // Covers the whole sequence above, so neither the account number nor the card data reached an
    // analytics event.
    expect(logEvent).not.toHaveBeenCalled();
  });

  it('refuses a card without a bank-account check first', async () => {
    const added = await api.walletsApi.addBankCard(
      new AddBankCardRequest({ cardNumber: '4111111111111111', sessionId: 'unknown', cvv: '123' }),
    );
    // The refusal arrives as a normal response with an error status and the back end's message,
    // not as a thrown exception.
    expect(added.status).toBe(ResponseStatus.error);
    expect(added.response.message).toBe('Verify your bank account first');
  });

  it.each([
    ['the right code', sandboxOtpCode, ResponseStatus.successful, sandboxOtpPrefix],
    ['a wrong code', '0000', ResponseStatus.error, undefined],
  ])('confirms a mobile-money number with %s', async (_, otpCode, status, otpPrefix) => {
    const response = await api.walletsApi.verifyMomoNumber(
      new VerifyMomoNumberRequest({ otpPrefix: sandboxOtpPrefix, otpCode, requestId: 'r1' }),
    );
    expect(response.status).toBe(status);
    // After a wrong code `data` is still an object that can be read, with its `otpPrefix` unset.
    expect(response.response.data.otpPrefix).toBe(otpPrefix);
  });

  it('gives an empty list for a list reply without "data"', async () => {
    // Replaces only the list call, with a reply that reports success but has no `data` key.
    sandbox.use(http.get(wallets, () => HttpResponse.json({ code: 200, message: 'Success' })));
    const response = await api.walletsApi.getWallets();
    expect(response.status).toBe(ResponseStatus.successful);
    // Callers can go through the list without a null check, since the missing key becomes an empty
    // array and the status stays successful.
    expect(response.response.data).toEqual([]);
  });
});
