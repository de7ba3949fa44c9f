/*
 * Draws the checkout screen from one long-lived CheckoutHomeScreenState, which is created on first
 * mount and holds the selection, form controllers, fees and payment flow. Each render reads that
 * state, builds the list of payment tiles allowed by its options, and sends what the user does in
 * a tile back as calls on the state. The fee summary and the pay button also listen to their own
 * values, so they can redraw without the whole screen. The screen leaves through the navigator
 * when closed, popping a cancelled status as its result.
 */
import { useListenable, useNavigator, usePageState } from '@zelkor/core-platform';
import { HtmlWebView } from '@zelkor/core-platform/web_view';
import { useState, type ReactNode } from 'react';
import { AppPage } from '../../core_ui/app_page';
import { AppTextStyle, copyTextStyle, textStyleCss } from '../../core_ui/app_text_style';
import { CustomButton } from '../../core_ui/buttons';
import { LoadingIndicator } from '../../core_ui/loading_indicator';
import { ZelkorColor } from '../../core_ui/zelkor_colors';
import { BankCardExpansionTile } from '../../custom_components/bank_card_expansion_tile';
import { BankPayExpansionTile } from '../../custom_components/bank_pay_expansion_tile';
import { MobileMoneyExpansionTile } from '../../custom_components/mobile_money_expansion_tile';
import { OtherPaymentExpansionTile } from '../../custom_components/other_payment_expansion_tile';
import type { BusinessInfo } from '../../platform/models/channel_fetch_response';
import {
  CheckoutCompletionStatus,
  ThemeConfig,
  UnifiedCheckoutPaymentStatus,
  type PurchaseInfo,
} from '../../platform/models/checkout_configuration';
import { WalletType } from '../../platform/models/checkout_enums';
import type { NavigatorState } from '@zelkor/core-platform';
import { ZelkorCheckout } from '../../zelkor_checkout';
import { PaymentInfoCard } from '../components/payment_info_card';
import { showSelectedProviderMessage } from '../components/selected_provider_message';
import type { CheckoutViewModel } from '../view_model/checkout_view_model';
import { deviceCollectionChannel } from './checkout_home_pay_dispatch';
import { CheckoutHomeScreenState } from './checkout_home_screen_state';
import type { CheckoutHomeSummary } from './checkout_home_values';
import styles from './checkout_home_screen.module.css';

/**
 * The whole object is also handed to the state's constructor on the first render, so these values
 * feed both the drawing here and the logic there.
 */
export interface CheckoutHomeScreenProps {
  /** The checkout's own, which the entry made with the merchant. */
  readonly viewModel: CheckoutViewModel;
  readonly checkoutPurchase: PurchaseInfo;
  readonly businessInfo: BusinessInfo;
  /**
   * Only passed on to the state. The colours drawn here come from the static
   * ThemeConfig.themeColor, not from this instance.
   */
  readonly themeConfig: ThemeConfig;
}

/**
 * Kept outside the component so that each render passes the same array; an inline literal would be
 * a new prop value every time.
 */
const deviceDataChannels = [deviceCollectionChannel];

/** The summary at the top, redrawn with each fee. */
function Summary({
  state,
  businessInfo,
  checkoutPurchase,
}: {
  state: CheckoutHomeScreenState;
  businessInfo: BusinessInfo;
  checkoutPurchase: PurchaseInfo;
}): ReactNode {
  // The subscription sits here rather than in the parent, so a fee change redraws this card alone.
  // The amount payable is read again in that same redraw. While there is no fee value the card
  // gets 0.
  useListenable(state.summary.fees);
  return (
    <PaymentInfoCard
      businessInfo={businessInfo}
      checkoutPurchase={checkoutPurchase}
      amountPayable={state.amountPayable}
      fee={state.summary.fees.value ?? 0}
    />
  );
}

/** Why the choice has no fee, with the one tap that looks it up again. */
function FeeFailure({ state }: { state: CheckoutHomeScreenState }): ReactNode {
  // Nothing is subscribed here, so the message appears or clears when the parent screen redraws.
  // Only undefined hides the alert.
  const message = state.feeLookup.failure;
  if (message === undefined) return null;
  return (
    <section className={styles.feeFailure} role="alert" aria-label="Fee">
      <p style={textStyleCss(AppTextStyle.body1)}>{message}</p>
      <button type="button" className={styles.retry} onClick={() => state.retryFees()}>
        Retry
      </button>
    </section>
  );
}

