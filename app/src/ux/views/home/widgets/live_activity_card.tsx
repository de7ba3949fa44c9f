import type { ReactNode } from 'react';
import { Color } from '../../../resources';
import { ActionableText } from '../../../shared/views/actionable_text';
import { CText } from '../../../shared/views/c_text';
import styles from './live_activity_card.module.css';

/** The fields of a live activity (a profile change request) that the card reads. */
export interface LiveActivityOutcome {
  readonly id?: string;
  readonly status?: string;
}

const red = new Color(0xffed1b2e);
const blue = new Color(0xff007aff);
const darkText = new Color(0xff1d2939);
const greyText = new Color(0xff475467);

const isApproved = (activity: LiveActivityOutcome) => activity.status?.toLowerCase() === 'approved';

export function notificationTitle(activity: LiveActivityOutcome): string {
  return isApproved(activity) ? 'Successfully updated profile' : 'Profile Update Unsuccessful';
}

export function notificationMessage(activity: LiveActivityOutcome, childName: string): string {
  return isApproved(activity)
    ? profileUpdateSuccessMessage(childName)
    : profileUpdateFailedMessage(childName);
}

const profileUpdateSuccessMessage = (childName: string) =>
  `Your request to modify ${childName}'s details was successful.`;

const profileUpdateFailedMessage = (childName: string) =>
  `Your request to modify ${childName}'s details was denied.`;

export interface LiveActivityCardProps {
  readonly activity: LiveActivityOutcome;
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
