import type { ParentInfo } from '#app/platform/data_source/api/auth/models/parent_info';
import { ChargesCalculationRequest } from '#app/platform/data_source/api/fees/models/charges_calculation_request';
import type { ChargesCalculationResponse } from '#app/platform/data_source/api/fees/models/charges_calculation_response';
import type { UIResult } from '#app/platform/data_source/api/ui_result';
import { UIState } from '#app/platform/data_source/api/ui_state';
import type { AppWallet } from '../models/app_wallet';
import { ChargesData, type ChargesSlot } from '../models/charges_data';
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
 * The price a charges reply gives, or nothing: a refused or unanswered request decodes to an
 * empty record, which is no price, and must not replace the one the channel had.
 */
function quoteOf(
  result: UIResult<ChargesCalculationResponse>,
): ChargesCalculationResponse | undefined {
  if (result.state !== UIState.success) return undefined;
  return result.data?.amountPayable === undefined ? undefined : result.data;
}

/** Asks the back end the charges of one request. */
export type ChargesCall = (
  request: ChargesCalculationRequest,
) => Promise<UIResult<ChargesCalculationResponse>>;

/**
 * The charges of the chosen channel: the last price of each channel, kept when a later request
 * fails, and whether a request is still out. Without a price nothing can be paid; choosing the
 * channel again asks again.
 */
export class CheckoutChargesQuote {
  data = new ChargesData();
  /** True until the latest request of all has answered. */
  isLoading = true;
  /** Made when the page starts; every charges request of the page carries it. */
  clientReference = '';

  /** Charges requests in the order they were sent; a reply counts only when it is the latest. */
  private sequence = 0;
  private readonly latestOfSlot = new Map<ChargesSlot, number>();

  constructor(
    private readonly choice: CheckoutChoice,
    private readonly ask: ChargesCall,
    private readonly changed: () => void,
  ) {}

  /** Where the current channel's charges are kept; nothing for a special wallet not chosen yet. */
  private slot(): ChargesSlot | undefined {
    switch (this.choice.selectedChannel) {
      case CheckoutChannel.bank:
        return 'bankPayCharges';
      case CheckoutChannel.card:
        return 'cardCharges';
      case CheckoutChannel.momo:
        return 'momoCharges';
      case CheckoutChannel.special:
        if (this.choice.selectedWalletProvider === WalletProvider.zeepay) return 'zeepayCharges';
        if (this.choice.selectedWalletProvider === WalletProvider.gmoney) return 'gMoneyCharges';
        return undefined;
    }
  }

  /** The price shown for the chosen channel; a special wallet not chosen shows Zeepay's. */
  current(): ChargesCalculationResponse | undefined {
    const charges = this.data;
    switch (this.choice.selectedChannel) {
      case CheckoutChannel.momo:
        return charges.momoCharges;
      case CheckoutChannel.card:
        return charges.cardCharges;
      case CheckoutChannel.bank:
        return charges.bankPayCharges;
      case CheckoutChannel.special:
        return this.choice.selectedWalletProvider === WalletProvider.gmoney
          ? charges.gMoneyCharges
          : charges.zeepayCharges;
    }
  }

  /** The parent would not know what is taken: no price, or one still loading, pays nothing. */
  get hasPrice(): boolean {
    return !this.isLoading && this.current() !== undefined;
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

  /** The choice changed what is priced: the price shows as loading and is asked for again. */
  askAgain(): void {
    this.isLoading = true;
    this.changed();
    void this.request();
  }

  /**
   * Asks the charges of the current channel and choice. Replies may come back in any order: a
   * reply is kept only when no later request was sent for its slot, so a slot never holds the
   * price of another card or wallet, and it goes to the slot it was asked for, whatever the
   * channel is by then. The charges stop loading when the latest request of all has answered.
   */
  async request(): Promise<void> {
    const slot = this.slot();
    const body = this.requestBody();
    this.sequence += 1;
    const sequence = this.sequence;
    if (slot !== undefined) this.latestOfSlot.set(slot, sequence);
    const result = await this.ask(body);
    if (!this.choice.mounted) return;
    if (slot !== undefined && this.latestOfSlot.get(slot) === sequence) {
      this.data = this.data.update({ [slot]: quoteOf(result) });
    }
    if (sequence === this.sequence) this.isLoading = false;
    this.changed();
  }
}
