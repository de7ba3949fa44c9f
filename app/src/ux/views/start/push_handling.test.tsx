/*
 * Runs the service built by `createPushHandling` against a fake messaging source and a fake
 * account, with a real navigator and overlay host rendered around it. A test taps or delivers a
 * message, then reads the navigator's stack and the cards on screen to see where it led. Tapped
 * messages should open a page, foreground ones should first show a card, and neither should open
 * anything while nobody is signed in. The navigator is reached through the global
 * `Navigation.navigatorKey`, so it has to be mounted before a route is opened.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import {
  ChangeNotifier,
  NavigatorView,
  PageRoute,
  type RouteSettings,
} from '@zelkor/core-platform';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigation } from '#app/ux/navigation/navigation';
import { NavigationHelper } from '#app/ux/navigation/navigation_helper';
import { NotificationOverlay } from '#app/ux/shared/views/notification_overlay/notification_overlay';
import { NotificationOverlayHost } from '#app/ux/shared/views/notification_overlay/notification_overlay_host';
import { FeeReminderPageData } from '#app/ux/views/fees/models/fee_reminder_page_data';
import { MessageDetailPageData } from '#app/ux/views/messages/models/message_detail_page_data';
import { NoticePageData } from '#app/ux/views/notices/models/notice_page_data';
import { FakePushMessaging } from '#app/platform/utils/notifications/fake_push_messaging';
import { createPushHandling } from './push_handling';

class FakeAccount extends ChangeNotifier {
  currentUser: object | undefined;

  constructor(signedIn = true) {
    super();
    this.currentUser = signedIn ? { id: 'parent-1' } : undefined;
  }

  /**
   * The user is assigned before listeners are told, so a listener that reads `currentUser` sees
   * the new value.
   */
  set(user: object | undefined): void {
    this.currentUser = user;
    this.notifyListeners();
  }
}

// The index page needs the whole app around it; a blank bottom page stands in for it here.
const generate = (settings: RouteSettings) =>
  settings.name === '/'
    ? new PageRoute(() => null, { settings })
    : NavigationHelper.onGenerateRoute(settings);

/**
 * Mounts the navigator first and starts the service after it, since a message routed during
 * `initialise` needs a navigator behind the global key. The returned `stack`, `top` and `cards`
 * are functions, so each call reads the state after the latest `act` and not a copy from the
 * start.
 */
async function startPushHandling(account = new FakeAccount()) {
  const onError = vi.fn();
  const overlay = new NotificationOverlay();
  render(
    <>
      <NavigatorView
        navigatorKey={Navigation.navigatorKey}
        onGenerateRoute={generate}
        onError={onError}
        browserHistory={false}
      />
      <NotificationOverlayHost overlay={overlay} />
    </>,
  );
  const messaging = new FakePushMessaging();
  const service = createPushHandling({
    messaging: () => Promise.resolve(messaging),
    account: () => account,
    overlay,
  });
  await act(() => service.initialise());
  const stack = () => Navigation.navigatorKey.currentState?.stack.map((entry) => entry.name) ?? [];
  const top = () => Navigation.navigatorKey.currentState?.stack.at(-1)?.arguments;
  const cards = () => screen.queryAllByTestId('notification-card');
  return { account, messaging, onError, overlay, service, stack, top, cards };
}

/**
 * Without an id the `contentId` key is left out altogether, as opposed to being present and
 * undefined.
 */
const notice = (contentId?: string) => ({
  data: contentId ? { alertType: 'Notice', contentId } : { alertType: 'Notice' },
});

