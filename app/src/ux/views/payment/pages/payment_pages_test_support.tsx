import { act, screen } from '@testing-library/react';
import { PageRoute } from '@zelkor/core-platform';
import type { ReactNode } from 'react';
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
