/*
 * Checks the checkout card form by itself, with spies in place of the page that listens to it. A
 * case builds a fresh form, feeds it through the handlers the card tile calls, then reads what the
 * form would send, price or report. Nothing is drawn.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppWallet } from '../wallets/app_wallet';
import { NativeCheckoutCardForm } from './native_checkout_card_form';

function form() {
  const listener = { onTyped: vi.fn(), onNumberTyped: vi.fn(), onCardChanged: vi.fn() };
  return { form: new NativeCheckoutCardForm(listener), listener };
}

function typeNewCard(card: NativeCheckoutCardForm, number = '4111  1111  1111  1111'): void {
  card.onNewCardNameChanged('Kofi Owusu');
  card.onNewCardNumberChanged(number);
  card.onNewCardExpiryChanged('12/30');
  card.onNewCardCvvChanged('123');
}

describe('the checkout card form', () => {
  it('sends a new card without its blanks, and prices it by no number', () => {
    const { form: card } = form();
    typeNewCard(card);
    // The default number is 22 characters, 16 digits and three pairs of blanks; cardInput() strips
    // the blanks from a copy.
    expect(card.cardInput()).toEqual({
      number: '4111111111111111',
      name: 'Kofi Owusu',
      expiry: '12/30',
      cvv: '123',
    });
    expect([card.isVisa, card.pricedNumber, card.isComplete()]).toEqual([true, '', true]);
  });

  it.each([
    ['twelve digits in groups', '4111  1111  1111', false],
    ['sixteen digits in groups', '4111  1111  1111  1111', true],
  ])('is whole with %s: %s', (_label, number, whole) => {
    const { form: card } = form();
    typeNewCard(card, number);
    expect(card.isComplete()).toBe(whole);
  });

  it.each([
    ['nothing', undefined],
    ['a card without a number', new AppWallet({ walletType: 'Card', cardNumber: '' })],
  ])('takes no saved card from %s', (_label, chosen) => {
    const { form: card, listener } = form();
    card.onSavedCardSelected(chosen);
    expect(card.savedCard.number).toBe('');
    // The handler returns before it reports, so the page is not told to price again.
    expect(listener.onCardChanged).not.toHaveBeenCalled();
  });

  it('tells the first digit of a number apart, and keeps a new card only when asked', () => {
    const { form: card, listener } = form();
    card.onNewCardNumberChanged('4');
    card.onNewCardNumberChanged('41');
    // A text of length 1 is the first digit, so "41" reports false.
    expect(listener.onNumberTyped.mock.calls).toEqual([[true], [false]]);
    expect(card.keepsCard).toBe(false);
    card.onSaveCardChanged(true);
    expect(card.keepsCard).toBe(true);
    // The save flag stays true; the saved tab alone turns keepsCard off.
    card.onTabChanged(false);
    expect(card.keepsCard).toBe(false);
  });
});
