/** The outcome of one API call, named after the requester's status. */
export class ResponseStatus {
  static readonly successful = new ResponseStatus('successful');
  static readonly failed = new ResponseStatus('failed');
  static readonly error = new ResponseStatus('error');
  static readonly noInternet = new ResponseStatus('noInternet');
  static readonly loading = new ResponseStatus('loading');
  static readonly internalServerError = new ResponseStatus('internalServerError');

  private constructor(readonly name: string) {}

  /** The status for a requester status name, compared exactly; any other text gives `failed`. */
  static fromString(text: string): ResponseStatus {
    return byRequesterName.get(text) ?? ResponseStatus.failed;
  }

  toString(): string {
    return `ResponseStatus.${this.name}`;
  }
}

const byRequesterName = new Map<string, ResponseStatus>([
  ['Success', ResponseStatus.successful],
  ['Failed', ResponseStatus.failed],
  ['Error', ResponseStatus.error],
  ['NoInternet', ResponseStatus.noInternet],
  ['Loading', ResponseStatus.loading],
  ['InternalServerError', ResponseStatus.internalServerError],
]);
