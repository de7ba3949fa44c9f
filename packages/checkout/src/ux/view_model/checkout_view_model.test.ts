/*
 * Tests the checkout view model in three groups: the tiles and wallets it derives from a channel
 * reply, the results and state changes of single calls, and the failure texts shared by all the
 * listed calls. The first group sets the channel reply by hand and needs no request. The others go
 * through the real requester to a mock server, whose handlers each test installs just before
 * calling. A new model is made for each case, so that no state carries over.
 */
import { delay } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { ChannelFetchResponse } from '../../platform/models/channel_fetch_response';
import { CheckoutType } from '../../platform/models/checkout_enums';
import { SetupPayerAuthRequest } from '../../platform/models/card_authentication';
import { IDVerificationBody } from '../../platform/models/id_verification';
import { MobileMoneyPaymentRequest } from '../../platform/models/mobile_money_payment';
import { OtpBodyRequest, OtpRequestBody, VerifyOtpBody } from '../../platform/models/otp_models';
import { PreapprovalConfirm } from '../../platform/models/pre_approval';
import { AddMobileWalletBody } from '../../platform/models/wallet';
import {
  checkoutOrigin,
  http,
  HttpResponse,
  secrets,
  startCheckoutServer,
  testCheckout,
  testSettings,
} from '../../testing/sandbox';
import type { CheckoutViewModel } from './checkout_view_model';
import { noConnectionText, noReasonText, UiState, type UiResult } from './ui_result';

/**
 * Started without handlers of its own, so each test that makes a request must install the reply
 * first.
 */
const { server } = startCheckoutServer();
const unified = `${checkoutOrigin}/api/v1/merchant/M1/unifiedcheckout`;

/**
 * The newest handler for a path is tried first, so a test can call this again midway to change the
 * reply, as the fee test does.
 */
function answer(method: 'get' | 'post', path: string, reply: () => Response | Promise<Response>) {
  server.use(http[method](`${unified}/${path}`, reply));
}

/**
 * Writes the reply straight into the model: no request is made and no listener is told. A second
 * call replaces the earlier channels instead of adding to them.
 */
const withChannels = (model: CheckoutViewModel, channels?: string[]) => {
  model.channelResponse = new ChannelFetchResponse({ channels });
};

describe('CheckoutViewModel derived views', () => {
  // The flags stand for mobile money, bank card, other wallets and bank pay, in that order. The
  // third row shows that a channel must match in full and in case: neither MTN-GH nor
  // mtn-gh-direct-debit counts as mtn-gh.
  it.each([
    [
      ['tigo-gh', 'bankpay'],
      [true, false, false, true],
    ],
    [
      ['cardnotpresent-mastercard', 'zeepay'],
      [false, true, true, false],
    ],
    [
      ['MTN-GH', 'mtn-gh-direct-debit'],
      [false, false, false, false],
    ],
    [undefined, [false, false, false, false]],
  ])('channels %j give the tiles %j', (channels, flags) => {
    const model = testCheckout();
    // The undefined row leaves the model with no channel reply at all, which is a different case
    // from a reply without channels.
    if (channels !== undefined) withChannels(model, channels);
    const tiles = model.getPaymentChannelsUI();
    expect([
      tiles.showMobileMoney,
      tiles.showBankCard,
      tiles.showOtherWallets,
      tiles.showBankPay,
    ]).toEqual(flags);
  });

  it('offers the built-in wallets in the order maker wallet, Zeepay, G-Money', () => {
    const model = testCheckout();
    // Before a channel reply no channel counts as offered, so the list is empty.
    expect(model.getPaymentTypes()).toEqual([]);
    // Given in the reverse of the expected order, to prove that the result follows the model's
    // order and not the merchant's. Zeepay is not offered here and must be absent.
    withChannels(model, ['g-money', 'zelkor-gh']);
    expect(model.getPaymentTypes().map((wallet) => wallet.toMap())).toEqual([
      {
        id: null,
        clientId: null,
        externalId: testSettings.builtInWalletId,
        customerId: null,
        accountNo: '',
        accountName: 'Zelkor',
        providerId: 'providerId',
        provider: 'zelkor-gh',
        type: 'type',
      },
      expect.objectContaining({
        accountName: 'G-Money',
        provider: 'g-money',
        accountNo: '',
        externalId: '',
      }),
    ]);
    // Of the three built-in wallets, only Zeepay takes its account number from the settings; the
    // other two leave it empty.
    withChannels(model, ['zeepay']);
    expect(model.showZeePayActionsString()?.accountNo).toBe(testSettings.builtInWalletNumber);
  });

  it('offers the three networks with their channel texts', () => {
    expect(testCheckout().providers.map((provider) => [provider.name, provider.alias])).toEqual([
      ['MTN Mobile Money', 'mtn-gh'],
      ['Telecel Cash', 'vodafone-gh'],
      ['AT Money', 'tigo-gh'],
    ]);
  });
});

