/*
 * Exercises the card tile through the rendered page, with real controllers and form keys and with
 * mocks for the callbacks. A helper mounts the tile and clicks its header, and each test then
 * works on the returned props: it types into fields, taps tabs or runs a form key, and compares
 * the shown text with what the callbacks received. The last group mounts the saved-card dropdown
 * by itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ExpansionTileController } from '../core_ui/expansion_tile';
import { FormKey } from '../core_ui/form_key';
import { TextFieldController } from '../core_ui/text_field_controller';
import { BankCardData } from '../platform/models/bank_card_data';
import { BankCardExpansionTile } from './bank_card_expansion_tile';
import { BankTileDropdown } from './saved_bank_card_form';

/**
 * Returns the very props the tile was given, so a test can read the controllers, call validate on
 * a form key or inspect the mocks. As the tile is selected by default, the automatic choice has
 * already been reported when this returns.
 */
function showTile(savedCards: BankCardData[], selected = true) {
  const props = {
    controller: new ExpansionTileController(),
    selected,
    cardNumberController: new TextFieldController(),
    cardExpiryController: new TextFieldController(),
    cardCvvController: new TextFieldController(),
    newCardFormKey: new FormKey(),
    savedCardNumberFieldController: new TextFieldController(),
    savedCardFormKey: new FormKey(),
    savedCards,
    onExpansionChanged: vi.fn(),
    onSaveCardChanged: vi.fn(),
    onCardNumberChanged: vi.fn(),
    onCardExpiryChanged: vi.fn(),
    onCardCvvChanged: vi.fn(),
    onSavedCardSelected: vi.fn(),
    onNewCardModeChanged: vi.fn(),
  };
  render(<BankCardExpansionTile {...props} />);
  fireEvent.click(screen.getByRole('button', { name: 'Bank Card' }));
  return props;
}

const tab = (name: string) => screen.getByRole('tab', { name });
/**
 * Fires one change event with the whole text, as a paste would, rather than one event per key. The
 * formatters therefore see the complete string at once.
 */
const type = (name: string, text: string) =>
  fireEvent.change(screen.getByRole('textbox', { name }), { target: { value: text } });
const cvv = () => screen.getByPlaceholderText('CVV');