/** The pay button, redrawn when it is enabled or busy. */
function PayButton({
  summary,
  label,
  onPressed,
}: {
  summary: CheckoutHomeSummary;
  label: string;
  onPressed: () => void;
}): ReactNode {
  // Both hooks must run on every render, whatever their values. The label is a plain prop, so a
  // new label arrives only when the parent redraws.
  useListenable(summary.isButtonEnabled);
  useListenable(summary.isLoading);
  return (
    <div className={styles.foot}>
      <CustomButton
        title={label}
        enabled={summary.isButtonEnabled.value}
        loading={summary.isLoading.value}
        backgroundColor={ThemeConfig.themeColor}
        isDisabledBgColor={0xffeeeef0}
        disabledTitleColor={ZelkorColor.grey.primary}
        onPressed={onPressed}
      />
    </div>
  );
}

/**
 * Ties one state object to the life of the mounted screen and hooks it up to the page through
 * usePageState.
 */
function useHomeState(
  props: CheckoutHomeScreenProps,
  navigator: NavigatorState,
): CheckoutHomeScreenState {
  // The initializer form makes React keep the first object instead of building a new one per
  // render, which would lose the selection and typed input. It also means that props changed later
  // do not reach the state, although the summary does draw the current ones. Showing a different
  // checkout needs a fresh mount.
  const [state] = useState(() => new CheckoutHomeScreenState(props, navigator, props.viewModel));
  usePageState(state);
  return state;
}

/** The checkout's working screen: what is paid, the ways to pay and the pay button. */
export function CheckoutHomeScreen(props: CheckoutHomeScreenProps): ReactNode {
  const navigator = useNavigator();
  // The check lives in this outer component because the state needs a real navigator when it is
  // constructed. Returning early inside HomeScreen would put its hooks behind a condition.
  if (navigator === null) return null;
  return <HomeScreen {...props} navigator={navigator} />;
}

