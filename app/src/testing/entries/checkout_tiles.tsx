/**
 * The checkout tiles one under another at their real width, each open on its own, for the browser
 * test of how they are drawn and used: the checkout page's three tiles with stored wallets and
 * cards, the older page's two tiles and its payment card. Browser tests serve it on their own; no
 * build includes it.
 */
import '#app/ux/resources/app_theme.css';
import '#app/app_shell.css';
import { useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { MomoProvider } from '#app/platform/data_source/api/wallets/models/momo_provider';
import { Wallet } from '#app/platform/data_source/api/wallets/models/wallet';
import { ExpansionTileController } from '#app/ux/shared/views/expansion_tile/expansion_tile_controller';
import { FormKey } from '#app/ux/shared/views/form';
import { TextEditingController } from '#app/ux/shared/views/text_editing_controller';
import { AppWallet } from '#app/ux/views/payment/wallets/app_wallet';
import { CardData } from '#app/ux/views/payment/shared/card_data';
import { CheckoutPageData } from '#app/ux/views/payment/shared/checkout_page_data';
import { LegacyBankCardExpansionTile } from '#app/ux/views/payment/legacy_checkout/bank_card_expansion_tile';
import { NativeBankCardExpansionTile } from '#app/ux/views/payment/native_checkout/tiles/native_bank_card_expansion_tile';
import { NativeMomoExpansionTile } from '#app/ux/views/payment/native_checkout/tiles/native_momo_expansion_tile';
import { NativeSpecialWalletsExpansionTile } from '#app/ux/views/payment/native_checkout/tiles/native_special_wallets_expansion_tile';
import { LegacyMobileMoneyExpansionTile } from '#app/ux/views/payment/legacy_checkout/legacy_mobile_money_expansion_tile';
import { PaymentInfoCard } from '#app/ux/views/payment/legacy_checkout/payment_info_card';

/**
 * Shared by the native and the older mobile money tile. The first two names match the providerName
 * of the wallets below letter for letter; the third has no stored wallet, so it appears only as a
 * provider to choose.
 */
const providers = [
  new MomoProvider({ name: 'MTN Mobile Money' }),
  new MomoProvider({ name: 'Telecel Cash' }),
  new MomoProvider({ name: 'AirtelTigo Cash' }),
];
/**
 * The same array goes to the mobile money tile and the special wallets tile, so both show the same
 * two accounts, and a change to the array itself would reach both.
 */
const momoWallets = [
  new AppWallet({
    accountNumber: '0244123456',
    providerName: 'MTN Mobile Money',
    walletType: 'MobileMoney',
  }),
  new AppWallet({
    accountNumber: '0501234567',
    providerName: 'Telecel Cash',
    walletType: 'MobileMoney',
  }),
];
/**
 * Two cards that differ in number and expiry but share a name, so a test can tell from the number
 * or the expiry which one was picked. The older tile's cards are derived from these.
 */
const savedCards = [
  new AppWallet({
    walletType: 'Card',
    cardNumber: '4111111111111111',
    nameOnCard: 'Ama Mensah',
    cardExpiry: '09/29',
  }),
  new AppWallet({
    walletType: 'Card',
    cardNumber: '5200000000000007',
    nameOnCard: 'Ama Mensah',
    cardExpiry: '01/28',
  }),
];
/**
 * Passed whole to the older mobile money tile, so that tile meets a card between two mobile money
 * wallets. The provider names here are short ones such as "mtn", unlike the full names in the
 * providers list, and the card has no provider at all.
 */
const olderWallets = [
  new Wallet({ accountNumber: '0244123456', providerName: 'mtn', walletType: 'MobileMoney' }),
  new Wallet({ accountNumber: '4111111111111111', walletType: 'card' }),
  new Wallet({ accountNumber: '0501234567', providerName: 'vodafone', walletType: 'MobileMoney' }),
];
/**
 * Keeps only number and expiry: the first saved card becomes 4111111111111111 with 09/29, and the
 * name on the card is left behind. Both card tiles therefore show the same two cards, in the same
 * order.
 */
const olderCards = savedCards.map(
  (card) => new CardData({ cardNumber: card.cardNumber, cardExpiryDate: card.cardExpiry }),
);

/**
 * Takes the place of callbacks whose reports the gallery has no use for. What a tile shows after
 * such a report comes from the tile itself, since nothing is passed back down to it.
 */
const ignore = (): void => {};

/**
 * Puts the name in the data-case attribute, by which a test can find one tile among the others, so
 * names have to stay distinct within the gallery.
 */
function Slot({ name, children }: { name: string; children: ReactNode }): ReactNode {
  return (
    <section data-case={name} style={{ padding: '12px 16px', background: '#ffffff' }}>
      {children}
    </section>
  );
}

/**
 * This tile is told through isExpanded whether it is open, so the wrapper has to hold that value.
 * When the tile reports true, setIsExpanded stores it and the next render hands true back; with a
 * no-op here the prop would stay false.
 */
function OlderMomoTile(): ReactNode {
  const [isExpanded, setIsExpanded] = useState(false);
  // The initializer function runs once per mount, and no setter is taken, so the same controllers
  // survive the re-render that each change of isExpanded causes. Building them directly in the
  // body would give the tile new ones every time and lose their text.
  const [state] = useState(() => ({
    tile: new ExpansionTileController(),
    number: new TextEditingController(),
    network: new TextEditingController(),
  }));
  return (
    <LegacyMobileMoneyExpansionTile
      wallets={olderWallets}
      providers={providers}
      mobileNumberController={state.number}
      momoProviderController={state.network}
      onWalletSelected={ignore}
      onProviderSelected={ignore}
      mobileMoneyExpansionController={state.tile}
      onExpansionChanged={setIsExpanded}
      isExpanded={isExpanded}
    />
  );
}

/**
 * Holds the open state for the same reason as the older mobile money wrapper, but separately, so
 * opening one of the two tiles does not change the other's isExpanded.
 */
function OlderCardTile(): ReactNode {
  const [isExpanded, setIsExpanded] = useState(false);
  // Two form keys, since the new card and the saved card are separate forms. They live in state so
  // that they stay the same objects across renders.
  const [state] = useState(() => ({
    tile: new ExpansionTileController(),
    savedNumber: new TextEditingController(),
    newCard: new FormKey(),
    savedCard: new FormKey(),
  }));
  return (
    <LegacyBankCardExpansionTile
      bankCardExpansionController={state.tile}
      onExpansionChanged={setIsExpanded}
      isExpanded={isExpanded}
      newCardFormKey={state.newCard}
      savedCardFormKey={state.savedCard}
      onSaveCardChanged={ignore}
      onNewCardNumberChanged={ignore}
      onNewCardExpiryChanged={ignore}
      onNewCardCvvChanged={ignore}
      savedCards={olderCards}
      savedCardNumberFieldController={state.savedNumber}
      onSavedCardSelected={ignore}
      onTabChanged={ignore}
    />
  );
}

/**
 * Owns the form keys because two siblings need the same ones: the tile attaches its forms to them,
 * and the button below reaches those forms through them.
 */
function CardTile(): ReactNode {
  const [keys] = useState(() => ({
    tile: new ExpansionTileController(),
    newCard: new FormKey(),
    savedCard: new FormKey(),
  }));
  return (
    <>
      <NativeBankCardExpansionTile
        controller={keys.tile}
        onExpansionChanged={ignore}
        form={{
          onSaveCardChanged: ignore,
          onTabChanged: ignore,
          onNewCardNameChanged: ignore,
          onNewCardNumberChanged: ignore,
          onNewCardExpiryChanged: ignore,
          onNewCardCvvChanged: ignore,
          onSavedCardCvvChanged: ignore,
          onSavedCardSelected: ignore,
          newCardFormKey: keys.newCard,
          savedCardFormKey: keys.savedCard,
        }}
        savedCards={savedCards}
      />
      {/* Stands in for the page's pay button, which validates the form of the open tab. */}
      <button
        type="button"
        onClick={() => {
          // A key whose form is not mounted has no current state, and the optional call skips it,
          // so the button need not know which tab is open. The results are dropped: the check
          // matters here only for what the forms then show.
          keys.newCard.currentState?.validate();
          keys.savedCard.currentState?.validate();
        }}
      >
        Check card
      </button>
    </>
  );
}

/**
 * Lays out six named slots in one box that scrolls by itself, so tiles further down stay reachable
 * when those above them open and grow.
 */
function Gallery(): ReactNode {
  // Each native tile gets a controller of its own, so working one does not move the other. They
  // are kept in state to remain the same objects if the gallery renders again.
  const [controllers] = useState(() => ({
    momo: new ExpansionTileController(),
    special: new ExpansionTileController(),
  }));
  return (
    <div style={{ height: '100%', overflowY: 'auto' }} data-testid="gallery">
      <Slot name="momo">
        <NativeMomoExpansionTile
          controller={controllers.momo}
          onExpansionChanged={ignore}
          wallets={momoWallets}
          providers={providers}
          onWalletChanged={ignore}
          onProviderChanged={ignore}
        />
      </Slot>
      <Slot name="special">
        <NativeSpecialWalletsExpansionTile
          controller={controllers.special}
          onExpansionChanged={ignore}
          wallets={momoWallets}
          onWalletChanged={ignore}
          onProviderChanged={ignore}
          onNewMandateChanged={ignore}
        />
      </Slot>
      <Slot name="bank-card">
        <CardTile />
      </Slot>
      <Slot name="older-payment-info">
        <div style={{ padding: 12, background: '#f1f4f6' }}>
          <PaymentInfoCard
            pageData={
              new CheckoutPageData({
                schoolName: 'Sunrise Academy, Accra',
                proprietorPhone: '0302123456',
                feeName: 'First Term Tuition',
                paymentAmount: 1250,
              })
            }
          />
        </div>
      </Slot>
      <Slot name="older-momo">
        <OlderMomoTile />
      </Slot>
      <Slot name="older-bank-card">
        <OlderCardTile />
      </Slot>
    </div>
  );
}

const container = document.getElementById('root');
// Without a root element the script does nothing and raises no error.
if (container) createRoot(container).render(<Gallery />);
