import type { ApiEndPoint } from './api_end_point';
import { ApiRequestEvent } from './api_request_event';
import { ApiResponseStatus } from './api_response_status';
import type { IAppSection } from './app_section';
import type { EventStoreApiService } from './event_store_api_service';
import type { HttpClient, HttpClientResponse } from './http_client';
import { HttpClientError, RequestTimeoutError } from './http_errors';
import { sharedHttpClientPool } from './http_client_pool';
import { HttpVerb } from './http_verb';
import { isJsonObject } from './json';
import { MapExtensions } from './map_extensions';
import { mergeHeaders } from './merge_headers';
import type { RequesterResponse } from './requester_response';
import { describeError, requestFailureOf } from './request_failure';
import { decodeJsonBody } from './response_body_decoder';

/** Whole milliseconds of an elapsed time, in seconds: 1,234,567 µs gives 1.234. */
export function wholeMillisecondsInSeconds(elapsedMicroseconds: number): number {
  return Math.trunc(Math.trunc(elapsedMicroseconds) / 1000) / 1000.0;
}

/**
 * The request road: every back-end call goes through `makeRequest`, which always comes back with
 * a `RequesterResponse` and records the call as an API-request event.
 */
export abstract class IApiRequester {
  static readonly timeoutMs = 60_000;

  constructor(
    readonly appSection: IAppSection,
    readonly eventStoreApiService: EventStoreApiService,
  ) {}

  abstract getDefaultHeaders(): Promise<Readonly<Record<string, string>>>;

  async makeRequest(
    pendingEndpoint: Promise<ApiEndPoint> | ApiEndPoint,
  ): Promise<RequesterResponse> {
    const started = this.nowInMicroseconds();
    // Errors of the endpoint itself (bad path or query) belong to the caller.
    const endpoint = await pendingEndpoint;
    let outcome: Omit<RequesterResponse, 'responseTimeInSeconds'>;
    try {
      // A header source that fails (an unreadable store) fails this call like any other failure.
      const headers = mergeHeaders(await this.getDefaultHeaders(), endpoint.headers);
      await endpoint.actionFilters?.beforeRequest?.();
      const reply = await this.runRequest(endpoint, headers);
      const data = decodeJsonBody(reply.bodyBytes, reply.headers.get('content-type'));
      const ok = reply.statusCode >= 200 && reply.statusCode <= 299;
      outcome = {
        status: ok ? ApiResponseStatus.Success : ApiResponseStatus.Error,
        data,
        statusCode: reply.statusCode,
        contentLength: reply.bodyBytes.length,
      };
    } catch (error) {
      // A call the app aborted itself (sign-out closes its client) is no fault.
      const log = error instanceof HttpClientError && error.closed ? console.info : console.error;
      log(`Request to ${endpoint.host} failed: ${describeError(error)}`);
      outcome = this.formatErrorMessage(error);
    }
    const result: RequesterResponse = Object.freeze({
      ...outcome,
      responseTimeInSeconds: wholeMillisecondsInSeconds(this.nowInMicroseconds() - started),
    });
    await this.logApiRequest(endpoint, result);
    this.runAfterResponse(endpoint, result);
    return result;
  }

  /** Sends the endpoint through its host's pooled client, with the time-out. */
  runRequest(
    endpoint: ApiEndPoint,
    headers: Readonly<Record<string, string>>,
  ): Promise<HttpClientResponse> {
    return this.getClientFromPool(endpoint.uri).send({
      url: endpoint.uri,
      method: endpoint.verb,
      headers,
      body: endpoint.verb === HttpVerb.GET ? undefined : MapExtensions.toJson(endpoint.body),
      timeoutMs: IApiRequester.timeoutMs,
    });
  }

  getClientFromPool(uri: string): HttpClient {
    return sharedHttpClientPool.clientFor(uri);
  }

  formatErrorMessage(error: unknown): RequesterResponse {
    const { status, message } = requestFailureOf(error);
    const noAnswer = error instanceof HttpClientError || error instanceof RequestTimeoutError;
    return { status, data: {}, message, noAnswer, responseTimeInSeconds: 0 };
  }

  /** Starts the event post and returns without waiting for it. */
  async logApiRequest(endpoint: ApiEndPoint, response: RequesterResponse): Promise<void> {
    if (endpoint.recordApiEvent !== true) return;
    const bytes = response.contentLength ?? 0;
    const replyMessage = isJsonObject(response.data) ? response.data['message'] : undefined;
    const event = new ApiRequestEvent(
      `https://${endpoint.host}${endpoint.path}`,
      response.statusCode ?? 0,
      response.status,
      response.message ?? (typeof replyMessage === 'string' ? replyMessage : ''),
      response.responseTimeInSeconds,
      bytes / 1000,
      bytes / 1_000_000,
      this.appSection,
    );
    this.eventStoreApiService.postToEventStore(event).catch(() => undefined);
  }

  /** Microseconds of a monotonic clock. */
  protected nowInMicroseconds(): number {
    return performance.now() * 1000;
  }

  /** An analytics callback must not turn a finished call into a failure. */
  private runAfterResponse(endpoint: ApiEndPoint, result: RequesterResponse): void {
    const report = (error: unknown): void => {
      console.error(`afterResponse callback of ${endpoint.host} failed: ${describeError(error)}`);
    };
    try {
      const returned: unknown = endpoint.actionFilters?.afterResponse?.(result);
      if (returned instanceof Promise) returned.catch(report);
    } catch (error) {
      report(error);
    }
  }
}
