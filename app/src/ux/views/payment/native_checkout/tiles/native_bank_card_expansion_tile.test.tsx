/*
 * Exercises the bank card tile through the roles, names and placeholders a user meets, with mock
 * callbacks standing for the page. Each test renders the tile in StrictMode, opens it, drives the
 * fields, tabs or menu, and then compares the recorded reports with what the fields show. The two
 * form keys are handed back with the mocks, so a test can validate a tab's form as the page would.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ExpansionTileController } from '#app/ux/shared/views/expansion_tile/expansion_tile_controller';
import { FormKey } from '#app/ux/shared/views/form';
import { AppWallet } from '#app/ux/views/payment/wallets/app_wallet';
import type { NativeCheckoutCardFormInput } from '../native_checkout_card_form';
import {
  NativeBankCardExpansionTile,
  type NativeBankCardExpansionTileProps,
} from './native_bank_card_expansion_tile';

const visa = new AppWallet({
  walletType: 'Card',
  cardNumber: '4111111111111111',
  nameOnCard: 'Ama Mensah',
  cardExpiry: '09/29',
});
const master = new AppWallet({
  walletType: 'Card',
  cardNumber: '5200000000000007',
  nameOnCard: 'Kofi Mensah',
  cardExpiry: '01/28',
});

/**
 * Builds fresh mocks, form keys and a controller for each call, so no report leaks between tests.
 * The spread result lets a test read the tile's own callbacks and the card form's from one object.
 */
function renderTile(savedCards: AppWallet[]) {
  const newCardFormKey = new FormKey();
  const savedCardFormKey = new FormKey();
  const report = (name: string) => vi.fn<(value: unknown) => void>().mockName(name);
  const form = {
    onSaveCardChanged: report('save'),
    onTabChanged: report('tab'),
    onNewCardNameChanged: report('name'),
    onNewCardNumberChanged: report('number'),
    onNewCardExpiryChanged: report('expiry'),
    onNewCardCvvChanged: report('cvv'),
    onSavedCardCvvChanged: report('savedCvv'),
    onSavedCardSelected: report('savedCard'),
    newCardFormKey,
    savedCardFormKey,
  } satisfies NativeCheckoutCardFormInput;
  const props = {
    controller: new ExpansionTileController(),
    onExpansionChanged: report('expansion'),
    form,
    savedCards,
  } satisfies NativeBankCardExpansionTileProps;
  // StrictMode runs effects twice on mount in development, so a start report without its guard
  // would show up here as two calls.
  render(
    <StrictMode>
      <NativeBankCardExpansionTile {...props} />
    </StrictMode>,
  );
  // The tile starts closed; this click opens it so that the fields and tabs can be found by role.
  fireEvent.click(screen.getByRole('button', { name: 'Bank Card' }));
  return { ...props, ...form };
}

const field = (name: string) => screen.getByRole('textbox', { name }) as HTMLInputElement;
const cvvField = () => screen.getByPlaceholderText('CVV') as HTMLInputElement;
const type = (input: HTMLInputElement, text: string) =>
  fireEvent.change(input, { target: { value: text } });
const savedTab = () => fireEvent.click(screen.getByRole('tab', { name: 'Use a saved card' }));

