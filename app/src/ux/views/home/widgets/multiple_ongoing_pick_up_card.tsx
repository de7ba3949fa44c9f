/*
 * Sums up several ongoing pick-ups in one card with a count box, borrowing the layout of the
 * single pick-up card and adding its own tint. A tap anywhere on the card except the Dismiss area
 * is meant to reach onTap through the outer div. The card does not check how many pick-ups it
 * gets, so the caller decides when it fits.
 */
import type { ReactNode } from 'react';
import type { PickUpRequest } from '#app/platform/data_source/api/parents/models/pick_up_request';
import { Color } from '#app/ux/resources';
import { ActionableText } from '#app/ux/shared/views/actionable_text';
import { CText } from '#app/ux/shared/views/c_text';
import { withoutCardTap } from './home_ongoing_pick_up_card';
import styles from './home_ongoing_pick_up_card.module.css';
import tint from './multiple_ongoing_pick_up_card.module.css';

const red = new Color(0xffed1b2e);
const white = new Color(0xffffffff);
const darkText = new Color(0xff1d2939);
const greyText = new Color(0xff475467);

export interface MultipleOngoingPickUpCardProps {
  /** The ongoing pick-ups of all the parent's children. */
  readonly pickUps: readonly PickUpRequest[];
  /**
   * Called without an argument: it concerns the card as a whole, not one pick-up.
   */
  readonly onDismiss: () => void;
  readonly onTap: () => void;
}

/** Says that several pick-ups are under way and how many; a tap leads to all of them. */
export function MultipleOngoingPickUpCard({
  pickUps,
  onDismiss,
  onTap,
}: MultipleOngoingPickUpCardProps): ReactNode {
  // The handler sits on the div, and the main button has none: its clicks, including those made by
  // keyboard, bubble up and call onTap once. Adding onTap to the button too would call it twice.
  // Dismiss stays outside that button because buttons must not be nested.
  return (
    <div className={`${styles.card} ${tint.card}`} onClick={onTap}>
      <button type="button" className={styles.main}>
        <span className={styles.texts}>
          <CText text="Multiple Ongoing Pickups" size={14} weight={800} color={darkText} />
          <CText
            text="You have multiple ongoing pickups for 2 or more of your kids. Tap here to see all pickups "
            size={12}
            color={greyText}
            maxLines={4}
          />
        </span>
        <span className={`${styles.codeBox} ${tint.countBox}`}>
          <CText text="Pickups" size={10} weight={600} color={white} className={styles.label} />
          <CText text={String(pickUps.length)} size={16} weight={800} color={white} />
        </span>
      </button>
      <span className={styles.actions} onClick={withoutCardTap}>
        <ActionableText
          onPressed={onDismiss}
          child={<CText text="Dismiss" size={14} weight={700} color={red} />}
        />
      </span>
    </div>
  );
}
