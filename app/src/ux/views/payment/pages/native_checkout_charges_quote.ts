import { quotedPrice } from '@zelkor/utilities';
import type { ParentInfo } from '#app/platform/data_source/api/auth/models/parent_info';
import { ChargesCalculationRequest } from '#app/platform/data_source/api/fees/models/charges_calculation_request';
import type { ChargesCalculationResponse } from '#app/platform/data_source/api/fees/models/charges_calculation_response';
import { somethingWentWrong } from '#app/platform/data_source/api/reply_result';
import type { UIResult } from '#app/platform/data_source/api/ui_result';
import { UIState } from '#app/platform/data_source/api/ui_state';
import type { AppWallet } from '../models/app_wallet';
import {
  ChargeChannel,
  CheckoutChannel,
  NativeProviderName,
  WalletProvider,
} from '../models/checkout_enums';
import type { CheckoutPageData } from '../models/checkout_page_data';
import type { CheckoutCardForm } from './native_checkout_card_form';

/** What the parent has chosen on the checkout page, as its quote and its sender read it. */
export interface CheckoutChoice {
  readonly pageData: CheckoutPageData;
  readonly parent: ParentInfo | undefined;
  readonly selectedChannel: CheckoutChannel;
  readonly selectedMomoWallet: AppWallet | undefined;
  readonly selectedSpecialWallet: AppWallet | undefined;
  readonly selectedWalletProvider: string | undefined;
  /** G-Money: "Enter new mandate ID" ticked. */
  readonly useNewMandateId: boolean;
  readonly cardForm: CheckoutCardForm;
  /** False once the page has closed: late replies then do nothing. */
  readonly mounted: boolean;
}

/** The mobile-money networks by the names the stored wallets carry. */
const momoProviderNames: readonly (readonly [readonly string[], ChargeChannel])[] = [
  [['MTN Mobile Money', 'MTN'], ChargeChannel.mtn],
  [['AirtelTigo Cash', 'AT Money'], ChargeChannel.airtelTigo],
  [['Vodafone Cash', 'Telecel Cash'], ChargeChannel.vodafone],
];

function momoChargeChannel(wallet: AppWallet | undefined): ChargeChannel | undefined {
  const name = wallet?.providerName;
  if (name === undefined) return undefined;
  return momoProviderNames.find(([names]) => names.includes(name))?.[1];
}

function chargeChannelOf(choice: CheckoutChoice): ChargeChannel | undefined {
  switch (choice.selectedChannel) {
    case CheckoutChannel.momo:
      return momoChargeChannel(choice.selectedMomoWallet);
    case CheckoutChannel.bank:
      return ChargeChannel.bankPay;
    case CheckoutChannel.card:
      return choice.cardForm.isVisa ? ChargeChannel.visaCard : ChargeChannel.masterCard;
    case CheckoutChannel.special:
      if (choice.selectedWalletProvider === WalletProvider.zeepay) return ChargeChannel.zeepay;
      if (choice.selectedWalletProvider === WalletProvider.gmoney) return ChargeChannel.gmoney;
      return undefined;
  }
}

export function providerNameOf(choice: CheckoutChoice): NativeProviderName | undefined {
  switch (choice.selectedChannel) {
    case CheckoutChannel.card:
      return NativeProviderName.card;
    case CheckoutChannel.bank:
      return NativeProviderName.bankPay;
    case CheckoutChannel.momo:
    case CheckoutChannel.special:
      // The charge channels of mobile money and the special wallets carry the same values.
      return chargeChannelOf(choice) as NativeProviderName | undefined;
  }
}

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
export class CheckoutChargesQuote {
  /** True until the latest request of all has answered. */
  isLoading = true;
  /** Made when the page starts; every charges request of the page carries it. */
  clientReference = '';

  private readonly prices = new Map<string, ChargesCalculationResponse>();
  /** Why the latest request of a choice without a price gave none. */
  private readonly failures = new Map<string, string>();
  /** Charges requests in the order they were sent; a reply counts only when it is the latest. */
  private sequence = 0;
  private readonly latestOfChoice = new Map<string, number>();

  constructor(
    private readonly choice: CheckoutChoice,
    private readonly ask: ChargesCall,
    private readonly changed: () => void,
  ) {}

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
    return !this.isLoading && this.current() !== undefined;
  }

  /** Why the choice on screen has no price, once its request has answered without one. */
  get failure(): string | undefined {
    if (this.isLoading) return undefined;
    const key = this.pricedChoice();
    if (key === undefined || this.prices.has(key)) return undefined;
    return this.failures.get(key);
  }

  private requestBody(): ChargesCalculationRequest {
    const choice = this.choice;
    const channel = choice.selectedChannel;
    const customerMsisdn =
      channel === CheckoutChannel.momo
        ? choice.selectedMomoWallet?.accountNumber
        : channel === CheckoutChannel.special
          ? choice.selectedSpecialWallet?.accountNumber
          : choice.parent?.mobileNumber;
    return new ChargesCalculationRequest({
      channel: chargeChannelOf(choice),
      amount: choice.pageData.paymentAmount,
      customerMsisdn: customerMsisdn ?? '',
      clientReference: this.clientReference,
      cardNumber: channel === CheckoutChannel.card ? choice.cardForm.pricedNumber : undefined,
      schoolId: choice.pageData.schoolId,
    });
  }

  /** The choice changed what is priced, or the parent asks again: the price loads anew. */
  askAgain(): void {
    this.isLoading = true;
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
    if (sequence === this.sequence) this.isLoading = false;
    this.changed();
  }
}
