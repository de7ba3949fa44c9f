import { FormKey } from '../../core_ui/form_key';
import { TextFieldController } from '../../core_ui/text_field_controller';
import { BankCardData } from '../../platform/models/bank_card_data';

/** A whole new card as the form shows it: 16 digits in groups, "MM/YY" and three digits. */
export function isNewCardComplete(number: string, expiry: string, cvv: string): boolean {
  return number.trim() !== '' && number.length === 22 && expiry.length === 5 && cvv.length === 3;
}

/**
 * The card form of the home screen: a new card typed in or a saved card chosen, the code typed
 * for either, the save-card flag, and the fields and keys of both forms.
 */
export class CheckoutHomeCardForm {
  readonly savedCardNumberFieldController = new TextFieldController();
  readonly cardNumberController = new TextFieldController();
  readonly cardExpiryController = new TextFieldController();
  readonly cardCvvController = new TextFieldController();
  readonly newCardFormKey = new FormKey();
  readonly savedCardFormKey = new FormKey();

  saveCard: boolean | undefined;
  selectedSavedCard = new BankCardData();
  cardNumber: string | undefined;
  cardExpiry: string | undefined;
  /** Held for the attempt only; never stored. */
  cardCvv: string | undefined;

  /** `changed` runs a change of the form and redraws the screen. */
  constructor(private readonly changed: (change: () => void) => void) {}

  /** The new card's fields are all filled in, as typed. */
  get isNewCardComplete(): boolean {
    return isNewCardComplete(
      this.cardNumberController.text,
      this.cardExpiryController.text,
      this.cardCvvController.text,
    );
  }

  onCardNumberChanged(text: string): void {
    this.changed(() => (this.cardNumber = text.replace(/\s/g, '')));
  }

  onCardExpiryChanged(text: string): void {
    this.changed(() => (this.cardExpiry = text.replace(/\s/g, '')));
  }

  onCardCvvChanged(text: string): void {
    this.changed(() => (this.cardCvv = text));
  }

  onSaveCardChanged(saveCard: boolean): void {
    this.changed(() => (this.saveCard = saveCard));
  }

  /**
   * The card tile's tabs: on the new-card form a saved card chosen before is dropped, so the
   * card paid with is always the one on screen.
   */
  onNewCardModeChanged(newCard: boolean): void {
    this.changed(() => {
      if (newCard) this.clearSavedCardChoice();
    });
  }

  clearSavedCardChoice(): void {
    this.selectedSavedCard = new BankCardData();
    this.savedCardNumberFieldController.setText('');
  }

  /** A saved card chosen; its own fee is looked up by the screen. */
  selectSavedCard(card: BankCardData): void {
    this.changed(() => (this.selectedSavedCard = card));
  }
}
