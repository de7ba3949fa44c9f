/*
 * Draws one reminder as a card: agency logo, fee name, creation time, description and, when the
 * notice carries a call to action, two buttons. The ids and the deadline are turned into two flags
 * on each render, and those flags choose only the button colours. Taps go straight to the
 * callbacks whatever the flags say, so the page that passes them has to decide whether paying or
 * replying is possible.
 */
import type { ReactNode } from 'react';
import type { Notice } from '#app/platform/data_source/api/notices/models/notice';
import { DateTimeExtension } from '#app/platform/utils/date_time_extension';
import { assetUrl, type Color } from '#app/ux/resources';
import { AppProfilePhotoWidget } from '#app/ux/shared/views/app_profile_photo_widget';
import { CText } from '#app/ux/shared/views/c_text';
import { FeeColors } from './fee_colors';
import styles from './fee_reminder_list_item_widget.module.css';

const noSchool = assetUrl('assets/images/no-school.png');

export interface FeeReminderListItemWidgetProps {
  readonly reminder: Notice;
  readonly onReply: () => void;
  readonly onPayNow: () => void;
  /** The reminder the page was opened for. */
  readonly highlighted: boolean;
  /** The clock the reply button's deadline is read against. */
  readonly now?: Date;
}

function ActionButton({ label, color, onTap }: { label: string; color: Color; onTap: () => void }) {
  return (
    <button type="button" className={styles.action} onClick={onTap}>
      <CText text={label} size={14} weight={700} color={color} />
    </button>
  );
}

/**
 * One fee reminder of the reminders page. The grey buttons stay tappable: the page answers them
 * with why nothing can be done.
 */
export function FeeReminderListItemWidget({
  reminder,
  onReply,
  onPayNow,
  highlighted,
  now = new Date(),
}: FeeReminderListItemWidgetProps): ReactNode {
  // Both ids are needed for blue; an empty string counts as missing, just like undefined.
  const canPay = Boolean(reminder.feeId) && Boolean(reminder.studentId);
  const deadline = reminder.feeDeadline?.toDate();
  // A reminder without a deadline gets a grey reply button. The limit is inclusive: with a
  // deadline of 10:00:00.000 the button is still blue at exactly that time and grey one
  // millisecond later.
  const canReply = deadline !== undefined && deadline.getTime() >= now.getTime();
  // Stays undefined when the notice has no creation date, and the card then prints "00:00" instead
  // of a formatted time.
  const createdAt = reminder.createdAt?.toDate();
  return (
    <article
      className={highlighted ? `${styles.card} ${styles.highlighted}` : styles.card}
      data-highlighted={highlighted}
    >
      <div className={styles.header}>
        <AppProfilePhotoWidget url={reminder.agencyLogo} placeholder={noSchool} radius={20} />
        <div className={styles.titles}>
          <CText text={reminder.feeName ?? 'N/A'} size={14} weight={700} maxLines={2} />
          <CText
            text={createdAt ? DateTimeExtension.formatDate12Hour(createdAt) : '00:00'}
            size={12}
            color={FeeColors.grey}
          />
        </div>
      </div>
      <CText text={reminder.description ?? ''} size={14} />
      {reminder.callToAction !== undefined && (
        <div className={styles.actions}>
          <ActionButton
            label="Pay Now"
            color={canPay ? FeeColors.blue : FeeColors.grey}
            onTap={onPayNow}
          />
          <ActionButton
            label={reminder.callToAction}
            color={canReply ? FeeColors.blue : FeeColors.grey}
            onTap={onReply}
          />
        </div>
      )}
    </article>
  );
}
