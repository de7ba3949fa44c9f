import { settings } from '#app/settings';
import { urlLauncher } from './url_launcher';

/** The "tel:" address of a number or short code; "#" is written %23 so the dialer keeps it. */
export function dialerAddress(code: string): string {
  return `tel:${code.replaceAll('#', '%23')}`;
}

/** The links of `GeneralUtils` to the dialer, the store listing and the government website. */
export const GeneralUtilsLinks = {
  /** Fails with "Could not launch " and the address when no dialer takes it. */
  async openDialer(code: string): Promise<void> {
    const address = dialerAddress(code);
    if (!(await urlLauncher().launch(address, 'externalApplication'))) {
      throw new Error(`Could not launch ${address}`);
    }
  },

  /** The update prompt's way to the store app; nothing happens where the platform cannot open it. */
  async _openAppStore(): Promise<void> {
    await urlLauncher().launch(settings.storeListingUrl, 'externalApplication');
  },

  /** Opened over the app; fails with "Could not launch " and the address when it cannot be. */
  async openGhanaGovernmentWebsite(): Promise<void> {
    const address = settings.governmentWebsiteUrl;
    if (!(await urlLauncher().launch(address, 'inAppWebView'))) {
      throw new Error(`Could not launch ${address}`);
    }
  },
} as const;
