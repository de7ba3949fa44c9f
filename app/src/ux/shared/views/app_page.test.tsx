/*
 * Checks the page scaffold both inside a real navigator, where back has a page to pop, and on its
 * own, where only callbacks and markup matter. The bottom button's enabled default is covered at
 * the end.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { NavigatorKey, NavigatorView, PageRoute, type RouteSettings } from '@zelkor/core-platform';
import { describe, expect, it, vi } from 'vitest';
import { AppPage } from './app_page';
import { AppPageBottomButton } from './app_page_bottom_button';

/**
 * Each route uses its own name as the title, so a test can find a page by its heading. Only the
 * root hides the back item. The returned stack function reads the navigator afresh on each call.
 */
function mountStack() {
  const key = new NavigatorKey();
  const generate = (settings: RouteSettings) =>
    new PageRoute(
      () => (
        <AppPage showBack={settings.name !== '/'} title={settings.name ?? ''} body={<p>body</p>} />
      ),
      { settings },
    );
  render(<NavigatorView navigatorKey={key} onGenerateRoute={generate} browserHistory={false} />);
  const stack = () => key.currentState?.stack.map((entry) => entry.name) ?? [];
  return { key, stack };
}

describe('AppPage', () => {
  it('pops its page when the back item is tapped and no on back is given', async () => {
    const { key, stack } = mountStack();
    // The void drops what pushNamed returns, so act waits for the callback and not for any result
    // of the pushed page.
    await act(async () => void key.currentState?.pushNamed('/fees'));
    expect(stack()).toEqual(['/', '/fees']);

    // The back button is looked up inside the pushed page's own route element, so the click cannot
    // land on another page.
    const page = screen.getByRole('heading', { name: '/fees' }).closest('[data-route]');
    await userEvent.click(page!.querySelector('button[aria-label="Back"]')!);
    expect(stack()).toEqual(['/']);
  });

  it('runs the given on back in place of popping', async () => {
    const onBack = vi.fn();
    // No navigator surrounds this page; the given callback is chosen before popping is considered.
    render(<AppPage showBack onBack={onBack} body={null} />);
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledOnce();
  });

  it('with show back off keeps the leading slot empty', () => {
    render(<AppPage showBack={false} title="Home" body={null} />);
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  it('shows the title view over the title text', () => {
    render(<AppPage showBack={false} title="Text" titleView={<span>View</span>} body={null} />);
    expect(screen.getByText('View')).toBeInTheDocument();
    expect(screen.queryByText('Text')).toBeNull();
  });

  it('takes the keyboard focus away on a tap that no control takes', async () => {
    render(<AppPage showBack={false} body={<input aria-label="Name" />} />);
    const field = screen.getByRole('textbox', { name: 'Name' });
    await userEvent.click(field);
    expect(field).toHaveFocus();
    // The main region matches none of the focus-taking selectors, so the press bubbles to the
    // page's handler, which blurs the field.
    await userEvent.click(screen.getByRole('main'));
    expect(field).not.toHaveFocus();
  });
});

describe('AppPageBottomButton', () => {
  it.each([
    ['none', undefined, true],
    ['false', false, false],
  ])('with enabled %s draws the button accordingly', (_, enabled, expected) => {
    render(<AppPageBottomButton label="Continue" enabled={enabled} />);
    // The label is passed as "Continue" but looked up in capitals, so this also pins the
    // upper-casing.
    const button = screen.getByRole('button', { name: 'CONTINUE' });
    if (expected) expect(button).toBeEnabled();
    else expect(button).toBeDisabled();
  });
});
