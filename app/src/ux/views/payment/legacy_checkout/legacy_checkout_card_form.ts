import { FormKey } from '#app/ux/shared/views/form';
import { TextEditingController } from '#app/ux/shared/views/text_editing_controller';
import { CardFieldRules } from '../shared/card_field_rules';
import { CardData } from '../shared/card_data';

/**
 * The card form of the first-generation checkout: a new card typed in, or a saved card with the
 * security code typed for this payment; the tab, the save-card flag and the keys of both forms.
 */
export class LegacyCheckoutCardForm {
  readonly savedCardNumberFieldController = new TextEditingController();
  readonly newCardFormKey = new FormKey();
  readonly savedCardFormKey = new FormKey();
  saveCard = false;
  /** With the security code typed for this payment, once one is typed. */
  selectedSavedCard: CardData | undefined;
  newCardNumber = '';
  newCardExpiry = '';
  newCardCvv = '';
  useNewCard = true;

  /** `changed` redraws the page. */
  constructor(private readonly changed: () => void) {}

  /** The card of the tab can pay: a whole new card, or a saved one with its code typed. */
  get isComplete(): boolean {
    if (this.useNewCard) {
      return (
        this.newCardNumber !== '' &&
        this.newCardExpiry.length >= 5 &&
        this.newCardCvv.length >= 3 &&
        CardFieldRules.numberError(this.newCardNumber) === undefined
      );
    }
    // A saved card holds no code: the parent types it for every payment.
    return this.selectedSavedCard !== undefined && (this.selectedSavedCard.cvv ?? '').length >= 3;
  }

  /** Runs the checks of the open tab's form. */
  validate(): boolean {
    const form = this.useNewCard ? this.newCardFormKey : this.savedCardFormKey;
    return form.currentState?.validate() === true;
  }

  /** The card of the chosen tab; a saved card with the code typed for this payment. */
  cardToPay(): CardData {
    if (this.useNewCard) {
      return new CardData({
        cardNumber: this.newCardNumber,
        cardExpiryDate: this.newCardExpiry,
        cvv: this.newCardCvv,
      });
    }
    return this.selectedSavedCard ?? new CardData();
  }

  onNewCardNumberChanged(text: string): void {
    this.newCardNumber = text.replace(/\s/g, '');
    this.changed();
  }

  onNewCardExpiryChanged(text: string): void {
    this.newCardExpiry = text.replace(/\s/g, '');
    this.changed();
  }

  onNewCardCvvChanged(text: string): void {
    this.newCardCvv = text;
    this.changed();
  }

  onSavedCardSelected(card: CardData): void {
    this.selectedSavedCard = card;
    this.changed();
  }

  onTabChanged(isNewCard = true): void {
    this.useNewCard = isNewCard;
    this.changed();
  }

  onSaveCardChanged(saveCard: boolean): void {
    this.saveCard = saveCard;
    this.changed();
  }
}
