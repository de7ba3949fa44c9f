import { Suspense, useEffect, useState, type ReactNode } from 'react';
import { useViewModel } from '@zelkor/core-platform';
import { afterFirstScreen } from '#app/platform/utils/first_screen';
import { secureStore } from '#app/platform/data_source/persistence/secure_store';
import { AccountViewModel } from '#app/ux/shared/view_models/account_view_model';
import { pageOnDemand } from '#app/ux/navigation/page_on_demand';
import { homeDashboardCode } from '#app/ux/views/home/pages/home_dashboard_code';
import { LoginPage } from '#app/ux/views/onboarding/pages/login_page';
import { SplashScreen } from '#app/ux/views/onboarding/pages/splash_screen';

// The signed-in start loads on demand; its splash stands in meanwhile, so nothing flickers.
// What home needs next (the dashboard's code and faces, the store of the children's copy) is
// asked for at the same time, not one after the other; home waits on the same loads.
const AppStartPage = pageOnDemand('AppStartPage', () => {
  void homeDashboardCode().catch(() => undefined);
  void secureStore().catch(() => undefined);
  return import('./app_start_page').then((m) => m.AppStartPage);
});

/** Route "/": the sign-in page while nobody is signed in, else the start page. */
export function IndexPage(): ReactNode {
  const account = useViewModel(AccountViewModel);
  const signedIn = Boolean(account.currentUser);
  // The splash stays drawn while the start's code loads rather than as a fallback: a fallback,
  // even a brief one, holds back what replaces it.
  const [startReady, setStartReady] = useState(false);
  useEffect(() => {
    if (!signedIn) return;
    let live = true;
    void AppStartPage.preload().then(() => live && setStartReady(true));
    return () => {
      live = false;
    };
  }, [signedIn]);

  useEffect(() => {
    // Once the first page is on screen: push set-up (and its code) never holds it back.
    let cancelled = false;
    void afterFirstScreen()
      .then(() => (cancelled ? undefined : import('./push_handling')))
      .then((push) => push?.createPushHandling().initialise());
    return () => {
      cancelled = true;
    };
  }, []);

  if (!signedIn) return <LoginPage />;
  if (!startReady) return <SplashScreen />;
  return (
    <Suspense fallback={<SplashScreen />}>
      <AppStartPage />
    </Suspense>
  );
}