function HomeScreen({
  navigator,
  ...props
}: CheckoutHomeScreenProps & { navigator: NavigatorState }): ReactNode {
  const state = useHomeState(props, navigator);
  const { checkoutPurchase, businessInfo } = props;
  // The popped status is the result that whoever opened this screen receives. The button using it
  // is in the page's actions, so it is there while wallets are still loading too.
  const close = () =>
    navigator.pop(new CheckoutCompletionStatus(UnifiedCheckoutPaymentStatus.userCancelledPayment));
  const options = state.paymentOptionsAvailable;
  // Read once per render so that all tiles compare against the same wallet type and no two show as
  // selected together.
  const kind = state.walletType;
  // Push order is display order, and each entry needs a key because this is an array. With only
  // mobile money and bank pay available it holds the momo tile, its line and the bankpay tile.
  const tiles: ReactNode[] = [];
  // A thin line follows each tile but the last kind, Cash / Cheque.
  const line = (key: string) => <hr key={`${key}-line`} className={styles.line} />;
  if (options.showMobileMoney) {
    tiles.push(
      <MobileMoneyExpansionTile
        key="momo"
        controller={state.mobileMoneyExpansionController}
        selected={kind === WalletType.Momo}
        mobileNumberController={state.mobileNumberController}
        momoProviderController={state.momoProviderController}
        wallets={state.wallets}
        providers={state.providers}
        numberReadOnly={state.isInternalMerchant}
        providerMessage={showSelectedProviderMessage(state.selectedProvider)}
        onExpansionChanged={(expanded) => state.onMomoTileExpansionChanged(expanded)}
        onWalletSelected={(wallet) => state.onMomoWalletSelected(wallet)}
        onProviderSelected={(provider) => state.onMomoProviderSelected(provider)}
        onWalletsUpdated={() => state._updateWallets()}
      />,
      line('momo'),
    );
  }
  // The card fields' controllers and form keys belong to state.cardForm, so they outlast a redraw
  // of the tile. Expansion and saved card choice go to the state itself, as they concern more than
  // the form.
  if (options.showBankCard) {
    tiles.push(
      <BankCardExpansionTile
        key="card"
        controller={state.bankCardExpansionController}
        selected={kind === WalletType.Card}
        cardNumberController={state.cardForm.cardNumberController}
        cardExpiryController={state.cardForm.cardExpiryController}
        cardCvvController={state.cardForm.cardCvvController}
        newCardFormKey={state.cardForm.newCardFormKey}
        savedCardNumberFieldController={state.cardForm.savedCardNumberFieldController}
        savedCardFormKey={state.cardForm.savedCardFormKey}
        savedCards={state.savedCards}
        onExpansionChanged={(expanded) => state.onBankCardTileExpansionChanged(expanded)}
        onSaveCardChanged={(save) => state.cardForm.onSaveCardChanged(save)}
        onCardNumberChanged={(text) => state.cardForm.onCardNumberChanged(text)}
        onCardExpiryChanged={(text) => state.cardForm.onCardExpiryChanged(text)}
        onCardCvvChanged={(text) => state.cardForm.onCardCvvChanged(text)}
        onSavedCardSelected={(card) => state.onSavedCardSelected(card)}
        onNewCardModeChanged={(newCard) => state.cardForm.onNewCardModeChanged(newCard)}
      />,
      line('card'),
    );
  }
  if (options.showOtherWallets) {
    // One result supplies both the list and its initial option, so the two agree. The optional
    // access covers an empty list, which has no first entry.
    const paymentTypes = state.viewModel.getPaymentTypes();
    // Three wallet types share this tile: with GMoney chosen, for example, it is marked selected
    // while the mobile money tile, which matches only Momo, is not.
    tiles.push(
      <OtherPaymentExpansionTile
        key="others"
        controller={state.otherPaymentWalletExpansionController}
        selected={
          kind === WalletType.Zelkor || kind === WalletType.GMoney || kind === WalletType.Zeepay
        }
        otherProviderController={state.otherProviderController}
        otherWalletNumberController={state.otherWalletNumberController}
        paymentTypes={paymentTypes}
        initialOptionName={paymentTypes[0]?.accountName ?? ''}
        wallets={state.wallets}
        onExpansionChanged={(expanded) => state.onOtherTileExpansionChanged(expanded)}
        onChannelChanged={(code) => state.onOtherChannelChanged(code)}
        onWalletSelected={(wallet) => state.onOtherWalletSelected(wallet)}
        onMandateToggled={(value) => state.onMandateToggled(value)}
      />,
      line('others'),
    );
  }
  // Bank pay has no fields to fill in, so expanding or collapsing the tile is the only event it
  // reports.
  if (options.showBankPay) {
    tiles.push(
      <BankPayExpansionTile
        key="bankpay"
        controller={state.bankPayExpansionController}
        selected={kind === WalletType.BankPay}
        onExpansionChanged={(expanded) => state.onBankPayTileExpansionChanged(expanded)}
      />,
    );
  }

  // Until walletsLoaded is true the body is just the spinner, so neither the tiles nor the hidden
  // web view are mounted. That web view runs the card device check and reports through its channel
  // to state.payments. Its key is the attempt, so a new attempt remounts the page even if the HTML
  // is identical. The pay button is outside this switch and depends on its own enabled flag. Its
  // checkout promise is not awaited, so progress shows only through the state.
  return (
    <AppPage
      hideBack
      actions={
        <button type="button" className={styles.close} aria-label="Close checkout" onClick={close}>
          <svg viewBox="0 0 24 24" width={32} height={32} aria-hidden="true">
            <path
              fill="currentColor"
              d="M12 2C6.47 2 2 6.47 2 12s4.47 10 10 10 10-4.47 10-10S17.53 2 12 2zm5 13.59L15.59 17 12 13.41 8.41 17 7 15.59 10.59 12 7 8.41 8.41 7 12 10.59 15.59 7 17 8.41 13.41 12 17 15.59z"
            />
          </svg>
        </button>
      }
      body={
        state.walletsLoaded ? (
          <div className={styles.body}>
            <div className={styles.hidden} aria-hidden="true">
              <HtmlWebView
                key={state.payments.deviceDataPage.attempt}
                html={state.payments.deviceDataPage.html}
                channels={deviceDataChannels}
                onChannelMessage={(_, message) => state.payments.onDeviceCollectionMessage(message)}
                title="Card device check"
                framePage={ZelkorCheckout.settings.webViewFramePage}
              />
            </div>
            <Summary
              state={state}
              businessInfo={businessInfo}
              checkoutPurchase={checkoutPurchase}
            />
            <FeeFailure state={state} />
            <section className={styles.payWith} aria-label="Pay with">
              <h2 style={textStyleCss(copyTextStyle(AppTextStyle.body1, { fontWeight: 700 }))}>
                Pay with
              </h2>
              {tiles}
            </section>
          </div>
        ) : (
          <div className={styles.waiting}>
            <LoadingIndicator color={ThemeConfig.themeColor} label="Loading your wallets" />
          </div>
        )
      }
      bottomBar={
        <PayButton
          summary={state.summary}
          label={state.buttonLabel}
          onPressed={() => void state.payments.checkout()}
        />
      }
    />
  );
}