describe('push handling', () => {
  // Some tests fake the clock for themselves; the real one is put back so that the others do not
  // inherit it.
  afterEach(() => {
    vi.useRealTimers();
  });

  describe('tapped messages', () => {
    it.each([
      [
        'a thread alert',
        { alertType: 'Message', contentId: 'm1' },
        '/message-details-page',
        new MessageDetailPageData({ contentId: 'm1', fromNotification: true }),
      ],
      [
        'a notice alert without an id: the notice board',
        { alertType: 'Notice' },
        '/notices',
        new NoticePageData({ contentId: undefined }),
      ],
      [
        'a fee-reminder alert',
        { alertType: 'FeeReminder', contentId: 'r1' },
        '/fee-reminders',
        new FeeReminderPageData({ contentId: 'r1' }),
      ],
    ])('push %s on top of the stack', async (_case, data, route, argument) => {
      const { messaging, stack, top, onError } = await startPushHandling();
      act(() => messaging.tap({ data }));
      expect(stack()).toEqual(['/', route]);
      expect(top()).toEqual(argument);
      // `toEqual` compares fields and ignores the class, so page data of another type with equal
      // fields would pass without this check.
      expect(top()).toBeInstanceOf(argument.constructor);
      expect(onError).not.toHaveBeenCalled();
    });

    it.each([
      ['"message" in lower case', { alertType: 'message', contentId: 'm1' }, ['/home']],
      ['an unknown alert type', { alertType: 'Payment' }, ['/home']],
      ['a thread alert without an id', { alertType: 'Message' }, ['/', '/family']],
      ['no alert type', { contentId: 'm1' }, ['/', '/family']],
    ])('route %s by the table', async (_case, data, expected) => {
      const { messaging, stack } = await startPushHandling();
      // A second page is opened first so the two outcomes can be told apart: going home replaces
      // the whole stack with `/home`, while a message that routes nowhere leaves `/` and `/family`
      // as they were.
      act(() => Navigation.openFamilyPage());
      act(() => messaging.tap({ data }));
      expect(stack()).toEqual(expected);
    });

    it('still open their page once the index page has left the stack', async () => {
      const { messaging, stack } = await startPushHandling();
      // Opening home removes `/` from the stack, so the tap that follows can only be routed
      // through the global navigator, not through the page that was at the bottom.
      act(() => Navigation.openHome());
      expect(stack()).toEqual(['/home']);
      act(() => messaging.tap(notice('n1')));
      expect(stack()).toEqual(['/home', '/notices']);
    });

    it('routes the message that started the app when handling starts, and asks for permission', async () => {
      const messaging = new FakePushMessaging();
      // Set before `initialise`, as this message is picked up when handling starts and not through
      // a tap.
      messaging.initialMessage = { data: { alertType: 'FeeReminder' } };
      render(
        <NavigatorView
          navigatorKey={Navigation.navigatorKey}
          onGenerateRoute={generate}
          browserHistory={false}
        />,
      );
      const service = createPushHandling({
        messaging: () => Promise.resolve(messaging),
        account: () => new FakeAccount(),
        overlay: new NotificationOverlay(),
      });
      await act(() => service.initialise());
      // A repeated call must do nothing more: routing the start message again would put a second
      // `/fee-reminders` on the stack, and the permission count would reach 2.
      await act(() => service.initialise());
      expect(Navigation.navigatorKey.currentState?.stack.map((entry) => entry.name)).toEqual([
        '/',
        '/fee-reminders',
      ]);
      expect(messaging.permissionRequests).toBe(1);
    });

    it('are handled by one service only when the index page is built again', async () => {
      const { messaging, stack, overlay } = await startPushHandling();
      // Both services share one messaging source. If each handled the tap, the stack would end
      // with `/notices` twice.
      const second = createPushHandling({
        messaging: () => Promise.resolve(messaging),
        account: () => new FakeAccount(),
        overlay,
      });
      await act(() => second.initialise());
      act(() => messaging.tap(notice()));
      expect(stack()).toEqual(['/', '/notices']);
    });
  });

  describe('while nobody is signed in', () => {
    it('routes nothing, then the last tapped message once a parent signs in', async () => {
      vi.useFakeTimers();
      const { account, messaging, stack } = await startPushHandling(new FakeAccount(false));
      act(() => messaging.tap(notice('n1')));
      act(() => messaging.tap({ data: { alertType: 'FeeReminder', contentId: 'r1' } }));
      act(() => messaging.tap({ data: { alertType: 'Other' } }));
      // A notification alone is not a sign-in: the user is still undefined, so the waiting message
      // stays put.
      act(() => account.notifyListeners());
      expect(stack()).toEqual(['/']);
      act(() => account.set({ id: 'parent-1' }));
      // Routing after a sign-in is left to a timer, so it has to be run before the stack changes.
      act(() => vi.runOnlyPendingTimers());
      // Of the three taps the last one counts. Its type `Other` is unknown and so leads home, and
      // neither the notice nor the fee reminder leaves a page behind.
      expect(stack()).toEqual(['/home']);
      act(() => messaging.tap(notice()));
      expect(stack()).toEqual(['/home', '/notices']);
    });

    it('drops a waiting message when the parent is signed out before it is routed', async () => {
      vi.useFakeTimers();
      const { account, messaging, stack } = await startPushHandling(new FakeAccount(false));
      act(() => messaging.tap(notice('n1')));
      act(() => account.set({ id: 'parent-1' }));
      // Signs out between the sign-in and the timer that would route the message. The message is
      // dropped for good, so the second sign-in below finds nothing to open.
      act(() => account.set(undefined));
      act(() => vi.runOnlyPendingTimers());
      expect(stack()).toEqual(['/']);
      act(() => account.set({ id: 'parent-1' }));
      act(() => vi.runOnlyPendingTimers());
      expect(stack()).toEqual(['/']);
    });

    it('does not route a tapped card either', async () => {
      const { messaging, stack, cards } = await startPushHandling(new FakeAccount(false));
      act(() => messaging.deliver({ ...notice('n1'), notification: { title: 'New notice' } }));
      // The card is shown even when signed out; `within` would throw if it were missing. Only the
      // routing is held back.
      fireEvent.click(within(cards()[0]!).getByRole('button'));
      expect(stack()).toEqual(['/']);
    });
  });

  describe('foreground messages', () => {
    it('show nothing and open nothing when they carry data only', async () => {
      const { messaging, stack, cards, overlay } = await startPushHandling();
      act(() => messaging.deliver(notice('n1')));
      // Checks the document and the overlay's own list, so a card that was queued but not drawn
      // would be noticed too.
      expect(cards()).toEqual([]);
      expect(overlay.cards).toEqual([]);
      expect(stack()).toEqual(['/']);
    });

    it('show the logo, title and body, and route nothing until tapped', async () => {
      const { messaging, stack, cards } = await startPushHandling();
      act(() =>
        messaging.deliver({
          ...notice('n1'),
          notification: { title: 'New notice', body: 'Sports day' },
        }),
      );
      const [card] = cards();
      expect(within(card!).getByText('New notice')).toBeInTheDocument();
      expect(within(card!).getByText('Sports day')).toBeInTheDocument();
      // Matches part of the address, so whatever base precedes the asset's path does not matter.
      expect(card!.querySelector('img')).toHaveAttribute(
        'src',
        expect.stringContaining('assets/images/app_logo.png'),
      );
      expect(stack()).toEqual(['/']);
    });

    it('stack as two cards; a tap dismisses only its own and routes its message', async () => {
      vi.useFakeTimers();
      const { messaging, stack, cards } = await startPushHandling();
      act(() => messaging.deliver({ ...notice('n1'), notification: { title: 'First' } }));
      act(() =>
        messaging.deliver({
          data: { alertType: 'FeeReminder', contentId: 'r1' },
          notification: { body: 'Second' },
        }),
      );
      expect(cards()).toHaveLength(2);

      // The second message has a body and no title, so its button is found by the body text.
      fireEvent.click(screen.getByRole('button', { name: /Second/ }));
      expect(stack()).toEqual(['/', '/fee-reminders']);
      // Cards keep their order of arrival, which puts the tapped one at index 1. It stays in the
      // document while it slides out, and its disabled button keeps a second tap from routing the
      // message again.
      expect(cards()[1]).toHaveAttribute('data-leaving', 'true');
      expect(screen.getByRole('button', { name: /Second/ })).toBeDisabled();
      act(() => vi.advanceTimersByTime(NotificationOverlay.slideMilliseconds));
      expect(cards()).toHaveLength(1);
      expect(cards()[0]).toHaveTextContent('First');
      expect(cards()[0]).toHaveAttribute('data-leaving', 'false');
    });

    it('slide out on their own after five seconds on screen', async () => {
      vi.useFakeTimers();
      const { messaging, cards } = await startPushHandling();
      act(() => messaging.deliver({ data: {}, notification: { title: 'Hello' } }));
      // Stops one millisecond short of the slide in plus the time on screen, so the next single
      // millisecond pins the exact moment the card starts to leave. It is removed only after a
      // further slide.
      act(() =>
        vi.advanceTimersByTime(
          NotificationOverlay.slideMilliseconds + NotificationOverlay.shownMilliseconds - 1,
        ),
      );
      expect(cards()[0]).toHaveAttribute('data-leaving', 'false');
      act(() => vi.advanceTimersByTime(1));
      expect(cards()[0]).toHaveAttribute('data-leaving', 'true');
      act(() => vi.advanceTimersByTime(NotificationOverlay.slideMilliseconds));
      expect(cards()).toEqual([]);
    });
  });
});