describe('CheckoutViewModel calls', () => {
  it('keeps a fetched channel reply and notifies', async () => {
    answer('get', 'checkoutchannels', () =>
      HttpResponse.json({ data: { channels: ['bankpay'], requireNationalID: true } }),
    );
    const model = testCheckout();
    const notified = vi.fn();
    model.addListener(notified);
    const result = await model.fetchChannels();
    // A partial match, because the result also carries the fetched reply as data.
    expect(result).toMatchObject({ state: UiState.success, message: 'Success' });
    expect([model.requireNationalID, model.channelResponse?.channels]).toEqual([true, ['bankpay']]);
    // One fetch must notify exactly once; a second notification would make the listening screens
    // render again for nothing.
    expect(notified).toHaveBeenCalledOnce();
  });

  it('sets the checkout type after notifying, and keeps it when a fee calculation fails', async () => {
    answer('get', 'feecalculation', () =>
      HttpResponse.json({
        data: { fees: 1, amountPayable: 101, checkoutType: 'PreApprovalConfirm' },
      }),
    );
    const model = testCheckout();
    const seen: unknown[] = [];
    // Records the type as it stands at the moment of the notification, not after the call. The
    // single undefined expected below shows that listeners run before the type is set, so code
    // that needs the type must read it after awaiting fetchFees.
    model.addListener(() => seen.push(model.checkoutType));
    expect((await model.fetchFees('tigo-gh', 100)).state).toBe(UiState.success);
    expect([seen, model.checkoutType]).toEqual([[undefined], CheckoutType.preapprovalconfirm]);
    // Replaces the first reply with a refusal. The failed lookup must leave the type from the
    // earlier success in place.
    answer('get', 'feecalculation', () =>
      HttpResponse.json({ message: 'No fee' }, { status: 400 }),
    );
    expect(await model.fetchFees('mtn-gh', 100)).toEqual({
      state: UiState.error,
      message: 'No fee',
    });
    expect(model.checkoutType).toBe(CheckoutType.preapprovalconfirm);
    // Another model (the next checkout opened) starts without one.
    expect(testCheckout().checkoutType).toBeUndefined();
  });

  it('gives the envelope message of a refused payment, and the connection text when it times out', async () => {
    const body = new MobileMoneyPaymentRequest({ customerMsisdn: secrets.phoneNumber, amount: 5 });
    answer('post', 'receive/mobilemoney/prompt', () =>
      HttpResponse.json({ message: 'Insufficient balance', error: true }, { status: 400 }),
    );
    // A refusal is still an answer, so noAnswer is not set here; the timeout below is what sets
    // it.
    expect(await testCheckout().payWithMomo(body)).toEqual({
      state: UiState.error,
      message: 'Insufficient balance',
    });
    // Installed after the first payment has finished, so only the timeout case runs on the fake
    // clock.
    vi.useFakeTimers();
    answer('post', 'receive/mobilemoney/prompt', async () => {
      // The reply would come after 61 seconds, but the clock is moved by 60, so the result can
      // only come from the client's own time limit.
      await delay(61_000);
      return HttpResponse.json({ data: {} });
    });
    // Not awaited yet: the clock stands still until it is advanced, so awaiting here would never
    // end.
    const pending = testCheckout().payWithMomo(body);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(await pending).toEqual({
      state: UiState.error,
      message: noConnectionText,
      noAnswer: true,
    });
  });

  it('keeps the server message of an added wallet', async () => {
    answer('post', 'addwallet', () =>
      HttpResponse.json({ data: { id: 7, accountNo: '0244' }, message: 'Wallet added' }),
    );
    const result = await testCheckout().addWallet(new AddMobileWalletBody('0244', 'mtn-gh', 'N'));
    // Other calls report Success as their message; addWallet puts the server's text in its place.
    expect(result).toMatchObject({ state: UiState.success, message: 'Wallet added' });
    expect(result.data?.id).toBe(7);
  });

  it('lists the wallets of the payer', async () => {
    answer('get', `wallets/${secrets.phoneNumber}`, () =>
      HttpResponse.json({ data: [{ id: 1, provider: 'mtn-gh' }] }),
    );
    const model = testCheckout();
    // The reply holds only the channel text mtn-gh, so the readable name expected here is worked
    // out by the wallet model.
    expect((await model.fetchWallets()).data?.map((wallet) => wallet.providerName)).toEqual([
      'MTN Mobile Money',
    ]);
  });
});

