/** The host names the stand-in back ends answer on; the app passes its own settings. */
export interface SandboxHosts {
  readonly educationHost: string;
  readonly analyticsApiHost: string;
  readonly eventStoreHost: string;
  readonly signInHost: string;
  readonly checkoutHost: string;
}

/** "https://host" for a bare host name. */
export function origin(host: string): string {
  return `https://${host}`;
}
