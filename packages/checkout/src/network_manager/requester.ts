import { Capacitor, CapacitorHttp } from '@capacitor/core';
import type { ApiEndPoint } from './api_end_point';
import { ApiResult, HttpVerb, httpVerbText } from './http_verb';
import type { JsonValue } from './json';
import {
  CheckoutConnectionError,
  CheckoutFormatError,
  CheckoutTimeoutError,
  describeError,
  isSecureConnectionFailure,
} from './request_errors';
import type { Response } from './response';

/** A reply as the transport hands it over: status code and body text. */
export interface HttpReply {
  readonly statusCode: number;
  readonly body: string;
}

/**
 * The checkout's own sender. `makeRequest` never throws: transport failures, the time-out and
 * undecodable bodies come back as a `Response` with an empty map. Headers and bodies carry the
 * merchant key and card data, so log lines name only the verb and the masked path.
 */
export class Requester {
  static readonly timeoutMs = 60_000;

  async makeRequest(pending: Promise<ApiEndPoint> | ApiEndPoint): Promise<Response> {
    let endPoint: ApiEndPoint;
    try {
      endPoint = await pending;
    } catch (error) {
      console.error(`Checkout request could not be prepared: ${describeError(error)}`);
      return this.formatErrorMessage(error);
    }
    const verb = httpVerbText(endPoint.verb);
    console.debug(`${verb} Request Initiated : ${endPoint.logPath}`);
    let reply: HttpReply;
    try {
      reply = await this.#withinLimit(endPoint);
    } catch (error) {
      console.error(`${verb} ${endPoint.logPath} failed: ${describeError(error)}`);
      return this.formatErrorMessage(error);
    }
    console.debug(`Response with code : ${reply.statusCode} for ${verb} >> ${endPoint.logPath}`);
    let decoded: JsonValue;
    try {
      decoded = decodeJson(reply.body);
    } catch (error) {
      console.error(`Reply to ${verb} ${endPoint.logPath} is not JSON: ${describeError(error)}`);
      return this.formatErrorMessage(error);
    }
    const ok = reply.statusCode >= 200 && reply.statusCode <= 299;
    return { status: ok ? ApiResult.Success : ApiResult.Error, response: decoded };
  }

  /**
   * Sends by verb: POST, PUT and PATCH carry the body as JSON text; GET and DELETE only headers.
   * On the device Capacitor's HTTP bridge carries the call, in the browser `fetch`.
   */
  runRequest(
    endPoint: ApiEndPoint,
    headers: Readonly<Record<string, string>>,
    signal?: AbortSignal,
  ): Promise<HttpReply> {
    const sendsBody = endPoint.verb !== HttpVerb.GET && endPoint.verb !== HttpVerb.DELETE;
    return Capacitor.isNativePlatform()
      ? sendThroughBridge(endPoint, headers, sendsBody)
      : sendThroughFetch(endPoint, headers, sendsBody, signal);
  }

  /** The status an exception maps to, with an empty map; no error text is made here. */
  formatErrorMessage(error: unknown): Response {
    let status: ApiResult = ApiResult.Error;
    if (error instanceof CheckoutTimeoutError) status = ApiResult.NoInternet;
    else if (error instanceof CheckoutConnectionError && !isSecureConnectionFailure(error)) {
      status = ApiResult.NoInternet;
    }
    const noAnswer =
      error instanceof CheckoutTimeoutError || error instanceof CheckoutConnectionError;
    return noAnswer ? { status, response: {}, noAnswer } : { status, response: {} };
  }

  async #withinLimit(endPoint: ApiEndPoint): Promise<HttpReply> {
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const limit = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        const error = new CheckoutTimeoutError(Requester.timeoutMs);
        controller.abort(error);
        reject(error);
      }, Requester.timeoutMs);
    });
    try {
      return await Promise.race([
        this.runRequest(endPoint, endPoint.headers, controller.signal),
        limit,
      ]);
    } finally {
      clearTimeout(timer);
    }
  }
}

function decodeJson(body: string): JsonValue {
  if (body.trim() === '') throw new CheckoutFormatError('Empty reply body');
  try {
    return JSON.parse(body) as JsonValue;
  } catch (error) {
    throw new CheckoutFormatError('Invalid JSON', { cause: error });
  }
}

async function sendThroughFetch(
  endPoint: ApiEndPoint,
  headers: Readonly<Record<string, string>>,
  sendsBody: boolean,
  signal?: AbortSignal,
): Promise<HttpReply> {
  try {
    const reply = await fetch(endPoint.uri, {
      method: endPoint.verb,
      headers,
      body: sendsBody ? JSON.stringify(endPoint.body) : undefined,
      signal,
    });
    return { statusCode: reply.status, body: await reply.text() };
  } catch (error) {
    if (signal?.aborted === true && signal.reason instanceof CheckoutTimeoutError) {
      throw signal.reason;
    }
    throw new CheckoutConnectionError({ cause: error });
  }
}

async function sendThroughBridge(
  endPoint: ApiEndPoint,
  headers: Readonly<Record<string, string>>,
  sendsBody: boolean,
): Promise<HttpReply> {
  try {
    const reply = await CapacitorHttp.request({
      url: endPoint.uri,
      method: endPoint.verb,
      headers: { ...headers },
      data: sendsBody ? endPoint.body : undefined,
      connectTimeout: Requester.timeoutMs,
      readTimeout: Requester.timeoutMs,
      responseType: 'text',
    });
    // The bridge hands JSON replies over already parsed.
    const data: unknown = reply.data;
    const body =
      typeof data === 'string'
        ? data
        : data === undefined || data === null
          ? ''
          : JSON.stringify(data);
    return { statusCode: reply.status, body };
  } catch (error) {
    throw new CheckoutConnectionError({ cause: error });
  }
}
