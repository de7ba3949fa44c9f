import { useEffect, useState, type ReactNode } from 'react';
import { readViewModel } from '@zelkor/core-platform';
import { AnimatedSwitcher } from '#app/ux/shared/views/animated_switcher';
import { ExitAppGuard } from '#app/ux/shared/views/exit_app_guard';
import { SlideLeftWidget } from '#app/ux/shared/views/slide_left_widget';
import { ParentsViewModel } from '#app/ux/shared/view_models/parents_view_model';
import { HomePage } from '#app/ux/views/home/pages/home_page';
import { SplashScreen } from '#app/ux/views/onboarding/pages/splash_screen';
import styles from './app_start_page.module.css';

export enum AppStartState {
  loading = 'loading',
  done = 'done',
}

/** The signed-in parent's first page: the splash while cached children are read, then home. */
export function AppStartPage(): ReactNode {
  const [state, setState] = useState(AppStartState.loading);

  useEffect(() => {
    let mounted = true;
    void readViewModel(ParentsViewModel)
      .getCachedChildrenCompleteDetails()
      .then(() => {
        if (mounted) setState(AppStartState.done);
      });
    return () => {
      mounted = false;
    };
  }, []);

  return (
    <ExitAppGuard>
      <div className={styles.page}>
        <AnimatedSwitcher switchKey={state} duration={500}>
          {state === AppStartState.loading ? (
            <SplashScreen />
          ) : (
            <SlideLeftWidget duration={500}>
              <HomePage />
            </SlideLeftWidget>
          )}
        </AnimatedSwitcher>
      </div>
    </ExitAppGuard>
  );
}
