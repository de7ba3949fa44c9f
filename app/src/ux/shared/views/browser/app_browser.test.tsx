/*
 * Checks the in-app browser through its rendered page: fired load events and simulated drags drive
 * it, and the spinner, the progress bar and the frame's attributes are read back. The path under
 * test runs from the frame's load event through WebView's progress report to AppBrowser's state.
 * openBrowser renders a page on one address, and pull replays a drag on the top strip to ask for a
 * reload.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppBrowser } from './app_browser';
import { BrowserConfig } from './browser_config';

const url = 'https://www.school.example/privacy-policy';

function openBrowser(address = url) {
  render(<AppBrowser config={new BrowserConfig({ url: address })} />);
  const frame = screen.getByTitle('Web page') as HTMLIFrameElement;
  return {
    frame,
    // Lookups are functions so that each call sees the page as it is then; queryByRole gives null,
    // not an error, once the element is gone.
    spinner: () => screen.queryByRole('progressbar', { name: 'Loading' }),
    bar: () => screen.queryByRole('progressbar', { name: 'Page loading' }),
  };
}

function pull(distance: number) {
  const strip = screen.getByTestId('pull-to-refresh');
  fireEvent.pointerDown(strip, { clientY: 0, pointerId: 1 });
  fireEvent.pointerMove(strip, { clientY: distance, pointerId: 1 });
  fireEvent.pointerUp(strip, { clientY: distance, pointerId: 1 });
}

describe('AppBrowser', () => {
  it('shows the spinner and an empty bar until the page reports, and hides both at 100', () => {
    const { frame, spinner, bar } = openBrowser();
    expect(frame.src).toBe(url);
    expect(spinner()).toBeInTheDocument();
    expect(bar()).toHaveAttribute('aria-valuenow', '0');

    fireEvent.load(frame);

    expect(spinner()).not.toBeInTheDocument();
    expect(bar()).not.toBeInTheDocument();
  });

  it('shows the page in a sandbox with scripts and forms, never able to navigate the app', () => {
    const { frame } = openBrowser();
    const allowed = (frame.getAttribute('sandbox') ?? '').split(' ');
    expect(allowed).toEqual(expect.arrayContaining(['allow-scripts', 'allow-forms']));
    expect(allowed).toContain('allow-same-origin');
    // Matching by prefix also catches the longer variants, such as
    // allow-top-navigation-by-user-activation.
    expect(allowed.filter((token) => token.startsWith('allow-top-navigation'))).toEqual([]);
    // A window it opens stays in the same sandbox.
    expect(allowed).toContain('allow-popups');
    expect(allowed).not.toContain('allow-popups-to-escape-sandbox');
  });

  it.each(['javascript:alert(document.cookie)', 'http://www.school.example/privacy-policy'])(
    'loads nothing for %s, neither at first nor on a reload, and stops waiting',
    (address) => {
      // WebView logs an error for an address it refuses, which would clutter the test output.
      vi.spyOn(console, 'error').mockImplementation(() => {});
      const { frame, spinner } = openBrowser(address);
      expect(frame).not.toHaveAttribute('src');
      expect(frame).toHaveAttribute('sandbox', '');
      expect(spinner()).not.toBeInTheDocument();

      pull(100);
      expect(frame).not.toHaveAttribute('src');
      vi.restoreAllMocks();
    },
  );

  it('reloads on a full pull, showing the bar again until the page is back in', () => {
    const { frame, spinner, bar } = openBrowser();
    fireEvent.load(frame);

    // A pull of 30 falls short of the refresh distance, while 100 passes it.
    pull(30);
    expect(bar()).not.toBeInTheDocument();

    pull(100);
    expect(bar()).toHaveAttribute('aria-valuenow', '0');
    // The reload's own report of 0 sets loading to false as well, so the spinner belongs to the
    // first load alone.
    expect(spinner()).not.toBeInTheDocument();
    expect(frame.src).toBe(url);

    fireEvent.load(frame);
    expect(bar()).not.toBeInTheDocument();
  });
});
