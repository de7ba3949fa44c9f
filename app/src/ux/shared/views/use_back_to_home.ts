import { useNavigator, usePopGuard } from '@zelkor/core-platform';
import { Navigation } from '#app/ux/navigation/navigation';

/**
 * For a page that may be opened on its own (a link, a push on a cleared stack): back leads to the
 * home page rather than out of the app. Returns the page's back action.
 */
export function useBackToHomeWhenAlone(): () => void {
  const navigator = useNavigator();
  const canPop = navigator?.canPop() ?? false;
  usePopGuard({ canPop, onPopInvoked: (didPop) => !didPop && Navigation.openHome() });
  return () => (canPop ? navigator?.pop() : Navigation.openHome());
}
