import { useSyncExternalStore, type ReactNode } from 'react';
import { AppNavigator } from '#app/ux/navigation/app_navigator';
import { NotificationOverlayHost } from '#app/ux/shared/views/notification_overlay/notification_overlay_host';
import { AppScrollBehaviour } from '#app/ux/resources/app_scroll_behaviour';
import styles from './kesta_app.module.css';

function subscribeToResize(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

const windowHasArea = () => window.innerWidth > 0 && window.innerHeight > 0;

/** The running app: the global navigator on "/" with the theme, and the notification cards above it. */
export function KestaApp(): ReactNode {
  // A window with no area (a minimised or not yet laid out WebView) shows nothing.
  const hasArea = useSyncExternalStore(subscribeToResize, windowHasArea, () => true);
  if (!hasArea) return <div className={styles.empty} />;
  return (
    <div className={`${styles.app} ${AppScrollBehaviour.className}`}>
      <AppNavigator initialRoute="/" />
      <NotificationOverlayHost />
    </div>
  );
}
