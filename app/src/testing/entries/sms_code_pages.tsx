/**
 * The app's navigator opened on "/login" over the sandbox, for the browser test of the SMS code
 * pages: no page of the app opens them. Browser tests serve it on their own; no build of the app
 * includes it.
 */
import '#app/ux/resources/app_theme.css';
import '#app/app_shell.css';
import { setViewModelRegistry } from '@zelkor/core-platform';
import { createRoot } from 'react-dom/client';
import { createRootRegistry } from '#app/app_root';
import { settings } from '#app/settings';
import { wireAppDialogs } from '#app/ux/shared/utils/wire_app_dialogs';
import { AppNavigator } from '#app/ux/navigation/app_navigator';
import { OpenedPreferences } from '#app/ux/shared/view_models/opened_preferences';

const sandbox = await import('@zelkor/sandbox/browser');
await sandbox.startSandbox(settings);
wireAppDialogs();
setViewModelRegistry(createRootRegistry(await OpenedPreferences.open()));
const container = document.getElementById('root');
if (container) {
  createRoot(container).render(<AppNavigator initialRoute="/login" />);
}
