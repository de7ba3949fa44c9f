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

/**
 * Every stand-in back end's host, and only those: the app passes all its settings, which hold
 * other texts too.
 */
export function backEndHosts(hosts: SandboxHosts): string[] {
  return [
    hosts.educationHost,
    hosts.analyticsApiHost,
    hosts.eventStoreHost,
    hosts.signInHost,
    hosts.checkoutHost,
  ];
}
