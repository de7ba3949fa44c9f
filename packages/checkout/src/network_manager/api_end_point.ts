import type { HttpVerb } from './http_verb';

/** One prepared request of the checkout API; made per call and dropped after it. */
export interface ApiEndPoint {
  /** The whole HTTPS address, with the query of a GET. */
  readonly uri: string;
  readonly verb: HttpVerb;
  /** Never absent: an endpoint made without a body has an empty one. */
  readonly body: Readonly<Record<string, unknown>>;
  readonly headers: Readonly<Record<string, string>>;
  /** The path as log lines show it: no query, and its number and id segments masked. */
  readonly logPath: string;
}

const masked = '***';

/**
 * A path with parameter segments (the merchant id, a phone number, a transaction id). Each is
 * percent-encoded as one segment, so a "/" or "?" inside it cannot change the address, and is
 * masked in log lines, which must not carry the payer's numbers.
 */
export class EndPointPath {
  private constructor(
    readonly path: string,
    readonly logPath: string,
  ) {}

  static of(literals: TemplateStringsArray, ...segments: readonly string[]): EndPointPath {
    let path = literals[0] ?? '';
    let logPath = path;
    segments.forEach((segment, index) => {
      const next = literals[index + 1] ?? '';
      path += encodeURIComponent(segment) + next;
      logPath += masked + next;
    });
    return new EndPointPath(path, logPath);
  }

  static literal(path: string): EndPointPath {
    return new EndPointPath(path, path);
  }

  /** This path followed by fixed text (no parameter in it). */
  append(literal: string): EndPointPath {
    return new EndPointPath(this.path + literal, this.logPath + literal);
  }
}
