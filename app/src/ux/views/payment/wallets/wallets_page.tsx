/*
 * Shows the wallets saved on the phone in a carousel with the add card at its end, and offers to
 * delete the one in view. WalletsPageState owns the list and the current index; the carousel draws
 * from them and reports swipes back, so the row and the delete action agree on the card. A
 * deletion goes from the row through a confirmation dialog to the state, which reports the outcome
 * itself.
 */
import { useState, type ReactNode } from 'react';
import { Navigation } from '#app/ux/navigation/navigation';
import { AppImages, Color } from '#app/ux/resources';
import { AppPage } from '#app/ux/shared/views/app_page';
import { BorderedActionWidget } from '#app/ux/shared/views/bordered_action_widget';
import { CText } from '#app/ux/shared/views/c_text';
import { ChildrenCarousel } from '#app/ux/shared/views/children_carousel';
import { showCustomDialog } from '#app/ux/shared/views/dialogs/app_dialogs';
import { CustomDialogAction } from '#app/ux/shared/views/dialogs/custom_dialog_action';
import { SvgIcon } from '#app/ux/shared/views/svg_icon';
import { AccreditationLogo, AddWalletWidget, BankCardWallet, MomoWalletCard } from './wallet_cards';
import type { AppWallet } from './app_wallet';
import { usePageState } from '#app/ux/shared/views/page_state';
import { isAddCard, WalletsPageState } from './wallets_page_state';
import styles from './wallet_pages.module.css';

const grey = new Color(0xff667085);
const red = new Color(0xffed1b2e);

/**
 * The width is set per logo because their shapes differ. The image path also serves as the React
 * key, so it must not occur twice.
 */
const accreditations = [
  { image: 'assets/images/pecb.png', width: 62, label: 'PECB' },
  { image: 'assets/images/pci-dss-compliant.png', width: 94, label: 'PCI DSS compliant' },
  { image: 'assets/images/bank-of-ghana.png', width: 35, label: 'Bank of Ghana' },
] as const;

/**
 * Asks first and runs onYes only on "Yes, Delete"; "Cancel" just closes the dialog.
 */
function confirmDelete(onYes: () => void): void {
  void showCustomDialog(
    [
      new CustomDialogAction({ label: 'Cancel', color: grey, onTap: () => Navigation.back() }),
      new CustomDialogAction({
        label: 'Yes, Delete',
        color: red,
        // The dialog is closed before onYes runs. The deletion opens a busy dialog, and going back
        // after that could close the busy one instead of this.
        onTap: () => {
          Navigation.back();
          onYes();
        },
      }),
    ],
    <CText text="Are you sure you want to delete this wallet?" textAlign="center" size={16} />,
    {
      dialogIllustration: (
        <span className={styles.warningBadge}>
          <SvgIcon size={28} picture={AppImages.svgExclamation} />
        </span>
      ),
      label: 'Delete wallet',
    },
  );
}

/** Route "/wallets-page": the wallets saved on this phone, one card each, and the add card. */
export function WalletsPage(): ReactNode {
  // Created once per mounted page; a new state at each render would start again at the first card.
  const [state] = useState(() => new WalletsPageState());
  usePageState(state);
  const cards = state.cards;

  const card = (wallet: AppWallet, index: number): ReactNode => {
    // This check has to come first: the add card is itself an AppWallet and would otherwise be
    // drawn as a saved wallet.
    if (isAddCard(wallet)) {
      return (
        <AddWalletWidget onTap={() => state.openAddWallet()} isLast={index === cards.length - 1} />
      );
    }
    // The type must be exactly "Card"; any other, or none, is drawn as mobile money.
    if (wallet.walletType === 'Card') return <BankCardWallet wallet={wallet} />;
    return <MomoWalletCard wallet={wallet} name={state.parentName} />;
  };

  // The carousel's keys join position and content, so two wallets with equal content still get
  // different keys, while the add card keeps the key "add" wherever it stands. The delete row is
  // left out while the add card is in view, as walletInView is undefined then.
  return (
    <AppPage
      showBack
      title="Bank & Mobile Money"
      mainLabel="WalletsPage"
      body={
        <div className={styles.layout}>
          <div className={styles.scroll}>
            <div className={styles.cards}>
              <ChildrenCarousel
                entries={cards}
                entryKey={(wallet, index) =>
                  isAddCard(wallet) ? 'add' : `${index}:${wallet.toString()}`
                }
                currentIndex={state.currentIndex}
                onPageChanged={(index) => state.onPageChanged(index)}
                renderPage={card}
                loading={false}
                pageFraction={0.9}
                height={200}
                label="Wallets"
              />
            </div>
            <div className={styles.divider} />
            {state.walletInView !== undefined && (
              <BorderedActionWidget
                title="Delete this wallet"
                leading={<SvgIcon size={22} picture={AppImages.svgDelete} />}
                bottomBorder
                onTap={() => {
                  // Taken when the row is tapped, before the dialog opens. Read after the answer,
                  // it could name a different card; the state compares this one with the card then
                  // in view and deletes nothing if they differ.
                  const drawn = state.walletInView;
                  // The promise is dropped because the state shows the toast or the error dialog
                  // itself.
                  confirmDelete(() => void state.deleteWalletInView(drawn));
                }}
              />
            )}
          </div>
          <div className={styles.accreditations}>
            {accreditations.map((logo) => (
              <AccreditationLogo key={logo.image} {...logo} />
            ))}
          </div>
        </div>
      }
    />
  );
}
