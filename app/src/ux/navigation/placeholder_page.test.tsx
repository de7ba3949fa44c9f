/*
 * Mounts a bare navigator through the shared `Navigation.navigatorKey`, opens routes with
 * `Navigation.navigateTo` and looks at the placeholder they draw. The route argument carries the
 * page name, which `generate` hands to `PlaceholderPage`. A second table checks `placeholderTitle`
 * on its own, without rendering.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { NavigatorView, PageRoute, type RouteSettings } from '@zelkor/core-platform';
import { describe, expect, it } from 'vitest';
import { Navigation } from './navigation';
import { comingSoonText, PlaceholderPage, placeholderTitle } from './placeholder_page';

// A blank bottom page stands in for the start page, which needs the whole app around it.
// Which pages are still to come changes as they are built: a test route draws one directly.
const generate = (settings: RouteSettings) =>
  settings.name === '/'
    ? new PageRoute(() => null, { settings })
    : new PageRoute(() => <PlaceholderPage name={String(settings.arguments)} />, { settings });

describe('PlaceholderPage', () => {
  it.each([
    [
      '/family',
      () => Navigation.navigateTo('/family', { args: 'FamilyPage' }),
      'FamilyPage',
      'Family',
    ],
    [
      '/talents-selection',
      () => Navigation.navigateTo('/talents-selection', { args: 'TalentsSelectionPage' }),
      'TalentsSelectionPage',
      'Talents Selection',
    ],
  ])(
    '%s shows its title, that it is coming soon, and its back item leaves it',
    async (_, open, name, title) => {
      // Has to come before `open`: `navigateTo` takes no navigator, so the one mounted here must
      // already hold the shared key.
      render(
        <NavigatorView
          navigatorKey={Navigation.navigatorKey}
          onGenerateRoute={generate}
          browserHistory={false}
        />,
      );
      const stack = () => Navigation.navigatorKey.currentState?.stack.map((entry) => entry.name);
      act(open);
      // The main region carries the raw name, "TalentsSelectionPage", while the heading below
      // carries the derived title, "Talents Selection".
      expect(await screen.findByRole('main', { name })).toHaveTextContent(comingSoonText);
      expect(screen.getByRole('heading', { level: 1, name: title })).toBeInTheDocument();

      await userEvent.click(screen.getByRole('button', { name: 'Back' }));
      expect(stack()).toEqual(['/']);
    },
  );

  // "CheckoutScreen" splits in two and drops "Screen"; "Checkout" is a single word, so nothing is
  // dropped. "OTPPage" needs the second split, between "OTP" and "Page".
  it.each([
    ['FeeRemindersPage', 'Fee Reminders'],
    ['FamilyMemberProfile', 'Family Member Profile'],
    ['CheckoutScreen', 'Checkout'],
    ['Checkout', 'Checkout'],
    ['VerifyMomoNumberPage', 'Verify Momo Number'],
    ['OTPPage', 'OTP'],
  ])('titles %s as "%s"', (name, title) => {
    expect(placeholderTitle(name)).toBe(title);
  });
});
