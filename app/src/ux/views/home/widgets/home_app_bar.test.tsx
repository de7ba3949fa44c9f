/*
 * Tests the home bar against a real NoticesViewModel placed in the registry, with only the page
 * opening replaced by a spy. Each test renders through showBar, taps by accessible name, and then
 * checks the view model's flag, the spy or the callbacks. The dot itself follows the showRedDot
 * input, so tests that need it set that input as well as the flag.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { setViewModelRegistry, ViewModelRegistry } from '@zelkor/core-platform';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createApi } from '#app/app_root';
import { Navigation } from '#app/ux/navigation/navigation';
import { NoticePageData } from '#app/ux/views/notices/models/notice_page_data';
import { NoticesViewModel } from '#app/ux/views/notices/view_models/notices_view_model';
import { HomeAppBar, type HomeAppBarProps } from './home_app_bar';

let notices: NoticesViewModel;

beforeEach(() => {
  notices = new NoticesViewModel(createApi());
  // Must run before a render, because the bar looks up its view model once, on its first draw. The
  // factory returns the same instance the tests hold.
  setViewModelRegistry(new ViewModelRegistry().provide(NoticesViewModel, () => notices));
  vi.spyOn(Navigation, 'openNoticesPage').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

function showBar(props: Partial<HomeAppBarProps> = {}) {
  const callbacks = { onFamilyTap: vi.fn(), onProfileTap: vi.fn() };
  // The given props are spread last, so they override both the defaults and the two mock
  // callbacks.
  render(<HomeAppBar noticeEnabled isParent showRedDot={false} {...callbacks} {...props} />);
  return callbacks;
}

describe('HomeAppBar', () => {
  it('clears the dot with a redraw, then opens the notice board without a notice', async () => {
    notices.toggleShowUnreadNotices(true);
    // Checks the order from inside the notification: when listeners hear of the cleared flag, the
    // page must not have been opened yet.
    const listener = vi.fn(() => expect(Navigation.openNoticesPage).not.toHaveBeenCalled());
    // Added after the flag was raised, so the single call expected below can only come from the
    // tap.
    notices.addListener(listener);
    showBar({ showRedDot: true });
    expect(screen.getByTestId('app-bar-dot')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Notices' }));
    expect(notices.showUnreadNotices).toBe(false);
    expect(listener).toHaveBeenCalledOnce();
    expect(Navigation.openNoticesPage).toHaveBeenCalledExactlyOnceWith(new NoticePageData());
  });

  it('without the right to read notices greys the bell, ignores taps and still shows the dot', async () => {
    notices.toggleShowUnreadNotices(true);
    showBar({ noticeEnabled: false, showRedDot: true });
    expect(screen.getByTestId('notice-bell-disabled')).toBeInTheDocument();
    expect(screen.getByTestId('app-bar-dot')).toBeInTheDocument();
    // A prefix pattern, since the disabled bell is labelled "Notices, not available".
    await userEvent.click(screen.getByRole('button', { name: /^Notices/ }));
    expect(notices.showUnreadNotices).toBe(true);
    expect(Navigation.openNoticesPage).not.toHaveBeenCalled();
  });

  it('shows no dot when the flag input is off', () => {
    showBar();
    expect(screen.queryByTestId('app-bar-dot')).toBeNull();
  });

  it.each([
    [true, 'Family', 'onFamilyTap'],
    [false, 'Profile', 'onProfileTap'],
  ] as const)(
    'with parent %s shows the %s button, which calls %s only',
    async (isParent, name, called) => {
      const callbacks = showBar({ isParent });
      await userEvent.click(screen.getByRole('button', { name }));
      expect(callbacks[called]).toHaveBeenCalledOnce();
      // The row names the callback that must fire; the other one must stay silent.
      const other = called === 'onFamilyTap' ? 'onProfileTap' : 'onFamilyTap';
      expect(callbacks[other]).not.toHaveBeenCalled();
      // The bell and one of the two right-hand buttons, so family and profile are not shown
      // together.
      expect(screen.getAllByRole('button')).toHaveLength(2);
    },
  );
});
