/** Details of one back-end call attached to an app event, for the analytics API record. */
export interface ApiRequestAppEvent {
  /** The education back-end host. */
  readonly apiBaseUrl: string;
  readonly responseTimeInSeconds: number;
  readonly responseSizeInKilobytes: number;
  readonly responseSizeInMegabytes: number;
  /** The requester status name: "Success", "Error", "NoInternet". */
  readonly status: string;
  readonly message: string;
  readonly statusCode: number;
  /** Host and path as the endpoint builder wrote them. */
  readonly url: string;
}
