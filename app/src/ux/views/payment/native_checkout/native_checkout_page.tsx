/*
 * Draws the checkout page from one long-lived state object and hands the parent's taps back to it.
 * The page itself decides little: the state supplies the button's text, whether it is enabled, the
 * charges and the selected channel, and the child views report changes through callbacks. The
 * school card, the failure notice and bank pay are drawn at once, while the three tiles wait until
 * the stored wallets have been read.
 */
import { useState, type ReactNode } from 'react';
import { AppEvent } from '#app/platform/analytics/app_event';
import { CurrencyExtensions } from '#app/platform/utils/currency_extensions';
import { AppPage } from '#app/ux/shared/views/app_page';
import { AppPageBottomButton } from '#app/ux/shared/views/app_page_bottom_button';
import { DefaultLoader } from '#app/ux/shared/views/default_loader';
import { usePageViewEvent } from '#app/ux/shared/views/use_page_lifetime';
import { BankPayCard } from './tiles/bank_pay_card';
import { NativeBankCardExpansionTile } from './tiles/native_bank_card_expansion_tile';
import { NativeMomoExpansionTile } from './tiles/native_momo_expansion_tile';
import { NativeSpecialWalletsExpansionTile } from './tiles/native_special_wallets_expansion_tile';
import { CheckoutChannel } from './checkout_enums';
import type { CheckoutPageData } from '../shared/checkout_page_data';
import { ChargesFailureNotice } from './charges_failure_notice';
import { SchoolDetailsCard } from './school_details_card';
import { NativeCheckoutPageState } from './native_checkout_page_state';
import { usePageState } from '#app/ux/shared/views/page_state';
import styles from './native_checkout_page.module.css';

/** Route "/checkout-page": one payment of a fee by mobile money, card, a special wallet or bank pay. */
export function NativeCheckoutPage({ data }: { readonly data: CheckoutPageData }): ReactNode {
  // The initializer runs on mount and not on later renders, so typed card data and the selected
  // channel survive a redraw. A later data prop would change the school card but not this state.
  const [state] = useState(() => new NativeCheckoutPageState(data));
  // The state object keeps its identity while its fields change, which useState can't notice; this
  // hook ties the page to it.
  usePageState(state);
  usePageViewEvent(AppEvent.feesCheckoutViewPageCheckout);
  // May be undefined; the school card then gets no amount, and toMoney isn't called.
  const amount = data.paymentAmount;

  // The location falls back to the fee's when the page data has none. An empty string would not
  // trigger that, since the operator reacts to null and undefined only.
  return (
    <AppPage
      showBack
      title="Payment"
      mainLabel="CheckoutPage"
      body={
        <div className={styles.layout}>
          <div className={styles.scroll}>
            <SchoolDetailsCard
              schoolLogo={data.schoolLogo}
              location={data.location ?? data.fee?.location}
              schoolName={data.schoolName}
              amount={amount === undefined ? undefined : CurrencyExtensions.toMoney(amount)}
              charges={state.quote.current()}
            />
            <ChargesFailureNotice
              message={state.quote.failure}
              onRetry={() => state.quote.askAgain()}
            />
            <BankPayCard
              isSelected={state.selectedChannel === CheckoutChannel.bank}
              onTap={() => state.onBankPayTap()}
            />
            {state.isReadingWallets ? (
              <DefaultLoader label="Loading payment options" />
            ) : (
              <Tiles state={state} />
            )}
          </div>
          <AppPageBottomButton
            label={state.buttonText()}
            enabled={state.enableButton()}
            topBorder
            onPressed={() => state.onPayTap()}
          />
        </div>
      }
    />
  );
}

/**
 * Mounted once the wallets have been read, so the tiles start with the final lists and not with
 * empty ones.
 */
function Tiles({ state }: { state: NativeCheckoutPageState }): ReactNode {
  // Mobile money and special wallets offer the same list of wallets but report a pick to different
  // handlers, so the two choices stay apart. The handlers are wrapped in arrow functions because a
  // bare method reference would lose its state object.
  return (
    <div className={styles.tiles}>
      <NativeMomoExpansionTile
        controller={state.tileControllers.momo}
        onExpansionChanged={(isExpanded) => state.onMomoExpansionChanged(isExpanded)}
        wallets={state.momoWallets}
        providers={state.momoProviders}
        selectedProvider={state.selectedMomoProvider}
        onWalletChanged={(wallet) => state.onMomoWalletChanged(wallet)}
        onProviderChanged={(provider) => state.onMomoProviderChanged(provider)}
      />
      <hr className={styles.divider} />
      <NativeBankCardExpansionTile
        controller={state.tileControllers.card}
        onExpansionChanged={(isExpanded) => state.onCardExpansionChanged(isExpanded)}
        form={state.cardForm}
        savedCards={state.savedCards}
      />
      <hr className={styles.divider} />
      <NativeSpecialWalletsExpansionTile
        controller={state.tileControllers.wallets}
        onExpansionChanged={(isExpanded) => state.onWalletsExpansionChanged(isExpanded)}
        wallets={state.momoWallets}
        selectedProvider={state.selectedWalletProvider}
        onWalletChanged={(wallet) => state.onSpecialWalletChanged(wallet)}
        onProviderChanged={(provider) => state.onWalletProviderChanged(provider)}
        onNewMandateChanged={(value) => state.onNewMandateChanged(value)}
      />
    </div>
  );
}
