/*
 * Renders `AppPage` alone, with a stub in place of the navigator or the analytics sink where a
 * test needs one. The sink is registered on the global `ZelkorCorePlatform`, so it is reset after
 * each test to keep one test's sink out of the next.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AnalyticsEventEnum, IAnalyticsUtils } from '@zelkor/analytics';
import { ZelkorCorePlatform } from '../bootstrap/zelkor_core_platform';
import { NavigatorContext } from '../navigator/route_context';
import type { NavigatorState } from '../navigator/navigator_state';
import { AppPage } from './app_page';

afterEach(() => ZelkorCorePlatform.reset());

describe('platform page scaffold', () => {
  it.each([
    ['a title', { title: 'Login' }, 'Login'],
    ['no title', {}, ''],
  ])('with %s shows the centred title and the back chevron', (_, props, title) => {
    // No navigator is provided here, so the bar and its back button must draw without one.
    render(<AppPage body={<p>content</p>} {...props} />);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(title);
    expect(screen.getByRole('button', { name: 'Back' })).toBeInTheDocument();
  });

  it('with the bar hidden shows neither title nor back', () => {
    render(<AppPage body={<p>content</p>} hideAppBar title="Camera" />);
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(screen.getByText('content')).toBeInTheDocument();
  });

  it('pops its route when back is tapped', () => {
    const pop = vi.fn(() => true);
    // The stub has `pop` alone, so the tap must use the direct pop, which asks no guards; calling
    // `maybePop` would throw.
    render(
      <NavigatorContext.Provider value={{ pop } as unknown as NavigatorState}>
        <AppPage body={null} />
      </NavigatorContext.Provider>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(pop).toHaveBeenCalledOnce();
  });

  it('records its events through the registered sink only', () => {
    const logEvent = vi.fn(() => Promise.resolve());
    const member = { value: 'Education__Login__View__Page', name: 'loginView' };
    const events = [member as unknown as AnalyticsEventEnum];
    // With no sink registered yet, the page must still render, and its event goes nowhere.
    render(<AppPage body={null} analyticsEventEnums={events} />);
    expect(logEvent).not.toHaveBeenCalled();

    const sink = { logEvent, section: { getValue: () => 'education' } };
    ZelkorCorePlatform.initialize(sink as unknown as IAnalyticsUtils, {
      initializeAnalytics: () => Promise.resolve(),
    });
    render(<AppPage body={null} analyticsEventEnums={events} />);
    // The first page is still mounted, so a single call also shows that its earlier event is not
    // sent once a sink appears.
    expect(logEvent).toHaveBeenCalledOnce();
  });
});
