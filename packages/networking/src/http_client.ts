import { HttpClientError, RequestTimeoutError } from './http_errors';

export interface HttpClientRequest {
  readonly url: string;
  readonly method: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body?: string;
  /** Aborts the call when no whole reply has arrived by then. */
  readonly timeoutMs?: number;
}

export interface HttpClientResponse {
  readonly statusCode: number;
  readonly headers: Headers;
  readonly bodyBytes: Uint8Array;
}

/**
 * One host's HTTP client over `fetch` (which Capacitor's HTTP bridge carries on the device).
 * It owns the AbortController of every call in flight, so it can time calls out and be closed.
 */
export class HttpClient {
  readonly #inFlight = new Set<AbortController>();
  #closed = false;

  get isClosed(): boolean {
    return this.#closed;
  }

  get callsInFlight(): number {
    return this.#inFlight.size;
  }

  async send(request: HttpClientRequest): Promise<HttpClientResponse> {
    if (this.#closed) throw new HttpClientError('The HTTP client is closed');
    const controller = new AbortController();
    this.#inFlight.add(controller);
    let timedOut = false;
    const timer =
      request.timeoutMs === undefined
        ? undefined
        : setTimeout(() => {
            timedOut = true;
            controller.abort(new RequestTimeoutError(request.timeoutMs ?? 0));
          }, request.timeoutMs);
    // Settles on abort even where a bridged fetch does not honour the signal.
    const aborted = new Promise<never>((_, reject) => {
      controller.signal.addEventListener('abort', () => reject(controller.signal.reason as Error), {
        once: true,
      });
    });
    aborted.catch(() => undefined);
    try {
      return await Promise.race([this.#fetch(request, controller.signal), aborted]);
    } catch (error) {
      if (timedOut) throw new RequestTimeoutError(request.timeoutMs ?? 0);
      throw new HttpClientError(
        controller.signal.aborted ? 'Connection closed' : 'Connection failed',
        {
          cause: error,
          closed: controller.signal.aborted,
        },
      );
    } finally {
      if (timer !== undefined) clearTimeout(timer);
      this.#inFlight.delete(controller);
    }
  }

  async #fetch(request: HttpClientRequest, signal: AbortSignal): Promise<HttpClientResponse> {
    const reply = await fetch(request.url, {
      method: request.method,
      headers: request.headers,
      body: request.body,
      signal,
    });
    const bodyBytes = new Uint8Array(await reply.arrayBuffer());
    return { statusCode: reply.status, headers: reply.headers, bodyBytes };
  }

  /**
   * Takes no new calls. Calls in flight finish on their own unless `force` is set,
   * which aborts them as a lost connection.
   */
  close(force = false): void {
    this.#closed = true;
    if (!force) return;
    for (const controller of this.#inFlight)
      controller.abort(new HttpClientError('Connection closed'));
    this.#inFlight.clear();
  }
}
