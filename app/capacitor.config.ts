import type { CapacitorConfig } from '@capacitor/cli';
import { appIdentity } from './src/app_identity';

/** Read by `npx cap sync android`: the production build wrapped as the Android app. */
const config: CapacitorConfig = {
  appId: appIdentity.appId,
  appName: appIdentity.appName,
  // What `npm run build` writes.
  webDir: 'dist',
  server: { androidScheme: 'https' },
  android: { allowMixedContent: false },
  plugins: {
    // The app's fetch goes through the native client, so other hosts need no CORS and the
    // sign-in service's Cookie header is sent.
    CapacitorHttp: { enabled: true },
    // Pages run under the system bars and keep clear of them with the safe-area insets (the
    // page sets viewport-fit=cover); the icons are dark until a page chooses its bar colour.
    StatusBar: { overlaysWebView: true, style: 'LIGHT' },
    SystemBars: { style: 'LIGHT', initialViewportFitValueHint: 'cover' },
    // A message arriving while the app is open is shown by the app's own card, not the system's.
    FirebaseMessaging: { presentationOptions: ['badge', 'sound'] },
  },
};

export default config;
