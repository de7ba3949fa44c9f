import { isHttpsAddress } from '#app/platform/utils/https_address';
import { settings } from '#app/settings';
import type { Card3DsBrowserConfig } from './card_3ds_browser_config';
import { CardHandler, continuationHTML, initialHTML } from './card_3ds_browser_html';
import { PageState } from '#app/ux/shared/views/page_state';

/** The provider's two addresses: its collection endpoint and its script. */
export interface CardSchemeAddresses {
  readonly collectionUrl: string;
  readonly scriptUrl: string;
}

const configuredAddresses: CardSchemeAddresses = {
  collectionUrl: settings.cardDeviceCollectionUrl,
  scriptUrl: settings.cardSongbirdScriptUrl,
};

/** How often the page redraws while it waits for the device data. */
export const enrolmentWaitMs = 3000;

/**
 * The legacy card 3-D Secure page's state: the device-data collection, the enrolment (once),
 * the provider's challenge, and the outcome the page closes with for the checkout: true or false
 * once the card check ended, undefined when the parent left before.
 */
export class Card3DsBrowserState extends PageState {
  /** The page in the web view. */
  html: string;
  /** Load progress from 0 to 1; the bar goes at 1. */
  progress = 0;
  /** Set once the page's script asks to start; never cleared. */
  hasStartedEnrollment = false;
  /** 0 shows the web view, 1 the app's loader in its place. */
  contentIndex = 1;
  private waitTimer: ReturnType<typeof setInterval> | undefined;
  private completed = false;

  constructor(
    readonly config: Card3DsBrowserConfig,
    private readonly addresses: CardSchemeAddresses = configuredAddresses,
  ) {
    super();
    this.html = initialHTML(addresses.collectionUrl, config.setupData.accessToken ?? '');
    this.onLoadStart();
  }

  protected override start(): void {
    // No cache to clear in a frame: the loop redraws the page until the enrolment starts.
    this.waitTimer = setInterval(() => {
      if (this.hasStartedEnrollment || !this.mounted) this.stopWaiting();
      else this.notifyListeners();
    }, enrolmentWaitMs);
  }

  private stopWaiting(): void {
    clearInterval(this.waitTimer);
    this.waitTimer = undefined;
  }

  onLoadStart(): void {
    this.contentIndex = 1;
    this.progress = 0.5;
  }

  onProgressChanged(percent: number): void {
    this.progress = percent / 100;
    this.notifyListeners();
  }

  onHandler(name: string): void {
    switch (name) {
      case CardHandler.startCardinal:
        void this.startCardinalDialog();
        return;
      case CardHandler.cardinalDeviceSetup:
        this.showContent(1);
        return;
      case CardHandler.cardinalValidationSuccessful:
        this.completeCardTransaction(true);
        return;
      case CardHandler.cardinalValidationFailed:
        this.completeCardTransaction(false);
        return;
      case CardHandler.pageLoaded:
        this.onProgressChanged(100);
        return;
      case CardHandler.continued:
        this.showContent(0);
        return;
    }
  }

  private showContent(index: number): void {
    if (!this.mounted) return;
    this.contentIndex = index;
    this.notifyListeners();
  }

  async startCardinalDialog(): Promise<void> {
    if (!this.mounted || this.hasStartedEnrollment) return;
    this.hasStartedEnrollment = true;
    this.stopWaiting();
    this.showContent(1);
    const result = await this.config.onEnroll().catch(() => undefined);
    const data = result?.response.data;
    if (data === undefined || !data.isEnrolmentSuccessful()) {
      this.completeCardTransaction(false);
      return;
    }
    if (!this.mounted) return;
    // The provider's script is handed the card number: it comes from its https setting only.
    const scriptUrl = this.addresses.scriptUrl;
    if (!isHttpsAddress(scriptUrl)) {
      this.completeCardTransaction(false);
      return;
    }
    this.html = continuationHTML(scriptUrl, this.config.card, data);
    this.onLoadStart();
    this.notifyListeners();
  }

  /** Closes the page with the outcome; a page already left tells the checkout nothing. */
  completeCardTransaction(success: boolean): void {
    if (!this.mounted || this.completed) return;
    this.completed = true;
    this.closePage(success);
  }

  protected override stop(): void {
    this.stopWaiting();
  }
}
