import { quotedPrice } from '@zelkor/utilities';
import { ChargesCalculationRequest } from '#app/platform/data_source/api/fees/models/charges_calculation_request';
import type { ChargesCalculationResponse } from '#app/platform/data_source/api/fees/models/charges_calculation_response';
import { somethingWentWrong } from '#app/platform/data_source/api/reply_result';
import type { UIResult } from '#app/platform/data_source/api/ui_result';
import { UIState } from '#app/platform/data_source/api/ui_state';
import type { CheckoutChannel } from './checkout_enums';
import { channelOf, customerNumberOf, type NativeCheckoutChoice } from './native_checkout_choice';

/**
 * The price a charges reply gives for `amount`, or nothing: a refused or unanswered request, or
 * a reply whose numbers are not a price (`quotedPrice`), is no price. A reply that is not a price
 * is logged with its numbers only.
 */
function quoteOf(
  result: UIResult<ChargesCalculationResponse>,
  request: ChargesCalculationRequest,
): ChargesCalculationResponse | undefined {
  if (result.state !== UIState.success) return undefined;
  const reply = result.data;
  if (quotedPrice(request.amount, reply?.totalFees, reply?.amountPayable) !== undefined) {
    return reply;
  }
  console.warn('Charges reply is not a price', {
    channel: request.channel,
    amount: request.amount,
    totalFees: reply?.totalFees,
    amountPayable: reply?.amountPayable,
  });
  return undefined;
}

/**
 * What a price is for: the channel and all the request carries that prices it (network or card
 * scheme, wallet number, saved card, amount). Nothing when the choice names no network: such a
 * choice is never priced.
 */
function pricedChoiceOf(
  channel: CheckoutChannel,
  request: ChargesCalculationRequest,
): string | undefined {
  if (request.channel === undefined) return undefined;
  return JSON.stringify([
    channel,
    request.channel,
    request.customerMsisdn ?? '',
    request.cardNumber ?? '',
    request.amount ?? null,
  ]);
}

/** Asks the back end the charges of one request. */
export type ChargesCall = (
  request: ChargesCalculationRequest,
) => Promise<UIResult<ChargesCalculationResponse>>;

/**
 * The charges of the parent's choice. A price is kept for exactly what was priced (channel,
 * network or card scheme, wallet number, saved card): a choice without its own price shows none,
 * and nothing can be paid until it has one. A failed request keeps the price its choice had, and
 * says why when there is none; asking again prices the choice on screen.
 */
export class NativeCheckoutChargesQuote {
  private loading = true;
  /** Made with the page; every charges request of the page carries it. */
  private readonly reference: string;

  private readonly prices = new Map<string, ChargesCalculationResponse>();
  /** Why the latest request of a choice without a price gave none. */
  private readonly failures = new Map<string, string>();
  /** Charges requests in the order they were sent; a reply counts only when it is the latest. */
  private sequence = 0;
  private readonly latestOfChoice = new Map<string, number>();

  constructor(
    private readonly choice: NativeCheckoutChoice,
    private readonly ask: ChargesCall,
    private readonly changed: () => void,
    makeReference: () => string = () => crypto.randomUUID(),
  ) {
    this.reference = makeReference();
  }

  /** True until the latest request of all has answered. */
  get isLoading(): boolean {
    return this.loading;
  }

  /** What is priced changes and a request follows: the price loads till one answers. */
  loadAnew(): void {
    this.loading = true;
  }

  /** The choice leaves nothing to ask for: nothing loads. */
  nothingToAsk(): void {
    this.loading = false;
  }

  private pricedChoice(): string | undefined {
    return pricedChoiceOf(this.choice.selectedChannel, this.requestBody());
  }

  /** The price of the choice on screen, when it has one of its own. */
  current(): ChargesCalculationResponse | undefined {
    const key = this.pricedChoice();
    return key === undefined ? undefined : this.prices.get(key);
  }

  /** The parent would not know what is taken: no price, or one still loading, pays nothing. */
  get hasPrice(): boolean {
    return !this.loading && this.current() !== undefined;
  }

  /** Why the choice on screen has no price, once its request has answered without one. */
  get failure(): string | undefined {
    if (this.loading) return undefined;
    const key = this.pricedChoice();
    if (key === undefined || this.prices.has(key)) return undefined;
    return this.failures.get(key);
  }

  private requestBody(): ChargesCalculationRequest {
    const choice = this.choice;
    const channel = channelOf(choice);
    return new ChargesCalculationRequest({
      channel: channel.chargeChannel(choice),
      amount: choice.pageData.paymentAmount,
      customerMsisdn: customerNumberOf(choice),
      clientReference: this.reference,
      cardNumber: channel.pricedCardNumber(choice),
      schoolId: choice.pageData.schoolId,
    });
  }

  /** The choice changed what is priced, or the parent asks again: the price loads anew. */
  askAgain(): void {
    this.loading = true;
    this.changed();
    void this.request();
  }

  /**
   * Asks the charges of the current channel and choice. Replies may come back in any order: a
   * reply is kept only when no later request was sent for its choice, and it is kept for the
   * choice it was asked for, whatever is chosen by then. The charges stop loading when the
   * latest request of all has answered.
   */
  async request(): Promise<void> {
    const body = this.requestBody();
    const key = pricedChoiceOf(this.choice.selectedChannel, body);
    this.sequence += 1;
    const sequence = this.sequence;
    if (key !== undefined) this.latestOfChoice.set(key, sequence);
    const result = await this.ask(body);
    if (!this.choice.mounted) return;
    if (key !== undefined && this.latestOfChoice.get(key) === sequence) {
      const price = quoteOf(result, body);
      if (price !== undefined) {
        this.prices.set(key, price);
        this.failures.delete(key);
      } else {
        this.failures.set(
          key,
          result.state === UIState.success ? somethingWentWrong : result.message,
        );
      }
    }
    if (sequence === this.sequence) this.loading = false;
    this.changed();
  }
}
