/*
 * Checks which status and user-facing message each kind of caught error leads to. The rows build
 * errors with nested causes, and a single assertion compares the whole result. Several rows fit
 * more than one pattern, so they also fix the order in which the patterns are tried.
 */
import { describe, expect, it } from 'vitest';
import { ApiResponseStatus } from './api_response_status';
import { HttpClientError, RequestTimeoutError, ResponseFormatError } from './http_errors';
import { RequestFailureMessage, requestFailureOf } from './request_failure';

/**
 * Builds three levels: the client error, a TypeError as its cause, and inside that an error with
 * the platform's code. The search starts at the TypeError, whose "fetch failed" text and absent
 * code match no pattern, so the innermost error decides the outcome.
 */
const platformError = (code: string, message = 'fetch failed') =>
  new HttpClientError('Connection failed', {
    cause: new TypeError('fetch failed', { cause: Object.assign(new Error(message), { code }) }),
  });

describe('requestFailureOf', () => {
  // ERR_SSL_WRONG_VERSION_NUMBER and the "before secure TLS connection" text would also fit the
  // general TLS patterns, so the handshake checks must run first. ECONNREFUSED fits none and falls
  // back to the connection message. For the long OpenSSL text, splitting at the colons and
  // dropping the parts with "routines" or slashes leaves "decryption failed or bad record mac"; in
  // the EPROTO text the library path is cut out and the double space it leaves is collapsed.
  it.each([
    [
      'a lost connection',
      platformError('ECONNREFUSED', 'connect ECONNREFUSED'),
      ApiResponseStatus.NoInternet,
      RequestFailureMessage.connection,
    ],
    [
      'a browser fetch failure',
      new HttpClientError('Connection failed', { cause: new TypeError('Failed to fetch') }),
      ApiResponseStatus.NoInternet,
      RequestFailureMessage.connection,
    ],
    [
      'a bad body',
      new ResponseFormatError('Invalid JSON'),
      ApiResponseStatus.Error,
      RequestFailureMessage.format,
    ],
    [
      'a handshake failure',
      platformError('', 'javax.net.ssl.SSLHandshakeException: Handshake failed'),
      ApiResponseStatus.Error,
      RequestFailureMessage.handshake,
    ],
    [
      'an untrusted certificate',
      platformError('UNABLE_TO_VERIFY_LEAF_SIGNATURE', 'unable to verify the first certificate'),
      ApiResponseStatus.Error,
      RequestFailureMessage.certificate,
    ],
    [
      'an expired certificate',
      platformError('CERT_HAS_EXPIRED', 'certificate has expired'),
      ApiResponseStatus.Error,
      RequestFailureMessage.certificate,
    ],
    [
      'a wrong protocol version',
      platformError('ERR_SSL_WRONG_VERSION_NUMBER', 'wrong version number'),
      ApiResponseStatus.Error,
      RequestFailureMessage.handshake,
    ],
    [
      'a reset during the handshake',
      platformError(
        'ECONNRESET',
        'Client network socket disconnected before secure TLS connection was established',
      ),
      ApiResponseStatus.Error,
      RequestFailureMessage.handshake,
    ],
    [
      'another TLS error',
      platformError(
        'ERR_SSL_DECRYPTION_FAILED_OR_BAD_RECORD_MAC',
        'error:0A000119:SSL routines:ssl3_get_record:decryption failed or bad record mac:../deps/openssl/openssl/ssl/record/ssl3_record.c:622:',
      ),
      ApiResponseStatus.Error,
      `${RequestFailureMessage.tls}decryption failed or bad record mac`,
    ],
    [
      'a TLS error with a path in it',
      platformError('EPROTO', 'tls alert in /usr/lib/x86_64/libssl.so.3 record'),
      ApiResponseStatus.Error,
      `${RequestFailureMessage.tls}tls alert in record`,
    ],
    [
      'the time-out',
      new RequestTimeoutError(60_000),
      ApiResponseStatus.NoInternet,
      RequestFailureMessage.timeout,
    ],
    ['anything else', new RangeError('x'), ApiResponseStatus.Error, RequestFailureMessage.other],
    ['a thrown text', 'x', ApiResponseStatus.Error, RequestFailureMessage.other],
  ])('maps %s', (_, error, status, message) => {
    // Comparing the whole object also fails on any extra defined field in the result.
    expect(requestFailureOf(error)).toEqual({ status, message });
  });
});
