import type { NavigatorState } from '@zelkor/core-platform';
import { quotedPrice } from '@zelkor/utilities';
import { WidgetExtension } from '../components/widget_extension';
import type { CheckoutViewModel } from '../view_model/checkout_view_model';
import { noReasonText, UiState, type UiResult } from '../view_model/ui_result';
import type { CheckoutHomeSummary, CheckoutHomeInputs } from './checkout_home_values';

type FeeReply = UiResult<{ fees?: number; amountPayable?: number }>;

/** What the fee lookup of the home screen reads and tells. */
export interface FeeLookupHost {
  readonly inputs: CheckoutHomeInputs;
  readonly navigator: NavigatorState;
  readonly viewModel: CheckoutViewModel;
  readonly summary: CheckoutHomeSummary;
  /** False once the screen has closed: late replies then do nothing. */
  readonly shown: boolean;
  setState(change?: () => void): void;
  /** A fee was found for the choice: the pay button may turn on. */
  _handleButtonActivation(): void;
}

/**
 * The fee of the home screen's choice: only the reply to the latest lookup counts, a fee found
 * for another channel is never shown or charged, and a failed lookup keeps the fee an earlier
 * one found for the same channel.
 */
export class CheckoutHomeFeeLookup {
  amountPayable: number | undefined;
  /** Why the choice on screen has no fee, once its lookup answered without one. */
  failure: string | undefined;
  /** The channel whose lookup gave `failure`; asking again looks it up. */
  failedChannel: string | undefined;
  /** Numbers the fee lookups, so that only the reply to the latest one is applied. */
  private lookup = 0;
  /** The channel that `fees` and `amountPayable` were looked up for; none while no fee is known. */
  private quotedChannel: string | undefined;

  constructor(private readonly host: FeeLookupHost) {}

  /**
   * A new choice of channel: lookups still on their way belong to the choice left behind and
   * count no more, and a fee found for another channel is no longer shown or charged.
   */
  leaveChannel(channel: string | undefined): void {
    this.lookup += 1;
    this.host.summary.isLoading.value = false;
    this.failure = undefined;
    this.failedChannel = undefined;
    if (channel !== undefined && channel === this.quotedChannel) return;
    this.quotedChannel = undefined;
    this.amountPayable = undefined;
    this.host.summary.fees.value = undefined;
  }

  /**
   * Starts a lookup for `channel`; its reply counts only while no later lookup (and no other
   * channel) has started. A choice with no known network ('') is never priced as another.
   * `showLoading` marks the screen busy while the lookup is out.
   */
  async lookUp(
    channel: string,
    { showLoading = false } = {},
  ): Promise<{ result: FeeReply; channel: string } | undefined> {
    this.leaveChannel(channel);
    const lookup = this.lookup;
    if (channel === '') {
      this.host.setState();
      return undefined;
    }
    if (showLoading) this.host.summary.isLoading.value = true;
    const isCurrent = () => this.host.shown && lookup === this.lookup;
    const result = await this.host.viewModel.fetchFees(
      channel,
      this.host.inputs.checkoutPurchase.chargeAmount,
      isCurrent,
    );
    return isCurrent() ? { result, channel } : undefined;
  }

  /**
   * A failed lookup keeps the fee an earlier one found for the same channel, and shows why. A
   * reply whose numbers are not a price (`quotedPrice`) is no fee at all: it is logged with its
   * numbers and said as a failure.
   */
  apply(result: FeeReply, channel: string): void {
    const { summary } = this.host;
    summary.isLoading.value = false;
    const amount = this.host.inputs.checkoutPurchase.chargeAmount;
    const price =
      result.state === UiState.success
        ? quotedPrice(amount, result.data?.fees, result.data?.amountPayable)
        : undefined;
    if (price === undefined) {
      if (result.state === UiState.success) {
        const { fees, amountPayable } = result.data ?? {};
        console.warn('Fee reply is not a price', { channel, amount, fees, amountPayable });
      }
      const message = result.state === UiState.success ? noReasonText : result.message;
      if (!this.isQuoted(channel)) {
        this.failure = message;
        this.failedChannel = channel;
      }
      WidgetExtension.showErrorDialog(this.host.navigator, message);
      return;
    }
    this.quotedChannel = channel;
    summary.fees.value = price.fee;
    this.amountPayable = price.total;
    this.host._handleButtonActivation();
  }

  /** A fee is known for `channel`: nothing is paid at a price not looked up for it. */
  isQuoted(channel: string): boolean {
    return this.quotedChannel !== undefined && this.quotedChannel === channel;
  }
}
