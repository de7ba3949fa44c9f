import { readViewModel } from '@zelkor/core-platform';
import { AuthorizeCardRequest } from '#app/platform/data_source/api/fees/models/authorize_card_request';
import { UIState } from '#app/platform/data_source/api/ui_state';
import { GeneralUtils } from '#app/platform/utils/general_utils';
import { StringExtensions } from '#app/platform/utils/string_extensions';
import { FeesViewModel } from '#app/ux/views/fees/view_models/fees_view_model';
import type { NativeCheckoutCardBrowserConfig } from './native_checkout_card_browser_config';
import { PageState } from '#app/ux/shared/views/page_state';

/** The channel the card pages report on. */
export const deviceCollectionChannel = 'DeviceCollectionComplete';
export const initializeCall = `${deviceCollectionChannel}.postMessage('initialize')`;
export const enrollCall = `${deviceCollectionChannel}.postMessage('enroll')`;
export const authenticationSuccessful = 'AUTHENTICATION_SUCCESSFUL';

/**
 * The card 3-D Secure page's state: the device-data page, then the bank's challenge. However the
 * page is left, it closes with its outcome for the checkout: true once the card is authorised,
 * false after a page of the bank's failed to load, undefined when neither happened.
 */
export class NativeCheckoutCard3DsBrowserState extends PageState {
  /** The page in the web view. */
  html: string;
  showProgress = true;
  /** An authorisation has been granted: the card is never authorised twice. */
  private authorized = false;
  private closed = false;
  private outcome: boolean | undefined;
  private feesViewModelCache: FeesViewModel | undefined;

  constructor(readonly config: NativeCheckoutCardBrowserConfig) {
    super();
    this.html = StringExtensions.replaceVariable(config.html ?? '', initializeCall);
  }

  get feesViewModel(): FeesViewModel {
    this.feesViewModelCache ??= readViewModel(FeesViewModel);
    return this.feesViewModelCache;
  }

  onChannelMessage(message: string): void {
    if (!this.mounted) return;
    if (message === 'initialize') {
      this.showProgress = false;
      this.notifyListeners();
      void this.authorizeCardPayment();
    } else if (message === 'enroll') {
      // Only the bank's page that a granted authorisation loaded may say the card is done; an
      // "enroll" before that (the device-data page, a stray frame) proves nothing.
      if (!this.authorized) return;
      this.outcome = true;
      this.leave();
    }
  }

  /** Something of the bank's pages did not load: the card counts as not authorised. */
  onResourceError(): void {
    if (this.mounted) this.outcome = false;
  }

  /** The page closes, by the parent or on "enroll", with what it knows of the card by then. */
  leave(): void {
    if (this.closed) return;
    this.closed = true;
    this.closePage(this.outcome);
  }

  async authorizeCardPayment(): Promise<void> {
    if (!this.mounted || this.authorized) return;
    const result = await this.behindLoadingDialog(undefined, () =>
      this.feesViewModel.authorizeCard(
        new AuthorizeCardRequest({
          transactionId: this.config.transactionId,
          schoolId: this.config.schoolId,
        }),
      ),
    );
    // After the page closed the checkout has its outcome: a late answer changes nothing.
    if (result === undefined) return;
    if (result.state !== UIState.success) {
      void GeneralUtils.showErrorDialog(result.message);
      return;
    }
    this.authorized = true;
    const card = result.data?.data;
    this.html = StringExtensions.replaceVariable(card?.html ?? '', enrollCall);
    this.notifyListeners();
    if (card?.cardStatus === authenticationSuccessful) this.outcome = true;
  }
}
