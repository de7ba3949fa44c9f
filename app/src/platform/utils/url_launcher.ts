import { Capacitor } from '@capacitor/core';
import { settings } from '#app/settings';
import { isHttpsAddress, parsedAddress } from './https_address';

/** Where an address opens: another app (dialer, store), or a browser view over the app. */
export type LaunchMode = 'externalApplication' | 'inAppWebView';

/** Opens addresses outside the app's own pages. True when the platform took the address. */
export interface UrlLauncher {
  launch(url: string, mode: LaunchMode): Promise<boolean>;
}

/**
 * On the device a top-level navigation to another scheme or host is handed by the bridge to the
 * app that claims it (dialer, store); the in-app view is the system's custom tab. In the browser
 * "tel:" goes to the handler the browser has, web addresses to a new tab.
 */
const platformLauncher: UrlLauncher = {
  async launch(url, mode) {
    if (typeof window === 'undefined') return false;
    try {
      if (mode === 'inAppWebView') {
        const { Browser } = await import('@capacitor/browser');
        await Browser.open({ url });
        return true;
      }
      if (Capacitor.isNativePlatform() || !/^https?:/i.test(url)) {
        window.location.assign(url);
        return true;
      }
      return window.open(url, '_blank', 'noopener') !== null;
    } catch (error) {
      console.error('The address could not be opened', error);
      return false;
    }
  },
};

/**
 * What the app may hand to another app or a browser view: web pages over https, the dialer, the
 * mail app and the store listing. "file:", "intent:", "javascript:" and the like could open or
 * run anything on the phone, so they never leave the app.
 */
export function isLaunchableAddress(url: string): boolean {
  if (url === settings.storeListingUrl || isHttpsAddress(url)) return true;
  const protocol = parsedAddress(url)?.protocol;
  return protocol === 'tel:' || protocol === 'mailto:';
}

let launcher: UrlLauncher = platformLauncher;

/** The launcher in place; an address it may not open is refused as one the platform cannot open. */
export function urlLauncher(): UrlLauncher {
  return {
    launch(url, mode) {
      if (!isLaunchableAddress(url)) {
        console.error('The address was not opened: its kind is not allowed');
        return Promise.resolve(false);
      }
      return launcher.launch(url, mode);
    },
  };
}

/** Puts another launcher in place (tests); `undefined` goes back to the platform's. */
export function setUrlLauncher(next: UrlLauncher | undefined): void {
  launcher = next ?? platformLauncher;
}
