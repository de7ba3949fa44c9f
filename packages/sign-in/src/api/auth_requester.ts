import { Capacitor, CapacitorHttp } from '@capacitor/core';
import {
  ApiAppSection,
  HttpClientError,
  IApiRequester,
  type ApiEndPoint,
  type EventStoreApiService,
  type HttpClientResponse,
} from '@zelkor/networking';

/**
 * The sign-in service's requester: JSON headers only, no bearer token. On the device its calls go
 * through Capacitor's HTTP bridge, which may send the "Cookie" header a web page is not allowed to
 * set; a browser drops that header.
 */
export class AuthRequester extends IApiRequester {
  constructor(eventStoreApiService: EventStoreApiService) {
    super(new ApiAppSection(), eventStoreApiService);
  }

  override getDefaultHeaders(): Promise<Readonly<Record<string, string>>> {
    return Promise.resolve({ 'Content-Type': 'application/json', Accept: 'application/json' });
  }

  override runRequest(
    endpoint: ApiEndPoint,
    headers: Readonly<Record<string, string>>,
  ): Promise<HttpClientResponse> {
    if (!Capacitor.isNativePlatform()) return super.runRequest(endpoint, headers);
    return sendThroughBridge(endpoint, headers);
  }
}

async function sendThroughBridge(
  endpoint: ApiEndPoint,
  headers: Readonly<Record<string, string>>,
): Promise<HttpClientResponse> {
  try {
    const reply = await CapacitorHttp.request({
      url: endpoint.uri,
      method: endpoint.verb,
      headers: { ...headers },
      data: endpoint.verb === 'GET' ? undefined : endpoint.body,
      connectTimeout: IApiRequester.timeoutMs,
      readTimeout: IApiRequester.timeoutMs,
      responseType: 'text',
    });
    // The bridge hands JSON replies over already parsed.
    const data: unknown = reply.data;
    const text =
      typeof data === 'string'
        ? data
        : data === undefined || data === null
          ? ''
          : JSON.stringify(data);
    const replyHeaders = new Headers(reply.headers);
    if (typeof data !== 'string')
      replyHeaders.set('content-type', 'application/json; charset=utf-8');
    return {
      statusCode: reply.status,
      headers: replyHeaders,
      bodyBytes: new TextEncoder().encode(text),
    };
  } catch (error) {
    throw new HttpClientError('Connection failed', { cause: error });
  }
}