describe('NativeBankCardExpansionTile', () => {
  it.each([
    ['the first saved card', [visa, master], visa],
    ['no card when none is saved', [], undefined],
  ])('reports %s once at start', (_label, cards, first) => {
    const props = renderTile(cards);
    // The inner array is the argument list: one call with the first card, or one call with
    // undefined when the list is empty.
    expect(props.onSavedCardSelected.mock.calls).toEqual([[first]]);
  });

  it('reports each of 16 digits typed with the number as shown, ending at 22 characters', () => {
    const props = renderTile([]);
    // Each step appends a digit to the text as already formatted, because the field rewrites its
    // value after every change.
    for (const digit of '4111111111111111')
      type(field('Card number'), field('Card number').value + digit);
    const reports = props.onNewCardNumberChanged.mock.calls.map(([text]) => text as string);
    expect(reports).toHaveLength(16);
    // The fifth digit opens the second group, with two spaces before it. Sixteen digits make four
    // groups and three such gaps, so 16 + 3 × 2 = 22 characters.
    expect(reports[4]).toBe('4111  1');
    expect(reports.at(-1)).toBe('4111  1111  1111  1111');
    expect(reports.at(-1)).toHaveLength(22);
  });

  // Twelve digits are shown as 12 + 2 × 2 = 16 characters, so a check that counted the shown text
  // would take them for a full number.
  it.each([
    ['12 digits, 16 characters as shown', '411111111111', 'Invalid card number'],
    ['16 digits', '4111111111111111', null],
  ])('checks a new number of %s by its digits', (_label, digits, message) => {
    const props = renderTile([]);
    type(field('Name on card'), 'Ama Mensah');
    type(field('Card number'), digits);
    type(field('MM/YY'), '0929');
    type(cvvField(), '123');
    let valid: boolean | undefined;
    // Validation makes the fields draw their messages, so it runs inside act to have them rendered
    // before the queries.
    act(() => {
      valid = props.newCardFormKey.currentState?.validate();
    });
    expect(valid).toBe(message === null);
    expect(screen.queryByText('Invalid card number')?.textContent ?? null).toBe(message);
  });

  it('keeps the security code hidden and reports the save switch and the tabs', () => {
    const props = renderTile([visa]);
    expect(cvvField()).toHaveAttribute('type', 'password');
    fireEvent.click(screen.getByRole('switch', { name: 'Save this card for future use' }));
    savedTab();
    fireEvent.click(screen.getByRole('tab', { name: 'Use a new card' }));
    expect(props.onSaveCardChanged.mock.calls).toEqual([[true]]);
    // The flag means "new card tab": false for the move to the saved tab, true for the way back.
    expect(props.onTabChanged.mock.calls).toEqual([[false], [true]]);
  });

  it('shows a saved card masked, checks its whole number, and keeps the fields across tabs', () => {
    const props = renderTile([visa, master]);
    savedTab();
    // The first saved card fills the fields at start, before this tab is ever opened.
    expect(field('Card number').value).toBe('4111 11** **** 1111');
    expect(field('Card number')).toBeDisabled();
    expect(document.body.textContent).not.toContain('4111111111111111');
    type(cvvField(), '321');
    expect(props.onSavedCardCvvChanged.mock.calls).toEqual([['321']]);
    let valid: boolean | undefined;
    act(() => {
      valid = props.savedCardFormKey.currentState?.validate();
    });
    // The form passes although its number field holds asterisks, because the validator reads the
    // stored number and not the field's text.
    expect(valid).toBe(true);

    fireEvent.click(screen.getByRole('button', { name: /^Saved card/ }));
    // The menu keeps the order of the saved cards, so index 1 is the second card.
    fireEvent.click(within(screen.getByRole('listbox')).getAllByRole('option')[1] as HTMLElement);
    expect(props.onSavedCardSelected.mock.calls.at(-1)).toEqual([master]);
    expect([field('Name on card').value, field('Card number').value, field('MM/YY').value]).toEqual(
      ['Kofi Mensah', '5200 00** **** 0007', '01/28'],
    );
    // Choosing another card rewrites name, number and expiry but not the code typed before.
    expect(cvvField().value).toBe('321');

    // Changing tabs unmounts the saved form; its texts return because the controllers belong to
    // the tile.
    fireEvent.click(screen.getByRole('tab', { name: 'Use a new card' }));
    savedTab();
    expect(field('Card number').value).toBe('5200 00** **** 0007');
    expect(cvvField().value).toBe('321');
  });

  it.each([
    ['no saved card', []],
    [
      'a saved entry that is not a card',
      [
        new AppWallet({
          walletType: 'MobileMoney',
          cardNumber: '4111111111111111',
          nameOnCard: 'Ama',
        }),
      ],
    ],
  ])('fills the saved fields from nothing with %s', (_label, cards) => {
    // In both cases the fields are never written: the list is empty, or the entry is refused by
    // its wallet type even though it has a number and a name.
    renderTile(cards);
    savedTab();
    expect([field('Name on card').value, field('Card number').value, field('MM/YY').value]).toEqual(
      ['', '', ''],
    );
  });
});
