/** How a call ended. Callers map these by name, so each value is its member's name. */
export const ApiResponseStatus = {
  Success: 'Success',
  Error: 'Error',
  NoInternet: 'NoInternet',
  Unknown: 'Unknown',
} as const;

export type ApiResponseStatus = (typeof ApiResponseStatus)[keyof typeof ApiResponseStatus];
