import type { Page } from 'playwright-core';
import { sandboxAccessToken, sessionEndedStorageKey } from '@zelkor/sandbox';
import { settings } from '../../app/src/settings';

/** The message the app shows once the back end has ended the parent's session. */
export const sessionEndedText = 'Your session has ended. Please sign in again.';

/** One education call as the page made it, in the order the page saw things happen. */
export interface CallEntry {
  readonly kind: 'sent with the old token' | 'answered 401';
  readonly path: string;
}

export const sessionPages = {
  /** The sandbox switch: the education back end refuses every call that carries a token. */
  async endSessionAtBackEnd(page: Page, ended = true): Promise<void> {
    await page.evaluate(
      ({ key, on }) => (on ? localStorage.setItem(key, '1') : localStorage.removeItem(key)),
      { key: sessionEndedStorageKey, on: ended },
    );
  },

  /** The one session message, wherever it is. */
  message: (page: Page) => page.getByRole('dialog').filter({ hasText: sessionEndedText }),

  /**
   * Records, inside the page and from its first script on, each education call that starts with
   * the seed parent's token and each education answer of 401 once the app has read it. Call
   * before the page loads.
   */
  async recordCalls(page: Page): Promise<void> {
    await page.addInitScript(
      ({ host, token }) => {
        const log: { kind: string; path: string }[] = [];
        (window as unknown as { educationCalls: typeof log }).educationCalls = log;
        const send = window.fetch.bind(window);
        window.fetch = async (input, init) => {
          const url = new URL(input instanceof Request ? input.url : String(input));
          if (url.host !== host) return send(input, init);
          const headers = new Headers(
            init?.headers ?? (input instanceof Request ? input.headers : undefined),
          );
          if (headers.get('Authorization') === `Bearer ${token}`) {
            log.push({ kind: 'sent with the old token', path: url.pathname });
          }
          const answer = await send(input, init);
          if (answer.status !== 401) return answer;
          // Marked as the app reads the answer's body, which it does before acting on it.
          const read = answer.arrayBuffer.bind(answer);
          answer.arrayBuffer = async () => {
            const body = await read();
            log.push({ kind: 'answered 401', path: url.pathname });
            return body;
          };
          return answer;
        };
      },
      { host: settings.educationHost, token: sandboxAccessToken },
    );
  },

  calls: (page: Page): Promise<CallEntry[]> =>
    page.evaluate(
      () => (window as unknown as { educationCalls?: CallEntry[] }).educationCalls ?? [],
    ),

  async sentWithTheOldToken(page: Page): Promise<CallEntry[]> {
    return (await sessionPages.calls(page)).filter((call) => call.kind !== 'answered 401');
  },

  /** The calls sent with the old token after the first 401 reached the app. */
  async sentAfterFirstRefusal(page: Page): Promise<CallEntry[]> {
    const calls = await sessionPages.calls(page);
    const first = calls.findIndex((call) => call.kind === 'answered 401');
    return first === -1 ? [] : calls.slice(first).filter((call) => call.kind !== 'answered 401');
  },
};
