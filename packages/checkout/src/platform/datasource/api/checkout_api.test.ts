/*
 * Checks the typed client from end to end, with a real `Requester` and real endpoints against a
 * mock server. The first group looks at the verb, path, query and body each call sends; the second
 * at how unusual replies come back to the caller. The shared `merchant` variable feeds the
 * endpoints through a callback, so a test may replace it before or between calls.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiResult } from '../../../network_manager/http_verb';
import { Requester } from '../../../network_manager/requester';
import {
  checkoutOrigin,
  http,
  HttpResponse,
  secrets,
  startCheckoutServer,
} from '../../../testing/sandbox';
import type { CheckoutMerchant } from '../../models/checkout_merchant';
import { IDVerificationBody } from '../../models/id_verification';
import { CheckoutApi } from './checkout_api';
import { EndPoints } from './end_points';

/**
 * This default reply covers the tests that look only at the request; those that care about the
 * reply put their own handler in front of it.
 */
const { server, captured } = startCheckoutServer(() => [
  http.all(`${checkoutOrigin}/*`, () => HttpResponse.json({ data: null, message: 'Done' })),
]);

/** The merchant the calls are made for, read at each call. */
let merchant: CheckoutMerchant;

/**
 * The callback closes over the variable and not its value, so assigning a new `merchant` also
 * reaches a client that already exists.
 */
const api = () => new CheckoutApi(new Requester(), new EndPoints(() => merchant));

// Some tests replace `merchant`, so it is rebuilt before each one.
beforeEach(() => {
  merchant = {
    merchantId: 'M1',
    customerMsisdn: secrets.phoneNumber,
    merchantApiKey: secrets.apiKey,
    merchantCallbackUrl: '',
  };
});

/**
 * To be called once the API call has been awaited. The length check also catches a call that sends
 * a second request.
 */
async function onlyRequest() {
  expect(captured).toHaveLength(1);
  const [request] = captured;
  return { method: request?.method, url: request?.url, body: await request?.body };
}

describe('CheckoutApi requests', () => {
  it('fetches the wallets of the customer number under the merchant id', async () => {
    await api().fetchWallets();
    const { method, url } = await onlyRequest();
    expect(method).toBe('GET');
    expect(url?.pathname).toBe(
      `/api/v1/merchant/M1/unifiedcheckout/wallets/${secrets.phoneNumber}`,
    );
  });

  it('asks for fees on a GET without a body, the amount in fee form', async () => {
    await api().fetchFees('cardnotpresent-visa', 50);
    const { method, url, body } = await onlyRequest();
    expect(method).toBe('GET');
    expect(url?.pathname).toBe('/api/v1/merchant/M1/unifiedcheckout/feecalculation');
    // The amount 50 goes out as the text "50.00", and the capital in "Channel" beside the small
    // "amount" is part of the request's form.
    expect([...(url?.searchParams ?? [])]).toEqual([
      ['Channel', 'cardnotpresent-visa'],
      ['amount', '50.00'],
    ]);
    expect(body).toBe('');
  });

  it('posts {} to authenticate the payer of transaction T9', async () => {
    await api().enrollmentAccessBank('T9');
    const { method, url, body } = await onlyRequest();
    expect(method).toBe('POST');
    expect(url?.pathname).toBe('/api/v1/merchant/M1/cardnotpresentunified/authenticate-payer/T9');
    // The transaction id travels in the path, so the body has nothing to carry but is still a JSON
    // object.
    expect(body).toBe('{}');
  });

  it('registers an ID card with a GET carrying "PhoneNumber" and "CardID"', async () => {
    await api().intakeUserIdentification(
      new IDVerificationBody(secrets.phoneNumber, secrets.nationalId),
    );
    const { method, url, body } = await onlyRequest();
    expect(method).toBe('GET');
    expect(url?.pathname).toBe('/api/v1/merchant/M1/ghanacardkyc/addghanacard');
    expect(Object.fromEntries(url?.searchParams ?? [])).toEqual({
      PhoneNumber: secrets.phoneNumber,
      CardID: secrets.nationalId,
    });
    expect(body).toBe('');
  });

  // The wallet fetch takes its number from the merchant, the ID card check from its argument, so
  // both ways into a path are covered.
  it.each([
    ['a wallet fetch', () => api().fetchWallets(), '/unifiedcheckout/wallets/'],
    [
      'an ID card check',
      () => api().checkVerificationStatus('0244/..%2F'),
      '/ghanacardkyc/ghanacard-details/',
    ],
  ])('keeps a number holding "/" as one segment in %s', async (_, call, prefix) => {
    merchant = { ...merchant, customerMsisdn: '0244/..%2F' };
    await call();
    const { url } = await onlyRequest();
    // Encoding also applies to text that looks encoded already: "/" becomes "%2F", while the "%2F"
    // in the input becomes "%252F", so decoding once gives back the original number.
    expect(url?.pathname).toBe(`/api/v1/merchant/M1${prefix}0244%2F..%252F`);
  });

  it('reads the merchant values afresh for every call', async () => {
    // One client makes both calls. Had it kept its endpoint from the first, the second would still
    // go out with "M1" and the old key.
    const client = api();
    await client.fetchChannels();
    merchant = { ...merchant, merchantId: 'M2', merchantApiKey: 'second-key' };
    await client.fetchChannels();
    expect(captured.map((request) => request.url.pathname)).toEqual([
      '/api/v1/merchant/M1/unifiedcheckout/checkoutchannels',
      '/api/v1/merchant/M2/unifiedcheckout/checkoutchannels',
    ]);
    expect(captured[1]?.headers.get('authorization')).toBe('Basic second-key');
  });
});

describe('CheckoutApi replies', () => {
  it('gives Error and no envelope when the channel reply is a list', async () => {
    // The reply has status 200, so the `Error` comes from the shape of the body alone.
    server.use(http.get(`${checkoutOrigin}/*`, () => HttpResponse.json([{ channels: [] }])));
    const reply = await api().fetchChannels();
    expect(reply.status).toBe(ApiResult.Error);
    expect(reply.response).toBeUndefined();
  });

  it('gives Error and no envelope when anything on the channel road throws', async () => {
    const broken = new CheckoutApi(
      {
        // This throws at once instead of returning a rejected promise, so it tests the `try` in
        // `fetchChannels` and not the requester's own handling.
        makeRequest: () => {
          throw new Error('broken');
        },
      } as unknown as Requester,
      new EndPoints(() => merchant),
    );
    expect(await broken.fetchChannels()).toMatchObject({
      status: ApiResult.Error,
      response: undefined,
    });
  });

  it('keeps the message of an error reply for the other calls', async () => {
    server.use(
      http.get(`${checkoutOrigin}/*`, () =>
        HttpResponse.json({ message: 'Order not found', code: 404 }, { status: 404 }),
      ),
    );
    // `checkStatus` goes through the shared decoding, which keeps the envelope of an error reply,
    // so the message can be shown to the caller.
    const reply = await api().checkStatus('ref-1');
    expect(reply.status).toBe(ApiResult.Error);
    expect(reply.response?.message).toBe('Order not found');
  });
});
