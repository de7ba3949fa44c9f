/*
 * Checks the payment tiles and the wallet field by rendering them on a test navigator and acting
 * as a payer would. One group compares header logos with the channel reply, one opens and uses the
 * wallet field's list, and one walks through the options of the "Others" tile. Helpers build fresh
 * controllers, spies and view models for each render, so the cases share no such state. Elements
 * are found by role and accessible name, which makes those labels part of what is tested.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ExpansionTileController } from '../core_ui/expansion_tile';
import { TextFieldController } from '../core_ui/text_field_controller';
import { ChannelFetchResponse } from '../platform/models/channel_fetch_response';
import { MomoProvider } from '../platform/models/momo_provider';
import { Wallet } from '../platform/models/wallet';
import { mountNavigator, pushScreen } from '../testing/navigator';
import { CheckoutViewModel } from '../ux/view_model/checkout_view_model';
import { CheckoutViewModelContext } from '../ux/view_model/checkout_view_model_context';
import { BankPayExpansionTile } from './bank_pay_expansion_tile';
import { MobileMoneyExpansionTile } from './mobile_money_expansion_tile';
import { MobileMoneyTileField, type MobileMoneyTileFieldProps } from './mobile_money_tile_field';
import { OtherPaymentExpansionTile } from './other_payment_expansion_tile';

/**
 * The name is derived from the number, as in "Owner of 0244000001", so a row's text tells which of
 * the two it was built from.
 */
const wallet = (accountNo: string, type = 'MobileMoney', provider = 'mtn-gh') =>
  new Wallet({ accountNo, accountName: `Owner of ${accountNo}`, type, provider });

const providers = [
  new MomoProvider('MTN Mobile Money', '', 'mtn', 'mtn-gh', 'mtn-gh-direct-debit'),
  new MomoProvider('Telecel Cash', '', 'vodafone', 'vodafone-gh', 'vodafone-gh-direct-debit'),
];

