/*
 * Draws the bank pay choice of the checkout as one large radio button. It keeps no state: the
 * parent says whether it is selected and is told of each tap, so the mark changes only when the
 * parent passes a new isSelected.
 */
import type { ReactNode } from 'react';
import { AppImages, Color } from '#app/ux/resources';
import { CText } from '#app/ux/shared/views/c_text';
import { SvgIcon } from '#app/ux/shared/views/svg_icon';
import styles from './bank_pay_card.module.css';

const white = new Color(0xffffffff);

// Remix Icon checkbox-circle-fill and checkbox-blank-circle-line.
const checked =
  'M12 22C6.47715 22 2 17.5228 2 12C2 6.47715 6.47715 2 12 2C17.5228 2 22 6.47715 22 12C22 17.5228 17.5228 22 12 22ZM11.0026 16L18.0737 8.92893L16.6595 7.51472L11.0026 13.1716L8.17421 10.3431L6.75999 11.7574L11.0026 16Z';
/**
 * Both marks are drawn on a 24 by 24 grid, matching the viewBox below; a path from another grid
 * would be scaled or cut wrongly.
 */
const unchecked =
  'M12 22C6.47715 22 2 17.5228 2 12C2 6.47715 6.47715 2 12 2C17.5228 2 22 6.47715 22 12C22 17.5228 17.5228 22 12 22ZM12 20C16.4183 20 20 16.4183 20 12C20 7.58172 16.4183 4 12 4C7.58172 4 4 7.58172 4 12C4 16.4183 7.58172 20 12 20Z';

export interface BankPayCardProps {
  readonly isSelected: boolean;
  /**
   * Also called when the card is already selected, so the parent must accept repeated taps.
   */
  readonly onTap: () => void;
}

/** The checkout's bank pay option: a green card, tapped anywhere to choose paying at a bank. */
export function BankPayCard({ isSelected, onTap }: BankPayCardProps): ReactNode {
  // The whole card is a button, so its inside is built from spans, as block elements are not valid
  // there. The aria-label replaces the inner texts as the accessible name, and the mark and
  // illustration are hidden from screen readers.
  return (
    <button
      type="button"
      className={styles.card}
      role="radio"
      aria-checked={isSelected}
      aria-label="Pay cash/cheque at any bank"
      onClick={onTap}
      data-testid="bank-pay-card"
    >
      <span className={styles.top}>
        <svg className={styles.mark} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
          <path fill="currentColor" d={isSelected ? checked : unchecked} />
        </svg>
        <span className={styles.texts}>
          <CText text="Pay cash/cheque at any bank" size={14} weight={700} color={white} />
          <CText text="Generate pay-in slip to pay via Ghana.GOV" size={12} color={white} />
        </span>
      </span>
      <span className={styles.logo}>
        <SvgIcon size={24} picture={AppImages.svgBankPay} />
      </span>
      <span className={styles.illustration} aria-hidden="true">
        {AppImages.svgBankPayCardIllustration}
      </span>
    </button>
  );
}
