import { BankCardHelper } from '#app/platform/utils/bank_card_helper';
import { FormKey } from '#app/ux/shared/views/form';
import { CardFieldRules } from '../shared/card_field_rules';
import type { AppWallet } from '../wallets/app_wallet';

/** The card fields one payment takes. */
export interface CardInput {
  readonly number: string;
  readonly name: string;
  readonly expiry: string;
  readonly cvv: string;
}

const blankCard: CardInput = Object.freeze({ number: '', name: '', expiry: '', cvv: '' });

/** A new card's expiry and code as the pay button wants them: "MM/YY" and three digits. */
const expiryLength = 5;
const cvvLength = 3;
const minNameLength = 3;

/** The card form of the page: the tile reports every input to it and fills its two forms. */
export interface NativeCheckoutCardFormInput {
  readonly onSaveCardChanged: (saveCard: boolean) => void;
  /** True for "Use a new card", false for "Use a saved card". */
  readonly onTabChanged: (isNewCard: boolean) => void;
  readonly onNewCardNameChanged: (text: string) => void;
  /** The number grouped by four with two blanks, as shown. */
  readonly onNewCardNumberChanged: (text: string) => void;
  readonly onNewCardExpiryChanged: (text: string) => void;
  readonly onNewCardCvvChanged: (text: string) => void;
  readonly onSavedCardNameChanged?: (text: string) => void;
  readonly onSavedCardNumberChanged?: (text: string) => void;
  readonly onSavedCardExpiryChanged?: (text: string) => void;
  /** The security code of a saved card, typed for each payment. */
  readonly onSavedCardCvvChanged: (text: string) => void;
  /** The chosen saved card, whole; reported once at start (nothing when there is none). */
  readonly onSavedCardSelected: (card: AppWallet | undefined) => void;
  readonly newCardFormKey: FormKey;
  readonly savedCardFormKey: FormKey;
}

/** What the page does when the form changes: redraw, and price the card again where it tells. */
export interface CardFormListener {
  /** A field that does not change the price. */
  readonly onTyped: () => void;
  /** A digit of a number typed; the first digit starts the price loading. */
  readonly onNumberTyped: (isFirstDigit: boolean) => void;
  /** Another card to pay with: another tab, or another saved card. */
  readonly onCardChanged: () => void;
}

/**
 * The card form of the checkout, handed to the card tile whole: a new card typed in or a saved
 * card with its code typed, the tab, the save-card flag and the keys of both forms.
 */
export class NativeCheckoutCardForm implements NativeCheckoutCardFormInput {
  readonly newCardFormKey = new FormKey();
  readonly savedCardFormKey = new FormKey();
  newCard: CardInput = blankCard;
  savedCard: CardInput = blankCard;
  saveCard = false;
  isNewCardTab = true;

  constructor(private readonly listener: CardFormListener) {}

  /** The number the parent pays with, as typed. */
  get activeNumber(): string {
    return this.isNewCardTab ? this.newCard.number : this.savedCard.number;
  }

  /** The number a charges request names: a saved card's; none for a new card. */
  get pricedNumber(): string {
    return this.isNewCardTab ? '' : this.savedCard.number;
  }

  /** True when the card of the tab is "Visa", by its number. */
  get isVisa(): boolean {
    return BankCardHelper.getCardType(this.activeNumber) === 'Visa';
  }

  /** The digits of the number are counted, as the tile's own check counts them. */
  isComplete(): boolean {
    const { number, expiry, name, cvv } = this.isNewCardTab ? this.newCard : this.savedCard;
    return (
      CardFieldRules.hasWholeNumber(number) &&
      expiry.length === expiryLength &&
      name.length >= minNameLength &&
      cvv.length === cvvLength
    );
  }

  /** Runs the checks of the open tab's form. */
  validate(): boolean {
    const key = this.isNewCardTab ? this.newCardFormKey : this.savedCardFormKey;
    return key.currentState?.validate() === true;
  }

  /** The card of the tab as a payment sends it: a new card's number without its blanks. */
  cardInput(): CardInput {
    if (!this.isNewCardTab) return this.savedCard;
    return { ...this.newCard, number: this.newCard.number.replace(/\s/g, '') };
  }

  /** A new card the parent asked to keep. */
  get keepsCard(): boolean {
    return this.isNewCardTab && this.saveCard;
  }

  /** The saved tab forgets a new card's number, expiry and code; the name on it stays. */
  onTabChanged(isNew: boolean): void {
    this.isNewCardTab = isNew;
    if (!isNew) this.newCard = { ...blankCard, name: this.newCard.name };
    this.listener.onCardChanged();
  }

  onSaveCardChanged(value: boolean): void {
    this.saveCard = value;
  }

  onNewCardNameChanged(text: string): void {
    this.newCard = { ...this.newCard, name: text };
    this.listener.onTyped();
  }

  onNewCardNumberChanged(text: string): void {
    this.newCard = { ...this.newCard, number: text };
    this.listener.onNumberTyped(text.length === 1);
  }

  onNewCardExpiryChanged(text: string): void {
    this.newCard = { ...this.newCard, expiry: text };
    this.listener.onTyped();
  }

  onNewCardCvvChanged(text: string): void {
    this.newCard = { ...this.newCard, cvv: text };
    this.listener.onTyped();
  }

  /**
   * The security code is never read from storage: the parent types it for each payment. The
   * card tile chooses its first saved card as it is drawn.
   */
  onSavedCardSelected(card: AppWallet | undefined): void {
    const number = card?.cardNumber;
    if (card === undefined || number === undefined || number === '') return;
    this.savedCard = {
      ...this.savedCard,
      name: card.nameOnCard ?? '',
      number,
      expiry: card.cardExpiry ?? '',
    };
    this.listener.onCardChanged();
  }

  onSavedCardNumberChanged(text: string): void {
    this.savedCard = { ...this.savedCard, number: text };
    this.listener.onNumberTyped(text.length === 1);
  }

  onSavedCardNameChanged(text: string): void {
    this.savedCard = { ...this.savedCard, name: text };
    this.listener.onTyped();
  }

  onSavedCardExpiryChanged(text: string): void {
    this.savedCard = { ...this.savedCard, expiry: text };
    this.listener.onTyped();
  }

  onSavedCardCvvChanged(text: string): void {
    this.savedCard = { ...this.savedCard, cvv: text };
    this.listener.onTyped();
  }
}
