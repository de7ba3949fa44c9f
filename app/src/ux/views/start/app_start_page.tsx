import { useEffect, useState, type ReactNode } from 'react';
import { readViewModel } from '@zelkor/core-platform';
import { isSafePictureAddress } from '#app/platform/utils/https_address';
import { ExitAppGuard } from '#app/ux/shared/views/exit_app_guard';
import { ParentsViewModel } from '#app/ux/shared/view_models/parents_view_model';
import { HomeDashboard, HomePage } from '#app/ux/views/home/pages/home_page';
import { SplashScreen } from '#app/ux/views/onboarding/pages/splash_screen';
import styles from './app_start_page.module.css';

export enum AppStartState {
  loading = 'loading',
  done = 'done',
}

/**
 * Asks for the first child's photo as soon as the stored children are known, beside home's code:
 * it is the first thing home is seen by, and its card then finds it in.
 */
function warmFirstPhoto(url: string | undefined): void {
  if (!url || typeof Image === 'undefined' || !isSafePictureAddress(url)) return;
  const picture = new Image();
  picture.fetchPriority = 'high';
  picture.src = url;
}

/**
 * The signed-in parent's first page: the splash while cached children are read, then home. Home
 * replaces the splash at once: it is the app's first page, with nothing to slide in over.
 */
export function AppStartPage(): ReactNode {
  const [state, setState] = useState(AppStartState.loading);

  useEffect(() => {
    let mounted = true;
    const children = readViewModel(ParentsViewModel)
      .getCachedChildrenCompleteDetails()
      .then(() => warmFirstPhoto(readViewModel(ParentsViewModel).children[0]?.logoUrl));
    // Home comes with its dashboard drawn, with no spinner between.
    void Promise.all([children, HomeDashboard.preload()]).then(() => {
      if (!mounted) return;
      setState(AppStartState.done);
    });
    return () => {
      mounted = false;
    };
  }, []);

  return (
    <ExitAppGuard>
      <div className={styles.page}>
        {state === AppStartState.loading ? <SplashScreen /> : <HomePage />}
      </div>
    </ExitAppGuard>
  );
}
