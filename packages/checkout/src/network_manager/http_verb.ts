/** The verbs of the checkout API, in this order. */
export const HttpVerb = {
  POST: 'POST',
  GET: 'GET',
  PUT: 'PUT',
  PATCH: 'PATCH',
  DELETE: 'DELETE',
} as const;

export type HttpVerb = (typeof HttpVerb)[keyof typeof HttpVerb];

/** The verb as log lines name it: "HttpVerb.GET". */
export function httpVerbText(verb: HttpVerb): string {
  return `HttpVerb.${verb}`;
}

/** How a call ended, as the requester reports it. */
export const ApiResult = {
  Success: 'Success',
  NoInternet: 'NoInternet',
  Error: 'Error',
} as const;

export type ApiResult = (typeof ApiResult)[keyof typeof ApiResult];
