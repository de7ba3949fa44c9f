/**
 * The connection failed or was closed before the whole reply arrived. `cause` is the platform's
 * error; `closed` tells a call the app itself aborted (its client was closed) from a lost one.
 */
export class HttpClientError extends Error {
  override readonly name = 'HttpClientError';
  readonly closed: boolean;
  constructor(message: string, options?: { cause?: unknown; closed?: boolean }) {
    super(message, options);
    this.closed = options?.closed ?? false;
  }
}

/** The call was aborted by its time-out. */
export class RequestTimeoutError extends Error {
  override readonly name = 'RequestTimeoutError';
  constructor(readonly timeoutMs: number) {
    super(`No reply within ${timeoutMs} ms`);
  }
}

/** A reply could not be decoded: bad text encoding, bad JSON or an unparsable content type. */
export class ResponseFormatError extends Error {
  override readonly name = 'ResponseFormatError';
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
  }
}