describe('BankCardExpansionTile', () => {
  it('opens on a new card without saved cards; the saved tab then changes nothing', () => {
    const props = showTile([]);
    expect(tab('Use a new card')).toHaveAttribute('aria-selected', 'true');
    fireEvent.click(tab('Use a saved card'));
    expect(tab('Use a new card')).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('textbox', { name: 'Card number' })).toBeInTheDocument();
    // The single true is the automatic report on first draw; the tap on the saved tab adds no
    // second call because there are no saved cards.
    expect(props.onNewCardModeChanged.mock.calls).toEqual([[true]]);
  });

  it('takes the first saved card, masked, before any tap, and only once', () => {
    const first = new BankCardData({ cardNumber: '4111111111111111', cardExpiryDate: '08/27' });
    const props = showTile([first, new BankCardData({ cardNumber: '5555555555554444' })]);
    expect(tab('Use a saved card')).toHaveAttribute('aria-selected', 'true');
    // The first six and last four digits stay readable and the six between them are starred.
    expect(screen.getByRole('textbox', { name: 'Bank Card' })).toHaveValue('4111 11** **** 1111');
    expect(props.onSavedCardSelected).toHaveBeenCalledExactlyOnceWith(first);
    expect(props.onNewCardModeChanged.mock.calls).toEqual([[false]]);
    // Switching tabs and then clicking the header twice must not bring the automatic choice back.
    // The mode calls grow only by the true of the tab tap, and the card is still reported once.
    fireEvent.click(tab('Use a new card'));
    fireEvent.click(screen.getByRole('button', { name: 'Bank Card' }));
    fireEvent.click(screen.getByRole('button', { name: 'Bank Card' }));
    expect(props.onSavedCardSelected).toHaveBeenCalledOnce();
    expect(props.onNewCardModeChanged.mock.calls).toEqual([[false], [true]]);
  });

  // A logo needs enough leading digits: 41 is still undecided while 4111 counts as Visa, and 3111
  // matches neither scheme.
  it.each([
    ['4111', 'Visa'],
    ['41', undefined],
    ['555', 'Mastercard'],
    ['3111', undefined],
  ])('shows for a number typed as %s the logo %s', (number, logo) => {
    showTile([]);
    type('Card number', number);
    expect(screen.getByRole('textbox', { name: 'Card number' })).toHaveValue(number);
    // With no matching image the query gives null, and the optional call below turns that into
    // undefined, which is what the rows without a logo expect.
    const shown = screen.queryByRole('img', { name: /Visa|Mastercard/ });
    expect(shown?.getAttribute('alt')).toBe(logo);
  });

  it('keeps the 16 digits of a pasted dashed number in four groups of four', () => {
    const props = showTile([]);
    // Holds 18 digits. Dashes must go before the limit of 16 applies: cutting the raw text at 16
    // characters would leave only 13 digits. The last two digits are dropped and the groups are
    // joined by two spaces.
    type('Card number', '4111-1111-1111-1111-99');
    expect(props.cardNumberController.text).toBe('4111  1111  1111  1111');
    expect(props.onCardNumberChanged).toHaveBeenLastCalledWith('4111  1111  1111  1111');
  });

  it.each([
    ['a whole card', '4111111111111111', '08/27', '737', []],
    ['12 digits, 16 characters grouped', '123456789012', '08/27', '737', ['Invalid card number']],
    ['an expiry of 4 characters', '4111111111111111', '0827', '737', ['Invalid date format']],
    ['a 2-digit code', '4111111111111111', '08/27', '73', ['Invalid card cvv']],
  ])('checks the new card only when asked: %s', (_, number, expiry, code, errors) => {
    const props = showTile([]);
    type('Card number', number);
    // Set on the controller rather than typed, so the expiry formatter does not touch it and 0827
    // reaches the check with its four characters. The act wrapper is needed because the change
    // notifies the mounted field.
    act(() => props.cardExpiryController.setText(expiry));
    fireEvent.change(cvv(), { target: { value: code } });
    // Bad values are already in the fields here, yet no alert may show, since errors are only
    // computed when the form key is validated.
    expect(screen.queryAllByRole('alert')).toEqual([]);
    let valid: boolean | undefined;
    // Validating stores the errors in React state; act flushes that update so the alerts can be
    // read right after.
    act(() => {
      valid = props.newCardFormKey.validate();
    });
    expect(valid).toBe(errors.length === 0);
    expect(screen.queryAllByRole('alert').map((alert) => alert.textContent)).toEqual(errors);
  });

  it('asks the code of a saved card again and refuses two digits', () => {
    const props = showTile([new BankCardData({ cardNumber: '4111111111111111' })]);
    // Three characters pass the length limit, then the letter is removed, which leaves 73: too
    // short for the check that follows.
    fireEvent.change(cvv(), { target: { value: '7a3' } });
    expect(props.cardCvvController.text).toBe('73');
    expect(props.onCardCvvChanged).toHaveBeenLastCalledWith('73');
    expect(props.savedCardFormKey.validate()).toBe(false);
    fireEvent.change(cvv(), { target: { value: '737' } });
    expect(props.savedCardFormKey.validate()).toBe(true);
  });

  // The two clicks act on one shared state: the switch turns saving on, and the row's text turns
  // it off again.
  it('switches the save choice from the switch and from its row', () => {
    const props = showTile([]);
    fireEvent.click(screen.getByRole('switch', { name: 'Save this card for future use' }));
    fireEvent.click(screen.getByText('Save this card for future use'));
    expect(props.onSaveCardChanged.mock.calls).toEqual([[true], [false]]);
  });
});

describe('BankTileDropdown', () => {
  it('keeps the open list hidden while there are no cards', () => {
    render(
      <BankTileDropdown
        controller={new TextFieldController()}
        cards={[]}
        label="Bank Card"
        onCardSelected={vi.fn()}
      />,
    );
    // The tap that would open the list is made, so the missing list comes from the empty cards and
    // not from a closed field.
    fireEvent.click(screen.getByRole('textbox', { name: 'Bank Card' }));
    expect(screen.queryByRole('list')).toBeNull();
  });
});
