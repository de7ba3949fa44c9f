import { ApiResponseStatus } from './api_response_status';
import { HttpClientError, RequestTimeoutError, ResponseFormatError } from './http_errors';

export interface RequestFailure {
  readonly status: ApiResponseStatus;
  readonly message: string;
}

export const RequestFailureMessage = {
  connection: 'Could not connect to the server please check your internet connection',
  format: 'Improperly formatted value',
  handshake: 'Could not establish secure connection with the server',
  certificate: 'An error occurred could not verify server certificate',
  tls: 'SSL error occurred ',
  timeout: 'Connection Timed out please check your internet connection',
  other: 'Something went wrong',
} as const;

/** The platform's error behind a transport failure, then its causes. */
function causeChain(error: unknown): { code: string; message: string }[] {
  const chain: { code: string; message: string }[] = [];
  let current: unknown = error;
  for (let depth = 0; depth < 5 && typeof current === 'object' && current !== null; depth++) {
    const { code, message } = current as { code?: unknown; message?: unknown };
    chain.push({
      code: typeof code === 'string' ? code : '',
      message: typeof message === 'string' ? message : '',
    });
    current = (current as { cause?: unknown }).cause;
  }
  return chain;
}

const certificateCode = /CERT|UNABLE_TO_(VERIFY|GET_ISSUER)|SELF_SIGNED|ALTNAME/;
const certificateText = /certificate|CertPath|CertificateException/i;
const handshakeText = /handshake/i;
// A server speaking another TLS version, or one that drops the connection while it is being
// secured, fails the handshake too.
const handshakeCode =
  /^ERR_SSL_(WRONG_VERSION_NUMBER|UNSUPPORTED_PROTOCOL|TLSV1_ALERT_PROTOCOL_VERSION|VERSION_TOO_LOW)$/;
const handshakeReset =
  /before secure TLS connection was established|wrong version number|unsupported protocol|protocol version/i;
const tlsCode = /^ERR_(SSL|TLS)_|^EPROTO$/;
const tlsText = /\b(SSL|TLS)/;

/**
 * The readable reason of a TLS library's message, without its error numbers, routine names or
 * source paths ("error:0A000126:SSL routines::unexpected eof while reading" gives its last part).
 */
export function tlsReason(message: string): string {
  const words = message.includes('routines:')
    ? (message
        .split(':')
        .filter((part) => /[a-z] [a-z]/i.test(part) && !/routines|[\\/]/.test(part))
        .pop() ?? '')
    : message.replace(/\S*[\\/]\S*/g, '');
  return words.replace(/\s+/g, ' ').trim().slice(0, 120);
}

/** What the platform says about a failed TLS connection, where it says anything. */
function tlsFailure(error: HttpClientError): RequestFailure | undefined {
  for (const { code, message } of causeChain(error.cause)) {
    if (certificateCode.test(code) || certificateText.test(message)) {
      return { status: ApiResponseStatus.Error, message: RequestFailureMessage.certificate };
    }
    if (
      handshakeText.test(code) ||
      handshakeText.test(message) ||
      handshakeCode.test(code) ||
      handshakeReset.test(message)
    ) {
      return { status: ApiResponseStatus.Error, message: RequestFailureMessage.handshake };
    }
    if (tlsCode.test(code) || tlsText.test(message)) {
      return {
        status: ApiResponseStatus.Error,
        message: `${RequestFailureMessage.tls}${tlsReason(message) || code}`,
      };
    }
  }
  return undefined;
}

/** The status and fixed message of a caught error. */
export function requestFailureOf(error: unknown): RequestFailure {
  if (error instanceof HttpClientError) {
    return (
      tlsFailure(error) ?? {
        status: ApiResponseStatus.NoInternet,
        message: RequestFailureMessage.connection,
      }
    );
  }
  if (error instanceof ResponseFormatError) {
    return { status: ApiResponseStatus.Error, message: RequestFailureMessage.format };
  }
  if (error instanceof RequestTimeoutError) {
    return { status: ApiResponseStatus.NoInternet, message: RequestFailureMessage.timeout };
  }
  return { status: ApiResponseStatus.Error, message: RequestFailureMessage.other };
}

/** An error's name and message for the developer console; nothing else of it is written. */
export function describeError(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return typeof error;
}
