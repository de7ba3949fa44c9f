/*
 * Draws the cards of both wallet pages from their props alone: the saved mobile-money and bank
 * cards, the two add cards and the accreditation logos. Nothing here holds state; a tap goes
 * straight to the callback the page passed in. A mobile-money card takes its colours and logo from
 * momoCardLook, a bank card from a Visa check on its number. Asset paths go through assetUrl
 * before they reach an image or a background.
 */
import type { CSSProperties, ReactNode } from 'react';
import { GeneralUtils } from '#app/platform/utils/general_utils';
import { BankCardHelper } from '#app/platform/utils/bank_card_helper';
import { StringExtensions } from '#app/platform/utils/string_extensions';
import { AppImages, assetUrl, Color } from '#app/ux/resources';
import { CText } from '#app/ux/shared/views/c_text';
import { SvgIcon } from '#app/ux/shared/views/svg_icon';
import type { AppWallet } from './app_wallet';
import { momoCardLook } from './wallet_card_looks';
import { AddCircleIcon, AssetImages, networkLogos } from './wallet_icons';
import styles from './wallet_cards.module.css';

const white = new Color(0xffffffff);
const blue = new Color(0xff1d61e7);

/** "****-****-****-4242": a saved card never shows more than its last four digits. */
export function lastFourDigitsOnly(cardNumber: string): string {
  // Each character before the last four becomes a star: "4111111111111111" gives twelve stars
  // here. With four characters or fewer this part is empty, so there is nothing to hide.
  const hidden = cardNumber.slice(0, -4).replace(/./g, '*');
  // The number is masked before it is grouped, so the dashes are not counted among the last four:
  // "4111111111111111" ends as "****-****-****-1111".
  return BankCardHelper.flexCardNumber(hidden + cardNumber.slice(-4), { spacer: '-' });
}

/** A saved mobile-money wallet, coloured by its network, with the parent's name. */
export function MomoWalletCard({
  wallet,
  name,
}: {
  readonly wallet: AppWallet;
  readonly name: string;
}): ReactNode {
  // A provider name the map does not hold gives an empty look, so each of its fields may be
  // undefined below.
  const look = momoCardLook(wallet.providerName);
  // The cast is needed because CSSProperties does not know custom properties. Without a card
  // colour the variable is transparent, which lets the background picture show; an undefined text
  // colour is left out by React, so the card inherits the page's.
  const colours = {
    '--wallet-card-color': look.cardColor?.css ?? 'transparent',
    color: look.textColor?.css,
  } as CSSProperties;
  return (
    <div className={`${styles.card} ${styles.momo}`} style={colours} data-testid="momo-wallet-card">
      <img className={styles.pattern} src={assetUrl('assets/images/card_random_bg.png')} alt="" />
      <div className={styles.chip}>
        {wallet.walletType !== 'Card' && <SvgIcon size={40} picture={AppImages.svgSiliconChip} />}
      </div>
      <CText
        className={styles.number}
        text={StringExtensions.flexPhoneNumber(wallet.accountNumber ?? '')}
        size={24}
        weight={800}
        maxLines={2}
      />
      <div className={styles.band}>
        <CText text={name} size={14} weight={600} maxLines={1} />
        {look.logo !== undefined && (
          <img className={styles.bandLogo} src={assetUrl(look.logo)} alt="" />
        )}
      </div>
    </div>
  );
}

/** A saved bank card on its scheme's background; the number hidden but for its last four digits. */
export function BankCardWallet({ wallet }: { readonly wallet: AppWallet }): ReactNode {
  // One flag picks the background, logo, alternative text and data-scheme, so they cannot
  // disagree. There is no third case: a number that is not Visa, a missing one included unless
  // isVisa accepts "", is drawn as Mastercard.
  const visa = GeneralUtils.isVisa(wallet.cardNumber ?? '');
  const background = visa
    ? 'assets/images/visa-background.png'
    : 'assets/images/master-card-background.png';
  const logo = visa ? 'assets/images/visa_logo_alt.png' : 'assets/images/master_card_no_name.png';
  return (
    <div
      className={`${styles.card} ${styles.bankCard}`}
      style={{ backgroundImage: `url("${assetUrl(background)}")`, color: white.css }}
      data-testid="bank-card-wallet"
      data-scheme={visa ? 'visa' : 'mastercard'}
    >
      <img className={styles.schemeLogo} src={assetUrl(logo)} alt={visa ? 'Visa' : 'Mastercard'} />
      <CText
        className={styles.cardNumber}
        text={lastFourDigitsOnly(wallet.cardNumber ?? '')}
        size={20}
        weight={800}
        maxLines={1}
      />
      <CText text={`Exp ${wallet.cardExpiry ?? ''}`} size={14} />
      <CText
        className={styles.cardName}
        text={wallet.nameOnCard ?? ''}
        size={14}
        weight={600}
        maxLines={1}
      />
    </div>
  );
}

/** The wallets page's add card: the last of the row, or spaced above and below when not. */
export function AddWalletWidget({
  onTap,
  isLast,
}: {
  readonly onTap: () => void;
  readonly isLast: boolean;
}): ReactNode {
  // React would write a false data attribute as "false", which a presence selector still matches;
  // undefined leaves the attribute out.
  return (
    <button
      type="button"
      className={`${styles.card} ${styles.addWidget}`}
      data-last={isLast || undefined}
      onClick={onTap}
    >
      <span className={styles.addIcon} style={{ color: blue.css }}>
        <AddCircleIcon />
      </span>
      <CText text="Add mobile money wallet" size={16} weight={800} color={blue} />
      <AssetImages className={styles.networkLogos} paths={networkLogos} />
    </button>
  );
}

/** The wallet selection page's add card in its dashed frame. */
export function AddWalletCard({ onTap }: { readonly onTap: () => void }): ReactNode {
  // The dashed frame and the icon are hidden from assistive technology, so the button is named by
  // its text, which the page's test looks it up by.
  return (
    <button type="button" className={styles.addCard} onClick={onTap}>
      <svg className={styles.dashes} aria-hidden="true" focusable="false">
        <rect x="1" y="1" rx="10" ry="10" strokeDasharray="5 5" />
      </svg>
      <AddCircleIcon />
      <CText text="Tap to add a mobile money wallet or bank card" size={14} textAlign="center" />
    </button>
  );
}

/** One accreditation's logo, 35 high. */
export function AccreditationLogo({
  width,
  image,
  label,
}: {
  readonly width: number;
  readonly image: string;
  readonly label: string;
}): ReactNode {
  // React writes the plain number as pixels, so 62 becomes 62px. The label is the alternative text
  // because no words beside the logo name it.
  return (
    <img className={styles.accreditation} style={{ width }} src={assetUrl(image)} alt={label} />
  );
}