/** The pictures a tile's header shows, by file name. */
const logosOf = (title: string) =>
  [...screen.getByRole('button', { name: title }).querySelectorAll('img')].map((img) =>
    (img.getAttribute('src') ?? '').replace(/^.*\//, ''),
  );

/** The tiles inside a checkout whose channel reply held `channels`, or none came. */
function showTiles(channels?: string[]) {
  const checkout = new CheckoutViewModel();
  // An omitted argument leaves the response unset, which stands for no reply; an empty array would
  // be a reply that offers nothing.
  if (channels !== undefined) checkout.channelResponse = new ChannelFetchResponse({ channels });
  const navigator = mountNavigator();
  pushScreen(navigator, () => (
    <CheckoutViewModelContext.Provider value={checkout}>
      <MobileMoneyExpansionTile
        controller={new ExpansionTileController()}
        selected={false}
        mobileNumberController={new TextFieldController()}
        momoProviderController={new TextFieldController()}
        wallets={[]}
        providers={providers}
        numberReadOnly={false}
        onExpansionChanged={vi.fn()}
        onWalletSelected={vi.fn()}
        onProviderSelected={vi.fn()}
        onWalletsUpdated={vi.fn()}
        providerMessage={null}
      />
      <OtherPaymentExpansionTile {...othersProps()} />
      <BankPayExpansionTile
        controller={new ExpansionTileController()}
        selected={false}
        onExpansionChanged={vi.fn()}
      />
    </CheckoutViewModelContext.Provider>
  ));
}

describe('the tiles’ logos', () => {
  // Each row gives a title, the channels, then the files expected in the mobile money header and
  // in the "Others" header.
  it.each([
    ['no channel reply', undefined, [], []],
    [
      'every channel',
      ['mtn-gh', 'vodafone-gh', 'tigo-gh', 'zelkor-gh', 'g-money', 'zeepay'],
      ['mtn-momo.png', 'telecel.png', 'tigo-cash.png'],
      ['zelkor_icon.png', 'gmoney.png', 'zeepay.png'],
    ],
    ['some channels', ['vodafone-gh', 'zeepay'], ['telecel.png'], ['zeepay.png']],
  ])('with %s', (_, channels, mobileMoney, others) => {
    showTiles(channels);
    expect(logosOf('Mobile Money')).toEqual(mobileMoney);
    expect(logosOf('Others')).toEqual(others);
    // The same in each row, even without a reply: this logo does not depend on the channels.
    expect(logosOf('Cash / Cheque')).toEqual(['bank_pay.png']);
  });
});

/**
 * `props` is spread last, so a case can replace the defaults, callbacks included. The returned
 * spies see calls only while they are not replaced.
 */
function showField(props: Partial<MobileMoneyTileFieldProps>) {
  const navigator = mountNavigator();
  const controller = new TextFieldController();
  const onWalletSelected = vi.fn();
  const onWalletUpdateComplete = vi.fn();
  const checkout = new CheckoutViewModel();
  pushScreen(navigator, () => (
    <CheckoutViewModelContext.Provider value={checkout}>
      <MobileMoneyTileField
        controller={controller}
        label="Mobile Number"
        onWalletSelected={onWalletSelected}
        onWalletUpdateComplete={onWalletUpdateComplete}
        {...props}
      />
    </CheckoutViewModelContext.Provider>
  ));
  const field = screen.getByRole('textbox', { name: 'Mobile Number' });
  // A function, because the list comes and goes: each call looks at the current page and gives
  // null while the list is closed.
  const list = () => screen.queryByRole('list', { name: 'Mobile Number' });
  return { navigator, controller, field, list, onWalletSelected, onWalletUpdateComplete };
}

describe('MobileMoneyTileField', () => {
  it('gives card and maker-wallet entries no row, and puts a chosen number in the field', () => {
    const saved = wallet('0244000001');
    // Of the three wallets only the middle one, with the default type "MobileMoney", should get a
    // row.
    const { field, list, controller, onWalletSelected } = showField({
      wallets: [wallet('0200000000', 'Card'), saved, wallet('0200000001', 'ZELKOR')],
    });
    fireEvent.click(field);
    const rows = within(list()!).getAllByRole('listitem');
    // `textContent` joins the number and the provider's label with no space between them. The add
    // row comes last.
    expect(rows.map((row) => row.textContent)).toEqual([
      '0244000001MTN Mobile Money',
      'Add Mobile Money Wallet',
    ]);
    fireEvent.click(within(rows[0]!).getByRole('button'));
    expect(controller.text).toBe('0244000001');
    expect(onWalletSelected).toHaveBeenCalledExactlyOnceWith(saved);
    // Picking a row also closes the list.
    expect(list()).toBeNull();
  });

  it('opens an empty wallet list on the add row alone; without it the rows are account names', () => {
    const { field, list } = showField({ wallets: [] });
    fireEvent.click(field);
    expect(
      within(list()!)
        .getAllByRole('listitem')
        .map((row) => row.textContent),
    ).toEqual(['Add Mobile Money Wallet']);
    // A second click on the field closes the list again.
    fireEvent.click(field);
    expect(list()).toBeNull();
  });

  it('shows account names and no add row when asked', () => {
    const { field, list } = showField({
      wallets: [wallet('0244000001')],
      showWalletAdditionTile: false,
    });
    fireEvent.click(field);
    // The exact match covers both points: the row shows the account name, not the number, and no
    // add row follows it.
    expect(
      within(list()!)
        .getAllByRole('listitem')
        .map((row) => row.textContent),
    ).toEqual(['Owner of 0244000001']);
  });

  it('never opens the list of a typed field', () => {
    const { field, list, controller } = showField({
      wallets: [wallet('0244000001')],
      isReadOnly: false,
    });
    // With `isReadOnly` false a click leaves the list closed although there is a wallet to show;
    // typed text goes to the controller instead.
    fireEvent.click(field);
    expect(list()).toBeNull();
    fireEvent.change(field, { target: { value: '0551234567' } });
    expect(controller.text).toBe('0551234567');
  });

  // The second value is what the add screen is popped with, the third how often the update
  // callback must have run: nothing gives 0, true gives 1.
  it.each([
    ['back', undefined, 0],
    ['a new wallet', true, 1],
  ])('reports a wallet update after the add screen ends with %s: %s', async (_, result, runs) => {
    const { navigator, field, onWalletUpdateComplete } = showField({ wallets: [] });
    fireEvent.click(field);
    fireEvent.click(screen.getByRole('button', { name: 'Add Mobile Money Wallet' }));
    // Confirms that the add screen is on top before it is popped; otherwise the pop would remove
    // the screen under test.
    expect(navigator.stack).toHaveLength(3);
    // The async `act` lets work that waits on the pop's result finish before the calls are
    // counted.
    await act(async () => navigator.pop(result));
    expect(onWalletUpdateComplete).toHaveBeenCalledTimes(runs);
  });
});

/**
 * `provider` is the name in lower case, so "Zelkor" carries "zelkor" and not "zelkor-gh". A
 * reported "zelkor-gh" therefore comes from the tile's own table, not from the wallet.
 */
function othersProps(initialOptionName = 'Zelkor') {
  return {
    controller: new ExpansionTileController(),
    selected: true,
    otherProviderController: new TextFieldController(),
    otherWalletNumberController: new TextFieldController(),
    paymentTypes: ['Zelkor', 'Zeepay', 'G-Money'].map(
      (name) => new Wallet({ accountName: name, provider: name.toLowerCase() }),
    ),
    initialOptionName,
    wallets: [wallet('0244000001')],
    onExpansionChanged: vi.fn(),
    onChannelChanged: vi.fn(),
    onWalletSelected: vi.fn(),
    onMandateToggled: vi.fn(),
  };
}

describe('OtherPaymentExpansionTile', () => {
  // Takes a snapshot of what is on the page, so it must be called again after each choice. The
  // `query` forms give null for a missing element, where the `get` forms would throw. The first
  // step stands for the whole Zeepay list.
  const shown = () => ({
    balanceNote: screen.queryByText(/Your balance on Zelkor will be debited/) !== null,
    walletPicker: screen.queryByRole('textbox', { name: 'Select Mobile Wallet' }) !== null,
    mandate: screen.queryByRole('checkbox', { name: 'Use Mandate ID' }) !== null,
    mandateNote: screen.queryByText(/required to enter your Mandate ID/) !== null,
    zeepaySteps: screen.queryByText('1. Dial *270#') !== null,
  });
  // The options are in the page only while the provider list is open, so the field is clicked
  // first. The tile itself must already be expanded.
  const choose = (name: string) => {
    fireEvent.click(screen.getByRole('textbox', { name: 'Provider' }));
    fireEvent.click(screen.getByRole('button', { name: name }));
  };

  it('reports each option by its exact name and shows what it needs', () => {
    // Made outside the screen's builder, so a repeated render keeps the same controllers and the
    // spies read at the end.
    const props = othersProps();
    pushScreen(mountNavigator(), () => <OtherPaymentExpansionTile {...props} />);
    fireEvent.click(screen.getByRole('button', { name: 'Others' }));
    // Nothing has been chosen yet: the balance note comes from the initial name "Zelkor".
    expect(shown()).toEqual({
      balanceNote: true,
      walletPicker: false,
      mandate: false,
      mandateNote: false,
      zeepaySteps: false,
    });
    choose('G-Money');
    expect(shown()).toEqual({
      balanceNote: false,
      walletPicker: true,
      mandate: true,
      mandateNote: true,
      zeepaySteps: false,
    });
    expect(screen.getByRole('textbox', { name: 'Provider' })).toHaveValue('G-Money');
    choose('Zeepay');
    expect(shown()).toEqual({
      balanceNote: false,
      walletPicker: true,
      mandate: false,
      mandateNote: false,
      zeepaySteps: true,
    });
    choose('Zelkor');
    expect(shown().balanceNote).toBe(true);
    // Three choices give three calls in that order. The initial "Zelkor" adds none, so the list
    // starts with "g-money".
    expect(props.onChannelChanged.mock.calls).toEqual([['g-money'], ['zeepay'], ['zelkor-gh']]);
  });

  it('shows the G-Money actions of an initial "G-Money" at once; the box reports true, then false', () => {
    const props = othersProps('G-Money');
    pushScreen(mountNavigator(), () => <OtherPaymentExpansionTile {...props} />);
    fireEvent.click(screen.getByRole('button', { name: 'Others' }));
    // No option has been picked at this point, so the picker and the note follow from the initial
    // name alone.
    expect(shown().walletPicker && shown().mandateNote).toBe(true);
    const box = screen.getByRole('checkbox', { name: 'Use Mandate ID' });
    fireEvent.click(box);
    expect(box).toBeChecked();
    fireEvent.click(box);
    expect(box).not.toBeChecked();
    expect(props.onMandateToggled.mock.calls).toEqual([[true], [false]]);
    // Neither the initial option nor the checkbox reports a channel; that takes a pick in the
    // provider field.
    expect(props.onChannelChanged).not.toHaveBeenCalled();
  });
});
