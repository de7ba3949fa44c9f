import { useEffect, useState, type ReactNode } from 'react';
import { readViewModel } from '@zelkor/core-platform';
import { atMost } from '#app/platform/utils/at_most';
import { deviceCopyRead, keepablePicture } from '#app/platform/utils/device_pictures';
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

/** The longest home waits for the device's copy of the first child's photo. */
export const firstPhotoReadMs = 300;

/**
 * Asks for the first child's photo as soon as the stored children are known, beside home's code:
 * it is the first thing home is seen by. Resolves once the device's copy of it is read (at most
 * `firstPhotoReadMs`), so home's first frame draws it; one not kept goes on loading meanwhile.
 */
function warmFirstPhoto(url: string | undefined): Promise<void> {
  if (!url || !isSafePictureAddress(url)) return Promise.resolve();
  if (keepablePicture(url)) return atMost(deviceCopyRead(url), firstPhotoReadMs);
  if (typeof Image !== 'undefined') {
    const picture = new Image();
    picture.fetchPriority = 'high';
    picture.src = url;
  }
  return Promise.resolve();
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
    // Home comes with its dashboard drawn, with no spinner between, and with the first photo
    // where the device keeps it.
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
