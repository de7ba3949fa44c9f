import { Network } from '@capacitor/network';

/** Whether the phone is online, as the platform's network status says. */
export class InternetConnectionManager {
  async systemHasInternetConnection(): Promise<boolean> {
    try {
      const status = await Network.getStatus();
      return status.connected;
    } catch {
      // Without the plugin's answer the browser's own flag decides.
      return typeof navigator === 'undefined' || navigator.onLine;
    }
  }
}
