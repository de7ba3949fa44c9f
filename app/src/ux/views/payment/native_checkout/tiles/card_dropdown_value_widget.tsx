import type { ReactNode } from 'react';
import { BankCardHelper } from '#app/platform/utils/bank_card_helper';
import { GeneralUtils } from '#app/platform/utils/general_utils';
import { assetUrl } from '#app/ux/resources';
import { CText } from '#app/ux/shared/views/c_text';
import styles from '../../shared/checkout_tiles.module.css';

/** A saved card in a selector: its scheme's logo and its masked number, never the whole one. */
export function CardDropdownValueWidget({ cardNumber }: { cardNumber: string }): ReactNode {
  const logo = GeneralUtils.isVisa(cardNumber)
    ? 'assets/images/visa_card_logo.png'
    : 'assets/images/master_card_logo.png';
  return (
    <span className={styles.cardValue}>
      <img className={styles.cardLogo} src={assetUrl(logo)} alt="" />
      <CText text={BankCardHelper.maskedCardNumber(cardNumber)} size={14} maxLines={1} />
    </span>
  );
}
