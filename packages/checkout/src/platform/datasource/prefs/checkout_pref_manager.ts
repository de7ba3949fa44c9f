import { isJsonObject } from '../../../network_manager/json';
import { BankCardData } from '../../models/bank_card_data';
import { BasePrefManager, errorName } from './base_pref_manager';

/** Saves of every view model one after another, so two quick saves never drop a card. */
let saving: Promise<void> = Promise.resolve();

/** The saved cards' rules: one entry per number, the most recently saved last. */
export class CheckoutPrefManager extends BasePrefManager {
  /** The saved cards, none when nothing is stored or the list does not decode; never a code. */
  async getBankCards(): Promise<BankCardData[]> {
    const list = await this.getSharedPrefObjectList();
    if (list === undefined) return [];
    try {
      return list.map((item) => {
        if (!isJsonObject(item)) throw new TypeError('A saved card is not an object');
        const card = BankCardData.fromJson(item);
        return new BankCardData({
          cardNumber: card.cardNumber,
          cardExpiryDate: card.cardExpiryDate,
        });
      });
    } catch (error) {
      console.debug(`[${this.constructor.name}] Error decoding object: ${errorName(error)}`);
      return [];
    }
  }

  /**
   * Puts the card at the end of the list with its new expiry, replacing an entry of the same
   * number. The write belongs to the session in which the save began.
   */
  saveBankWallet(card: BankCardData): Promise<void> {
    const write = this._sharedPreferences.beginWrite();
    const save = async (): Promise<void> => {
      const cards = await this.getBankCards();
      const index = cards.findIndex((saved) => saved.cardNumber === card.cardNumber);
      if (index >= 0) cards.splice(index, 1);
      cards.push(
        new BankCardData({ cardNumber: card.cardNumber, cardExpiryDate: card.cardExpiryDate }),
      );
      await this.saveToSharedPrefObjectList(cards, write);
    };
    const next = saving.then(save);
    saving = next.catch(() => undefined);
    return next;
  }

  getMandateId(): Promise<string> {
    return this.getSharedPrefString();
  }
}
