import { fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { MomoProvider } from '#app/platform/data_source/api/wallets/models/momo_provider';
import { Wallet } from '#app/platform/data_source/api/wallets/models/wallet';
import { ExpansionTileController } from '#app/ux/shared/views/expansion_tile/expansion_tile_controller';
import { FormKey } from '#app/ux/shared/views/form';
import { TextEditingController } from '#app/ux/shared/views/text_editing_controller';
import { CardData } from '#app/ux/views/payment/shared/card_data';
import { CheckoutPageData } from '#app/ux/views/payment/shared/checkout_page_data';
import { LegacyBankCardExpansionTile } from './bank_card_expansion_tile';
import { LegacyMobileMoneyExpansionTile } from './legacy_mobile_money_expansion_tile';
import { PaymentInfoCard } from './payment_info_card';

describe('LegacyMobileMoneyExpansionTile', () => {
  it('lists no card wallets but keeps their places, and writes a chosen number and network', () => {
    // The card wallet sits between the two mobile wallets, so a place wrongly closed up would show
    // in the entries' order and indexes.
    const wallets = [
      new Wallet({ accountNumber: '0240000001', providerName: 'mtn', walletType: 'MobileMoney' }),
      new Wallet({ accountNumber: '4111111111111111', walletType: 'card' }),
      new Wallet({
        accountNumber: '0500000002',
        providerName: 'vodafone',
        walletType: 'MobileMoney',
      }),
    ];
    const number = new TextEditingController();
    const network = new TextEditingController();
    const onWalletSelected = vi.fn();
    const onProviderSelected = vi.fn();
    render(
      <LegacyMobileMoneyExpansionTile
        wallets={wallets}
        providers={[new MomoProvider({ name: 'Telecel Cash' })]}
        mobileNumberController={number}
        momoProviderController={network}
        onWalletSelected={onWalletSelected}
        onProviderSelected={onProviderSelected}
        mobileMoneyExpansionController={new ExpansionTileController()}
        onExpansionChanged={() => {}}
        isExpanded
      />,
    );
    // The fixed isExpanded prop only styles the tile; the click on the header is what opens its
    // body.
    fireEvent.click(screen.getByRole('button', { name: 'Mobile Money' }));
    fireEvent.click(screen.getByPlaceholderText('Mobile Number'));
    const list = screen.getByRole('list', { name: 'Mobile Number' });
    // Title and subtitle run together in textContent, so number "0240000001" and provider "mtn" in
    // capitals read as "0240000001MTN".
    expect(
      within(list)
        .getAllByRole('button')
        .map((entry) => entry.textContent),
    ).toEqual(['0240000001MTN', '0500000002VODAFONE', 'Add Mobile Money Wallet']);
    expect(within(list).getAllByTestId('empty-wallet-entry')).toHaveLength(1);
    // This entry only closes the list: it writes no number and reports no wallet, which the single
    // recorded call further down confirms.
    fireEvent.click(within(list).getByRole('button', { name: 'Add Mobile Money Wallet' }));
    expect(screen.queryByRole('list', { name: 'Mobile Number' })).toBeNull();

    fireEvent.click(screen.getByPlaceholderText('Mobile Number'));
    fireEvent.click(screen.getByRole('button', { name: /0500000002/ }));
    fireEvent.click(screen.getByPlaceholderText('Mobile Network'));
    fireEvent.click(screen.getByRole('button', { name: 'Telecel Cash' }));
    // The number belongs to a Vodafone wallet, yet the network reads "Telecel Cash": the tile
    // writes each field from its own list, and matching the network to the wallet is left to the
    // page.
    expect([number.text, network.text]).toEqual(['0500000002', 'Telecel Cash']);
    // Exactly one report, with the wallet at index 2, as the card at index 1 still counts.
    expect(onWalletSelected.mock.calls).toEqual([[wallets[2]]]);
    expect(onProviderSelected).toHaveBeenCalledTimes(1);
  });
});

/**
 * Two cards, so that choosing the first one can be told from choosing the only one.
 */
const cards = [
  new CardData({ cardNumber: '4111111111111111', cardExpiryDate: '09/29' }),
  new CardData({ cardNumber: '5200000000000007', cardExpiryDate: '01/28' }),
];

/** The older page as far as the tile sees it: it opens and closes the tile and keeps the reports. */
function OlderPage({ savedCards, reports }: { savedCards: CardData[]; reports: unknown[][] }) {
  const [isExpanded, setIsExpanded] = useState(false);
  // Kept in state so that the same controllers and form keys survive the re-render each time the
  // tile opens or closes.
  const [controllers] = useState(() => ({
    tile: new ExpansionTileController(),
    savedNumber: new TextEditingController(),
    newCard: new FormKey(),
    savedCard: new FormKey(),
  }));
  // Makes a callback that logs its name with the value: report('tab')(false) adds ['tab', false].
  // The array is plain, not React state, so logging causes no render.
  const report = (name: string) => (value: unknown) => reports.push([name, value]);
  return (
    <LegacyBankCardExpansionTile
      bankCardExpansionController={controllers.tile}
      onExpansionChanged={setIsExpanded}
      isExpanded={isExpanded}
      newCardFormKey={controllers.newCard}
      savedCardFormKey={controllers.savedCard}
      onSaveCardChanged={report('save')}
      onNewCardNumberChanged={report('number')}
      onNewCardExpiryChanged={report('expiry')}
      onNewCardCvvChanged={report('cvv')}
      savedCards={savedCards}
      savedCardNumberFieldController={controllers.savedNumber}
      onSavedCardSelected={report('card')}
      onTabChanged={report('tab')}
    />
  );
}

/**
 * A function rather than a constant, because the button can only be looked up once the tile has
 * been rendered.
 */
const header = () => screen.getByRole('button', { name: 'Bank Card' });

describe('LegacyBankCardExpansionTile', () => {
  it('chooses the first saved card once, the first time it opens, with the code typed for it', () => {
    const reports: unknown[][] = [];
    render(<OlderPage savedCards={cards} reports={reports} />);
    // Nothing may be reported while the tile is closed; otherwise the page would take a card
    // nobody has asked for.
    expect(reports).toEqual([]);
    fireEvent.click(header());
    // The order matters here: the saved-card tab is reported first, then the card, still without a
    // CVV.
    expect(reports).toEqual([
      ['tab', false],
      ['card', new CardData({ cardNumber: '4111111111111111', cardExpiryDate: '09/29' })],
    ]);
    // The field shows the first six and last four digits, while the report above carries the full
    // number.
    expect((screen.getByPlaceholderText('Bank Card') as HTMLInputElement).value).toBe(
      '4111 11** **** 1111',
    );
    fireEvent.change(screen.getByPlaceholderText('CVV'), { target: { value: '123' } });
    // Typing the code reports the same card again, now with its CVV, so the page's latest copy is
    // ready to pay with.
    expect(reports.at(-1)).toEqual([
      'card',
      new CardData({ cardNumber: '4111111111111111', cardExpiryDate: '09/29', cvv: '123' }),
    ]);

    // Closes and reopens the tile; the tab log must still hold one entry, so the first choice is
    // not repeated over a later one.
    fireEvent.click(header());
    fireEvent.click(header());
    expect(reports.filter(([name]) => name === 'tab')).toEqual([['tab', false]]);
  });

  it('opens on the new-card tab when no card is saved, and moves on as the fields fill', () => {
    const reports: unknown[][] = [];
    render(<OlderPage savedCards={[]} reports={reports} />);
    fireEvent.click(header());
    expect(reports).toEqual([['tab', true]]);
    const number = screen.getByRole('textbox', { name: 'Card number' });
    // Focus is set by hand because fireEvent.change does not move it; the checks that follow need
    // a known starting point.
    number.focus();
    // A full sixteen digits moves the focus to the expiry, four digits typed without a slash move
    // it to the CVV, and a full CVV leaves no field focused.
    fireEvent.change(number, { target: { value: '4111111111111111' } });
    expect(document.activeElement).toBe(screen.getByPlaceholderText('MM/YY'));
    fireEvent.change(document.activeElement as HTMLElement, { target: { value: '0929' } });
    expect(document.activeElement).toBe(screen.getByPlaceholderText('CVV'));
    fireEvent.change(document.activeElement as HTMLElement, { target: { value: '123' } });
    expect(document.activeElement).toBe(document.body);

    // The label and the switch drive one setting: the first click turns it on, the second turns it
    // off.
    fireEvent.click(screen.getByText('Save this card for future use'));
    fireEvent.click(screen.getByRole('switch', { name: 'Save this card for future use' }));
    expect(reports.filter(([name]) => name === 'save')).toEqual([
      ['save', true],
      ['save', false],
    ]);
  });
});

describe('PaymentInfoCard', () => {
  it('shows the school, the fee and the amount charged', () => {
    render(
      <PaymentInfoCard
        pageData={
          new CheckoutPageData({
            schoolName: 'Hill View School',
            proprietorPhone: '0244555666',
            feeName: 'Tuition',
            paymentAmount: 1250,
          })
        }
      />,
    );
    const card = screen.getByTestId('payment-info-card');
    // The name and the phone number are adjacent elements, so their texts join without a space.
    expect(card.textContent).toContain('Hill View School0244555666');
    // Only paymentAmount is given, so both places showing money must take it from there: 1250
    // becomes "GHS 1,250.00" twice.
    expect(within(card).getAllByText('GHS 1,250.00')).toHaveLength(2);
  });
});
