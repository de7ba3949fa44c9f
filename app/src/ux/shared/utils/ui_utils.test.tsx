/*
 * Covers two UiUtils helpers: the wallet drop-down entries and the dialog for a parent without
 * child records. The entries are rendered one at a time to see which check image they carry. The
 * dialog runs in a mounted navigator under fake timers, where the stack's depth tells whether it
 * is open.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { NavigatorView, PageRoute, type RouteSettings } from '@zelkor/core-platform';
import { describe, expect, it, vi } from 'vitest';
import { Navigation } from '#app/ux/navigation/navigation';
import { AppWallet } from '#app/ux/views/payment/wallets/app_wallet';
import { UiUtils } from './ui_utils';
import { addMomoWalletText } from './wallets_drop_down';

/**
 * Renders one entry by itself, reads the address of its first image and unmounts it again. An
 * entry without an image gives "none".
 */
const checkOf = (node: React.ReactNode) => {
  const { container, unmount } = render(<>{node}</>);
  const src = container.querySelector('img')?.getAttribute('src') ?? '';
  unmount();
  return src.includes('check_rounded_blue')
    ? 'blue'
    : src.includes('check_rounded_grey')
      ? 'grey'
      : 'none';
};

describe('UiUtils.generateWalletsDropDown', () => {
  const wallets = [
    new AppWallet({ accountNumber: '0240000001', providerName: 'MTN Mobile Money' }),
    new AppWallet({ accountNumber: '0500000002', providerName: 'Telecel Cash' }),
  ];

  it('of an empty list holds only the add-a-wallet entry', () => {
    const items = UiUtils.generateWalletsDropDown(undefined, []);
    expect(items.map((item) => item.isAddWallet)).toEqual([true]);
    render(<>{items[0]?.child}</>);
    expect(screen.getByText(addMomoWalletText)).toBeTruthy();
  });

  // The selected wallet is a separate object with only the account number in common, so the match
  // cannot rest on identity or on the provider's name.
  it.each([
    ['no selected wallet', undefined, ['grey', 'grey']],
    ['the second selected', new AppWallet({ accountNumber: '0500000002' }), ['grey', 'blue']],
  ])('with %s checks the wallet of the same number blue', (_, selected, checks) => {
    const items = UiUtils.generateWalletsDropDown(selected, wallets);
    expect(items.map((item) => item.isAddWallet)).toEqual([false, false, true]);
    expect(items.slice(0, 2).map((item) => checkOf(item.child))).toEqual(checks);
    // The add-a-wallet entry belongs to the result only; the caller's list must not grow by it.
    expect(wallets).toHaveLength(2);
  });
});

describe('UiUtils.showNoChildRecordDialog', () => {
  it('stays open on a tap outside; "Close" closes it and runs the function 500 ms later', async () => {
    // Fake timers have to be in place before "Close" is tapped, or the 500 ms delay would run on
    // the real clock.
    vi.useFakeTimers();
    const generate = (settings: RouteSettings) => new PageRoute(() => null, { settings });
    render(
      <NavigatorView
        navigatorKey={Navigation.navigatorKey}
        onGenerateRoute={generate}
        onError={() => {}}
        browserHistory={false}
      />,
    );
    const afterClose = vi.fn();
    act(() => {
      void UiUtils.showNoChildRecordDialog(afterClose);
    });
    expect(screen.getByText('No Student Records Detected')).toBeTruthy();
    // Testing Library trims and collapses white space by default; this normalizer leaves the text
    // alone, so the space at the end of the message is compared too.
    const asWritten = { normalizer: (text: string) => text };
    expect(
      screen.getByText(
        'Please check if your phone number is correctly registered with the school. Contact your child’s school to get this resolved if this issue persists ',
        asWritten,
      ),
    ).toBeTruthy();
    // Taken with the dialog open, so the same depth after the tap outside means it stayed, and one
    // less after "Close" means only the dialog went.
    const depth = Navigation.navigatorKey.currentState?.stack.length;

    fireEvent.click(screen.getAllByTestId('navigator-barrier').at(-1) as HTMLElement);
    expect(Navigation.navigatorKey.currentState?.stack.length).toBe(depth);

    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(Navigation.navigatorKey.currentState?.stack.length).toBe((depth ?? 0) - 1);
    // 499 ms is just short of the delay and the next single millisecond completes it, which pins
    // the 500 ms from both sides.
    await act(() => vi.advanceTimersByTimeAsync(499));
    expect(afterClose).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(afterClose).toHaveBeenCalledTimes(1);
    vi.useRealTimers();
  });
});
