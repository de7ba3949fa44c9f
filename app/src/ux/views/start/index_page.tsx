import { useEffect, useState, type ReactNode } from 'react';
import { useViewModel } from '@zelkor/core-platform';
import { FirebaseService } from '#app/platform/utils/notifications/firebase_service';
import { AccountViewModel } from '#app/ux/shared/view_models/account_view_model';
import { LoginPage } from '#app/ux/views/onboarding/pages/login_page';
import { AppStartPage } from './app_start_page';

/** Route "/": the sign-in page while nobody is signed in, else the start page. */
export function IndexPage(): ReactNode {
  const account = useViewModel(AccountViewModel);
  const [pushService] = useState(() => new FirebaseService());

  useEffect(() => {
    // After the first frame: push set-up never holds back the first page.
    const frame = requestAnimationFrame(() => void pushService.initialise());
    return () => cancelAnimationFrame(frame);
  }, [pushService]);

  return account.currentUser ? <AppStartPage /> : <LoginPage />;
}
