/*
 * Mounts the app's root navigator and hands it the shared key, the route generator, the
 * back-button source, the exit action and the error boundary.
 */
import { NavigatorView } from '@zelkor/core-platform';
import { useState, type ReactNode } from 'react';
import { deviceBackButton, exitApp } from './device_back_button';
import { Navigation } from './navigation';
import { NavigationHelper } from './navigation_helper';
import { PageErrorBoundary } from './page_error_boundary';

/** The app's global navigator, opened on "/", wired to `Navigation` and the device's back button. */
export function AppNavigator(props: { initialRoute?: string }): ReactNode {
  // Passing the function itself lets React call it on the first render only, so later renders keep
  // the same source object.
  const [backButton] = useState(deviceBackButton);
  return (
    <NavigatorView
      navigatorKey={Navigation.navigatorKey}
      initialRoute={props.initialRoute ?? '/'}
      onGenerateRoute={NavigationHelper.onGenerateRoute}
      backButton={backButton}
      onExitApp={exitApp}
      layerBoundary={PageErrorBoundary}
    />
  );
}
