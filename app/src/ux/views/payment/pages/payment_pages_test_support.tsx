import { act, screen } from '@testing-library/react';
import { PageRoute } from '@zelkor/core-platform';
import { http, HttpResponse } from 'msw';
import type { ReactNode } from 'react';
import type { serveSandbox } from '#app/testing/sandbox';
import { mountNavigator } from '#app/ux/shared/views/test_navigator';

/** Tests only: `page` pushed over a start page, as its opener pushes it in the app. */
export async function openOnTop(page: ReactNode, name: string) {
  const shown = mountNavigator(<h1>Opener</h1>);
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    closed = shown.navigator().push(new PageRoute(() => page, { settings: { name } }));
  });
  await screen.findByRole('main');
  return { ...shown, closed, isShown: () => shown.navigator().stack.some((e) => e.name === name) };
}

/** A status reply, or a server error with the message "Status unavailable". */
export type StatusAnswer = Record<string, unknown> | 'error';

/**
 * Tests only: the status checks at `address` answer these replies in turn (the last one again);
 * each request is counted.
 */
export function answerStatuses(
  sandbox: ReturnType<typeof serveSandbox>,
  address: string,
  replies: readonly StatusAnswer[],
): { count: number } {
  const asked = { count: 0 };
  sandbox.use(
    http.get(address, () => {
      const reply = replies[Math.min(asked.count, replies.length - 1)]!;
      asked.count += 1;
      if (reply === 'error') {
        return HttpResponse.json({ code: 500, message: 'Status unavailable' }, { status: 500 });
      }
      return HttpResponse.json({ code: 200, message: '', data: reply });
    }),
  );
  return asked;
}
