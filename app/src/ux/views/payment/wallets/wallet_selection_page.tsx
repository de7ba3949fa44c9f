/*
 * Shows the parent's back-end wallets in a row that ends in an add card, and lets one be chosen.
 * WalletSelectionPageState loads the list and holds the chosen index; the page draws both and
 * sends taps back to it. A tap on the add card opens a bottom sheet, whose two rows call the
 * state's navigation methods.
 */
import { useState, type ReactNode } from 'react';
import { AppPage } from '#app/ux/shared/views/app_page';
import { AppPageBottomButton } from '#app/ux/shared/views/app_page_bottom_button';
import { CText } from '#app/ux/shared/views/c_text';
import { showAppBottomSheet } from '#app/ux/shared/views/sheets/bottom_sheet';
import { AddWalletCard } from './wallet_cards';
import { WalletCard, WalletTypeBottomSheetItem } from './wallet_selection_parts';
import type { CheckoutPageData } from '../shared/checkout_page_data';
import { usePageState } from '#app/ux/shared/views/page_state';
import { WalletSelectionPageState } from './wallet_selection_page_state';
import styles from './wallet_pages.module.css';

/**
 * The sheet does not close itself here: both state methods go back first, which removes the sheet,
 * and then open their add page. They rely on the sheet being on top when called. The sheet's own
 * promise is dropped, as the choice arrives through the callbacks.
 */
function openWalletTypeSheet(state: WalletSelectionPageState): void {
  void showAppBottomSheet(
    <div className={styles.sheet}>
      <CText as="h2" text="Select wallet" size={16} weight={800} />
      <div className={styles.typeRows}>
        <WalletTypeBottomSheetItem
          title="Mobile Money"
          isMomo
          onTap={() => state.addMobileMoney()}
        />
        <WalletTypeBottomSheetItem
          title="Bank Card"
          isMomo={false}
          onTap={() => state.addBankCard()}
        />
      </div>
    </div>,
    { label: 'Select wallet' },
  );
}

/**
 * Route "/select-payment-wallet-page": the parent's wallets to pay a fee with, and the way to
 * add one. "Confirm" has no action of its own yet.
 */
export function WalletSelectionPage({ data }: { readonly data: CheckoutPageData }): ReactNode {
  // The initialiser function runs once per mounted page. Building the state in the body would make
  // a new one at each render and lose the wallets and the choice.
  const [state] = useState(() => new WalletSelectionPageState());
  // The state's fields are plain properties, so a change to them is drawn by way of its
  // notifyListeners and this hook, not by a React setter.
  usePageState(state);
  // The choice is kept by position, not by wallet id: select(1) marks the second card. The add
  // card lies outside state.wallets and so has no index that could be selected. "Confirm" turns on
  // with the first choice and stays on, since nothing sets the index back to undefined.
  return (
    <AppPage
      showBack
      elevation={0}
      mainLabel="WalletSelectionPage"
      body={
        <div className={`${styles.layout} ${styles.white}`}>
          <div className={styles.scroll}>
            <CText as="h2" text={`Make payment for ${data.feeName ?? ''}`} size={22} weight={800} />
            <CText as="p" text="Select a wallet to pay with" size={14} className={styles.lead} />
          </div>
          <div className={styles.walletRow} role="list" aria-label="Wallets">
            {state.wallets.map((wallet, index) => (
              <div role="listitem" key={wallet.id ?? index}>
                <WalletCard
                  wallet={wallet}
                  isSelected={state.selectedIndex === index}
                  onTap={() => state.select(index)}
                />
              </div>
            ))}
            <div role="listitem">
              <AddWalletCard onTap={() => openWalletTypeSheet(state)} />
            </div>
          </div>
          <div className={styles.grow} />
          <AppPageBottomButton label="Confirm" enabled={state.canConfirm} />
        </div>
      }
    />
  );
}
