import { EndPointPath, type ApiEndPoint } from './api_end_point';
import { HttpVerb } from './http_verb';

/**
 * The builder every checkout endpoint uses. The API authenticates the merchant, not the payer:
 * the key goes out exactly as configured, after "Basic ".
 */
export abstract class EndPointCore {
  abstract readonly host: string;
  abstract readonly merchantId: string;
  abstract readonly customerMsisdn: string;
  abstract readonly apiKey: string;

  async createEndpoint(
    path: string | EndPointPath,
    verb: HttpVerb,
    body?: Readonly<Record<string, unknown>> | null,
  ): Promise<ApiEndPoint> {
    const headers = {
      'Content-Type': 'application/json; charset=UTF-8',
      Authorization: `Basic ${this.apiKey}`,
    };
    const map = body ?? {};
    const { path: rawPath, logPath: rawLogPath } =
      typeof path === 'string' ? EndPointPath.literal(path) : path;
    const leading = (text: string) => (text.startsWith('/') ? text : `/${text}`);
    const query = verb === HttpVerb.GET ? queryOf(map) : '';
    return Object.freeze({
      uri: addressOf(this.host, leading(rawPath), query),
      verb,
      body: map,
      headers,
      logPath: leading(rawLogPath),
    });
  }
}

/** The body of a GET as its query; keys and values unchanged, URL-encoded. */
function queryOf(body: Readonly<Record<string, unknown>>): string {
  const params = new URLSearchParams();
  for (const [key, value] of Object.entries(body)) {
    if (value === undefined || value === null) continue;
    params.append(key, typeof value === 'object' ? JSON.stringify(value) : String(value));
  }
  const text = params.toString();
  return text === '' ? '' : `?${text}`;
}

function addressOf(host: string, path: string, query: string): string {
  // A host holding a path, a query or a user part would send the key to another address.
  if (host === '' || /[/?#@\s\\]/.test(host)) throw new TypeError('The checkout host is not valid');
  return new URL(`https://${host}${path}${query}`).href;
}
