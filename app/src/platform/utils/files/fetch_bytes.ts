/** How long a download may take before it is given up. */
export const downloadTimeoutMs = 60_000;

export class DownloadError extends Error {
  constructor(
    message: string,
    readonly status?: number,
    options?: { cause?: unknown },
  ) {
    super(message, options);
    this.name = 'DownloadError';
  }
}

/** The address without its query or fragment, which may carry a signature. */
export function loggableAddress(url: string): string {
  try {
    const parsed = new URL(url);
    return `${parsed.origin}${parsed.pathname}`;
  } catch {
    return '(not an address)';
  }
}

/**
 * The bytes at an address, within the time-out. With `followRedirects` false a redirect answer is
 * a failure. A status outside 200 to 299 is a failure. Writes the request line and the answer's
 * status and headers to the console, never a body.
 */
export async function fetchBytes(
  url: string,
  options: { followRedirects: boolean; timeoutMs?: number },
): Promise<Uint8Array> {
  const controller = new AbortController();
  const timer = setTimeout(
    () => controller.abort(new DownloadError('The download timed out')),
    options.timeoutMs ?? downloadTimeoutMs,
  );
  try {
    console.info(`GET ${loggableAddress(url)}`);
    const response = await fetch(url, {
      redirect: options.followRedirects ? 'follow' : 'manual',
      signal: controller.signal,
    });
    console.info(
      `${response.status} ${loggableAddress(url)}`,
      Object.fromEntries(response.headers),
    );
    // Browsers hide a redirect that is not followed behind an opaque answer of status 0.
    if (response.type === 'opaqueredirect') {
      throw new DownloadError('The address answered with a redirect', response.status);
    }
    if (response.status < 200 || response.status > 299) {
      throw new DownloadError(`The address answered ${response.status}`, response.status);
    }
    return new Uint8Array(await response.arrayBuffer());
  } catch (error) {
    if (controller.signal.aborted && controller.signal.reason instanceof DownloadError) {
      throw controller.signal.reason;
    }
    throw error;
  } finally {
    clearTimeout(timer);
  }
}
