import type { MouseEvent, ReactNode } from 'react';
import type { PickUpRequest } from '#app/platform/data_source/api/parents/models/pick_up_request';
import { Color } from '#app/ux/resources';
import { ActionableText } from '#app/ux/shared/views/actionable_text';
import { CText } from '#app/ux/shared/views/c_text';
import styles from './home_ongoing_pick_up_card.module.css';

const red = new Color(0xffed1b2e);
const blue = new Color(0xff007aff);
const white = new Color(0xffffffff);
const darkText = new Color(0xff1d2939);
const greyText = new Color(0xff475467);

/**
 * Who asked whom to collect the child, from the signed-in parent's point of view. Names are
 * compared without surrounding blanks; a request without a creator (or with a blank one) is
 * never the parent's own.
 */
export function pickupMessage(request: PickUpRequest, userName: string): string {
  const creator = request.createdBy?.trim() ?? '';
  const member = request.familyMemberName?.trim();
  const student = request.studentName ?? '';
  const memberName = request.familyMemberName ?? '';
  if (creator !== '' && creator === userName.trim()) {
    return creator === member
      ? `You have requested to PickUp ${student.trim()}`
      : `You have requested for ${memberName} to PickUp ${student}`;
  }
  return `${request.createdBy ?? ''} has requested for ${memberName} to PickUp ${student}`;
}

/** Lets a card's own buttons act without the tap on the card around them. */
export function withoutCardTap(event: MouseEvent): void {
  event.stopPropagation();
}

export interface HomeOngoingPickUpCardProps {
  readonly request: PickUpRequest;
  readonly onDismiss: () => void;
  readonly onTap: () => void;
  /** The signed-in parent's name, "" when unknown. */
  readonly userName: string;
}

/** The current child's one ongoing pick-up with its code; pale red while it is delayed. */
export function HomeOngoingPickUpCard({
  request,
  onDismiss,
  onTap,
  userName,
}: HomeOngoingPickUpCardProps): ReactNode {
  const delayed = request.isDelayed === true;
  const title = delayed ? 'Delayed Pickup' : 'Ongoing Pickup';
  return (
    <div className={`${styles.card} ${delayed ? styles.delayed : ''}`} onClick={onTap}>
      {/* The card's main part is a button of its own, so the tap is reachable by keyboard too. */}
      <button type="button" className={styles.main}>
        <span className={styles.texts}>
          <CText text={title} size={14} weight={800} color={delayed ? red : darkText} />
          <CText text={pickupMessage(request, userName)} size={12} color={greyText} maxLines={2} />
        </span>
        <span
          className={styles.codeBox}
          style={{ background: (delayed ? red : blue).css }}
          data-testid="pickup-code-box"
        >
          <CText text="Pickup Code" size={10} weight={600} color={white} className={styles.label} />
          <CText text={request.pickupCode ?? ''} size={16} weight={800} color={white} />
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
