/** No whole reply arrived within the requester's limit. */
export class CheckoutTimeoutError extends Error {
  override readonly name = 'CheckoutTimeoutError';
  constructor(readonly timeoutMs: number) {
    super(`No reply within ${timeoutMs} ms`);
  }
}

/** The connection failed before a whole reply arrived; `cause` is the platform's error. */
export class CheckoutConnectionError extends Error {
  override readonly name = 'CheckoutConnectionError';
  constructor(options: { cause: unknown }) {
    super('Connection failed', options);
  }
}

/** The reply body is empty or not JSON. */
export class CheckoutFormatError extends Error {
  override readonly name = 'CheckoutFormatError';
}

/** The platform's errors behind a connection failure: their names, codes and messages. */
function causesOf(error: unknown): string[] {
  const parts: string[] = [];
  let current: unknown = error;
  for (let depth = 0; depth < 5 && typeof current === 'object' && current !== null; depth++) {
    const { name, code, message } = current as {
      name?: unknown;
      code?: unknown;
      message?: unknown;
    };
    for (const part of [name, code, message]) if (typeof part === 'string') parts.push(part);
    current = (current as { cause?: unknown }).cause;
  }
  return parts;
}

const securityFailure = /\b(SSL|TLS)|CERT|certificate|handshake/i;

/** A failed TLS handshake or certificate check, as opposed to a lost or absent connection. */
export function isSecureConnectionFailure(error: CheckoutConnectionError): boolean {
  return causesOf(error.cause).some((part) => securityFailure.test(part));
}

/** An error's name for the developer log. Platform messages may carry addresses: left out. */
export function describeError(error: unknown): string {
  if (error instanceof CheckoutTimeoutError || error instanceof CheckoutFormatError) {
    return `${error.name}: ${error.message}`;
  }
  if (error instanceof CheckoutConnectionError) {
    const cause = error.cause;
    return cause instanceof Error ? `${error.name} (${cause.name})` : error.name;
  }
  return error instanceof Error ? error.name : typeof error;
}
