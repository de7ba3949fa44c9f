import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StartUpFailure } from './start_up_failure';
import { SplashScreen } from '#app/ux/views/onboarding/pages/splash_screen';

/** The platform steps of start-up, each given by the app's wiring (and by fakes in tests). */
export interface PlatformStartUp<Store> {
  initializeCloud(): Promise<void>;
  initializeAnalytics(): Promise<unknown>;
  initializeCrashReporting(): Promise<unknown>;
  initializeRemoteConfig(): Promise<unknown>;
  initializePlatform(): void;
  openPreferences(): Promise<Store>;
}

/**
 * Starts the cloud platform, then analytics, crash reporting and remote configuration together
 * (analytics first: crash reporting reads the flag it sets at once), then the platform bootstrap.
 * A failure anywhere skips the steps after it; start-up goes on regardless.
 */
export async function lazyInit(steps: PlatformStartUp<unknown>): Promise<true> {
  try {
    await steps.initializeCloud();
    const analytics = steps.initializeAnalytics();
    const crashReporting = steps.initializeCrashReporting();
    const remoteConfig = steps.initializeRemoteConfig();
    await Promise.all([analytics, crashReporting, remoteConfig]);
    steps.initializePlatform();
  } catch {
    // Dropped on purpose: the app runs without the services that did not start.
  }
  return true;
}

/** Runs the platform start-up, then opens the preference store. */
export async function initializeApp<Store>(steps: PlatformStartUp<Store>): Promise<Store> {
  await lazyInit(steps);
  return steps.openPreferences();
}

type StartUpState<Store> =
  { kind: 'starting' } | { kind: 'ready'; store: Store } | { kind: 'failed' };

/**
 * Shows the splash while start-up runs, then the app built on the opened preference store. When
 * the store cannot be opened the parent is told so and can try again; the platform steps are not
 * run a second time.
 */
export function AppStartUp<Store>(props: {
  steps: PlatformStartUp<Store>;
  children: (store: Store) => ReactNode;
}): ReactNode {
  const { steps, children } = props;
  const [state, setState] = useState<StartUpState<Store>>({ kind: 'starting' });
  const [attempt, setAttempt] = useState(0);
  const platformReady = useRef<Promise<true> | null>(null);

  useEffect(() => {
    let live = true;
    const open = async (): Promise<StartUpState<Store>> => {
      platformReady.current ??= lazyInit(steps);
      await platformReady.current;
      try {
        return { kind: 'ready', store: await steps.openPreferences() };
      } catch (error) {
        console.error('The preference store could not be opened', error);
        return { kind: 'failed' };
      }
    };
    void open().then((next) => {
      if (live) setState(next);
    });
    return () => {
      live = false;
    };
  }, [steps, attempt]);

  if (state.kind === 'ready') return children(state.store);
  if (state.kind === 'failed') {
    const retry = () => {
      setState({ kind: 'starting' });
      setAttempt((count) => count + 1);
    };
    return <StartUpFailure onRetry={retry} />;
  }
  return <SplashScreen />;
}
