/*
 * Renders the result of a profile change request as a card with a title, a message and two
 * buttons. One status test picks both title and message, so the two cannot disagree. The card
 * keeps no state: it hands the activity's id to the callbacks and leaves the dismissing and the
 * navigation to its parent.
 */
import type { ReactNode } from 'react';
import type { LiveActivity } from '#app/platform/data_source/api/parents/models/live_activity';
import { Color } from '#app/ux/resources';
import { ActionableText } from '#app/ux/shared/views/actionable_text';
import { CText } from '#app/ux/shared/views/c_text';
import styles from './live_activity_card.module.css';

const red = new Color(0xffed1b2e);
const blue = new Color(0xff007aff);
const darkText = new Color(0xff1d2939);
const greyText = new Color(0xff475467);

/**
 * An exact match after lowercasing, with no trimming. "APPROVED" gives true; "Rejected", "approved
 * " and an undefined status give false, so whatever is not approved reads as denied.
 */
const isApproved = (activity: LiveActivity) => activity.status?.toLowerCase() === 'approved';

export function notificationTitle(activity: LiveActivity): string {
  return isApproved(activity) ? 'Successfully updated profile' : 'Profile Update Unsuccessful';
}

/**
 * The two message builders are constants declared further down. That works because they are read
 * when this function is called, after the module has finished loading.
 */
export function notificationMessage(activity: LiveActivity, childName: string): string {
  return isApproved(activity)
    ? profileUpdateSuccessMessage(childName)
    : profileUpdateFailedMessage(childName);
}

const profileUpdateSuccessMessage = (childName: string) =>
  `Your request to modify ${childName}'s details was successful.`;

const profileUpdateFailedMessage = (childName: string) =>
  `Your request to modify ${childName}'s details was denied.`;

export interface LiveActivityCardProps {
  readonly activity: LiveActivity;
  readonly childName: string;
  /** Given the activity's id, "" when it has none. */
  readonly onDismiss: (id: string) => void;
  /** Given the activity's id, "" when it has none. */
  readonly onViewProfile: (id: string) => void;
}

/** The outcome of a change the parent asked for on the child's profile. */
export function LiveActivityCard({
  activity,
  childName,
  onDismiss,
  onViewProfile,
}: LiveActivityCardProps): ReactNode {
  // Only a null or undefined id is replaced, so both callbacks can rely on getting a string.
  const id = activity.id ?? '';
  return (
    <div className={styles.card}>
      <CText text={notificationTitle(activity)} size={14} weight={800} color={darkText} />
      <CText
        text={notificationMessage(activity, childName)}
        size={12}
        color={greyText}
        maxLines={2}
        className={styles.message}
      />
      <div className={styles.actions}>
        <ActionableText
          onPressed={() => onDismiss(id)}
          child={<CText text="Dismiss" size={14} weight={700} color={red} />}
        />
        <ActionableText
          onPressed={() => onViewProfile(id)}
          child={<CText text="View Profile" size={14} weight={700} color={blue} />}
        />
      </div>
    </div>
  );
}
