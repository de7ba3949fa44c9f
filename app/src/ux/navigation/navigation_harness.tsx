/**
 * A page holding only the app's navigator, for browser tests of the stack while no screen of the
 * app pushes pages yet. Browser tests serve it on their own; no build of the app includes it.
 */
import { createRoot } from 'react-dom/client';
import { AppNavigator } from './app_navigator';
import { Navigation } from './navigation';

// The test drives the stack through the same functions the app's pages call.
(window as unknown as { appNavigation: typeof Navigation }).appNavigation = Navigation;
const container = document.getElementById('root');
if (container) createRoot(container).render(<AppNavigator />);
