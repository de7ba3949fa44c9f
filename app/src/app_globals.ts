/**
 * Process-wide values written once at start: the installed version name, and the session id sent
 * with every analytics event.
 */
export let currentAppVersion = '';
export let currentSessionId = '';

export function setCurrentAppVersion(version: string): void {
  currentAppVersion = version;
}

/** Makes this process's session id (a random UUID v4) and returns it. */
export function startNewSession(): string {
  currentSessionId = crypto.randomUUID();
  return currentSessionId;
}
