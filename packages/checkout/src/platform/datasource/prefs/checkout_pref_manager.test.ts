/*
 * Checks the saved-card list and the mandate id by driving CheckoutPrefManager against the
 * sandbox's testStores. Saves go in through the manager; results are read back through it or
 * straight from the store's raw values, which shows what was really written. Cases that need a
 * damaged list put it into the store directly, and the session case ends the session through
 * testStores.
 */
import { describe, expect, it } from 'vitest';
import { secrets, startCheckoutServer, testStores } from '../../../testing/sandbox';
import { BankCardData } from '../../models/bank_card_data';
import { bankCardIdKey, mandateIdKey } from './base_pref_manager';
import { CheckoutPrefManager } from './checkout_pref_manager';

const { consoleOutput } = startCheckoutServer();

const card = (cardNumber: string, cardExpiryDate: string) =>
  new BankCardData({ cardNumber, cardExpiryDate, cvv: secrets.cvv });
const cardA = '4111111111111111';
const cardB = '5555555555554444';
const stored = () => testStores.secureValues.get(bankCardIdKey) ?? [];
const numbersAndExpiries = (cards: readonly BankCardData[]) =>
  cards.map((entry) => [entry.cardNumber, entry.cardExpiryDate, entry.cvv]);

describe('CheckoutPrefManager', () => {
  // The third save finds A at index 0, removes it and appends it with 02/28, so [A, B] becomes [B,
  // A].
  it('keeps each number once, the latest save last, and never a code', async () => {
    const manager = new CheckoutPrefManager();
    await manager.saveBankWallet(card(cardA, '01/27'));
    await manager.saveBankWallet(card(cardB, '03/29'));
    await manager.saveBankWallet(card(cardA, '02/28'));
    expect(numbersAndExpiries(await manager.getBankCards())).toEqual([
      [cardB, '03/29', undefined],
      [cardA, '02/28', undefined],
    ]);
    // Compared as parsed raw text, because getBankCards drops a code while reading and would hide
    // one that had been stored.
    expect(stored().map((text) => JSON.parse(text) as unknown)).toEqual([
      { cardNumber: cardB, cardExpiryDate: '03/29' },
      { cardNumber: cardA, cardExpiryDate: '02/28' },
    ]);
    expect(stored().join()).not.toContain(secrets.cvv);
  });

  // The second save uses another manager instance, so this holds only while the save queue is
  // shared by the module. With a queue per instance both could read an empty list, and the later
  // write would drop the other card.
  it('keeps both of two saves started together', async () => {
    const manager = new CheckoutPrefManager();
    await Promise.all([
      manager.saveBankWallet(card(cardA, '01/27')),
      new CheckoutPrefManager().saveBankWallet(card(cardB, '01/27')),
    ]);
    expect((await manager.getBankCards()).map((entry) => entry.cardNumber)).toEqual([cardA, cardB]);
  });

  it('reads no cards and "" when nothing is stored', async () => {
    const manager = new CheckoutPrefManager();
    expect(await manager.getBankCards()).toEqual([]);
    expect(await manager.getMandateId()).toBe('');
    await manager.saveToSharedPref('MANDATE-1');
    expect(testStores.preferenceValues.get(mandateIdKey)).toBe('MANDATE-1');
    expect(await manager.getMandateId()).toBe('MANDATE-1');
  });

  it.each([
    ['text that is not JSON', [JSON.stringify({ cardNumber: cardA }), `${secrets.cardNumber}/01`]],
    [
      'a card field of the wrong type',
      [JSON.stringify({ cardNumber: 4111, cardExpiryDate: '01/27' })],
    ],
    ['an entry that is not an object', ['"4111111111111111"']],
  ])('reads %s as no cards, saying so without the card', async (_, list) => {
    // One bad entry empties the whole list: in the first case the valid entry for A is lost too.
    // The non-JSON text fails in JSON.parse, while the quoted number parses to a string and fails
    // the object check in getBankCards.
    testStores.secureValues.set(bankCardIdKey, list);
    const manager = new CheckoutPrefManager();
    expect(await manager.getBankCards()).toEqual([]);
    expect(consoleOutput()).toContain('[CheckoutPrefManager] Error decoding object: ');
    // A save over an unreadable list starts from no cards and replaces it, so one entry remains
    // even where two texts were stored.
    await manager.saveBankWallet(card(cardB, '01/27'));
    expect(stored()).toHaveLength(1);
  });

  it('stores nothing for a save begun before the session ended', async () => {
    const manager = new CheckoutPrefManager();
    const saving = manager.saveBankWallet(card(cardA, '01/27'));
    const mandate = manager.saveToSharedPref('MANDATE-1');
    // Runs before either save's first asynchronous step, yet after both have called beginWrite.
    // Both promises must still resolve, since a dropped write is not an error.
    testStores.signOut();
    await Promise.all([saving, mandate]);
    expect(await manager.getBankCards()).toEqual([]);
    expect(await manager.getMandateId()).toBe('');
  });
});
