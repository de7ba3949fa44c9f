import { useEffect, useState, type ReactNode } from 'react';
import { AnimatedSwitcher } from '#app/ux/shared/views/animated_switcher';
import { SlideLeftWidget } from '#app/ux/shared/views/slide_left_widget';
import { ExitAppGuard } from '#app/ux/shared/views/exit_app_guard';
import { facesLoaded } from '#app/ux/resources/app_fonts';
import { SplashScreen } from './splash_screen';
import { WelcomePage } from './welcome_page';

export enum OnboardingPageType {
  GetStarted = 0,
  Login = 1,
}

/** The faces the welcome page draws; no other face is fetched before a page uses it. */
const welcomePageFaces = ['400 1em Sora', '700 1em Sora', '800 1em Sora'];

/** The signed-out parent's entry: the splash for two seconds, then the welcome page slides in. */
export function LoginPage(): ReactNode {
  const [pageType, setPageType] = useState(OnboardingPageType.GetStarted);

  useEffect(() => {
    const timer = setTimeout(() => setPageType(OnboardingPageType.Login), 2000);
    return () => clearTimeout(timer);
  }, []);

  useEffect(() => {
    // The welcome page's faces load during the splash, so it slides in set in its own type.
    void facesLoaded(welcomePageFaces);
  }, []);

  return (
    <ExitAppGuard>
      <AnimatedSwitcher switchKey={String(pageType)} duration={500}>
        {pageType === OnboardingPageType.GetStarted ? (
          <SplashScreen />
        ) : (
          <SlideLeftWidget duration={500}>
            <WelcomePage />
          </SlideLeftWidget>
        )}
      </AnimatedSwitcher>
    </ExitAppGuard>
  );
}
