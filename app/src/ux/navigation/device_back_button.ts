import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { BackButtonSource } from '@zelkor/core-platform';

/** Android's back button on the device; in the browser the browser's own back does the job. */
export function deviceBackButton(): BackButtonSource | undefined {
  if (!Capacitor.isNativePlatform()) return undefined;
  return {
    subscribe(onBack) {
      const handle = App.addListener('backButton', () => onBack());
      return () => {
        void handle.then((listener) => listener.remove());
      };
    },
  };
}

/** Back with nothing left to pop leaves the app, as on any Android screen. */
export function exitApp(): void {
  if (Capacitor.isNativePlatform()) void App.exitApp();
}