describe('what a failed checkout call tells the payer', () => {
  const number = secrets.phoneNumber;
  // Each entry takes the model as an argument, so every run can use a new one. The name appears in
  // test titles and failure output. A call added to the view model needs an entry here to be held
  // to the same failure rules.
  const calls: [string, (model: CheckoutViewModel) => Promise<UiResult<unknown>>][] = [
    ['fetchChannels', (m) => m.fetchChannels()],
    ['fetchFees', (m) => m.fetchFees('mtn-gh', 10)],
    ['fetchWallets', (m) => m.fetchWallets()],
    ['addWallet', (m) => m.addWallet(new AddMobileWalletBody(number, 'mtn-gh', 'N'))],
    ['payWithMomo', (m) => m.payWithMomo(new MobileMoneyPaymentRequest({ amount: 5 }))],
    ['makePreApprovalConfirm', (m) => m.makePreApprovalConfirm(new PreapprovalConfirm())],
    ['getOtp', (m) => m.getOtp(new OtpRequestBody(number))],
    ['verifyMomoOtp', (m) => m.verifyMomoOtp(new VerifyOtpBody('r-1', number, 'AB', '1234'))],
    ['verifyOtp', (m) => m.verifyOtp(new OtpBodyRequest(number, 'p-1', 'ref-1', '1234'))],
    ['checkStatus', (m) => m.checkStatus('ref-1')],
    ['setupAccessBank', (m) => m.setupAccessBank(new SetupPayerAuthRequest({ amount: 5 }))],
    ['enrollAccessBank', (m) => m.enrollAccessBank('t-1')],
    ['checkVerificationStatus', (m) => m.checkVerificationStatus(number)],
    ['intakeIdDetails', (m) => m.intakeIdDetails(new IDVerificationBody(number, 'GHA-1'))],
  ];

  // Matches any method and any address, so one handler answers all the listed calls whatever their
  // paths.
  const everyCallAnswers = (reply: () => Response) => server.use(http.all('*', reply));

  it.each(calls)('%s with the back end unreachable: the connection text', async (_, call) => {
    // Makes the request itself fail, with no status and no body, unlike the 500 replies tested
    // below.
    everyCallAnswers(() => HttpResponse.error());
    expect(await call(testCheckout())).toEqual({
      state: UiState.error,
      message: noConnectionText,
      noAnswer: true,
    });
  });

  // Only a message with visible text reaches the payer. The single blank in the second row counts
  // as no message, just as the empty body in the first does.
  it.each([
    ['a bare 500', () => new HttpResponse(null, { status: 500 }), noReasonText],
    [
      'a message of blanks',
      () => HttpResponse.json({ message: ' ' }, { status: 500 }),
      noReasonText,
    ],
    [
      'a 400 with a message',
      () => HttpResponse.json({ message: 'Payer not allowed' }, { status: 400 }),
      'Payer not allowed',
    ],
  ])('every call refused with %s says %j', async (_, reply, message) => {
    everyCallAnswers(reply);
    for (const [name, call] of calls) {
      // The name is part of the compared pair, so a mismatch inside the loop tells which call
      // failed. An extra noAnswer set to true would also break the match, since these replies did
      // arrive.
      expect([name, await call(testCheckout())]).toEqual([name, { state: UiState.error, message }]);
    }
  });
});
