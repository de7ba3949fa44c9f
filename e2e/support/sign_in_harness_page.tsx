/**
 * A page holding the app's navigator with a stand-in welcome page whose button starts the sign-in
 * package, on the sandbox's sign-in service. Browser tests serve it on their own; no build of the
 * app includes it.
 */
import '../../app/src/ux/resources/app_theme.css';
import '../../app/src/app_shell.css';
import { NavigatorKey, NavigatorView, PageRoute, useNavigator } from '@zelkor/core-platform';
import {
  ZelkorAuth,
  type AuthResult,
  type SignInCountry,
  type ZelkorAuthConfig,
} from '@zelkor/sign-in';
import { createRoot } from 'react-dom/client';
import { settings } from '../../app/src/settings';

export interface SignInHarnessWindow {
  signInResults: { success: boolean; loginResult: Record<string, string | null> | null }[];
  signInClosed: number;
}

/**
 * The app's country table, loaded by its address on the harness server: it lies outside what the
 * browser tests' type-check covers. Its countries have the fields the sign-in's picker reads.
 */
function appCountryTable(): Promise<{ countries(): readonly SignInCountry[] }> {
  const address = '/src/ux/models/countries.ts';
  return import(/* @vite-ignore */ address) as Promise<{ countries(): readonly SignInCountry[] }>;
}

const config: ZelkorAuthConfig = {
  signInHost: settings.signInHost,
  appId: settings.signInAppId,
  requestCookie: settings.signInRequestCookie,
  ussdShortCode: settings.ussdCodeSms,
  eventStore: {
    host: settings.eventStoreHost,
    authorization: settings.eventStoreAuthorization,
    analyticsOwner: settings.analyticsOwner,
  },
  assetBasePath: '/assets/sign_in/',
  // As the app gives them: its country table with its flag drawings.
  countries: (await appCountryTable()).countries(),
};

const harness = window as unknown as SignInHarnessWindow;
harness.signInResults = [];
harness.signInClosed = 0;

function WelcomeStandIn() {
  const navigator = useNavigator();
  const start = async () => {
    await new ZelkorAuth(config).startLoginNative(navigator, (result: AuthResult) => {
      harness.signInResults.push({
        success: result.success,
        loginResult: result.loginResult?.toJson() ?? null,
      });
    });
    harness.signInClosed += 1;
  };
  return (
    <main>
      <h1>Welcome</h1>
      <button type="button" onClick={() => void start()}>
        Get Started
      </button>
    </main>
  );
}

const key = new NavigatorKey();
const sandbox = await import('@zelkor/sandbox/browser');
await sandbox.startSandbox(settings);
const container = document.getElementById('root');
if (container) {
  createRoot(container).render(
    <NavigatorView
      navigatorKey={key}
      onGenerateRoute={(routeSettings) =>
        new PageRoute(() => <WelcomeStandIn />, { settings: routeSettings, opaque: true })
      }
    />,
  );
}
