/*
 * Draws the checkout screen: a fee summary, a mobile-money tile, a card tile and a pay button
 * under them. The component keeps no choices itself. One LegacyCheckoutState lives as long as the
 * page, its fields are passed down as props, and the tiles' events go back into its methods. Those
 * methods change the state object in place and notify, after which the next render reads the new
 * values. Pressing the button hands over to the state's onPay, which picks the wallet or the card
 * payment by the open tile.
 */
import { useState, type ReactNode } from 'react';
import { Color } from '#app/ux/resources/index';
import { AppPage } from '#app/ux/shared/views/app_page';
import { AppRichText } from '#app/ux/shared/views/app_rich_text';
import { cTextSpan } from '#app/ux/shared/views/c_text_span';
import { CText } from '#app/ux/shared/views/c_text';
import { AppPageBottomButton } from '#app/ux/shared/views/app_page_bottom_button';
import { LegacyBankCardExpansionTile } from './bank_card_expansion_tile';
import { LegacyMobileMoneyExpansionTile } from './legacy_mobile_money_expansion_tile';
import { PaymentInfoCard } from './payment_info_card';
import type { CheckoutPageData } from '../shared/checkout_page_data';
import { LegacyCheckoutState, showsMtnHint } from './legacy_checkout_state';
import { usePageState } from '#app/ux/shared/views/page_state';
import styles from './legacy_checkout_page.module.css';

/**
 * Both colours are built once at module level, so each render passes on the same objects.
 */
const background = { backgroundColor: new Color(0xfff2f2f2) };
const disabledGrey = new Color(0xffd2d6d9);

/**
 * Ends in "dial " with its trailing space because the bold code and the rest of the sentence
 * follow as separate spans.
 */
const mtnHint =
  "You will be required to enter your MTN Mobile Money PIN to authorise this payment.\n\nIf you don't receive any authorisation prompt, dial ";

/** What MTN parents need to know before the PIN prompt; nothing for other networks. */
function SelectedProviderMessage({ show }: { readonly show: boolean }): ReactNode {
  // The caller decides by network name: a saved wallet with provider "mtn" becomes "MTN Mobile
  // Money" and shows the hint, while "vodafone" becomes "Vodafone Cash" and shows nothing.
  if (!show) return null;
  return (
    <div className={styles.hint}>
      <AppRichText text={mtnHint} size={14} maxLines={5}>
        {[cTextSpan('*170#', { weight: 700 }), cTextSpan(' go to My Account and select Approvals')]}
      </AppRichText>
    </div>
  );
}

/** Route "/payment-page": the first-generation checkout, by a saved wallet or a card. */
export function LegacyCheckoutPage({ data }: { readonly data: CheckoutPageData }): ReactNode {
  // The initialiser form builds the state on the first render only. A plain call here would make a
  // new state on each render and lose the chosen wallet and the typed card. A later change of the
  // data prop therefore does not reach this state.
  const [state] = useState(() => new LegacyCheckoutState(data));
  // The state is a mutable object whose identity stays the same, so React cannot see its changes
  // by itself; this hook ties the component to it.
  usePageState(state);

  // The two open flags come from the state, which closes one tile when the other opens; the
  // divider is drawn only while both are closed. The callbacks are arrows so that the state's
  // methods keep their "this". The button needs a wallet with a named network or, with no wallet
  // chosen, a complete card form.
  return (
    <AppPage
      showBack
      title="Checkout"
      elevation={0}
      decoration={background}
      mainLabel="Checkout"
      body={
        <>
          <div className={styles.scroll}>
            <div className={styles.summary}>
              <PaymentInfoCard pageData={data} />
            </div>
            <section className={styles.methods} aria-label="Select payment method">
              <div className={styles.methodsTitle}>
                <CText as="h2" text="Select payment method" size={16} weight={800} />
              </div>
              <LegacyMobileMoneyExpansionTile
                wallets={state.wallets}
                providers={state.momoProviders}
                mobileNumberController={state.mobileNumberController}
                momoProviderController={state.momoProviderController}
                mobileMoneyExpansionController={state.mobileMoneyExpansionController}
                isExpanded={state.isMomoTileOpen}
                providerMessage={
                  <SelectedProviderMessage show={showsMtnHint(state.selectedProvider)} />
                }
                onWalletSelected={(wallet) => state.onWalletSelected(wallet)}
                onProviderSelected={(provider) => state.onProviderSelected(provider)}
                onExpansionChanged={(open) => state.onMomoTileChanged(open)}
              />
              {!state.isMomoTileOpen && !state.isCardTileOpen ? (
                <hr className={styles.divider} />
              ) : null}
              <LegacyBankCardExpansionTile
                bankCardExpansionController={state.bankCardExpansionController}
                isExpanded={state.isCardTileOpen}
                newCardFormKey={state.cardForm.newCardFormKey}
                savedCardFormKey={state.cardForm.savedCardFormKey}
                savedCardNumberFieldController={state.cardForm.savedCardNumberFieldController}
                savedCards={state.savedCards}
                onExpansionChanged={(open) => state.onCardTileChanged(open)}
                onNewCardNumberChanged={(text) => state.cardForm.onNewCardNumberChanged(text)}
                onNewCardExpiryChanged={(text) => state.cardForm.onNewCardExpiryChanged(text)}
                onNewCardCvvChanged={(text) => state.cardForm.onNewCardCvvChanged(text)}
                onSavedCardSelected={(card) => state.cardForm.onSavedCardSelected(card)}
                onTabChanged={(isNewCard) => state.cardForm.onTabChanged(isNewCard)}
                onSaveCardChanged={(saveCard) => state.cardForm.onSaveCardChanged(saveCard)}
              />
            </section>
          </div>
          <AppPageBottomButton
            label={state.getButtonText()}
            disabledBackground={disabledGrey}
            enabled={state.enablePayBtn}
            onPressed={() => void state.onPay()}
          />
        </>
      }
    />
  );
}
