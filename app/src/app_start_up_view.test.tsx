/*
 * Renders `AppStartUp` with a store that fails to open once and then opens, and follows it from
 * splash to retry to app. The call counts at the end show that a retry repeats only the opening of
 * the store.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppStartUp, type PlatformStartUp } from './app_start_up';

describe('the start-up view', () => {
  it('shows the splash, offers a retry when the store cannot be opened, and starts the platform once', async () => {
    const openPreferences = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error('storage unavailable'))
      .mockResolvedValueOnce('store');
    const initializeCloud = vi.fn(() => Promise.resolve());
    const steps: PlatformStartUp<string> = {
      initializeCloud,
      initializeAnalytics: () => Promise.resolve(),
      initializeCrashReporting: () => Promise.resolve(),
      initializeRemoteConfig: () => Promise.resolve(),
      initializePlatform: () => {},
      openPreferences,
    };
    // The component logs the failed opening; the stub keeps that expected error out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    render(<AppStartUp steps={steps}>{(store) => <p>app on {store}</p>}</AppStartUp>);
    expect(screen.getByTestId('splash-screen')).toBeInTheDocument();

    const retry = await screen.findByRole('button', { name: 'Retry' });
    // The async `act` lets the second opening and the state change it causes settle before the
    // next check.
    await act(async () => fireEvent.click(retry));
    expect(await screen.findByText('app on store')).toBeInTheDocument();
    // The platform start is kept in a ref that outlives the retry, so the second attempt awaits
    // the finished promise instead of starting the cloud again.
    expect(initializeCloud).toHaveBeenCalledOnce();
    expect(openPreferences).toHaveBeenCalledTimes(2);
  });
});
