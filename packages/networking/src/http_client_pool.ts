import { HttpClient } from './http_client';

/**
 * One reused client per URI authority, shared by every requester of the process, so connections
 * to the few back-end hosts stay open. The bound keeps a spread of hosts from piling up clients.
 */
export class HttpClientPool {
  static readonly maxClients = 21;

  readonly #clients = new Map<string, HttpClient>();

  get size(): number {
    return this.#clients.size;
  }

  has(uri: string): boolean {
    const key = HttpClientPool.keyOf(uri);
    return key !== undefined && this.#clients.has(key);
  }

  /** The pooled client for the URI's authority; a fresh unpooled client when the URI cannot be read. */
  clientFor(uri: string): HttpClient {
    const key = HttpClientPool.keyOf(uri);
    if (key === undefined) return new HttpClient();
    const pooled = this.#clients.get(key);
    if (pooled !== undefined && !pooled.isClosed) return pooled;
    if (pooled === undefined && this.#clients.size >= HttpClientPool.maxClients) this.clear();
    const client = new HttpClient();
    this.#clients.set(key, client);
    return client;
  }

  /**
   * Closes the client of the URI's authority and aborts its calls in flight; the next call to that
   * host gets a new client.
   */
  abort(uri: string): void {
    const key = HttpClientPool.keyOf(uri);
    if (key === undefined) return;
    this.#clients.get(key)?.close(true);
    this.#clients.delete(key);
  }

  /** Retires every client. Calls still in flight on them are left to finish. */
  clear(): void {
    for (const client of this.#clients.values()) client.close();
    this.#clients.clear();
  }

  /** User information, host and port, lower-cased. */
  static keyOf(uri: string): string | undefined {
    try {
      const url = new URL(uri);
      const user =
        url.username === ''
          ? ''
          : `${url.username}${url.password === '' ? '' : `:${url.password}`}@`;
      return `${user}${url.host}`.toLowerCase();
    } catch {
      return undefined;
    }
  }
}

/** The process-wide pool. */
export const sharedHttpClientPool = new HttpClientPool();
