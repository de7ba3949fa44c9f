/*
 * Checks the mobile-money and special-wallet tiles from the outside, by role and accessible name.
 * Each render helper writes the callbacks into one list of name and value pairs, so a test can
 * check their order across callbacks as well as their arguments. The helpers open the tile before
 * returning, which puts an expansion entry in the list after any start report. Tests therefore
 * slice off those first entries before looking at what a choice caused.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it } from 'vitest';
import { MomoProvider } from '#app/platform/data_source/api/wallets/models/momo_provider';
import { ExpansionTileController } from '#app/ux/shared/views/expansion_tile/expansion_tile_controller';
import { AppWallet } from '#app/ux/views/payment/wallets/app_wallet';
import { NativeMomoExpansionTile, mtnNote } from './native_momo_expansion_tile';
import {
  NativeSpecialWalletsExpansionTile,
  zeepaySteps,
} from './native_special_wallets_expansion_tile';

const mtn = new MomoProvider({ name: 'MTN Mobile Money' });
const telecel = new MomoProvider({ name: 'Telecel Cash' });
const unnamed = new MomoProvider({});
/**
 * The order matters: MTN comes first and is the fallback, and the provider without a name tests
 * the "N/A" entry.
 */
const providers = [mtn, telecel, unnamed];

const wallet = (accountNumber: string, providerName: string) =>
  new AppWallet({ accountNumber, providerName, walletType: 'MobileMoney' });

function renderMomo(wallets: AppWallet[], selectedProvider?: MomoProvider) {
  // One list for all callbacks: separate mocks would not show directly that the wallet is reported
  // before the provider.
  const calls: [string, unknown][] = [];
  render(
    <StrictMode>
      <NativeMomoExpansionTile
        controller={new ExpansionTileController()}
        onExpansionChanged={(open) => calls.push(['expansion', open])}
        wallets={wallets}
        providers={providers}
        onWalletChanged={(chosen) => calls.push(['wallet', chosen])}
        onProviderChanged={(provider) => calls.push(['provider', provider])}
        selectedProvider={selectedProvider}
      />
    </StrictMode>,
  );
  // The fields can be used once the tile is open. Effects have run by the time render returns, so
  // start reports come before this click's entry.
  fireEvent.click(screen.getByRole('button', { name: 'Mobile Money' }));
  return calls;
}

/**
 * Opens the named field and clicks an option in its list. The index tells apart options whose
 * names match the same pattern, such as two wallets of one number.
 */
function choose(fieldName: RegExp, option: string | RegExp, index = 0) {
  fireEvent.click(screen.getByRole('button', { name: fieldName }));
  const list = screen.getByRole('listbox');
  fireEvent.click(within(list).getAllByRole('option', { name: option })[index] as HTMLElement);
}

/**
 * The pattern includes the colon so that it does not match the tile's own header or the "Wallet
 * provider" field.
 */
const walletField = () => screen.getByRole('button', { name: /^Wallet:/ });

describe('NativeMomoExpansionTile', () => {
  it('with no stored wallet offers only "Add Mobile Money Wallet", chosen from the start', () => {
    const calls = renderMomo([]);
    expect(walletField()).toHaveAccessibleName('Wallet: Add Mobile Money Wallet');
    fireEvent.click(walletField());
    expect(screen.getAllByRole('option').map((option) => option.textContent)).toEqual([
      'Add Mobile Money Wallet',
    ]);
    // MTN is on show as the default network, yet neither it nor the add-a-wallet entry is reported
    // without a choice by the user.
    expect(calls).toEqual([['expansion', true]]);
  });

  it.each([
    ['nothing without a chosen network', undefined, []],
    ['the chosen network once', telecel, [['provider', telecel]]],
  ])('reports %s at start', (_label, selected, startCalls) => {
    const calls = renderMomo([wallet('0240000001', 'MTN Mobile Money')], selected);
    // A network passed in by the page comes back before the expansion entry; without one, the
    // expansion is the only report.
    expect(calls).toEqual([...startCalls, ['expansion', true]]);
  });

  // The last two columns are the option to click among those that match, and the index of the
  // wallet expected in the report. In the first row the second match is clicked, but the wallet at
  // index 0 comes back, since the lookup stops at the first equal number.
  it.each([
    ['the first of two wallets of one number', /0240000001/, 1, 0],
    ['the first network for a wallet of no listed network', /0270000003/, 0, 2],
  ])('a wallet choice reports %s', (_label, option, optionIndex, reportedIndex) => {
    const wallets = [
      wallet('0240000001', 'MTN Mobile Money'),
      wallet('0240000001', 'Telecel Cash'),
      wallet('0270000003', 'AirtelTigo'),
    ];
    const calls = renderMomo(wallets);
    choose(/^Wallet:/, option, optionIndex);
    // Dropping the expansion entry leaves exactly two reports, the wallet and then the network.
    // Both rows end on MTN: once as the first wallet's own network, once as the fallback for
    // "AirtelTigo".
    expect(calls.slice(1)).toEqual([
      ['wallet', wallets[reportedIndex]],
      ['provider', mtn],
    ]);
    expect(screen.getByRole('button', { name: /^Mobile network/ })).toHaveAccessibleName(
      'Mobile network: MTN Mobile Money',
    );
  });

  it('lists a network without a name as "N/A", whose choice reports nothing', () => {
    const calls = renderMomo([]);
    choose(/^Mobile network/, 'N/A');
    choose(/^Mobile network/, 'Telecel Cash');
    // The second choice proves that reporting still works, so the absence of an "N/A" entry is not
    // due to a dead callback.
    expect(calls.slice(1)).toEqual([['provider', telecel]]);
  });

  it('shows the MTN note exactly while "MTN Mobile Money" is the network', () => {
    // Testing Library trims text and collapses whitespace by default, while the note contains line
    // breaks and a double space. An identity normaliser makes the comparison exact.
    const asWritten = { normalizer: (text: string) => text };
    renderMomo([wallet('0240000001', 'MTN Mobile Money'), wallet('0500000002', 'Telecel Cash')]);
    expect(screen.getByText(mtnNote, asWritten)).toBeVisible();
    // Choosing the Telecel wallet moves the network too, and that is what removes the note; the
    // network field is not touched until the next step.
    choose(/^Wallet:/, /0500000002/);
    expect(screen.queryByText(mtnNote, asWritten)).toBeNull();
    choose(/^Mobile network/, 'MTN Mobile Money');
    expect(screen.getByText(mtnNote, asWritten)).toBeVisible();
  });

  it('answers the add-a-wallet entry with a wallet that only names it', () => {
    const calls = renderMomo([wallet('0240000001', 'MTN Mobile Money')]);
    choose(/^Wallet:/, 'Add Mobile Money Wallet');
    // Index 0 is the expansion, so index 1 is the wallet report. Its wallet has the entry's text
    // as provider name and no account number.
    expect(calls[1]).toEqual([
      'wallet',
      new AppWallet({ providerName: 'Add Mobile Money Wallet' }),
    ]);
  });
});

/**
 * Uses one stored wallet throughout, as these tests vary the provider and the mandate option. Both
 * the start report and the expansion are in the list on return, hence the slices from index 2.
 */
function renderSpecial(selectedProvider?: string) {
  const calls: [string, unknown][] = [];
  render(
    <StrictMode>
      <NativeSpecialWalletsExpansionTile
        controller={new ExpansionTileController()}
        onExpansionChanged={(open) => calls.push(['expansion', open])}
        wallets={[wallet('0240000001', 'MTN Mobile Money')]}
        onWalletChanged={(chosen) => calls.push(['wallet', chosen])}
        onProviderChanged={(provider) => calls.push(['provider', provider])}
        onNewMandateChanged={(value) => calls.push(['mandate', value])}
        selectedProvider={selectedProvider}
      />
    </StrictMode>,
  );
  fireEvent.click(screen.getByRole('button', { name: 'Wallets' }));
  return calls;
}

describe('NativeSpecialWalletsExpansionTile', () => {
  it.each([
    ['"Zeepay" when the page chose none', undefined, 'Zeepay'],
    ["the page's choice", 'G-Money', 'G-Money'],
  ])('reports %s once at start', (_label, selected, reported) => {
    const calls = renderSpecial(selected);
    // Unlike the mobile-money tile, this one reports at start even when the page passed nothing.
    expect(calls).toEqual([
      ['provider', reported],
      ['expansion', true],
    ]);
  });

  it('swaps the Zeepay steps for the mandate option on "G-Money", which keeps its value while hidden', () => {
    const asWritten = { normalizer: (text: string) => text };
    // With no provider given, the tile starts on Zeepay, so the steps are on show before any
    // choice.
    const calls = renderSpecial();
    expect(screen.getByText(zeepaySteps, asWritten)).toBeVisible();
    choose(/^Wallet provider/, 'G-Money');
    expect(screen.queryByText(zeepaySteps, asWritten)).toBeNull();
    fireEvent.click(screen.getByRole('checkbox', { name: 'Enter new mandate ID' }));
    choose(/^Wallet provider/, 'Zeepay');
    expect(screen.queryByRole('checkbox')).toBeNull();
    choose(/^Wallet provider/, 'G-Money');
    expect(screen.getByRole('checkbox', { name: 'Enter new mandate ID' })).toBeChecked();
    // The tick is reported once, when it is made. Going back to G-Money adds a provider entry
    // only, although the box is checked again.
    expect(calls.slice(2)).toEqual([
      ['provider', 'G-Money'],
      ['mandate', true],
      ['provider', 'Zeepay'],
      ['provider', 'G-Money'],
    ]);
  });

  it('turns the mandate option on and then off with two taps on its words', () => {
    const calls = renderSpecial('G-Money');
    // The words sit inside the checkbox's label, so the browser's label behaviour passes the click
    // on. One report per tap shows that the box is not toggled twice.
    fireEvent.click(screen.getByText('Enter new mandate ID'));
    fireEvent.click(screen.getByText('Enter new mandate ID'));
    expect(calls.slice(2)).toEqual([
      ['mandate', true],
      ['mandate', false],
    ]);
  });

  it('reports the chosen wallet', () => {
    const calls = renderSpecial();
    choose(/^Wallet:/, 'Add Mobile Money Wallet');
    // A wallet choice adds a single entry here, with no provider report after it, because the two
    // fields are independent in this tile.
    expect(calls.slice(2)).toEqual([
      ['wallet', new AppWallet({ providerName: 'Add Mobile Money Wallet' })],
    ]);
  });
});
